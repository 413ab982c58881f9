import { LogIntercept } from 'mivo_common_utils/http/http_intercept';
import { describe, expect, it } from 'vitest';
import { DEMO_BIND_SMS_CODE } from '../../../../../demo/routes/pay_user_bank_routes';
import { envelope } from '../../../service/net/testing/net_test_server';
import { useDemoServer } from '../../../service/net/testing/operation_cases';
import { AddBankcardForm } from './add_bankcard_provider';
import { MyBankcardDetailProvider, MyBankcardListProvider, SelectBankProvider } from './bankcard_providers';

const kit = useDemoServer();

/** A form with the given texts typed in. */
function filled(cardType: number, texts: Partial<Record<'accountName' | 'idNo' | 'accountNo' | 'accountPhone' | 'code', string>>): AddBankcardForm {
  const form = new AddBankcardForm(cardType);
  for (const [key, value] of Object.entries(texts)) form.setField(key as 'code', value);
  return form;
}

const FULL = { accountName: '王芳', idNo: '44030519850612002X', accountNo: '6212261202011584321', accountPhone: '13826541234' };

describe('the card holders', () => {
  it('loads the list under the overlay, with "requestType"', async () => {
    const provider = new MyBankcardListProvider();
    await provider.getMyBankcardList();
    expect(kit.server().last()).toMatchObject({ method: 'GET', path: '/pay-user-bank/list', query: 'requestType=json' });
    expect(provider.list.map((card) => card.bankName)).toEqual(['中国工商银行', '招商银行']);
    expect(kit.overlays()).toEqual({ shown: 1, open: 0 });
  });

  it.each([
    { case: 'a back-end failure', reply: envelope(500, '服务繁忙'), toast: '500:服务繁忙' },
    { case: 'an unreadable card', reply: envelope(200, 'ok', { list: [{ id: 'x' }] }), toast: /^-201:未知异常: / },
  ])('keeps the list on $case and shows "code:message"', async ({ reply, toast }) => {
    const provider = new MyBankcardListProvider();
    await provider.getMyBankcardList();
    kit.server().override('GET', '/pay-user-bank/list', reply);
    await provider.getMyBankcardList();
    expect(provider.list).toHaveLength(2);
    expect(kit.mivoToasts()).toEqual([expect.stringMatching(toast)]);
  });

  it('removes an unbound card without a request', async () => {
    const provider = new MyBankcardListProvider();
    await provider.getMyBankcardList();
    const requests = kit.server().requests.length;
    provider.removeCard(3101);
    expect(provider.list.map((card) => card.id)).toEqual([3102]);
    expect(kit.server().requests).toHaveLength(requests);
  });

  it('loads a detail by its id in the path and unbinds with "?id="', async () => {
    const provider = new MyBankcardDetailProvider(3101);
    await provider.getMyBankcardDetail(3101);
    expect(kit.server().last().path).toBe('/pay-user-bank/3101');
    expect(provider.card.singleQuota).toBe(5000);
    let done = 0;
    await provider.unbindBankCard(3101, () => (done += 1));
    expect(kit.server().last()).toMatchObject({ method: 'POST', path: '/pay-user-bank/unbind', query: 'id=3101&requestType=json', body: '' });
    expect(done).toBe(1);
    expect(kit.mivoToasts()).toEqual(['解绑成功']);
    await provider.unbindBankCard(3101, () => (done += 1));
    expect(done).toBe(1);
    expect(kit.mivoToasts()).toEqual(['解绑成功', '1004:银行卡不存在']);
  });

  it.each([
    { type: 1, banks: ['中国工商银行', '中国建设银行', '招商银行', '中国农业银行', '中国邮政储蓄银行'] },
    { type: 2, banks: ['中国工商银行', '中国建设银行', '招商银行', '浦发银行'] },
  ])('asks the banks of type $type', async ({ type, banks }) => {
    const provider = new SelectBankProvider(type);
    await provider.getBankList(type);
    expect(kit.server().last().query).toBe(`type=${String(type)}&requestType=json`);
    expect(provider.list.map((bank) => bank.name)).toEqual(banks);
    expect(kit.overlays().shown).toBe(0);
  });

  it('keeps the empty card when its detail fails, and the banks when a later list fails', async () => {
    kit.server().override('GET', '/pay-user-bank/3101', envelope(1004, '银行卡不存在'));
    const detail = new MyBankcardDetailProvider(3101);
    await detail.getMyBankcardDetail(3101);
    expect([detail.card.id, detail.card.bankName]).toEqual([null, null]);
    const banks = new SelectBankProvider(1);
    await banks.getBankList(1);
    kit.server().override('GET', '/pay-user-bank/bank-list', envelope(500, '服务繁忙'));
    await banks.getBankList(1);
    expect(banks.list).toHaveLength(5);
    expect(kit.mivoToasts()).toEqual(['1004:银行卡不存在', '500:服务繁忙']);
  });
});

