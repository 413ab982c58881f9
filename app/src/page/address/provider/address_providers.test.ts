/*
 * Checks the region lookup, the phone pattern and the three address providers without rendering a
 * page. Providers run against the demo server, and a test swaps in a failing reply with an
 * override when it needs one. Results are read from three places: the provider's own fields, the
 * requests the server recorded and the toasts that were shown. Where a provider needs the screen,
 * a small hand-written view object answers for it and records whether it was asked or closed.
 */
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { describe, expect, it, vi } from 'vitest';
import { UserAddressModel } from '../../../model/user_address_model';
import { envelope } from '../../../service/net/testing/net_test_server';
import { useDemoServer } from '../../../service/net/testing/operation_cases';
import { loadChinaRegions } from '../../../widget/region/china_region';
import { readAddressList } from '../../../service/net/operations/order_operations';
import { ProvinceModel } from '../model/province_model';
import type { PickedRegion } from '../../../widget/region/region_picker';
import { ADDRESS_PHONE_PATTERN, AddAddressProvider } from './add_address_provider';
import { ChangeAddressProvider } from './change_address_provider';
import { MivoMHarvestAddressProvider } from './harvest_address_provider';

/**
 * Shared by the whole file: the recorded requests, the reply overrides and both kinds of toast are
 * read through it.
 */
const kit = useDemoServer();

/**
 * A raw record as the server would send it, with codes but no province, city or area names. Tests
 * that look at the region text have to add those names themselves.
 */
const address = (id: number, defaultFlag: number | null) => ({ id, name: `收件人${id}`, phone: '13800138000', address: '深南大道1号', provinceCode: '44', cityCode: '4403', areaCode: '440304', defaultFlag });
/**
 * The parsed bodies of the requests to exactly this path, in sending order. Comparing the whole
 * array therefore also proves how many were sent, and an empty array proves that none was.
 */
const bodies = (path: string) => kit.server().requests.filter((request) => request.path === path).map((request) => JSON.parse(request.body) as Record<string, unknown>);

describe('region codes by name', () => {
  // The names stand as city, province, area, the argument order of getCityCodeByName, while the
  // codes come back as province, city, area. The lookup stops at the first name it can't match:
  // 广东省 and 深圳市 with an unknown area still give 440000 and 440300, but a province with a trailing
  // space gives nothing at all.
  it.each([
    { case: 'a province, its city and area', names: ['深圳市', '广东省', '福田区'], codes: ['440000', '440300', '440304'] },
    { case: 'an unknown area', names: ['深圳市', '广东省', '不存在区'], codes: ['440000', '440300'] },
    { case: 'a blank city', names: ['  ', '广东省', '福田区'], codes: ['440000'] },
    { case: 'a city of another province', names: ['深圳市', '北京市', '福田区'], codes: ['110000'] },
    { case: 'a blank province', names: ['深圳市', ' ', '福田区'], codes: [] },
    { case: 'names with spaces (compared exactly)', names: ['深圳市', '广东省 ', '福田区'], codes: [] },
  ])('finds $case', async ({ names: [city, province, area], codes }) => {
    expect(ProvinceModel.getCityCodeByName(await loadChinaRegions(), city, province, area)).toEqual(codes);
  });

  // The six-digit codes are shortened when stored: 440000 becomes 44, 440300 becomes 4403, and
  // 440304 stays whole. A level that was not picked is stored as an empty string.
  it.each([
    { case: 'three codes', pick: { province: '广东省', city: '深圳市', area: '福田区' }, stored: ['44', '4403', '440304'] },
    { case: 'a city without its area', pick: { province: '广东省', city: '深圳市', area: null }, stored: ['44', '4403', ''] },
    { case: 'a province alone', pick: { province: '北京市', city: '全部', area: '全部' }, stored: ['11', '', ''] },
  ])('stores $case, leaving none of an earlier choice', async ({ pick, stored }) => {
    const table = await loadChinaRegions();
    const editor = new AddAddressProvider();
    // This first choice fills all three codes, so one that the second choice failed to clear would
    // show up in the comparison.
    editor.applyRegion(table, { province: '浙江省', city: '杭州市', area: '西湖区' });
    editor.applyRegion(table, pick);
    expect([editor.provinceCode, editor.cityCode, editor.areaCode]).toEqual(stored);
    // Both 全部 and null mean that no city was picked, and both are kept as an empty name.
    expect(editor.cityName).toBe(pick.city === '全部' || pick.city === null ? '' : pick.city);
  });
});

