import bankList from '../fixtures/net_service/account/pay_user_bank_banks.json' with { type: 'json' };
import cardList from '../fixtures/net_service/account/pay_user_bank_list.json' with { type: 'json' };
import sendSms from '../fixtures/net_service/account/pay_user_bank_send_sms.json' with { type: 'json' };
import { fail, ok, type DemoRouter } from '../demo_router.js';
import type { NetServiceDemoState } from './net_service_state.js';
import { bodyOf, copy, intOf, notFound, queryInt } from './net_service_support.js';

// The quick-payment cards of the demo: a debit card with its pictures and a credit card without;
// the banks by card type; binding a card takes two steps, the form (answered with a binding id,
// while the bank texts the SMS code to the parent's phone) and that code with the id.

/** The SMS code the demo's binding accepts. */
export const DEMO_BIND_SMS_CODE = '135790';
const BIND_SMS_PURPOSE = '用于绑定银行卡';

/** A bound card as the list sends it. */
interface Card {
  id: number;
  bankCode: string;
  bankName: string;
  bankType: number;
  bankLogo: string | null;
  bankBackground: string | null;
  accountNoLast: string;
  dailyQuota: number | null;
  singleQuota: number | null;
}
type Bank = (typeof bankList.banks)[number];

/** Card number prefixes (issuer numbers) of the demo's banks, by bank code. */
const ISSUERS: readonly [string, string][] = [
  ['621226', 'ICBC'],
  ['622202', 'ICBC'],
  ['621700', 'CCB'],
  ['436742', 'CCB'],
  ['621483', 'CMB'],
  ['622588', 'CMB'],
  ['622848', 'ABC'],
  ['621799', 'PSBC'],
  ['622521', 'SPDB'],
];

/** The bank of a card number: by its issuer prefix, else the first bank that takes the card type. */
function bankOf(accountNo: string, bankType: number): Bank {
  const code = ISSUERS.find(([prefix]) => accountNo.startsWith(prefix))?.[1];
  return bankList.banks.find((bank) => bank.code === code) ?? bankList.banks.find((bank) => (bankType === 1 ? bank.supportDebit : bank.supportCredit) === 1) ?? bankList.banks[0];
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The first form rule the body breaks; none when the SMS can go out. */
function formFault(body: Record<string, unknown>): string | null {
  if (body.bankType !== 1 && body.bankType !== 2) return '请选择银行卡类型';
  if (text(body.accountName).trim() === '') return '请输入持卡人姓名';
  if (body.idType !== 1 || !/^\d{17}[\dXx]$/.test(text(body.idNo))) return '证件号码格式不正确';
  if (!/^\d{12,19}$/.test(text(body.accountNo))) return '银行卡号格式不正确';
  if (body.bankType === 2 && !/^\d{2}\/(0[1-9]|1[0-2])$/.test(text(body.cardExpirationDate))) return '请填写正确的信用卡有效期';
  if (!/^1[3-9]\d{9}$/.test(text(body.accountPhone))) return '手机号格式不正确';
  return null;
}

export function registerPayUserBankRoutes(router: DemoRouter, memory: NetServiceDemoState): void {
  const cards: Card[] = copy(cardList.list) as Card[];
  /** Forms waiting for their SMS code, by binding id. */
  const pending = new Map<number, Record<string, unknown>>();
  let nextBindingId: number = sendSms.id;
  let nextCardId = Math.max(...cards.map((card) => card.id)) + 1;

  router.get('/pay-user-bank/list', () => ok({ list: copy(cards) }));

  router.get('/pay-user-bank/bank-list', (request) => {
    const type = queryInt(request, 'type');
    if (type !== 1 && type !== 2) return fail(1001, '参数错误: type');
    const banks = bankList.banks.filter((bank) => (type === 1 ? bank.supportDebit : bank.supportCredit) === 1);
    return ok(banks.map(({ id, status, code, name, logoUrl, supportDebit, supportCredit, backgroundUrl }) => ({ id, status, code, name, logoUrl, supportDebit, supportCredit, backgroundUrl })));
  });

  router.post('/pay-user-bank/save-send-sms', (request) => {
    const body = bodyOf(request);
    const fault = formFault(body);
    if (fault !== null) return fail(1001, fault);
    const id = nextBindingId++;
    pending.set(id, body);
    memory.phone.code(DEMO_BIND_SMS_CODE, BIND_SMS_PURPOSE);
    return ok({ ...copy(sendSms), id }, '短信已发送');
  });

  router.post('/pay-user-bank/bind', (request) => {
    const body = bodyOf(request);
    const form = typeof body.id === 'number' ? pending.get(body.id) : undefined;
    if (form === undefined) return fail(1404, '绑卡申请不存在或已过期，请重新获取验证码');
    if (body.code !== DEMO_BIND_SMS_CODE) return fail(1400, '验证码错误');
    pending.delete(body.id as number);
    const accountNo = text(form.accountNo);
    const bankType = form.bankType as number;
    const bank = bankOf(accountNo, bankType);
    cards.push({
      id: nextCardId++,
      bankCode: bank.code,
      bankName: bank.name,
      bankType,
      bankLogo: bank.logoUrl,
      bankBackground: bank.backgroundUrl,
      accountNoLast: accountNo.slice(-4),
      dailyQuota: bank.dailyQuota,
      singleQuota: bank.singleQuota,
    });
    return ok(null, '绑定成功');
  });

  router.post('/pay-user-bank/unbind', (request) => {
    const index = cards.findIndex((card) => card.id === queryInt(request, 'id'));
    if (index < 0) return notFound('银行卡');
    cards.splice(index, 1);
    return ok(null, '解绑成功');
  });

  router.get('/pay-user-bank/:id', (request) => {
    const card = cards.find((entry) => entry.id === intOf(request.params.id));
    return card === undefined ? notFound('银行卡') : ok(copy(card));
  });
}
