/*
 * Runs the profile model and its provider against the demo server and a simulated host, watching
 * the requests sent, the toasts shown and the calls that reach the host. Most provider tests start
 * from `loaded`, then edit or save and look at what went out. Failures and odd values are produced
 * by overriding single replies. Order matters throughout: a reply is overridden before the call
 * that should meet it, and request counts are taken just before the action they are compared with.
 */
import { simulatedHost } from 'mivo_host/simulated_host';
import { describe, expect, it, vi } from 'vitest';
import { demoFixture } from '../../../testing/fixtures';
import { envelope } from '../../../service/net/testing/net_test_server';
import { useDemoServer } from '../../../service/net/testing/operation_cases';
import { DEFAULT_AVATAR, UserInfoModel } from '../model/user_info_model';
import { UserInfoProvider } from './user_info_provider';

const kit = useDemoServer();

/**
 * Months count from 0, so this is 7 March 2015 at local midnight.
 */
const midnight = new Date(2015, 2, 7).getTime();
/**
 * Looks at the latest request only, so it has to be read before anything else is sent. Query
 * values are texts, which is why the tests expect gender '0' here but the number 0 at the host.
 */
const query = () => Object.fromEntries(new URLSearchParams(kit.server().last().query));

/**
 * The override has to be in place before the load; without a profile the demo server's own reply
 * is used. Once `loadProfile` has resolved, the WeChat binding has been asked for as well, so
 * tests can rely on both.
 */
async function loaded(profile?: object): Promise<UserInfoProvider> {
  if (profile) kit.server().override('GET', '/user/getUserInfoV2', envelope(200, 'ok', profile));
  simulatedHost.install();
  const provider = new UserInfoProvider();
  await provider.loadProfile();
  return provider;
}

describe('UserInfoModel', () => {
  // In the last case every value has the wrong kind. The text '0' is not converted to the number
  // 0, so gender falls back to 1, while the birthday has no default and becomes null.
  it.each([
    { case: 'the full profile', json: JSON.parse(demoFixture('profile/user_info')) as object, avatar: 'https://files.mivo-care.cn/avatar/20018.png', gender: 0, birthday: 636048000000 },
    { case: 'a profile without avatar and birthday', json: JSON.parse(demoFixture('profile/user_info_bare')) as object, avatar: DEFAULT_AVATAR, gender: 1, birthday: null },
    { case: 'values of other kinds', json: { img_url: 5, gender: '0', birthday: '2015', id: 'x' }, avatar: DEFAULT_AVATAR, gender: 1, birthday: null },
  ])('reads $case', ({ json, avatar, gender, birthday }) => {
    const model = UserInfoModel.fromJson(json as never);
    expect([model.imgUrl, model.gender, model.birthday]).toEqual([avatar, gender, birthday]);
  });
});