describe('AddBankcardForm', () => {
  it('starts empty and not full, on the identity card', () => {
    const form = new AddBankcardForm(2);
    expect([form.formFull, form.idType, form.idTypeName, form.expiryText, form.expiry]).toEqual([false, 1, '身份证', '', null]);
  });

  it.each([
    { cardType: 1, texts: FULL, expiry: false, full: true },
    { cardType: 1, texts: { ...FULL, accountPhone: '' }, expiry: false, full: false },
    { cardType: 1, texts: { ...FULL, accountName: ' ' }, expiry: false, full: true },
    { cardType: 2, texts: FULL, expiry: false, full: false },
    { cardType: 2, texts: FULL, expiry: true, full: true },
    { cardType: 2, texts: { ...FULL, idNo: '' }, expiry: true, full: false },
  ])('type $cardType, expiry picked $expiry: full $full', ({ cardType, texts, expiry, full }) => {
    const form = filled(cardType, texts);
    if (expiry) form.chooseExpiry(2027, 3);
    expect(form.formFull).toBe(full);
  });

  it('the SMS code and the ID type do not count for the full flag', () => {
    const form = filled(1, { ...FULL, accountPhone: '' });
    form.setField('code', '135790');
    form.chooseIdType(0, '身份证');
    expect(form.formFull).toBe(false);
    expect(form.idType).toBe(1);
  });

  it('shows March 2027 as 2027/03 and sends 27/03', () => {
    const form = new AddBankcardForm(2);
    form.chooseExpiry(2027, 3);
    expect([form.expiryText, form.expiry]).toEqual(['2027/03', '27/03']);
  });

  it.each([
    { cardType: 1, texts: {}, message: '请输入姓名' },
    { cardType: 1, texts: { accountName: '王芳' }, message: '请输入证件号' },
    { cardType: 1, texts: { accountName: '王芳', idNo: FULL.idNo }, message: '请输入卡号' },
    { cardType: 2, texts: { ...FULL, accountPhone: '' }, message: '请选择信用卡有效期' },
    { cardType: 1, texts: { ...FULL, accountPhone: '' }, message: '请输入手机号码' },
  ])('checks the SMS form in order: $message', async ({ cardType, texts, message }) => {
    const form = filled(cardType, texts);
    expect(await form.sendCode()).toBe(false);
    expect(kit.mivoToasts()).toEqual([message]);
    expect(kit.server().requests).toHaveLength(0);
  });

  it.each([
    { cardType: 1, body: `{"bankType":1,"accountName":"王芳","idType":1,"idNo":"44030519850612002X","accountNo":"6212261202011584321","accountPhone":"13826541234"}` },
    { cardType: 2, body: `{"bankType":2,"accountName":"王芳","idType":1,"idNo":"44030519850612002X","accountNo":"6212261202011584321","accountPhone":"13826541234","cardExpirationDate":"27/03"}` },
  ])('sends the SMS form of type $cardType, keys in order, under the overlay', async ({ cardType, body }) => {
    const form = filled(cardType, FULL);
    if (cardType === 2) form.chooseExpiry(2027, 3);
    expect(await form.sendCode()).toBe(true);
    expect(kit.server().last()).toMatchObject({ method: 'POST', path: '/pay-user-bank/save-send-sms', query: 'requestType=json', body });
    expect(form.provider.bindingId).toBe(52001);
    expect(kit.mivoToasts()).toEqual(['短信发送成功']);
    expect(kit.overlays()).toEqual({ shown: 1, open: 0 });
  });

  it('a failed SMS shows the message alone, clears the flag and keeps the id', async () => {
    const form = filled(1, FULL);
    await form.sendCode();
    kit.server().override('POST', '/pay-user-bank/save-send-sms', envelope(1001, '手机号格式不正确'));
    expect(await form.sendCode()).toBe(false);
    expect([form.provider.smsSent, form.provider.bindingId]).toEqual([false, 52001]);
    expect(kit.mivoToasts()).toEqual(['短信发送成功', '手机号格式不正确']);
  });

  it('an SMS reply without "id" binds with id 0', async () => {
    kit.server().override('POST', '/pay-user-bank/save-send-sms', envelope(200, 'ok', {}));
    const form = filled(1, { ...FULL, code: '111111' });
    await form.sendCode();
    await form.confirmAction(() => undefined);
    expect(kit.server().last().body).toBe('{"id":0,"code":"111111"}');
  });

  it.each([
    { code: '', sent: true, message: '请输入验证码' },
    { code: '', sent: false, message: '请输入验证码' },
    { code: '135790', sent: false, message: '请发送验证码' },
  ])('"确定" with code "$code", SMS sent $sent: $message', async ({ code, sent, message }) => {
    const form = filled(1, { ...FULL, code });
    if (sent) await form.sendCode();
    kit.mivoToasts().length = 0;
    const requests = kit.server().requests.length;
    await form.confirmAction(() => undefined);
    expect(kit.mivoToasts()).toEqual([message]);
    expect(kit.server().requests).toHaveLength(requests);
  });

  it('binds with the last SMS binding id, whatever was typed since, and the typed code', async () => {
    const form = filled(1, FULL);
    await form.sendCode();
    form.setField('accountNo', '6227001234567890');
    form.setField('code', DEMO_BIND_SMS_CODE);
    let bound = 0;
    await form.confirmAction(() => (bound += 1));
    expect(kit.server().last()).toMatchObject({ path: '/pay-user-bank/bind', body: `{"id":52001,"code":"${DEMO_BIND_SMS_CODE}"}` });
    expect(bound).toBe(1);
    expect(kit.mivoToasts()).toEqual(['短信发送成功', '绑定银行卡成功']);
    const list = new MyBankcardListProvider();
    await list.getMyBankcardList();
    expect(list.list.at(-1)).toMatchObject({ bankName: '中国工商银行', bankType: 1, accountNoLast: '4321' });
  });

  it('a failed binding reads "绑定银行卡失败" whatever the server says, and may be tried again', async () => {
    const form = filled(1, { ...FULL, code: '000000' });
    await form.sendCode();
    let bound = 0;
    await form.confirmAction(() => (bound += 1));
    expect(kit.mivoToasts().at(-1)).toBe('绑定银行卡失败');
    form.setField('code', DEMO_BIND_SMS_CODE);
    await form.confirmAction(() => (bound += 1));
    expect(bound).toBe(1);
  });
});

describe('debug output of the binding', () => {
  const logged = (url: string, data: unknown) => {
    const lines: string[] = [];
    new LogIntercept((line) => lines.push(line)).onRequest({ url, method: 'post', data, headers: {}, extra: {} });
    return lines.join('\n');
  };

  it('masks the SMS code of "/pay-user-bank/bind" and the ID number and phone of the SMS form', () => {
    expect(logged('http://127.0.0.1/pay-user-bank/bind?requestType=json', { id: 52001, code: '135790' })).not.toContain('135790');
    const form = logged('http://127.0.0.1/pay-user-bank/save-send-sms', { idNo: '4403', accountPhone: '1382', accountName: '王芳' });
    expect(form).not.toMatch(/4403|1382/);
    expect(form).toContain('王芳');
  });

  it('leaves "code" of other requests alone', () => {
    expect(logged('http://127.0.0.1/pay-user-bank/bank-list', { code: 'ICBC' })).toContain('ICBC');
  });
});
