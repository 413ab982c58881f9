import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BankInfoModel } from '../../model/bank_info_model';
import { WalletPageRequests } from '../../service/wallet_page_requests';
import { succeed } from '../testing/replies';
import { BankLookup } from './bank_lookup';

afterEach(() => vi.restoreAllMocks());

describe('the bank of a typed card number', () => {
  it('gives nothing for a reply that comes after the page has left', async () => {
    let answer: (reply: HttpBaseData<BankInfoModel | null>) => void = () => undefined;
    vi.spyOn(WalletPageRequests, 'searchByCard').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const lookup = new BankLookup('page');
    const found = lookup.search('6222021001134567321');
    lookup.cancel();
    answer(succeed(new BankInfoModel({ id: 1002, name: '中国工商银行' })));
    expect(await found).toBeNull();
  });
});
