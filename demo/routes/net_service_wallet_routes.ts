/*
 * Registers the demo's wallet endpoints for three banks and answers them from JSON fixtures
 * overlaid with the mutable wallet state. Reads go through `copy` and the paging helpers. Writes
 * are checked first by shared guards such as `bindingRefusal` and `withdraw`, which return a
 * failure reply before any state changes. A binding then updates the state and has the phone
 * memory issue the code that the verification routes compare against. The bank lists and the card
 * number lookup at the end depend on fixtures alone.
 */
import abcBankList from '../fixtures/net_service/wallet/abc_bank_list.json' with { type: 'json' };
import bankList from '../fixtures/net_service/wallet/bank_list.json' with { type: 'json' };
import searchByCard from '../fixtures/net_service/wallet/search_by_card.json' with { type: 'json' };
import walletList from '../fixtures/net_service/wallet/wallet_list.json' with { type: 'json' };
import pingAnWallet from '../fixtures/net_service/wallet/ping_an_wallet.json' with { type: 'json' };
import abcWalletDetail from '../fixtures/net_service/wallet/abc_wallet_detail.json' with { type: 'json' };
import minShengWalletDetail from '../fixtures/net_service/wallet/min_sheng_wallet_detail.json' with { type: 'json' };
import verification from '../fixtures/net_service/wallet/verification.json' with { type: 'json' };
import bindingBankInfo from '../fixtures/net_service/wallet/binding_bank_info.json' with { type: 'json' };
import verifyInfo from '../fixtures/net_service/wallet/verify_info.json' with { type: 'json' };
import fullNumbers from '../fixtures/net_service/wallet/full_numbers.json' with { type: 'json' };
import cancellation from '../fixtures/net_service/wallet/cancellation.json' with { type: 'json' };
import identitySave from '../fixtures/net_service/wallet/identity_save.json' with { type: 'json' };
import bindingRules from '../fixtures/net_service/wallet/binding_rules.json' with { type: 'json' };
import withdrawal from '../fixtures/net_service/wallet/withdrawal.json' with { type: 'json' };
import { fail, ok, type DemoReply, type DemoRequest, type DemoRouter } from '../demo_router.js';
import type { NetServiceDemoState } from './net_service_state.js';
import { bodyOf, copy, intOf, notFound, pageOf, queryInt, queryText } from './net_service_support.js';
import { masked } from './wallet_memory.js';

// The wallet's banks: the Ping An list of supported banks (paged, with its popular banks), the
// Agricultural Bank's list of the demo channel, and the bank of a card number.

/** The Agricultural Bank channel the demo wallet is opened on. */
export const DEMO_SETTLE_TYPE = abcBankList.settleType;

const PAGE_SIZE = 20;

/**
 * Pages count from 1. With 45 banks, page 3 slices 40 to 60 and lists the last 5, and `pageCount`
 * is 3; a page past the end lists nothing. An empty list still reports one page. `extra` is spread
 * last, so a key it shares with the paging fields replaces them.
 */
function pageOfBanks<T>(banks: readonly T[], page: number, extra: Record<string, unknown>) {
  const pageCount = Math.max(1, Math.ceil(banks.length / PAGE_SIZE));
  return {
    total: banks.length,
    page,
    pageSize: PAGE_SIZE,
    list: copy(banks.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)),
    pageCount,
    ...extra,
  };
}

/**
 * A null name means no filter and hands back the same array, so callers must not modify the
 * result. Otherwise the match is a case-sensitive substring of whatever `nameOf` picks, because
 * the two bank lists keep the name in different fields.
 */
function byName<T>(banks: readonly T[], name: string | null, nameOf: (bank: T) => string): readonly T[] {
  return name === null ? banks : banks.filter((bank) => nameOf(bank).includes(name));
}

const RECORD_PAGE_SIZE = 10;
/**
 * Sent for a wrong code and for a wrong amount alike; the message is what tells them apart.
 */
const CODE_VERIFICATION_FAILED = 40031;

