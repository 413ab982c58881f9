/*
 * Drives the wallet and card endpoints through real calls and judges each write by what later
 * reads return. Three adapters give the banks' differing paths, parameters and field names one
 * shape, so the withdrawal cases run as tables over them. The card cases call the endpoints
 * directly, because the banks differ in how they show a bound and an unbound card. The code cases
 * take the code out of the text message that came with a reply and send that back, so sending and
 * checking are tested as one path.
 */
import { describe, expect, it } from 'vitest';
import verification from '../fixtures/net_service/wallet/verification.json' with { type: 'json' };
import withdrawal from '../fixtures/net_service/wallet/withdrawal.json' with { type: 'json' };
import { codeIn } from './demo_calls.js';
import { demoPerTest } from './demo_test_space.js';
import { DEMO_BIND_SMS_CODE } from './pay_user_bank_routes.js';

// The wallets' and the quick-payment cards' endpoints over HTTP: a withdrawal lowers the balance
// and tops the records, refusals change nothing, bound and unbound cards are answered back, and
// every code the banks "send" reaches the phone and is the one they accept.

const { call } = demoPerTest();

/** One record line as the wallet page shows it: what, how much, when, the balance after. */
type Line = [string, number, number, number];

/**
 * What the table tests need from a bank: two reads and one write. Amounts travel as text, which
 * lets a case send a spelling that a number could not keep, such as "1e3".
 */
interface Bank {
  name: string;
  balance: () => Promise<number>;
  lines: (page?: number) => Promise<Line[]>;
  withdraw: (amount: string, accountId?: number) => ReturnType<typeof call>;
}

/**
 * The default account id is the card this wallet starts with; a test passes another id only to be
 * refused for it. The amount goes into the query string exactly as written.
 */
const pingAn: Bank = {
  name: 'Ping An',
  balance: async () => ((await call('GET', '/account/account-with-bind/v2')).result as { amount: number }).amount,
  lines: async (page = 1) =>
    ((await call('GET', `/account/getAccountTr?page=${page}&pageCount=10`)).result as { list: { pay_type: { name: string }; amount: number; trade_time: number; balance: number }[] }).list.map(
      (item) => [item.pay_type.name, item.amount, item.trade_time, item.balance],
    ),
  withdraw: (amount, accountId = 30117) => call('POST', `/account/withdrawals/saveWithdrawalsV3?bankAccountId=${accountId}&amount=${amount}`),
};

/**
 * This bank answers under the same settleType in its balance, its records and its withdrawals, so
 * the three must stay equal for a withdrawal to show up in the reads. The withdrawal is a JSON
 * body here, not a query.
 */
const abc: Bank = {
  name: 'Agricultural Bank',
  balance: async () => ((await call('GET', '/abc-account/user/wallet/detail?settleType=7')).result as { balance: number }).balance,
  lines: async (page = 1) =>
    ((await call('GET', `/abc-account/user/wallet/record?page=${page}&pageSize=10&settleType=7`)).result as { list: { pay_type_name: string; amount: number; trade_time: number; balance: number }[] }).list.map(
      (item) => [item.pay_type_name, item.amount, item.trade_time, item.balance],
    ),
  withdraw: (amount, accountId = 4401) => call('POST', '/abc-account/user/withdrawals', { bankAccountId: accountId, amount, settleType: 7 }),
};

/**
 * The channel id plays the part that settleType plays for the bank above. The record fields are in
 * camel case here, and the mapping to a line hides that from the tests.
 */
const minSheng: Bank = {
  name: 'Minsheng',
  balance: async () => ((await call('GET', '/cmbc-account/user/wallet/detail?collectionChannelId=12')).result as { balance: number }).balance,
  lines: async (page = 1) =>
    ((await call('GET', `/cmbc-account/user/wallet/record?collectionChannelId=12&page=${page}&pageCount=10`)).result as { list: { payTypeName: string; amount: number; tradeTime: number; balance: number }[] }).list.map(
      (item) => [item.payTypeName, item.amount, item.tradeTime, item.balance],
    ),
  withdraw: (amount, accountId = 8812) => call('POST', '/cmbc-account/user/withdrawals', { bankAccountId: accountId, amount, collectionChannelId: 12 }),
};

