/*
 * Runs the relative model and both providers against a demo server that records requests and lets
 * a test override a reply. The providers are driven without a page: confirmations and pickers are
 * replaced by functions that answer at once. Checks look at three things: the requests sent, the
 * toasts shown and the fields left on the record. Because the form's provider changes the record
 * it is given, its tests build a fresh one each time.
 */
import { simulatedHost } from 'mivo_host/simulated_host';
import { describe, expect, it, vi } from 'vitest';
import { demoFixture } from '../../../testing/fixtures';
import { envelope } from '../../../service/net/testing/net_test_server';
import { useDemoServer } from '../../../service/net/testing/operation_cases';
import { FamilyAndFriendModel, FamilyAndFriendSettings } from '../model/family_and_friend_model';
import { MivoFamilyAndFriendAddProvider } from './family_and_friend_add_provider';
import { MivoFamilyAndFriendManagementProvider } from './family_and_friend_management_provider';

/**
 * Gives the tests the server, toasts and overlays they inspect.
 */
const kit = useDemoServer();

describe('FamilyAndFriendModel', () => {
  // A value of the wrong kind is not converted: the id "8101" as text reads as null, and a numeric
  // photo address gives way to the default avatar.
  it.each([
    { case: 'the demo relative', json: JSON.parse(demoFixture('profile/family_users'))[0], want: { id: 8101, fName: '妈妈', fPhone: '13812345678', fPermissionStatus: 1 } },
    { case: 'an empty map (a new relative)', json: {}, want: { id: null, fName: null, fPhone: '', fPermissionStatus: null, fHeadUrl: FamilyAndFriendSettings.defaultAvatarUrl } },
    { case: 'keys of other kinds', json: { id: '8101', f_name: 3, f_phone: null, f_permission_status: '1', f_head_url: 7 }, want: { id: null, fName: null, fPhone: '', fPermissionStatus: null, fHeadUrl: FamilyAndFriendSettings.defaultAvatarUrl } },
  ])('reads $case', ({ json, want }) => {
    expect(FamilyAndFriendModel.fromJson(json)).toMatchObject(want);
  });
});

describe('MivoFamilyAndFriendManagementProvider', () => {
  it('grants the permission only after 确定, and revokes at once', async () => {
    // Taken in order, one per confirmation: the first request to grant is declined and the second
    // accepted.
    const answers = [false, true];
    const provider = new MivoFamilyAndFriendManagementProvider(() => Promise.resolve(answers.shift() ?? false));
    await provider.getRelativeManage();
    // The second relative, 8102, starts at 0, so the later 1 can only come from the grant. The
    // third shows that a null status is kept as it is.
    expect(provider.relatives.map((relative) => relative.fPermissionStatus)).toEqual([1, 0, null]);
    // Clears the initial list request, so the checks below see only what the permission calls
    // send.
    kit.server().requests.length = 0;

    await provider.showPermissionDialog(8102);
    expect(kit.server().requests).toEqual([]);
    await provider.showPermissionDialog(8102);
    // Polled because showPermissionDialog returns without waiting for the change and the reload
    // that follows it.
    await expect.poll(() => provider.relatives[1]?.fPermissionStatus).toBe(1);
    // Only the first request is compared, as the list reload comes after it.
    expect(kit.server().requests.map((request) => `${request.method} ${request.path} ${request.body}`)[0]).toBe('PUT /familyUser/8102/permission/status/1 {}');

    // Revoking needs no answer from the confirmation, and here the whole chain is awaited, so the
    // reloaded status can be read directly.
    await provider.handleChangePermission(8101, false);
    expect(provider.relatives[0].fPermissionStatus).toBe(0);
    // Equals the two permission changes sent, although the list was loaded three times.
    expect(kit.overlays().shown).toBe(2);
  });

  it('sends nothing for a relative without an id, and reloads only after a stored change', async () => {
    const provider = new MivoFamilyAndFriendManagementProvider();
    await provider.handleChangePermission(null, true);
    expect(kit.server().requests).toEqual([]);
    // The server refuses the change, which must stop the provider before its reload.
    kit.server().override('PUT', '/familyUser/8101/permission/status/0', envelope(500, '服务繁忙'));
    await provider.handleChangePermission(8101, false);
    // The PUT stands alone: a reload would have added a list request after it.
    expect(kit.server().requests.map((request) => `${request.method} ${request.path}`)).toEqual(['PUT /familyUser/8101/permission/status/0']);
    // The provider shows no toast of its own for a refused change, so the message comes from the
    // network operation.
    expect(kit.toasts()).toEqual(['服务繁忙']);
  });

  it('loads the relatives when started', async () => {
    const provider = new MivoFamilyAndFriendManagementProvider();
    provider.start();
    // start hands back nothing to wait for here, so the list is polled until the demo relatives
    // are in.
    await vi.waitFor(() => expect(provider.relatives.map((relative) => relative.id)).toEqual([8101, 8102, 8103]));
  });

  it('a failed list empties the page and shows the message', async () => {
    const provider = new MivoFamilyAndFriendManagementProvider();
    // Fills the list first; otherwise the empty list at the end would prove nothing.
    await provider.getRelativeManage();
    kit.server().override('GET', '/familyUser/getFamilyUserListV2', envelope(500, '服务繁忙'));
    await provider.getRelativeManage();
    expect(provider.relatives).toEqual([]);
    expect(kit.toasts()).toEqual(['服务繁忙']);
  });
});