/**
 * Compiled once from the fixture's pattern. It carries no flags, so `test` keeps no position
 * between calls and the shared instance gives the same answer each time.
 */
const ACCOUNT_NO = new RegExp(bindingRules.accountNo);

/**
 * A binding needs an account of 16 to 19 digits (or the stored account, sent back as the bank
 * shows it) and a bank; anything else is refused with its message.
 */
function bindingRefusal(accountNo: unknown, bankId: unknown, stored: string | null = null): DemoReply | null {
  // The stored form passes without the pattern, so a user can keep the account while changing the
  // bank. When `stored` is null no text can equal it, and the pattern alone decides.
  if (typeof accountNo !== 'string' || (accountNo !== stored && !ACCOUNT_NO.test(accountNo))) return fail(bindingRules.refusal.code, bindingRules.refusal.message);
  // The id must arrive as a JSON number; the text "5" is refused as if no bank had been chosen.
  if (typeof bankId !== 'number') return fail(bindingRules.noBank.code, bindingRules.noBank.message);
  return null;
}

/**
 * Unlike `pageOfBanks`, `total` here is the number of pages, not of records: 23 records give 3,
 * and none give 1.
 */
function recordPage<T>(records: readonly T[], page: number) {
  return { list: copy(records.slice((page - 1) * RECORD_PAGE_SIZE, page * RECORD_PAGE_SIZE)), total: Math.max(1, Math.ceil(records.length / RECORD_PAGE_SIZE)) };
}

/** The amount of a withdrawal as sent (text or number). */
function amountOf(value: unknown): number | null {
  // Text may have at most two decimals: "12.5" becomes 12.5, while "12.345", "-5" and "1e3" become
  // NaN and so null. Values that are already numbers skip the pattern and need only be finite.
  const amount = typeof value === 'number' ? value : typeof value === 'string' && /^\d+(\.\d{1,2})?$/.test(value) ? Number(value) : NaN;
  return Number.isFinite(amount) ? amount : null;
}

/** The bound account a withdrawal names, sent as a number or (in a query) as its digits. */
const accountIdOf = (value: unknown): number | null => (typeof value === 'number' ? value : typeof value === 'string' ? intOf(value) : null);

/**
 * A withdrawal of 10 up to the balance, to the card the wallet has bound, goes through and is
 * booked by `book`; anything else is refused with the bank's message.
 */
function withdraw(balance: number, value: unknown, accountId: unknown, boundId: number | null, book: (amount: number) => void): DemoReply {
  // The refusals share one code, so the order of the checks decides which message is shown. The
  // card is settled before the amount is looked at.
  const refused = withdrawal.refusals;
  if (boundId === null) return fail(refused.code, refused.noCard);
  // `boundId` is a number by now, so an account id that could not be read (null) is refused here
  // too.
  if (accountIdOf(accountId) !== boundId) return fail(refused.code, refused.otherCard);
  const amount = amountOf(value);
  // Both ends are inclusive. With a balance of 100, 9.99 is too small, 10 and 100 go through, and
  // 100.01 is too large. An unreadable amount gets the same message as one that is too small.
  if (amount === null || amount < 10) return fail(refused.code, refused.tooSmall);
  if (amount > balance) return fail(refused.code, refused.tooLarge);
  // Booking comes after every refusal, so a refused withdrawal leaves the balance and the records
  // as they were.
  book(amount);
  return ok(null, withdrawal.accepted);
}

/** The SMS code (or the back-filled amount) as typed must be the demo's. */
function verified(value: unknown, expected: string, refusal: string): DemoReply {
  // The comparison is strict and `expected` is text, so a code or amount sent as a JSON number
  // fails even when its digits agree.
  return value === expected ? ok(null, '验证成功') : fail(CODE_VERIFICATION_FAILED, refusal);
}

