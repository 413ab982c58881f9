import { ChangeNotifier } from 'mivo_common_utils/base/view_model/change_notifier';
import { MivoUtils } from 'mivo_common_utils/utils/mivo_utils';
import type { BalanceDetailArgs } from '../balance_pages_route';
import { type BalanceList, type BalanceModel, BalanceSourceType, FlowId, type RetrieveDetailList } from '../../../model/balance_model';
import { isFailedStatus } from '../widget/balance_texts';
import { defaultHostPorts, type HostPorts } from '../../../service/host/host_ports';

// What the balance page does with a flow row and its icons, apart from drawing.

/** What a tap on a flow row opens. */
export type RowTarget =
  | { kind: 'finalBill'; args: { agentId: null; semesterCode: number; id: number; enterType: null; state: 0 } }
  | { kind: 'balanceDetail'; args: BalanceDetailArgs }
  | { kind: 'orderDetails'; orderId: number }
  | { kind: 'webview'; address: string }
  | { kind: 'importDetails'; row: BalanceList }
  | { kind: 'courseChange'; changeId: number };

export const REFUND_DETAIL_PATH = '/schoolWeb/#/pagesVice/refundDetail/refundDetail?id=';

/** The page a row opens by its `sourceType`; none for a row that opens nothing. */
export function rowTarget(row: BalanceList): RowTarget | null {
  const sourceId = row.sourceId ?? 0;
  switch (row.sourceType) {
    case BalanceSourceType.finalBill:
      // The bill needs a whole-number term code: a code that is not made of digits reads as 0.
      return { kind: 'finalBill', args: { agentId: null, semesterCode: MivoUtils.stringToInt(row.semesterCode ?? '0', 0), id: sourceId, enterType: null, state: 0 } };
    case BalanceSourceType.retrieval:
      return { kind: 'balanceDetail', args: { flowIds: [sourceId], withdrawalApplyFlag: 0, withdrawalFlowId: 0, afterRetrieveFlag: 0 } };
    case BalanceSourceType.order:
      return { kind: 'orderDetails', orderId: sourceId };
    case BalanceSourceType.refund:
      return { kind: 'webview', address: `${REFUND_DETAIL_PATH}${row.sourceId === null ? 'null' : String(row.sourceId)}` };
    case BalanceSourceType.backgroundImport:
      return { kind: 'importDetails', row };
    case BalanceSourceType.carryIn:
      return row.carryInJumpFlag === 0 ? null : { kind: 'courseChange', changeId: sourceId };
    case BalanceSourceType.courseChange:
      return { kind: 'courseChange', changeId: sourceId };
    case BalanceSourceType.withdrawal:
      return { kind: 'balanceDetail', args: { flowIds: [], withdrawalApplyFlag: 0, withdrawalFlowId: sourceId, afterRetrieveFlag: 0 } };
    default:
      return null;
  }
}

/** Every row has its arrow but a course change that opens nothing. */
export const rowHasArrow = (row: BalanceList): boolean => !(row.sourceType === BalanceSourceType.carryIn && row.carryInJumpFlag === 0);

/** The retrieval details a row shows: none unless one failed; at most three, then "...". */
export function detailLines(row: BalanceList): { lines: RetrieveDetailList[]; more: boolean } {
  const details = row.retrieveDetailList ?? [];
  if (!details.some((detail) => isFailedStatus(detail.status))) return { lines: [], more: false };
  return { lines: details.slice(0, 3), more: details.length > 3 };
}

/** The details icon: "暂无明细" without records or applications, else the details. */
export function detailsIconTarget(balance: BalanceModel): BalanceDetailArgs | null {
  const applications = balance.haveWithdrawalApplyData ?? 0;
  if ((balance.retrieveDetailsCount ?? 0) === 0 && applications === 0) return null;
  return { flowIds: [], withdrawalApplyFlag: applications, withdrawalFlowId: 0, afterRetrieveFlag: 0 };
}

export const IMAGE_SIGN_KEY = 'imageSign';

/** Whether the balance shows, kept by the host under "imageSign": "0" hides it. */
export class BalanceEye extends ChangeNotifier {
  shown = true;

  constructor(private readonly host: Pick<HostPorts, 'session'> = defaultHostPorts) {
    super();
  }

  protected override loadModel(): Promise<void> {
    return this.load();
  }

  async load(): Promise<void> {
    const stored = (await this.host.session.getLocalData(IMAGE_SIGN_KEY)) ?? '1';
    if (this.disposed) return;
    this.shown = stored !== '0';
    this.notifyListeners();
  }

  toggle(): void {
    this.shown = !this.shown;
    this.notifyListeners();
    void this.host.session.setLocalData(this.shown ? '1' : '0', IMAGE_SIGN_KEY);
  }
}

/** The details to show after a confirmed retrieval, by how the balance is paid out. */
export function detailsAfterRetrieve(balanceApplyType: number, answer: FlowId): BalanceDetailArgs {
  const flowId = FlowId.whole(answer.flowId);
  const withdrawalFlowId = FlowId.whole(answer.withdrawalFlowId);
  if (balanceApplyType === 1) return { flowIds: [flowId], withdrawalApplyFlag: 0, withdrawalFlowId: 0, afterRetrieveFlag: 1 };
  if (balanceApplyType === 2) return { flowIds: [flowId], withdrawalApplyFlag: 1, withdrawalFlowId, afterRetrieveFlag: 1 };
  return { flowIds: [flowId, withdrawalFlowId], withdrawalApplyFlag: 1, withdrawalFlowId: 0, afterRetrieveFlag: 1 };
}