describe('MivoFamilyAndFriendAddProvider', () => {
  // A function and not a shared constant, because the provider writes into the record and one test
  // would leak into the next.
  const newRelative = () => new FamilyAndFriendModel();

  // The checks run in a fixed order: relation, missing number, then number format. The first row
  // lacks both relation and number, yet only the relation is reported. The format must match from
  // end to end, so "1381234567" with ten digits, twelve digits, a leading 0 and blanks between the
  // groups all fail.
  it.each([
    { case: 'nothing chosen', name: null, phone: '', toast: '请选择亲友关系' },
    { case: 'an empty relation', name: '', phone: '13712345678', toast: '请选择亲友关系' },
    { case: 'a digit in front', name: '爸爸', phone: '013812345678', toast: '请输入正确的手机号' },
    { case: 'no number', name: '爸爸', phone: '', toast: '请输入手机号' },
    { case: 'second digit 0', name: '爸爸', phone: '10012345678', toast: '请输入正确的手机号' },
    { case: 'second digit 2', name: '爸爸', phone: '12012345678', toast: '请输入正确的手机号' },
    { case: '10 digits', name: '爸爸', phone: '1381234567', toast: '请输入正确的手机号' },
    { case: '12 digits', name: '爸爸', phone: '138123456789', toast: '请输入正确的手机号' },
    { case: 'a phone-book number with blanks', name: '爸爸', phone: '138 1234 5678', toast: '请输入正确的手机号' },
  ])('refuses $case without sending', async ({ name, phone, toast }) => {
    const provider = new MivoFamilyAndFriendAddProvider(Object.assign(newRelative(), { fName: name }));
    // An empty text is not copied onto the record at submit, but the new record's number is empty
    // as well, so that row still ends in the missing number message.
    provider.setPhoneText(phone);
    await provider.submitFamilyInformation();
    expect(kit.toasts()).toEqual([toast]);
    expect(kit.server().requests).toEqual([]);
  });

  it('saves a new relative with an empty id and the ticked children, then closes', async () => {
    const relative = Object.assign(newRelative(), { fName: '外公', fHeadUrl: 'https://img.mivo-care.cn/u/1.jpg' });
    const provider = new MivoFamilyAndFriendAddProvider(relative);
    let closed = 0;
    // Spreading the current view keeps the other defaults, and the counter shows that the page is
    // closed exactly once.
    provider.view = { ...provider.view, close: () => void (closed += 1), confirmRisk: () => Promise.resolve(true) };
    await provider.getchildList();
    // A new relative has a null id, which goes into the query as an empty value.
    expect(kit.server().last().query).toBe('familyUserId=&requestType=json');
    expect(provider.childString).toBe('');
    // The second child is 5002, the single id expected in the saved list.
    provider.toggleChild(provider.children[1]);
    // Ticking alone does not rebuild the summary text; outside the test, openchildDialog does this
    // after a confirmed choice.
    provider.getChildString();
    await provider.showPermissionDialog();
    provider.setPhoneText('13712345678');
    await provider.submitFamilyInformation();
    // Compared as raw text, so the key order counts too, and the missing id must be sent as null
    // and not left out.
    expect(kit.server().last().body).toBe(
      '{"name":"外公","phone":"13712345678","permissionStatus":1,"headUrl":"https://img.mivo-care.cn/u/1.jpg","manageableChildList":[5002],"id":null}',
    );
    expect(kit.toasts()).toEqual(['操作成功']);
    expect(closed).toBe(1);
    // Submitting copies the typed number onto the record before the body is built.
    expect(relative.fPhone).toBe('13712345678');
  });

  it('takes the relation, the first photo and the ticked children chosen in the view into the save', async () => {
    // The number sits on the record while the typed text stays empty, so submitting leaves it
    // alone.
    const relative = Object.assign(newRelative(), { fPhone: '13712345678' });
    const provider = new MivoFamilyAndFriendAddProvider(relative);
    provider.view = {
      ...provider.view,
      pickRelation: () => Promise.resolve('奶奶'),
      // Two photos are offered to show that only the first is taken.
      pickPhoto: (onPhotos) => onPhotos(['https://img.mivo-care.cn/u/2.jpg', 'https://img.mivo-care.cn/u/3.jpg']),
      pickChildren: (children) => {
        // Both children start unticked, so one toggle each selects them all.
        children.forEach((child) => provider.toggleChild(child));
        return Promise.resolve(true);
      },
    };
    // Must come before the chooser, which would otherwise be given an empty list.
    await provider.getchildList();
    await provider.openRelevanceSelector();
    provider.showPictureDialog();
    await provider.openchildDialog();
    expect(provider.childString).toBe('张小明、张小雨');
    await provider.submitFamilyInformation();
    expect(JSON.parse(kit.server().last().body)).toEqual({
      name: '奶奶',
      phone: '13712345678',
      permissionStatus: null,
      headUrl: 'https://img.mivo-care.cn/u/2.jpg',
      manageableChildList: [5001, 5002],
      id: null,
    });
  });

  it.each([
    { case: 'the relation sheet is dismissed', act: (provider: MivoFamilyAndFriendAddProvider) => provider.openRelevanceSelector() },
    { case: 'no photo is chosen', act: (provider: MivoFamilyAndFriendAddProvider) => provider.showPictureDialog() },
    { case: 'the children chooser closes with 取消', act: (provider: MivoFamilyAndFriendAddProvider) => provider.openchildDialog() },
    { case: 'the risk is not confirmed', act: (provider: MivoFamilyAndFriendAddProvider) => provider.showPermissionDialog() },
  ])('changes nothing when $case', async ({ act }) => {
    // Status 0 differs from both a new record's null and a granted 1, so either kind of stray
    // write would show.
    const relative = Object.assign(newRelative(), { fName: '爸爸', fPermissionStatus: 0 });
    const provider = new MivoFamilyAndFriendAddProvider(relative);
    provider.view = {
      ...provider.view,
      pickRelation: () => Promise.resolve(null),
      pickPhoto: (onPhotos) => onPhotos([]),
      pickChildren: (children) => {
        provider.toggleChild(children[0]);
        // A false answer skips rebuilding the summary, which therefore stays empty.
        return Promise.resolve(false);
      },
      confirmRisk: () => Promise.resolve(false),
    };
    // Provides the first child, which the chooser above toggles.
    await provider.getchildList();
    // The photo case returns nothing to wait for; awaiting it is harmless and lets all rows share
    // this line.
    await act(provider);
    expect([relative.fName, relative.fHeadUrl, relative.fPermissionStatus, provider.childString]).toEqual(['爸爸', FamilyAndFriendSettings.defaultAvatarUrl, 0, '']);
  });

  it('keeps an edited relative\'s number when the field was left empty, and takes the switch off', async () => {
    // The typed text starts empty even for an existing relative, so the record's own number is
    // what gets sent.
    const provider = new MivoFamilyAndFriendAddProvider(Object.assign(newRelative(), { id: 8102, fName: '爸爸', fPhone: '13812340000', fPermissionStatus: 1 }));
    provider.changePermission(false);
    await provider.submitFamilyInformation();
    expect(JSON.parse(kit.server().last().body)).toMatchObject({ phone: '13812340000', permissionStatus: 0, id: 8102 });
  });

  it('shows the message and offers no children when the children list fails', async () => {
    kit.server().override('GET', '/familyUser/manageable/children/list/get', envelope(500, '服务繁忙'));
    // The provider starts with no children, so the emptiness checked below is also what a failed
    // load leaves behind.
    const provider = new MivoFamilyAndFriendAddProvider(newRelative());
    await provider.getchildList();
    expect([kit.toasts(), provider.children]).toEqual([['服务繁忙'], []]);
  });

  it('offers no children until started, then the parent\'s children, and a second tap unticks', async () => {
    const provider = new MivoFamilyAndFriendAddProvider(Object.assign(newRelative(), { fName: '爸爸', fPhone: '13712345678' }));
    // Creating the provider sends nothing; the load belongs to start.
    expect([provider.children, provider.childString]).toEqual([[], '']);
    provider.start();
    await vi.waitFor(() => expect(provider.children.map((child) => child.id)).toEqual([5001, 5002]));
    provider.toggleChild(provider.children[0]);
    // The second toggle turns true back to false, and the save body takes only children whose flag
    // is exactly true.
    provider.toggleChild(provider.children[0]);
    await provider.submitFamilyInformation();
    expect(JSON.parse(kit.server().last().body)).toMatchObject({ manageableChildList: [] });
  });

  it('keeps the page when the back end refuses the number', async () => {
    // This number passes the local format check, being 1, then 3, then nine more digits, so the
    // refusal has to come from the server.
    const provider = new MivoFamilyAndFriendAddProvider(Object.assign(newRelative(), { fName: '爸爸', fPhone: '13900001111' }));
    let closed = false;
    provider.view = { ...provider.view, close: () => void (closed = true) };
    await provider.submitFamilyInformation();
    expect(kit.toasts()).toEqual(['该手机号已被其他家庭关联']);
    // A failed save returns before the close, which leaves the form open for another try.
    expect(closed).toBe(false);
  });

  it('an empty phone-book answer empties a typed number', async () => {
    // The provider uses its default host here, so the simulated one has to be installed before the
    // phone book is asked.
    simulatedHost.install();
    const provider = new MivoFamilyAndFriendAddProvider(newRelative());
    provider.setPhoneText('13712345678');
    await provider.tapPhoneBook();
    // The answer overwrites both the field text and the record, even when it is empty.
    expect([provider.phoneText, provider.relative.fPhone]).toEqual(['', '']);
  });

  // The two rows stop at different points: without confirmation no request leaves, while a refused
  // delete sends one and shows the server's message.
  it.each([
    { case: 'the delete is not confirmed', confirmed: false, reply: null, requests: 0, toasts: [] },
    { case: 'the back end refuses it', confirmed: true, reply: envelope(500, '该亲友不存在'), requests: 1, toasts: ['该亲友不存在'] },
  ])('keeps the page when $case', async ({ confirmed, reply, requests, toasts }) => {
    // The unconfirmed row has no reply to install, since it never reaches the server.
    if (reply) kit.server().override('POST', '/familyUser/deleteFamilyUser', reply);
    const provider = new MivoFamilyAndFriendAddProvider(Object.assign(newRelative(), { id: 8103 }));
    let closed = false;
    provider.view = { ...provider.view, confirmDelete: () => Promise.resolve(confirmed), close: () => void (closed = true) };
    await provider.showDeleteDialog();
    expect([kit.server().requests.length, kit.toasts(), closed]).toEqual([requests, toasts, false]);
  });

  it('deletes an existing relative with a form body', async () => {
    const provider = new MivoFamilyAndFriendAddProvider(Object.assign(newRelative(), { id: 8103 }));
    // The close function stays the default one that does nothing, as this test is about the
    // request.
    provider.view = { ...provider.view, confirmDelete: () => Promise.resolve(true) };
    await provider.showDeleteDialog();
    const request = kit.server().last();
    // The content type is matched in part, so a charset after it does not matter.
    expect([request.path, request.body, request.headers['content-type']]).toEqual(['/familyUser/deleteFamilyUser', 'id=8103', expect.stringContaining('application/x-www-form-urlencoded')]);
    expect(kit.toasts()).toEqual(['删除成功']);
  });
});