export function registerWalletRoutes(router: DemoRouter, memory: NetServiceDemoState): void {
  // The wallet object is captured once, at registration. Handlers see changes made inside it, but
  // would not see a different object assigned to `memory.wallet` later.
  const state = memory.wallet;
  /** The bank texts the verification code of the bound card: the one its code pages accept. */
  const textCode = () => memory.phone.code(verification.smsCode, withdrawal.smsPurpose);

  router.get('/account/all/wallet/type/v2', () => ok(copy(walletList)));

  // Ping An Bank
  router.get('/account/account-with-bind/v2', () => {
    // The fixture is a module object shared by all requests, so the live values are written to a
    // copy. The nested `bankAccount` is written as well, which means the copy has to reach below
    // the top level.
    const wallet = copy(pingAnWallet);
    const { card } = state.pingAn;
    wallet.amount = state.pingAn.balance;
    Object.assign(wallet.bankAccount, { bindStatus: state.pingAn.bindStatus, bankName: card?.bankName ?? null, accountNo: card?.accountNo ?? null });
    return ok(wallet);
  });
  router.get('/account/getAccountTr', (request) => {
    const page = pageOf(request);
    const { list, total } = recordPage(state.pingAn.records, page);
    // `total` counts pages, so this compares page with page: for 23 records, page 2 has more and
    // page 3 has not.
    return ok({ list, hasPage: page < total });
  });
  router.post('/account/withdrawals/saveWithdrawalsV3', (request) => {
    // The account id counts as bound only while `bindStatus` is 1. In any other state null is
    // passed, and `withdraw` answers that there is no card.
    const bound = state.pingAn.bindStatus === 1 ? state.pingAn.accountId : null;
    return withdraw(state.pingAn.balance, request.query.get('amount'), request.query.get('bankAccountId'), bound, (amount) => state.withdrawPingAn(amount));
  });
  // The Ping An account and the Agricultural Bank card are unbound on the same path, by their ids.
  router.delete('/account/bank-account-v2/unbind/:id', (request) => {
    const id = intOf(request.params.id);
    // The Agricultural Bank card is tried first, so it would win if both ids were equal. Each
    // branch also needs its card to be present, so repeating an unbind ends in the not-found reply
    // once the card is gone.
    if (state.abc.card !== null && id === state.abc.card.id) state.unbindAbc();
    else if (state.pingAn.card !== null && id === state.pingAn.accountId) state.unbindPingAn();
    else return notFound('绑定的银行卡');
    return ok(null, '解绑成功');
  });

  // Verification of the bound card
  router.get('/account/bank-account-v2/account', () => {
    const { card } = state.pingAn;
    // The live fields follow the fixture's spread so that they override it. Without a card they
    // are null and the status is 0, whatever the fixture says.
    return ok({ ...copy(bindingBankInfo), bankId: card?.bankId ?? null, bankName: card?.bankName ?? null, accountNo: card?.accountNo ?? null, bindStatus: card === null ? 0 : bindingBankInfo.bindStatus });
  });
  router.post('/account/bank-account-v2/re-bind', () => {
    textCode();
    return ok(null, '发送成功');
  });
  router.post('/account/bank-account-v2/sms-valid', (request) => verified(bodyOf(request).messageCode, verification.smsCode, verification.wrongCode));
  router.post('/account/bank-account-v2/transfer-valid', (request) => {
    const body = bodyOf(request);
    // In this request `orderNo` carries the SMS code. It is checked before the amount, so when
    // both are wrong the reply speaks of the code.
    if (body.orderNo !== verification.smsCode) return fail(CODE_VERIFICATION_FAILED, verification.wrongCode);
    return verified(body.tranAmount, verification.amount, verification.wrongAmount);
  });
  router.post('/abc-account/validation-confirm', (request) => {
    const body = bodyOf(request);
    // Only the number 1 selects the SMS code. Any other `type`, including the text "1", has its
    // value compared with the transfer amount.
    return body.type === 1 ? verified(body.value, verification.smsCode, verification.wrongCode) : verified(body.value, verification.amount, verification.wrongAmount);
  });
  router.post('/abc-account/band-bank-card/resend-mobile-message', () => {
    textCode();
    return ok(null, '发送成功');
  });

  // Identity
  router.get('/account/bank-account-v2/auth/info/get', () => ok(state.identity === null ? null : copy(state.identity)));
  router.get('/account/bank-account-v2/obtain-document-number', () => ok({ idnum: fullNumbers.idnum }));
  // The full number is given out only while a card is bound; after unbinding the answer is null.
  router.get('/account/bank-account-v2/obtain-bankcard-number', () => ok({ accountNo: state.pingAn.card === null ? null : state.pingAn.fullAccountNo }));
  router.post('/account/bank-account-v2/cancellation-purse', () => ok(copy(cancellation)));
  router.post('/account/bank-account-v2/auth/info/save', (request: DemoRequest) => {
    const body = bodyOf(request);
    // Both images must be non-empty text. `find` stops at the first one lacking, so when both are
    // absent the message names `idCardFront`.
    const missing = ['idCardFront', 'idCardBack'].find((key) => typeof body[key] !== 'string' || body[key] === '');
    if (missing) return fail(1001, `参数错误: ${missing}`);
    // Changes the two images of an identity already held and keeps its other fields; this route
    // does not create one.
    if (state.identity !== null) Object.assign(state.identity, { idCardFront: body.idCardFront, idCardBack: body.idCardBack });
    return ok(null, '保存成功');
  });
  // The identity of an opening: one demo number is too young, another is refused by the bank.
  router.post('/account/bank-account-v2/auth/info/save/v2', (request: DemoRequest) => {
    const body = bodyOf(request);
    const idnum = body.idnum ?? body.lecertiCode;
    if (idnum === identitySave.ageRefused.idnum) return fail(identitySave.ageRefused.code, identitySave.ageRefused.message);
    // This refusal travels in a successful reply, flagged by `errorPopout`, and returns before the
    // identity is stored.
    if (idnum === identitySave.popoutRefused.idnum) return ok({ errorPopout: 1, errorCode: identitySave.popoutRefused.errorCode });
    // The order of the spreads matters: fixture values are defaults, the body overrides them, and
    // the fields written last win over both. A body therefore cannot set its own `txStatus` or
    // `authenticated`.
    state.identity = { ...copy(verifyInfo), ...body, idCardBack: body.idCardBack ?? null, idCardFront: body.idCardFront ?? null, txStatus: 1, authenticated: 1 };
    return ok({ errorPopout: 0 }, identitySave.accepted);
  });
  // A binding (of the opening or of the binding page) makes the bank text the card's verification code.
  router.post('/account/bank-account-v2/bind', (request: DemoRequest) => {
    const body = bodyOf(request);
    const refusal = bindingRefusal(body.accountNo, body.bankId, state.pingAn.card?.accountNo ?? null);
    if (refusal) return refusal;
    // The casts hold because `bindingRefusal` returned null, which it does only for a text account
    // and a numeric bank id. The compiler cannot carry that over from the helper.
    state.bindPingAn(body.accountNo as string, body.bankId as number);
    // Texted only after the binding is recorded, so a refused binding sends no code.
    textCode();
    return ok(null, bindingRules.accepted);
  });

  // Agricultural Bank of China
  router.get('/abc-account/user/wallet/detail', () => ok({ ...copy(abcWalletDetail), balance: state.abc.balance, abcUserBindBankCommonModel: copy(state.abc.card) }));
  router.get('/abc-account/user/wallet/record', (request) => ok(recordPage(state.abc.records, pageOf(request))));
  router.post('/abc-account/user/withdrawals', (request) => {
    const body = bodyOf(request);
    return withdraw(state.abc.balance, body.amount, body.bankAccountId, state.abc.card?.id ?? null, (amount) => state.withdrawAbc(amount));
  });
  router.get('/abc-account/user/band-bank-card', () => ok(copy(state.abc.binding)));
  router.post('/abc-account/band-bank-card', (request) => {
    const body = bodyOf(request);
    // The binding may be absent or hold something other than text here, so the type is checked
    // before it is accepted as the stored account.
    const stored = state.abc.binding?.bankCardNumber;
    const refusal = bindingRefusal(body.bankCardNumber, body.bankId, typeof stored === 'string' ? stored : null);
    if (refusal) return refusal;
    state.bindAbc(body);
    textCode();
    return ok(null, bindingRules.accepted);
  });

  // China Minsheng Bank
  router.get('/cmbc-account/user/wallet/detail', () => {
    const detail: Record<string, unknown> = copy(minShengWalletDetail);
    detail.balance = state.minSheng.balance;
    // Unbinding clears the `cardBound` flag and leaves the card object in place, so the flag, not
    // the object, decides whether a card is shown.
    detail.bindBankModel = state.minSheng.cardBound ? copy(state.minSheng.card) : null;
    return ok(detail);
  });
  router.get('/cmbc-account/user/wallet/record', (request) => ok(recordPage(state.minSheng.records, pageOf(request))));
  router.post('/cmbc-account/user/withdrawals', (request) => {
    const body = bodyOf(request);
    const bound = state.minSheng.cardBound ? (state.minSheng.card.id as number) : null;
    return withdraw(state.minSheng.balance, body.amount, body.bankAccountId, bound, (amount) => state.withdrawMinSheng(amount));
  });
  // The Minsheng binding, new and edited, on the HTTP client's own base.
  const minShengBinding = (accepted: string) => (request: DemoRequest) => {
    const body = bodyOf(request);
    // No stored account is passed, so an edit must send a number that satisfies the pattern, just
    // like a new binding.
    const refusal = bindingRefusal(body.bankCardNumber, body.bankId);
    if (refusal) return refusal;
    const number = String(body.bankCardNumber);
    // The card is updated in place, so its `id` survives a rebinding and stays valid for
    // withdrawals and for the delete route. The number is masked before it is kept.
    Object.assign(state.minSheng.card, { accountType: body.accountType, accountName: body.accountName, bankCardNumber: masked(number), bankCardName: body.bankCardName, bankId: body.bankId });
    state.minSheng.cardBound = true;
    return ok(null, accepted);
  };
  router.post('/cmbc-account/band-bank-card', minShengBinding('开通成功'));
  router.put('/cmbc-account/', minShengBinding('修改成功'));
  router.delete('/cmbc-account/:id', (request) => {
    // The flag is tested as well as the id, because the card keeps its id after unbinding; a
    // second delete is thus not found.
    if (!state.minSheng.cardBound || intOf(request.params.id) !== state.minSheng.card.id) return notFound('绑定的银行卡');
    state.minSheng.cardBound = false;
    return ok(null, '解绑成功');
  });

  router.get('/account/bank-account-v2/list-support-bank/index', (request) => {
    // Filtering comes before paging, so `total` and `pageCount` describe the matches. The popular
    // banks are sent unfiltered.
    const banks = byName(bankList.banks, queryText(request, 'name'), (bank) => bank.name);
    return ok(pageOfBanks(banks, pageOf(request), { queryTimeStamp: bankList.queryTimeStamp, popularBankList: copy(bankList.popularBankList), offSet: 0 }));
  });

  router.get('/abc-account/support-bank', (request) => {
    if (queryInt(request, 'settleType') !== abcBankList.settleType) return fail(abcBankList.otherChannel.code, abcBankList.otherChannel.message);
    const banks = byName(abcBankList.banks, queryText(request, 'bankName'), (bank) => bank.showBankName);
    return ok(pageOfBanks(banks, pageOf(request), { popularBankList: [] }));
  });

  router.get('/account/bank-account-v2/support-bank/search-by-card', (request) => {
    const cardNo = queryText(request, 'cardNo') ?? '';
    // The first matching entry in fixture order wins, so where prefixes overlap the longer one has
    // to be listed earlier. A card that matches none still gets a successful reply, holding null.
    const match = searchByCard.prefixes.find((entry) => cardNo.startsWith(entry.prefix));
    const bank = match ? bankList.banks.find((entry) => entry.id === match.bankId) : undefined;
    return ok(bank ? copy(bank) : null);
  });
}