/**
 * The refusal code and messages come from the fixture, so rewording a message there needs no
 * change in the cases below.
 */
const refused = withdrawal.refusals;

describe('a withdrawal', () => {
  // Each rest is the seeded balance less 100.1: 1280.5 gives 1180.4, 560 gives 459.9 and 316.8
  // gives 216.7. Changing a seeded balance means changing its rest here.
  it.each([
    { bank: pingAn, rest: 1180.4 },
    { bank: abc, rest: 459.9 },
    { bank: minSheng, rest: 216.7 },
  ])('from the $bank.name wallet lowers its balance to the cent and tops its records with itself', async ({ bank, rest }) => {
    // Both values must be taken before the withdrawal: the old first page to compare with the
    // shifted one, and the clock as the lower bound for the new record's time.
    const before = await bank.lines();
    const sent = Date.now();
    expect((await bank.withdraw('100.1')).code).toBe(200);
    // toBe compares exactly, so a floating-point remainder such as 216.70000000000002 would fail.
    expect(await bank.balance()).toBe(rest);
    const [top, ...others] = await bank.lines();
    expect(top.slice(0, 2)).toEqual([withdrawal.payTypeName, -100.1]);
    expect(top[2]).toBeGreaterThanOrEqual(sent);
    expect(top[2]).toBeLessThanOrEqual(Date.now());
    expect(top[3]).toBe(rest);
    // The seeded records move down by one, the first page's last to the second page.
    expect(others).toEqual(before.slice(0, 9));
    // A page holds ten lines. The new record takes the first place, old entries 0 to 8 follow it,
    // and old entry 9 opens page two. The seed needs at least ten records for this to test the
    // page boundary.
    expect((await bank.lines(2))[0]).toEqual(before[9]);
  });

  it('of Ping An names the bound account and waits to arrive', async () => {
    await pingAn.withdraw('20');
    // Reads the raw record, since a line keeps just four values and drops the account id and the
    // states checked next.
    const top = ((await call('GET', '/account/getAccountTr?page=1')).result as { list: Record<string, unknown>[] }).list[0];
    expect(top).toMatchObject({ account_id: 30117, tx_status: withdrawal.submitted, status: withdrawal.submitted, pay_type: withdrawal.pingAnPayType });
  });

  // The amounts sit right at the limits: 9.99 is a cent under the minimum, and 1280.51 and 316.81
  // are a cent over the balances. "1e3" would be 1000 as a number, which the balance covers, so
  // its refusal shows that the spelling is checked too. An undefined accountId makes withdraw fall
  // back to the bound card.
  it.each([
    { bank: pingAn, case: 'below 10 yuan', amount: '9.99', accountId: undefined, message: refused.tooSmall },
    { bank: pingAn, case: 'not a number of yuan', amount: '1e3', accountId: undefined, message: refused.tooSmall },
    { bank: pingAn, case: 'over the balance', amount: '1280.51', accountId: undefined, message: refused.tooLarge },
    { bank: pingAn, case: 'to another account', amount: '20', accountId: 30118, message: refused.otherCard },
    { bank: abc, case: 'to another card', amount: '20', accountId: 4402, message: refused.otherCard },
    { bank: minSheng, case: 'over the balance', amount: '316.81', accountId: undefined, message: refused.tooLarge },
  ])('from the $bank.name wallet $case is refused and changes nothing', async ({ bank, amount, accountId, message }) => {
    // Read before the attempt and again after it: a refusal must leave neither a lower balance nor
    // a record of the failed try.
    const [balance, lines] = [await bank.balance(), await bank.lines()];
    expect(await bank.withdraw(amount, accountId)).toMatchObject({ code: refused.code, message });
    expect([await bank.balance(), await bank.lines()]).toEqual([balance, lines]);
  });
});