describe('UserInfoProvider', () => {
  it('round-trips a birthday and sends the save as query parameters, then tells the host the saved values', async () => {
    // The fixture's birthday is replaced by a local midnight, because the provider keeps only
    // year, month and day. Joined again, these give the same milliseconds in whatever time zone
    // the test runs.
    const provider = await loaded({ ...JSON.parse(demoFixture('profile/user_info')), birthday: midnight });
    expect(provider.userBirthday).toEqual({ year: 2015, month: 3, day: 7 });
    expect(provider.bindingStatus).toBe(1);
    provider.userSignature = '第一行\n第二行';
    let saved = 0;
    await provider.saveUserInfo(() => (saved += 1));
    // `toEqual` compares the complete query, so an additional parameter would fail here too,
    // unlike the `toMatchObject` checks further down.
    expect(query()).toEqual({
      name: '王丽',
      imNickName: '小明妈妈',
      gender: '0',
      birthday: '2015-3-7',
      personal_Signature: '第一行\n第二行',
      img_url: 'https://files.mivo-care.cn/avatar/20018.png',
      requestType: 'json',
    });
    expect(kit.toasts()).toEqual(['保存成功']);
    // The host gets the same profile in other forms: gender stays a number and the birthday goes
    // out in milliseconds instead of as `2015-3-7`.
    expect(simulatedHost.calls('savaUserInfo').map((call) => call.args)).toEqual([
      { name: '王丽', imNickName: '小明妈妈', gender: 0, birthday: midnight, personal_Signature: '第一行\n第二行', img_url: 'https://files.mivo-care.cn/avatar/20018.png' },
    ]);
    expect(saved).toBe(1);
  });

  it('sends "0-0-0" without a birthday and no default avatar path', async () => {
    const provider = await loaded(JSON.parse(demoFixture('profile/user_info_bare')) as object);
    expect(provider.avatarPicture).toBeNull();
    await provider.saveUserInfo(() => undefined);
    expect(query()).toMatchObject({ birthday: '0-0-0' });
    // A missing avatar takes two forms: the query has no `img_url` at all, while the host receives
    // the key with null.
    expect(query()).not.toHaveProperty('img_url');
    expect(simulatedHost.calls('savaUserInfo')[0].args).toMatchObject({ img_url: null });
  });

  // The first case empties both fields yet expects a single toast, which fixes the order: the name
  // is checked before the nickname, and the first failure ends the save.
  it.each([
    { case: 'an empty name', fill: { userName: '', userNickName: '' }, toast: '请输入姓名' },
    { case: 'an empty nickname', fill: { userNickName: '' }, toast: '请输入昵称' },
  ])('sends nothing for $case', async ({ fill, toast }) => {
    const provider = Object.assign(await loaded(), fill);
    // Counted after loading, since the load sends requests of its own.
    const before = kit.server().requests.length;
    await provider.saveUserInfo(() => undefined);
    expect(kit.server().requests.length).toBe(before);
    expect(kit.toasts()).toEqual([toast]);
  });

  it('shows "保存成功" only for a reply it can read; otherwise the failure, and the host is not told', async () => {
    const provider = await loaded();
    // The envelope reports success, but its gender is a text. The failure therefore arises while
    // the reply is read and not from the server's code.
    kit.server().override('GET', '/user/updateUserInfoV3', envelope(200, 'ok', { gender: '女' }));
    let saved = false;
    await provider.saveUserInfo(() => (saved = true));
    expect(kit.toasts()).toHaveLength(1);
    // Only the beginning is matched; the detail after the colon is left open.
    expect(kit.toasts()[0]).toMatch(/^-201:未知异常: /);
    expect(simulatedHost.calls('savaUserInfo')).toEqual([]);
    expect(saved).toBe(false);
  });

  it('asks the binding of user -1 after a failed profile, with the code-and-message toast', async () => {
    kit.server().override('GET', '/user/getUserInfoV2', envelope(500, '服务繁忙'));
    const provider = await loaded();
    expect(kit.toasts()).toEqual(['500:服务繁忙']);
    expect(kit.server().last()).toMatchObject({ path: '/user/get-user-wechat-binding-status', query: 'userId=0&requestType=json' });
    expect(provider.bindingStatus).toBe(0);
  });

  it('uploads a chosen avatar at once and reloads the profile after the host authorised WeChat', async () => {
    const provider = await loaded();
    // An uploaded picture as the host gives it, another than the profile's own.
    const uploaded = `${kit.server().url}/demo/media/photo_3.jpg`;
    // Guards the last expectation: had the profile carried this picture from the start, the test
    // would pass without any upload.
    expect(provider.userAvatar).not.toBe(uploaded);
    await provider.chooseAvatar(uploaded);
    // The upload sends nothing but the picture, as a JSON body, whereas the save puts the profile
    // into the query.
    expect(JSON.parse(kit.server().last().body)).toEqual({ img_url: uploaded });
    // The host's answer must be prepared before `authorizeWechat` asks for it. An answer of 1
    // leads to a reload; 0, used in a later test, doesn't.
    simulatedHost.on('wechatAuhorization').reply(1);
    await provider.authorizeWechat();
    expect(kit.server().last().path).toBe('/user/getUserInfoV2');
    expect(provider.userAvatar).toBe(uploaded);
  });
});

