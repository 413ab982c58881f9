import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { showDialogLoading } from 'mivo_component_library/components/dialog/dialog_loading';
import type { MultiComboOrderModel } from '../../../model/multi_combo_order_model';
import { MivoNetService } from '../../../service/net/operations/registration_operations';
import { showOrderSubmitFailDialog } from '../../../widget/apply/order_submit_fail_dialog';
import type { OrderAnswer } from '../../../service/registration/order_submission';

/**
 * Sends an order of the new registration flow under the loading overlay: the task to poll, or none
 * once the failure is shown (a 10001 or 10002 refusal in its dialog, anything else by `toast`).
 */
export async function placeComboOrder(order: MultiComboOrderModel, toast: (message: string) => void): Promise<OrderAnswer> {
  const closeLoading = showDialogLoading();
  const reply = await MivoNetService.multiComboOrder(order);
  closeLoading();
  if (reply.state === ViewState.succeed && typeof reply.data === 'string') return { orderTaskNumber: reply.data };
  const message = reply.message;
  if (message.startsWith('10001') || message.startsWith('10002')) void showOrderSubmitFailDialog(message);
  else toast(message);
  return {};
}