describe('the bound cards', () => {
  it('of Ping An: a new card is shown masked with its bank, its whole number is fetched, and after unbinding nothing can be withdrawn', async () => {
    const bind = await call('POST', '/account/bank-account-v2/bind', { bankId: 1006, accountName: '王丽', accountNo: '6214830212345678', phone: '138****5678', idnum: '3301**********1234', idType: 1, accountType: 1 });
    expect(bind.code).toBe(200);
    const shown = { bankName: '招商银行', accountNo: '6214 **** **** 5678' };
    // The new card takes over id 30117, which is why the unbinding below and the default of
    // withdraw still point at it. Masking keeps the first and last four digits.
    expect(((await call('GET', '/account/account-with-bind/v2')).result as { bankAccount: unknown }).bankAccount).toMatchObject({ ...shown, bindStatus: 1, id: 30117 });
    expect((await call('GET', '/account/bank-account-v2/account')).result).toMatchObject({ ...shown, bankId: 1006 });
    expect((await call('GET', '/account/bank-account-v2/obtain-bankcard-number')).result).toEqual({ accountNo: '6214830212345678' });

    expect((await call('DELETE', '/account/bank-account-v2/unbind/30117')).code).toBe(200);
    // After unbinding, this bank still answers with a card object, its bindStatus 0 and its fields
    // null, where the other two give null for the whole card.
    expect(((await call('GET', '/account/account-with-bind/v2')).result as { bankAccount: unknown }).bankAccount).toMatchObject({ bindStatus: 0, bankName: null, accountNo: null });
    expect((await call('GET', '/account/bank-account-v2/account')).result).toMatchObject({ bindStatus: 0, accountNo: null });
    // The id sent is the one that was bound a moment ago, so the answer has to be that there is no
    // card, not that the card is another one.
    expect(await pingAn.withdraw('20')).toMatchObject({ code: refused.code, message: refused.noCard });
  });

  it('of the Agricultural Bank: a binding is what the wallet and the binding page show, and an unbound card is gone from both', async () => {
    const body = { merchantsType: 1, cardholder: '王丽', cardholderIdType: '身份证', cardholderIdCard: '330106198803151234', bankCardNumber: '6228480012345678', reservedPhone: '13800138000', accountType: 1, bankId: 2001, enterpriseName: null, enterpriseIdCard: null, settleType: 7 };
    expect((await call('POST', '/abc-account/band-bank-card', body)).code).toBe(200);
    // The form is sent with whole numbers and read back masked: the id number keeps four digits at
    // each end with ten stars between. The bank's name is not in the form; it has to follow from
    // bankId 2001.
    const shown = { cardholder: '王丽', cardholderIdCard: '3301**********1234', bankCardName: '中国农业银行', bankCardNumber: '6228 **** **** 5678', bankId: 2001 };
    expect(((await call('GET', '/abc-account/user/wallet/detail?settleType=7')).result as { abcUserBindBankCommonModel: unknown }).abcUserBindBankCommonModel).toMatchObject({ ...shown, status: 2, id: 4401 });
    expect((await call('GET', '/abc-account/user/band-bank-card?settleType=7')).result).toMatchObject(shown);

    // Unbinding goes through the same path as for Ping An, so the card id alone tells the endpoint
    // which bank's card is meant.
    expect((await call('DELETE', '/account/bank-account-v2/unbind/4401')).code).toBe(200);
    expect(((await call('GET', '/abc-account/user/wallet/detail?settleType=7')).result as { abcUserBindBankCommonModel: unknown }).abcUserBindBankCommonModel).toBeNull();
    expect((await call('GET', '/abc-account/user/band-bank-card?settleType=7')).result).toBeNull();
    expect(await abc.withdraw('20')).toMatchObject({ code: refused.code, message: refused.noCard });
  });

  it('of Minsheng: only the bound card can be unbound, and then nothing can be withdrawn', async () => {
    // An id that is not the bound card's answers 1004, not found, and the next read proves that
    // card 8812 is still bound.
    expect((await call('DELETE', '/cmbc-account/8813')).code).toBe(1004);
    expect((await call('GET', '/cmbc-account/user/wallet/detail?collectionChannelId=12')).result).toMatchObject({ bindBankModel: { id: 8812 } });
    expect((await call('DELETE', '/cmbc-account/8812')).code).toBe(200);
    expect((await call('GET', '/cmbc-account/user/wallet/detail?collectionChannelId=12')).result).toMatchObject({ bindBankModel: null });
    expect(await minSheng.withdraw('20')).toMatchObject({ code: refused.code, message: refused.noCard });
  });
});

