import { CommonUtils } from '../../../common/utils/common_utils';
import { get, path, put, runPlain, silentFailure } from '../../../service/net/operations/frame';
import { queueRequest } from '../../../service/net/operations/queue_requests';

export { comboSchoolOrderByInfo, getComboOrderAsyncAddResult, type QueueReply } from '../../../service/net/operations/queue_requests';

// The requests the confirm page sends itself: the school's gender rule and the gender's save, and
// the order queue's result, cancel and order lookup.

/** Whether the school asks for the child's gender: only a result of false says no; a failure says no. */
export function getSexRequired(schoolId: number): Promise<boolean> {
  return runPlain({ success: (result) => result !== false, fail: silentFailure }, () => get(`/school/school-product/getBySchoolId/${schoolId}`));
}

export function updateSex(childId: number, gender: number): Promise<boolean> {
  return runPlain({ fail: silentFailure }, () => put('/school/school-product/update/gender', { query: { childId, gender } }));
}

/** Takes the task out of the queue: "排队已取消", or the server's message. */
export async function getComboOrderAsyncCancel(key: string): Promise<boolean> {
  const reply = await queueRequest(() => put(path`/school/school-order/combo/async/cancel/${key}/task`, { loading: true }), () => true);
  if (reply.kind === 'ok') CommonUtils.showToast('排队已取消');
  else if (reply.kind === 'failed') CommonUtils.showToast(reply.message);
  return reply.kind === 'ok';
}
