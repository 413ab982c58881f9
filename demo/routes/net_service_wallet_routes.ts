import abcBankList from '../fixtures/net_service/wallet/abc_bank_list.json' with { type: 'json' };
import bankList from '../fixtures/net_service/wallet/bank_list.json' with { type: 'json' };
import searchByCard from '../fixtures/net_service/wallet/search_by_card.json' with { type: 'json' };
import { fail, ok, type DemoRouter } from '../demo_router.js';
import { copy, pageOf, queryInt, queryText } from './net_service_support.js';

// The wallet's banks: the Ping An list of supported banks (paged, with its popular banks), the
// Agricultural Bank's list of the demo channel, and the bank of a card number.

/** The Agricultural Bank channel the demo wallet is opened on. */
export const DEMO_SETTLE_TYPE = abcBankList.settleType;

const PAGE_SIZE = 20;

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

function byName<T>(banks: readonly T[], name: string | null, nameOf: (bank: T) => string): readonly T[] {
  return name === null ? banks : banks.filter((bank) => nameOf(bank).includes(name));
}

export function registerWalletRoutes(router: DemoRouter): void {
  router.get('/account/bank-account-v2/list-support-bank/index', (request) => {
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
    const match = searchByCard.prefixes.find((entry) => cardNo.startsWith(entry.prefix));
    const bank = match ? bankList.banks.find((entry) => entry.id === match.bankId) : undefined;
    return ok(bank ? copy(bank) : null);
  });
}
