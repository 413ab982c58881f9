/*
 * Checks how an address being added or edited takes its input, picks up region codes, passes the
 * checks before a save and reaches the refund form. A helper wires a real `AddressEditModel` to a
 * real address list provider and form with stubbed back-end calls, so a save can be followed from
 * the typed fields to the recorded model and on into the form. The phone check is also tried
 * alone, and the region choices share one table loaded before the tests are declared.
 */
import { describe, expect, it } from 'vitest';
import { loadChinaRegions, WHOLE_AREA } from '../../../widget/region/china_region';
import { ShippingAddressListModel } from '../../../model/shipping_address_model';
import { AddressEditModel, chinaPhoneNumber } from './address_edit_model';
import { OrderDetailProvider } from './order_detail_provider';
import { ShippingAddressProvider } from './shipping_address_provider';

const table = await loadChinaRegions();

/**
 * Builds a model for one test; null stands for a new address. `saved` collects what reaches the
 * back-end call, and `form` is the object that a completed save must fill.
 */
function editor(address: ShippingAddressListModel | null = null) {
  const saved: ShippingAddressListModel[] = [];
  const list = new ShippingAddressProvider({
    list: () => Promise.reject(new Error('not used')),
    save: (model) => {
      saved.push(model);
      // Answers false on each save. `AddressEditModel.save` does not look at the result of
      // `handleAddress`, so it still returns null and fills the form.
      return Promise.resolve(false);
    },
    remove: () => Promise.resolve(true),
  });
  const form = new OrderDetailProvider(1);
  return { model: new AddressEditModel(address, list, form), saved, form };
}

