import type { JsonValue } from 'mivo_common_utils/utils/json_codec';
import { CommonUtils } from '../../../common/utils/common_utils';
import { ComboOrderAsyncAddResultModel } from '../../../model/class_details_model';
import { ComboOrderModel } from '../../../model/combo_order_model';
import { CODE_PREFIXES, get, objectResult, path, put, send, unknownError, type OperationRequest } from './frame';

// The order queue's requests that both registration flows send themselves: a task's state and the
// created order by its number, and the cancel of a queued task.

/** A queue request's outcome: its record, a failure with its message, or the host's login asked for (code 300). */
export type QueueReply<T> = { readonly kind: 'ok'; readonly data: T } | { readonly kind: 'failed'; readonly message: string } | { readonly kind: 'login' };

export async function queueRequest<T>(build: () => OperationRequest, read: (result: JsonValue | null) => T): Promise<QueueReply<T>> {
  let reply: QueueReply<T> | null = null;
  try {
    await send(
      build(),
      (code, message) => {
        reply = { kind: 'failed', message: CODE_PREFIXES.includes(code) ? `${code}${message}` : message };
      },
      (result) => {
        reply = { kind: 'ok', data: read(result) };
      },
    );
  } catch (error) {
    return { kind: 'failed', message: unknownError(error) };
  }
  // Neither callback ran: the session has expired and the host shows its login.
  return reply ?? { kind: 'login' };
}

/** The queue's state of a task (the first time) or of its order number (every later poll). */
export function getComboOrderAsyncAddResult(key: string): Promise<QueueReply<ComboOrderAsyncAddResultModel>> {
  return queueRequest(() => get(path`/school/school-order/combo/async/add/${key}/result`), (result) => ComboOrderAsyncAddResultModel.fromJson(objectResult(result)));
}

/** The created order by its number; a failure shows its message. */
export async function comboSchoolOrderByInfo(orderNumber: string): Promise<QueueReply<ComboOrderModel>> {
  const reply = await queueRequest(() => get('/school/school-order/get/by/order-number', { query: { orderNumber }, loading: true }), (result) =>
    ComboOrderModel.fromJson(objectResult(result)),
  );
  if (reply.kind === 'failed') CommonUtils.showToast(reply.message);
  return reply;
}

/** Takes the task out of the queue: "排队已取消", or the server's message. */
export async function getComboOrderAsyncCancel(key: string): Promise<boolean> {
  const reply = await queueRequest(() => put(path`/school/school-order/combo/async/cancel/${key}/task`, { loading: true }), () => true);
  if (reply.kind === 'ok') CommonUtils.showToast('排队已取消');
  else if (reply.kind === 'failed') CommonUtils.showToast(reply.message);
  return reply.kind === 'ok';
}