describe('AddAddressProvider', () => {
  // The refused numbers cover the edges of the pattern: 154 is the gap in the 15x range, 166, 171
  // and 199 are prefixes it doesn't list, and then come ten digits, twelve digits and a leading 0.
  it.each([
    ['13912345678', true],
    ['14512345678', true],
    ['14712345678', true],
    ['17012345678', true],
    ['18812345678', true],
    ['15412345678', false],
    ['16612345678', false],
    ['17112345678', false],
    ['19912345678', false],
    ['1391234567', false],
    ['139123456789', false],
    ['013912345678', false],
  ])('phone %s passes: %s', (phone, passes) => {
    expect(ADDRESS_PHONE_PATTERN.test(phone)).toBe(passes);
  });

  // The checks run in the form's order and stop at the first failure, so the first case empties
  // both name and phone yet expects only the message for the name. The other cases break a single
  // field and leave the earlier ones valid.
  it.each([
    { case: 'empty name and phone', fill: { name: '', phone: '' }, message: '请输入姓名' },
    { case: 'empty phone', fill: { phone: '' }, message: '请输入手机号码' },
    { case: 'a 19x phone', fill: { phone: '19912345678' }, message: '请输入有效的手机号码' },
    { case: 'empty street address', fill: { detail: '' }, message: '请输入详细地址' },
    { case: 'no region', fill: { provinceCode: '' }, message: '请确认所在地区' },
  ])('refuses $case with only its own message', ({ fill, message }) => {
    // The fields are set directly, with the case's own values last so that they win. The region
    // check reads provinceCode alone, which is why 44 is enough here without any names or further
    // codes.
    const editor = Object.assign(new AddAddressProvider(), { name: '王丽', phone: '13800138000', detail: '深南大道1号', provinceCode: '44' }, fill as Partial<AddAddressProvider>);
    expect(editor.validateInputs()).toBe(false);
    expect(kit.toasts()).toEqual([message]);
  });

  it('sends a new address without "id" and an edited one with its codes and "id"', async () => {
    const fresh = Object.assign(new AddAddressProvider(), { name: '王丽', phone: '13800138000', detail: '深南大道1号', provinceCode: '44', cityCode: '4403', areaCode: '440304' });
    // Keys are compared as a list, so this fixes their order as well as the absence of "id".
    expect(Object.keys(fresh.buildParams(null))).toEqual(['name', 'phone', 'address', 'provinceCode', 'cityCode', 'areaCode', 'defaultFlag']);
    const saved = UserAddressModel.fromJson({ ...address(30002, 1), province: '广东省', city: '深圳市', area: '福田区' });
    const editor = new AddAddressProvider(saved);
    expect(editor.isDefault).toBe(true);
    // The id comes from the address given to the constructor, which submitForm passes on to
    // buildParams. The codes are the saved ones sent back unchanged, since no region was picked in
    // between.
    await editor.submitForm();
    expect(bodies('/vip/mall/address/save')).toEqual([{ name: '收件人30002', phone: '13800138000', address: '深南大道1号', provinceCode: '44', cityCode: '4403', areaCode: '440304', defaultFlag: 1, id: 30002 }]);
    expect(kit.mivoToasts()).toEqual(['保存成功']);
  });

  // A new address that passes every check, filled through the setters and the real region table,
  // so its codes 44, 4403 and 440304 come from the lookup.
  const filledEditor = async () => {
    const editor = new AddAddressProvider();
    editor.setName('王丽');
    editor.setPhone('13800138000');
    editor.setDetail('深南大道1号');
    editor.applyRegion(await loadChinaRegions(), { province: '广东省', city: '深圳市', area: '福田区' });
    return editor;
  };
  // Replaces the editor's view, so it has to be called before the submit. The returned array keeps
  // growing afterwards: its length is the number of times the editor asked to be closed.
  const watchClose = (editor: AddAddressProvider) => {
    const closes: true[] = [];
    editor.view = { showConsent: () => Promise.resolve(true), pickRegion: () => Promise.resolve(null), close: () => void closes.push(true) };
    return closes;
  };

  // The boolean switch is sent as a number, 1 for on and 0 for off. The body holds no "id",
  // because the editor was made without an address.
  it.each([
    { case: 'off', on: false, defaultFlag: 0 },
    { case: 'on', on: true, defaultFlag: 1 },
  ])('saves a new address with the default switch $case and closes', async ({ on, defaultFlag }) => {
    const editor = await filledEditor();
    const closes = watchClose(editor);
    editor.handleSwitchChange(on);
    await editor.submitForm();
    expect(bodies('/vip/mall/address/save')).toEqual([{ name: '王丽', phone: '13800138000', address: '深南大道1号', provinceCode: '44', cityCode: '4403', areaCode: '440304', defaultFlag }]);
    expect(closes).toHaveLength(1);
  });

  it('sends nothing for a form that fails its checks', async () => {
    const editor = await filledEditor();
    // Undoes one field of a valid form, so the street address is the only check left to fail.
    editor.setDetail('');
    const closes = watchClose(editor);
    await editor.submitForm();
    expect(bodies('/vip/mall/address/save')).toEqual([]);
    expect([kit.toasts(), closes]).toEqual([['请输入详细地址'], []]);
  });

  it('stays open with the reply message when the save is refused', async () => {
    // The refusal comes as a reply, not as a thrown error, so submitForm shows the server's own
    // words instead of its general failure text.
    kit.server().override('POST', '/vip/mall/address/save', envelope(500, '地址数量已达上限'));
    const editor = await filledEditor();
    const closes = watchClose(editor);
    await editor.submitForm();
    // The two toast lists are separate channels: failures go through CommonUtils and land in the
    // first, the success text goes through MivoToast and would land in the second.
    expect([kit.toasts(), kit.mivoToasts(), closes]).toEqual([['地址数量已达上限'], [], []]);
  });

  // The row's text pads the names with spaces, even around empty ones: 北京市 alone is followed by
  // four. Splitting on spaces and dropping the empty pieces leaves the names to compare.
  it.each([
    { case: 'nothing picked', pick: null, words: null },
    { case: 'a province alone', pick: { province: '北京市', city: '全部', area: '全部' }, words: ['北京市'] },
    { case: 'a whole region', pick: { province: '广东省', city: '深圳市', area: '福田区' }, words: ['广东省', '深圳市', '福田区'] },
    { case: 'a city without districts', pick: { province: '广东省', city: '深圳市', area: null }, words: ['广东省', '深圳市'] },
    { case: 'a province without cities', pick: { province: '台湾省', city: null, area: null }, words: ['台湾省'] },
  ])('shows the region row for $case', async ({ pick, words }) => {
    const editor = new AddAddressProvider();
    if (pick) editor.applyRegion(await loadChinaRegions(), pick);
    // With no province and no city the getter gives null, and the optional chain turns that into
    // undefined; the fallback makes it null again to match the expected value.
    expect(editor.regionText?.split(' ').filter(Boolean) ?? null).toEqual(words);
  });

  // A record holding nothing but an id has to open like a new address, with missing fields as
  // empty strings. The one difference in the body is the id, 7 here.
  it.each([
    { case: 'a new address', address: null, sent: { name: '', phone: '', address: '', provinceCode: '', cityCode: '', areaCode: '', defaultFlag: 0 } },
    { case: 'a saved address without its fields', address: UserAddressModel.fromJson({ id: 7 }), sent: { name: '', phone: '', address: '', provinceCode: '', cityCode: '', areaCode: '', defaultFlag: 0, id: 7 } },
  ])('opens $case blank, with no region and not as the default', ({ address: opened, sent }) => {
    const editor = new AddAddressProvider(opened);
    expect([editor.buildParams(opened), editor.regionText]).toEqual([sent, null]);
  });

  it('opens the region picker on the current names and keeps what it confirms', async () => {
    const editor = new AddAddressProvider(UserAddressModel.fromJson({ ...address(30002, 0), province: '广东省', city: '深圳市', area: '福田区' }));
    const opened: PickedRegion[] = [];
    // One answer for each opening of the picker: the first is a dismissal, the second a confirmed
    // region.
    const answers: (PickedRegion | null)[] = [null, { province: '浙江省', city: '杭州市', area: '西湖区' }];
    editor.view = { showConsent: () => Promise.resolve(true), pickRegion: (_table, current) => (opened.push(current), Promise.resolve(answers.shift() ?? null)), close: () => undefined };
    await editor.showAddressPicker();
    // Dismissing the picker must leave the saved codes as they were.
    expect([editor.provinceCode, editor.cityCode, editor.areaCode]).toEqual(['44', '4403', '440304']);
    await editor.showAddressPicker();
    // The second opening shows the same names as the first, since the dismissal changed nothing.
    expect(opened).toEqual([{ province: '广东省', city: '深圳市', area: '福田区' }, { province: '广东省', city: '深圳市', area: '福田区' }]);
    expect([editor.provinceCode, editor.cityCode, editor.areaCode, editor.regionText?.split(' ').filter(Boolean)]).toEqual(['33', '3301', '330106', ['浙江省', '杭州市', '西湖区']]);
  });

  it('asks for the consent when started, and not once the editor has gone', async () => {
    const asked: true[] = [];
    const view = { showConsent: () => (asked.push(true), Promise.resolve(true)), pickRegion: () => Promise.resolve(null), close: () => undefined };
    const started = Object.assign(new AddAddressProvider(), { view });
    started.start();
    // start() is not awaited, and the consent is asked only after the province request has been
    // answered, so the test has to poll for it.
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    const left = Object.assign(new AddAddressProvider(), { view });
    const opening = left.openEditor();
    // Disposes the editor while its province request is still under way. openEditor looks at the
    // disposed state after that wait and returns before the consent, so the count shared by both
    // editors stays at 1.
    left.dispose();
    await opening;
    expect(asked).toHaveLength(1);
  });

  it('opens an edited address on its own region', () => {
    const editor = new AddAddressProvider(UserAddressModel.fromJson({ ...address(30002, 0), province: '广东省', city: '深圳市', area: '福田区' }));
    expect([editor.regionText?.split(' ').filter(Boolean), editor.isDefault]).toEqual([['广东省', '深圳市', '福田区'], false]);
  });

  // The consent must not depend on the province list: the editor asks for it after a failed load
  // too, and a refusal closes the editor in both cases.
  it.each([
    { case: 'the region list arrives', reply: null },
    { case: 'the region list fails', reply: envelope(500, '服务繁忙') },
  ])('asks for consent when $case, and closes when it is refused', async ({ reply }) => {
    if (reply) kit.server().override('GET', '/region/province/', reply);
    const editor = new AddAddressProvider();
    const asked: boolean[] = [];
    let closed = false;
    editor.view = { showConsent: () => (asked.push(true), Promise.resolve(false)), pickRegion: () => Promise.resolve(null), close: () => (closed = true) };
    await editor.openEditor();
    expect(asked).toHaveLength(1);
    expect(closed).toBe(true);
    // The demo server answers with two provinces; a failed reply adds none.
    expect(editor.provinceList.length).toBe(reply ? 0 : 2);
  });
});

