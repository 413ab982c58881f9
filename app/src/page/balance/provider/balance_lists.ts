import { LatestRequest } from 'mivo_common_utils/base/view_model/request_guards';
import { PagedListModel, type PageResult } from 'mivo_common_utils/base/view_model/paged_list_model';
import { BalanceModel, type BalanceBackBankCardListModel, type BalanceBackListModel, type BalanceList } from '../../../model/balance_model';
import { BalanceProvider } from './balance_provider';

// The three paged lists of the balance pages, ten rows a page, each through its own
// `BalanceProvider`. The paged list advances only when a page arrived, runs one load at a time
// and lets the newest refresh win; a page shorter than ten rows ends the list until a refresh.

/** A page's rows, or the failure (already toasted by the provider). */
function pageOf<T>(page: { list: T[] | null } | null): PageResult<T> {
  return page === null ? { error: '加载失败' } : { rows: page.list ?? [] };
}

/** The balance flow; the balance itself comes with the first page. */
export class BalanceFlowList extends PagedListModel<BalanceList> {
  static override readonly modelName: string = 'BalanceFlowList';

  private readonly first: { model: BalanceModel };

  constructor(readonly provider = new BalanceProvider()) {
    const first = { model: new BalanceModel() };
    const firstPages = new LatestRequest();
    super({
      fetchPage: async (page) => {
        const ticket = page === 1 ? firstPages.begin() : 0;
        const answer = await provider.getList(page);
        if (answer !== null && page === 1 && firstPages.isCurrent(ticket)) first.model = answer;
        return pageOf(answer);
      },
    });
    this.first = first;
  }

  /** The last first page that arrived (every field absent before one did). */
  get balanceModel(): BalanceModel {
    return this.first.model;
  }

  override dispose(): void {
    this.provider.dispose();
    super.dispose();
  }
}

/** "原路退回": the original-route records of the flows. */
export class ReturnOriginalList extends PagedListModel<BalanceBackListModel> {
  static override readonly modelName: string = 'ReturnOriginalList';

  constructor(
    readonly flowIds: readonly number[],
    readonly provider = new BalanceProvider(),
  ) {
    super({ fetchPage: async (page) => pageOf(await provider.getBackList(flowIds, page)) });
  }

  override dispose(): void {
    this.provider.dispose();
    super.dispose();
  }
}

/** "取回至银行卡": the bank-card applications of one withdrawal flow, or all of them for 0. */
export class ReturnBankCardList extends PagedListModel<BalanceBackBankCardListModel> {
  static override readonly modelName: string = 'ReturnBankCardList';

  constructor(
    readonly withdrawalFlowId: number,
    readonly provider = new BalanceProvider(),
  ) {
    super({ fetchPage: async (page) => pageOf(await provider.getBackBankList(page, withdrawalFlowId)) });
  }

  override dispose(): void {
    this.provider.dispose();
    super.dispose();
  }
}
