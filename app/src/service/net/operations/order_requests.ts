import { get, type OperationRequest } from './request_form';

// The request builders of the order reads that a page may send as it is opened, before its chunk
// is in (`sendEarly`): the operations build the same request, so the page's model takes the reply.
// Kept apart from the operations, so that a route table sending them loads no record readers.

/** The value the back end takes for an order list's status type: 3 and 5 are the other way round there. */
export function sentStatusType(statusType: number): number {
  if (statusType === 3) return 5;
  if (statusType === 5) return 3;
  return statusType;
}

/** One page of 20 orders; `statusType` as the back end counts it. */
export const orderListRequest = (page: number, statusType: number): OperationRequest => get('/user/order/list/v3', { query: { page, pageSize: 20, statusType } });
