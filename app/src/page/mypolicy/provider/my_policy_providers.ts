/*
 * Loads the user's policies for the list page and one policy for the detail page, and turns states
 * and dates into the texts both show. Both providers send their request through MivoNetService
 * with a cancel handle tied to themselves, and treat a success without data as a failure. The list
 * hands rows or an error back to its paging base class, while the detail sets its own view state.
 */
import { PagedListModel, type PageResult } from 'mivo_common_utils/base/view_model/paged_list_model';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { ViewStateModel } from 'mivo_common_utils/base/view_model/view_state_model';
import { CommonUtils } from '../../../common/utils/common_utils';
import { type MyPolicyModelList, PolicyStatus } from '../../../model/mypolicy_model';
import { PolicyDetaileModel } from '../../../model/policy_detail_model';
import { cancelledBy } from '../../../service/net/operations/frame';
import { MivoNetService } from '../../../service/net/operations/account_operations';

/**
 * Given to the paging base class alone; the service call carries just the page number, so changing
 * this does not change what is asked for.
 */
export const POLICY_PAGE_SIZE = 10;

/** The user's policies, ten a page; a failed page shows the server's message. */
export class MivoMyPolicyListProvider extends PagedListModel<MyPolicyModelList> {
  static override readonly modelName: string = 'MivoMyPolicyListProvider';

  constructor() {
    // The arrow function may touch "this" only after super() has returned, so the base constructor
    // must not fetch a page itself.
    super({ pageSize: POLICY_PAGE_SIZE, fetchPage: (page) => this.getData(page) });
  }

  async getData(page: number): Promise<PageResult<MyPolicyModelList>> {
    const reply = await MivoNetService.getMyPolicyList(page, cancelledBy(this));
    // A success whose list is null counts as an empty page, not as a failure.
    if (reply.state === ViewState.succeed && reply.data !== null) return { rows: reply.data.list ?? [] };
    CommonUtils.showToast(reply.message);
    // Returning an error instead of throwing leaves the base class to decide between the error
    // view and a rejected loadMore.
    return { error: '加载失败' };
  }
}

/** One policy, loaded once; a failure leaves the page empty. */
export class MivoPolicyDetailProvider extends ViewStateModel {
  static override readonly modelName: string = 'MivoPolicyDetailProvider';

  /**
   * Starts as an empty model, so it can be read before the load ends and after it fails.
   */
  model = new PolicyDetaileModel();

  constructor(private readonly policyId = 0) {
    super();
  }

  /**
   * Loads the id given to the constructor; a caller of getData names its own id, and the default 0
   * is then not used.
   */
  protected override loadModel(): Promise<void> {
    return this.getData(this.policyId);
  }

  async getData(id: number): Promise<void> {
    const reply = await MivoNetService.getPolicyDetail(id, cancelledBy(this));
    // The provider may be disposed while the request is out; a late reply must then neither change
    // the state nor show a toast.
    if (this.disposed) return;
    if (reply.state === ViewState.succeed && reply.data !== null) {
      // The model is set before the state, so whoever is told of the success finds the new policy.
      this.model = reply.data;
      this.setSucceed();
      return;
    }
    CommonUtils.showToast(reply.message);
    this.setError(reply.message);
  }
}

/** The policy states as the list and the detail show them. */
export function policyState(orderStatus: number | null): { badge: string; badgeColor: string; text: string; color: string; picture: 'invalid' | 'started' | 'waitStart' | 'creating' } {
  switch (orderStatus) {
    case PolicyStatus.pending:
      return { badge: '待生效', badgeColor: '#FEB542', text: '出单成功保单即将生效', color: '#FEB542', picture: 'waitStart' };
    case PolicyStatus.inForce:
      return { badge: '已生效', badgeColor: '#26D27D', text: '出单成功保单已生效', color: '#00CC66', picture: 'started' };
    case PolicyStatus.expired:
      return { badge: '已失效', badgeColor: '#999999', text: '已过保障期限，保单失效', color: '#CCCCCC', picture: 'invalid' };
    // Takes in null and unknown numbers as well, so such a policy shows as still being generated.
    default:
      return { badge: '待生成', badgeColor: '#FEB542', text: '保单生成中，请稍后…', color: '#FEB542', picture: 'creating' };
  }
}

/** An issued policy (pending or in force) shows the insurer and the electronic policy. */
export const isIssued = (orderStatus: number | null): boolean => orderStatus === PolicyStatus.pending || orderStatus === PolicyStatus.inForce;

const pad = (value: number) => String(value).padStart(2, '0');

/** "yyyy.MM.dd" in local time; none gives the empty text. */
export function policyDate(millis: number | null): string {
  if (millis === null) return '';
  const date = new Date(millis);
  // getMonth() counts from 0, hence the 1 added: September is 8 and is written "09".
  return `${date.getFullYear()}.${pad(date.getMonth() + 1)}.${pad(date.getDate())}`;
}

/**
 * A missing date leaves its side empty: no start and an end on 1 September 2024 give
 * "至2024.09.01".
 */
export const policyPeriod = (policy: PolicyDetaileModel): string => `${policyDate(policy.startDate)}至${policyDate(policy.endDate)}`;