describe('MivoMHarvestAddressProvider', () => {
  // Null counts as not default, a null entry is skipped and a "list" that is no array gives an
  // empty result. With two defaults the last one leads and the other keeps its place among the
  // rest: 1, 2, 3 with 1 and 3 marked becomes 3, 1, 2.
  it.each([
    { case: 'the default in the middle', list: [address(1, 0), address(2, 1), address(3, null)], ids: [2, 1, 3] },
    { case: 'no default', list: [address(1, 0), null, address(3, 0)], ids: [1, 3] },
    { case: 'no list', list: 'none', ids: [] },
    // The back end marks one default; should it mark two, none of them goes missing.
    { case: 'two defaults, the last one', list: [address(1, 1), address(2, 0), address(3, 1)], ids: [3, 1, 2] },
  ])('lists $case with the default first', ({ list, ids }) => {
    expect(readAddressList({ list } as never).map((item) => item.id)).toEqual(ids);
  });

  // Moving the default takes one save for the tapped address alone; the provider sends no second
  // save to untick the former default.
  it.each([
    { case: 'ticking an ordinary address', id: 30002, ticked: true, flags: [{ id: 30002, defaultFlag: 1 }] },
    { case: 'unticking the default', id: 30001, ticked: false, flags: [{ id: 30001, defaultFlag: 0 }] },
  ])('sends one save for $case, then reloads', async ({ id, ticked, flags }) => {
    const provider = new MivoMHarvestAddressProvider();
    await provider.getAddressList();
    const target = provider.addressList.find((item) => item.id === id) as UserAddressModel;
    // Emptying the recorded array in place drops the first load, so what is recorded from here on
    // comes from the change itself.
    kit.server().requests.length = 0;
    await provider.changeDefaulAddress(target, ticked);
    expect(bodies('/vip/mall/address/save').map(({ id: sent, defaultFlag }) => ({ id: sent, defaultFlag }))).toEqual(flags);
    // The list request is the last one, which shows that the reload follows the save and has been
    // sent by the time the call resolves.
    expect(kit.server().requests.at(-1)?.path).toBe('/vip/mall/address/list');
    // The save carries the whole address beside the flag, not the flag alone, but only region
    // codes and no region names.
    expect(Object.keys(bodies('/vip/mall/address/save')[0])).toEqual(['id', 'defaultFlag', 'name', 'phone', 'provinceCode', 'cityCode', 'areaCode', 'address']);
  });
  it('shows no address when the first load fails', async () => {
    kit.server().override('GET', '/vip/mall/address/list', envelope(500, '服务繁忙'));
    const provider = new MivoMHarvestAddressProvider();
    await provider.getAddressList();
    // A failed load still ends in the succeed state with an empty list, so the provider doesn't
    // report an error state for it.
    expect([provider.addressList, provider.viewState]).toEqual([[], ViewState.succeed]);
  });

  it('keeps the list it shows when a reload fails', async () => {
    const provider = new MivoMHarvestAddressProvider();
    await provider.getAddressList();
    const shown = provider.addressList;
    kit.server().override('GET', '/vip/mall/address/list', envelope(500, '服务繁忙'));
    await provider.getAddressList();
    // Compares identity, not content: the failed reload must leave the very same array in place.
    // The length check after it rules out that both were merely empty.
    expect(provider.addressList).toBe(shown);
    expect(shown.length).toBeGreaterThan(0);
  });

  it('reloads the list only after a delete went through', async () => {
    const provider = new MivoMHarvestAddressProvider();
    kit.server().override('DELETE', '/vip/mall/address/del/30002', envelope(500, '服务繁忙'));
    await provider.deleteAddressItem(30002);
    kit.server().clearOverrides();
    await provider.deleteAddressItem(30002);
    // A reload after the refused delete would appear as a GET between the two DELETE entries. The
    // wait allows for a reload that is sent after deleteAddressItem has resolved.
    await vi.waitFor(() => expect(kit.server().requests.map((request) => `${request.method} ${request.path}`)).toEqual(['DELETE /vip/mall/address/del/30002', 'DELETE /vip/mall/address/del/30002', 'GET /vip/mall/address/list']));
  });
});