describe('address edit', () => {
  // An empty text counts as not wrong because `check` reports it with a message of its own.
  // Otherwise the pattern wants 1, a digit from 3 to 9, any digit, then eight more: `12812345678`
  // fails on its second digit, `1381234567` has ten digits and `013812345678` starts with 0.
  it.each([
    { phone: '', wrong: false },
    { phone: '12812345678', wrong: true },
    { phone: '13812345678', wrong: false },
    { phone: '19912345678', wrong: false },
    { phone: '1381234567', wrong: true },
    { phone: '138123456789', wrong: true },
    { phone: '14712345678', wrong: false },
    { phone: '15012345678', wrong: false },
    { phone: '16612345678', wrong: false },
    { phone: '17712345678', wrong: false },
    { phone: '18612345678', wrong: false },
    { phone: '013812345678', wrong: true },
  ])('"$phone" is a wrong number: $wrong', ({ phone, wrong }) => {
    expect(chinaPhoneNumber(phone)).toBe(wrong);
  });

  it.each([
    { case: '北京市 市辖区 东城区', names: ['北京市', '市辖区', '东城区'], shown: ['北京市', '市辖区', '东城区'], codes: ['11', '1101', '110101'] },
    { case: '"全部" as the city', names: ['广东省', WHOLE_AREA, null], shown: ['广东省', '', ''], codes: ['44', '', ''] },
    { case: 'a province the table lacks', names: ['火星省', '市辖区', '东城区'], shown: ['火星省', '市辖区', '东城区'], codes: ['', '', ''] },
  ])('a choice of $case after Futian keeps no code of Futian', ({ names, shown, codes }) => {
    const { model } = editor();
    // Sets all three codes first, so a code that outlives the second choice is seen. A province
    // the table lacks must end with three empty codes, not with 44, 4403 and 440304.
    model.chooseRegion(table, '广东省', '深圳市', '福田区');
    expect([model.provinceCode, model.cityCode, model.areaCode]).toEqual(['44', '4403', '440304']);
    model.chooseRegion(table, names[0] as string, names[1], names[2]);
    expect([model.province, model.city, model.area]).toEqual(shown);
    expect([model.provinceCode, model.cityCode, model.areaCode]).toEqual(codes);
  });

  // Each row has a single fault, so the message tells which check caught it. Without a region
  // `provinceCode` is still the empty text it starts with.
  it.each([
    { case: 'no name', name: '', phone: '13812345678', region: true, message: '姓名不能为空' },
    { case: 'no phone', name: '王丽', phone: '', region: true, message: '联系电话不能为空' },
    { case: 'a wrong phone', name: '王丽', phone: '1281234567', region: true, message: '请输入正确的电话号码' },
    { case: 'no region', name: '王丽', phone: '13812345678', region: false, message: '当前地区不能为空' },
  ])('refuses to save $case', async ({ name, phone, region, message }) => {
    const { model, saved } = editor();
    model.set('name', name);
    model.set('phone', phone);
    if (region) model.chooseRegion(table, '北京市', '市辖区', '东城区');
    expect(await model.save()).toBe(message);
    expect(saved).toEqual([]);
  });

  it('an edited address with absent codes passes the region check; a refused save still fills the form', async () => {
    // The model carries no codes, so the constructor puts '0' in each. `check` compares
    // `provinceCode` with the empty text only, and '0' gets through.
    const { model, saved, form } = editor(new ShippingAddressListModel({ id: 30002, name: '张伟', phone: '13912345678', defaultFlag: 1 }));
    expect([model.title, model.provinceCode, model.isDefault]).toEqual(['编辑地址', '0', true]);
    expect(await model.save()).toBeNull();
    expect(saved[0].toSaveJson()).toEqual({ id: 30002, name: '张伟', address: '', phone: '13912345678', provinceCode: '0', cityCode: '0', areaCode: '0', defaultFlag: 1 });
    expect([form.name, form.provinceCode, form.area]).toEqual(['张伟', '0', '']);
  });

  it('a new address saves the switch as "defaultFlag" and cuts the name at eleven characters', async () => {
    const { model, saved } = editor();
    // Twelve characters go in; `set` slices to `NAME_MAX_LENGTH`, 11, and drops the last one.
    model.set('name', '王丽王丽王丽王丽王丽王丽');
    model.set('phone', '13812345678');
    model.chooseRegion(table, '北京市', '市辖区', '东城区');
    model.setDefault(true);
    await model.save();
    expect(saved[0].toSaveJson()).toMatchObject({ id: null, name: '王丽王丽王丽王丽王丽王', defaultFlag: 1, provinceCode: '11', cityCode: '1101', areaCode: '110101' });
  });

  it('starts a new address empty, with no region and not as the default', () => {
    const { model } = editor();
    expect([model.isNew, model.title, model.name, model.phone, model.address, model.regionText, model.provinceCode, model.cityCode, model.areaCode, model.isDefault]).toEqual([true, '新增地址', '', '', '', '', '', '', '', false]);
  });

  it.each([
    { case: 'a whole address', address: { id: 1, name: '张伟', phone: '13912345678', address: '高新南七道18号', province: '广东省', city: '深圳市', area: '南山区', provinceCode: '44', cityCode: '4403', areaCode: '440305', defaultFlag: 0 }, read: ['张伟', '13912345678', '高新南七道18号', '广东省 深圳市 南山区', false] },
    { case: 'an address without names', address: { id: 2, defaultFlag: 1 }, read: ['', '', '', '', true] },
  ])('reads $case for editing', ({ address, read }) => {
    const { model } = editor(new ShippingAddressListModel(address));
    expect([model.isNew, model.title]).toEqual([false, '编辑地址']);
    expect([model.name, model.phone, model.address, model.regionText, model.isDefault]).toEqual(read);
  });

  it('cuts the phone at eleven digits and keeps the whole address', () => {
    const { model } = editor();
    const long = '科技园南区高新南七道18号2栋1203室';
    model.set('phone', '138123456789');
    // `set` gives the address a limit of Infinity, so slicing returns it unchanged.
    model.set('address', long);
    expect([model.phone, model.address]).toEqual(['13812345678', long]);
  });

  it('shows a province alone when no city or area was chosen', () => {
    const { model } = editor();
    model.chooseRegion(table, '广东省', null, null);
    // `regionText` joins three parts with spaces even when the last two are empty, hence the two
    // trailing spaces.
    expect([model.city, model.area, model.regionText]).toEqual(['', '', '广东省  ']);
    model.chooseRegion(table, '广东省', '深圳市', WHOLE_AREA);
    expect([model.city, model.area, model.regionText]).toEqual(['深圳市', '', '广东省 深圳市 ']);
  });
});
