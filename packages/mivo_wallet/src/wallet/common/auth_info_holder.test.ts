import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WalletPageRequests } from '../../service/wallet_page_requests';
import { refused, succeed } from '../testing/replies';
import { AuthInfoHolder } from './auth_info_holder';

afterEach(() => vi.restoreAllMocks());

describe("a page's identity record", () => {
  it('is loaded under the loading overlay, with the page as its cancel tag', async () => {
    const ask = vi.spyOn(WalletPageRequests, 'getAuthInfo').mockResolvedValue(succeed({ accountName: '王丽' }));
    const fromJson = (json: JsonMap) => json;
    const holder = new AuthInfoHolder(fromJson);
    await holder.getData();
    expect(ask).toHaveBeenCalledWith(fromJson, true, holder.getTagName());
    expect([holder.viewState, holder.mModel]).toEqual([ViewState.succeed, { accountName: '王丽' }]);
  });

  it('shows the loading view again while a retry after a failure is on its way', async () => {
    const ask = vi.spyOn(WalletPageRequests, 'getAuthInfo').mockResolvedValueOnce(refused('服务繁忙'));
    const holder = new AuthInfoHolder((json: JsonMap) => json);
    await holder.getData();
    expect(holder.viewState).toBe(ViewState.error);
    ask.mockReturnValueOnce(new Promise(() => undefined));
    holder.retry();
    expect(holder.viewState).toBe(ViewState.loading);
  });
});