describe('ChangeAddressProvider', () => {
  it('shows the order address, ticks its saved address from the card and submits the choice', async () => {
    const provider = new ChangeAddressProvider('15133');
    // Order and saved list are loaded side by side, because chooseCurrent needs both: the order's
    // address and the list to find it in.
    await Promise.all([provider.getOrderAddressData(), provider.getAddressList()]);
    expect([provider.currentName, provider.currentArea]).toEqual(['王丽', '南山区']);
    expect(provider.hasChoice).toBe(false);
    // Loading alone chooses nothing, and a commit without a choice must send nothing.
    await provider.commitAddress();
    expect(bodies('/vip/mall/address/update-delivery-Info')).toEqual([]);
    provider.chooseCurrent();
    expect(provider.chosen.id).toBe(30001);
    let closed = false;
    provider.view = { chooseAddress: () => Promise.resolve(null), close: () => (closed = true) };
    await provider.commitAddress();
    // The order is named by vpOrderId and the recipient's name travels as "consignee". The
    // address's own id and default flag are not part of this body.
    expect(bodies('/vip/mall/address/update-delivery-Info')).toEqual([
      { vpOrderId: '15133', consignee: '王丽', phone: '13800138000', address: '科技园南区高新南七道18号2栋1203', provinceCode: '44', cityCode: '4403', areaCode: '440305' },
    ]);
    expect(kit.toasts()).toEqual(['提交成功']);
    expect(closed).toBe(true);
  });

  it('shows the code and message when the order fails', async () => {
    const provider = new ChangeAddressProvider('99999');
    await provider.getOrderAddressData();
    // Unlike the editor, this provider puts the reply's code in front of the message.
    expect(kit.toasts()).toEqual(['1004:订单不存在']);
  });

  it('shows the code and message when the saved list fails, and leaves nothing to choose', async () => {
    kit.server().override('GET', '/vip/mall/address/list', envelope(500, '服务繁忙'));
    const provider = new ChangeAddressProvider('15133');
    await provider.getAddressList();
    provider.chooseCurrent();
    // After a failed load savedAddresses is still null rather than an empty array, and
    // chooseCurrent has to cope with that by choosing nothing.
    expect([kit.toasts(), provider.savedAddresses, provider.hasChoice]).toEqual([['500:服务繁忙'], null, false]);
  });

  // An index of -1 reads past the array and gives undefined, so the current id falls back to 1, an
  // id that is not among the saved ones. The first saved address is then ticked instead.
  it.each([
    { case: "the order's own, second in the list", current: 1, ticked: 1 },
    { case: 'the first one when the order\'s own is not saved', current: -1, ticked: 0 },
  ])('ticks $case from the current card', async ({ current, ticked }) => {
    const provider = new ChangeAddressProvider('15133');
    await provider.getAddressList();
    const saved = provider.savedAddresses ?? [];
    expect(saved.length).toBeGreaterThan(1);
    provider.currentId = saved[current]?.id ?? 1;
    provider.chooseCurrent();
    expect(provider.chosen).toBe(saved[ticked]);
  });

  it('starts with a blank card and both loads, and leaves the card blank when the order fails', async () => {
    const provider = new ChangeAddressProvider('99999');
    const blank = () => [provider.currentName, provider.currentPhone, provider.currentProvince, provider.currentCity, provider.currentArea, provider.currentAddress];
    expect(blank()).toEqual(['', '', '', '', '', '']);
    provider.start();
    // Two separate waits, because the loads may finish in either order. The failing order must not
    // keep the saved list from arriving.
    await vi.waitFor(() => expect(provider.savedAddresses).not.toBeNull());
    await vi.waitFor(() => expect(kit.toasts()).toEqual(['1004:订单不存在']));
    expect(blank()).toEqual(['', '', '', '', '', '']);
  });

  it('keeps the page when the new address is refused', async () => {
    kit.server().override('POST', '/vip/mall/address/update-delivery-Info', envelope(500, '订单已发货'));
    const provider = new ChangeAddressProvider('15133');
    let closed = false;
    provider.view = { chooseAddress: () => Promise.resolve(null), close: () => (closed = true) };
    // Choosing directly is enough for a commit; neither the order nor the saved list has to be
    // loaded first.
    provider.choose(UserAddressModel.fromJson(address(30003, 0)));
    await provider.commitAddress();
    expect([kit.toasts(), closed]).toEqual([['500:订单已发货'], false]);
  });

  it('ignores a record without an id coming back from the list', async () => {
    const provider = new ChangeAddressProvider('15133');
    // The returned object is a model but was built without any values, so a check for null alone
    // would wrongly accept it as a choice.
    provider.view = { chooseAddress: () => Promise.resolve(new UserAddressModel()), close: () => undefined };
    await provider.manageAddresses();
    expect(provider.hasChoice).toBe(false);
  });

  it('takes the address chosen in the list and reloads the saved ones either way', async () => {
    const provider = new ChangeAddressProvider('15133');
    const picked = UserAddressModel.fromJson(address(30003, 0));
    provider.view = { chooseAddress: () => Promise.resolve(picked), close: () => undefined };
    await provider.manageAddresses();
    expect(provider.chosen).toBe(picked);
    // The rejection must not escape from manageAddresses, as the await below would then fail the
    // test. The earlier choice stays.
    provider.view = { chooseAddress: () => Promise.reject(new Error('navigator gone')), close: () => undefined };
    await provider.manageAddresses();
    expect(provider.chosen).toBe(picked);
    // One list request for each of the two calls, so the saved addresses are reloaded after the
    // rejected choice as well.
    expect(kit.server().requests.filter((request) => request.path === '/vip/mall/address/list')).toHaveLength(2);
  });
});