describe('the codes the banks send', () => {
  const pingAnBinding = { bankId: 1001, accountName: '王丽', accountNo: '6222021001134567321', phone: '138****5678', idnum: '3301**********1234', idType: 1, accountType: 1 };
  // The card number, id number and phone are masked here and the binding must still succeed, so
  // the endpoint cannot insist on whole digits in these fields.
  const abcBinding = { merchantsType: 1, cardholder: '王丽', cardholderIdType: '身份证', cardholderIdCard: '3301**********1234', bankCardNumber: '6228 **** **** 0917', reservedPhone: '138****5678', accountType: 1, bankId: 1002, settleType: 7 };
  const pingAnCheck = (code: string) => call('POST', '/account/bank-account-v2/sms-valid', { messageCode: code });
  const abcCheck = (code: string) => call('POST', '/abc-account/validation-confirm', { type: 1, value: code, settleType: 7 });

  // The requests are wrapped in functions because the table is built while tests are collected;
  // each call must wait until its own test runs.
  it.each([
    { case: 'the Ping An resend', send: () => call('POST', '/account/bank-account-v2/re-bind', { settleType: null }), check: pingAnCheck },
    { case: 'the Ping An binding', send: () => call('POST', '/account/bank-account-v2/bind', pingAnBinding), check: pingAnCheck },
    { case: 'the Agricultural Bank resend', send: () => call('POST', '/abc-account/band-bank-card/resend-mobile-message', { settleType: 7 }), check: abcCheck },
    { case: 'the Agricultural Bank binding', send: () => call('POST', '/abc-account/band-bank-card', abcBinding), check: abcCheck },
  ])('$case texts the code that the code page then accepts', async ({ send, check }) => {
    const sent = await send();
    expect(sent.code).toBe(200);
    const code = codeIn(sent.texted);
    expect(code).toBe(verification.smsCode);
    // Sends the code read from the text, not the fixture's, so a message and a check that disagree
    // would fail here.
    expect((await check(code!)).code).toBe(200);
  });

  it('a refused binding texts nothing', async () => {
    // Only the account number differs from the accepted form: six digits are too few. The null
    // shows that the form is checked before a text goes out.
    expect(await call('POST', '/account/bank-account-v2/bind', { ...pingAnBinding, accountNo: '622202' })).toMatchObject({ code: 40051, texted: null });
  });

  it('the quick-payment binding texts its code: the card bound with it is listed, and an unbound card is gone', async () => {
    const listed = async () => ((await call('GET', '/pay-user-bank/list')).result as { list: { id: number; accountNoLast: string }[] }).list;
    const form = { bankType: 1, accountName: '王芳', idType: 1, idNo: '44030519850612002X', accountNo: '6217001234567890123', accountPhone: '13826541234' };
    // The phone number is cut to seven digits, with the rest of the form valid, so the refusal can
    // only come from it.
    expect(await call('POST', '/pay-user-bank/save-send-sms', { ...form, accountPhone: '1382654' })).toMatchObject({ code: 1001, texted: null });

    const sent = await call('POST', '/pay-user-bank/save-send-sms', form);
    const code = codeIn(sent.texted);
    expect(code).toBe(DEMO_BIND_SMS_CODE);
    // The id from the sending step links the code to the form, which is not sent again. A newly
    // bound card is expected last in the list.
    expect((await call('POST', '/pay-user-bank/bind', { id: (sent.result as { id: number }).id, code })).code).toBe(200);
    const card = (await listed()).at(-1)!;
    expect(card.accountNoLast).toBe('0123');

    expect((await call('POST', `/pay-user-bank/unbind?id=${card.id}`)).code).toBe(200);
    expect((await listed()).map((entry) => entry.id)).not.toContain(card.id);
  });
});