describe('UserInfoProvider edits', () => {
  it('starts agreed, with the profile loaded by start()', async () => {
    // Built without `loaded`, so that the agreement can be checked before anything has been
    // fetched.
    simulatedHost.install();
    const provider = new UserInfoProvider();
    expect(provider.isAgreement).toBe(true);
    provider.start();
    // `start()` is not awaited, so the test polls until the name has arrived.
    await vi.waitFor(() => expect(provider.userName).toBe('王丽'));
  });

  // Each row names only the parameters its edit should affect; the agreement is not part of the
  // query, so its row lists none. The picked date has month index 0 and is read back as month 1,
  // because the provider counts months from 1.
  it.each([
    { case: 'the sex', edit: (p: UserInfoProvider) => (p.userInfoSex = 1), read: (p: UserInfoProvider) => p.userInfoSex, value: 1, sent: { gender: '1' } },
    { case: 'an emptied signature', edit: (p: UserInfoProvider) => (p.userSignature = ''), read: (p: UserInfoProvider) => p.userSignature, value: '', sent: { personal_Signature: '' } },
    { case: 'the agreement unticked', edit: (p: UserInfoProvider) => (p.isAgreement = false), read: (p: UserInfoProvider) => p.isAgreement, value: false, sent: {} },
    { case: 'another avatar', edit: (p: UserInfoProvider) => (p.userAvatar = 'https://files.mivo-care.cn/avatar/1.png'), read: (p: UserInfoProvider) => p.userAvatar, value: 'https://files.mivo-care.cn/avatar/1.png', sent: { img_url: 'https://files.mivo-care.cn/avatar/1.png' } },
    { case: 'a birthday picked', edit: (p: UserInfoProvider) => p.setBirthday(new Date(2016, 0, 31)), read: (p: UserInfoProvider) => p.userBirthday, value: { year: 2016, month: 1, day: 31 }, sent: { birthday: '2016-1-31' } },
  ])('$case is drawn at once and saved', async ({ edit, read, value, sent }) => {
    const provider = await loaded();
    let told = 0;
    // Added after the load and checked before the save, so the count covers the notifications of
    // the edit alone.
    provider.addListener(() => (told += 1));
    edit(provider);
    expect(read(provider)).toEqual(value);
    expect(told).toBeGreaterThan(0);
    await provider.saveUserInfo(() => undefined);
    expect(query()).toMatchObject(sent);
  });

  it.each([
    { avatar: '', picture: null },
    { avatar: DEFAULT_AVATAR, picture: null },
    { avatar: 'https://files.mivo-care.cn/avatar/1.png', picture: 'https://files.mivo-care.cn/avatar/1.png' },
  ])('draws avatar "$avatar" as $picture', async ({ avatar, picture }) => {
    const provider = await loaded();
    provider.userAvatar = avatar;
    expect(provider.avatarPicture).toBe(picture);
    await provider.saveUserInfo(() => undefined);
    // Where no picture is drawn, the parameter must be absent. A missing key reads as undefined,
    // hence the conversion from null.
    expect(query().img_url).toBe(picture ?? undefined);
  });

  it('leaves the fields empty when the first load fails, so the save asks for the name', async () => {
    kit.server().override('GET', '/user/getUserInfoV2', envelope(500, '服务繁忙'));
    const provider = await loaded();
    expect([provider.userName, provider.userNickName, provider.userSignature, provider.avatarPicture]).toEqual(['', '', '', null]);
    await provider.saveUserInfo(() => undefined);
    // The second toast comes from the save's own check: after a failed first load the name is
    // empty, so nothing is sent.
    expect(kit.toasts()).toEqual(['500:服务繁忙', '请输入姓名']);
  });

  it('keeps the loaded profile and binding when a later load fails', async () => {
    const provider = await loaded();
    expect([provider.userName, provider.bindingStatus]).toEqual(['王丽', 1]);
    // Both replies turn into failures only after a good load, so there are earlier values to keep.
    // The binding starts at 1, which tells a kept value from one reset to 0.
    kit.server().override('GET', '/user/getUserInfoV2', envelope(500, '服务繁忙'));
    kit.server().override('GET', '/user/get-user-wechat-binding-status', envelope(500, '服务繁忙'));
    await provider.loadProfile();
    expect([provider.userName, provider.userNickName, provider.bindingStatus]).toEqual(['王丽', '小明妈妈', 1]);
  });

  it('shows no binding and loads nothing when the host did not authorise WeChat', async () => {
    kit.server().override('GET', '/user/get-user-wechat-binding-status', envelope(200, 'ok', { bindingStatus: 0 }));
    const provider = await loaded();
    expect(provider.bindingStatus).toBe(0);
    // With the host answering 0, an unchanged count proves that the profile wasn't loaded again.
    const before = kit.server().requests.length;
    simulatedHost.on('wechatAuhorization').reply(0);
    await provider.authorizeWechat();
    expect([provider.bindingStatus, kit.server().requests.length]).toEqual([0, before]);
  });

  it('does nothing after the page has gone when the host authorises WeChat late', async () => {
    kit.server().override('GET', '/user/get-user-wechat-binding-status', envelope(200, 'ok', { bindingStatus: 0 }));
    const provider = await loaded();
    const before = kit.server().requests.length;
    simulatedHost.on('wechatAuhorization').reply(1);
    // The prepared answer of 1 would normally cause a reload. Disposing first must prevent it, so
    // neither the binding nor the request count may change.
    provider.dispose();
    await provider.authorizeWechat();
    expect([provider.bindingStatus, kit.server().requests.length]).toEqual([0, before]);
  });
});
