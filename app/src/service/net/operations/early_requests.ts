import { HttpManager, HttpMethod } from 'mivo_common_utils/http/http_manager';
import { withRequestType } from 'mivo_common_utils/http/request_type';
import { get, int, path, postOptions, type OperationRequest } from './request_form';

// The requests of the reads a page sends as it is opened, before its chunk is in (its route
// build's `early`, through `sendEarly`). They live here, outside their families, so that the
// route table can send them without loading a family and its record readers; each family's
// operation builds its request with the same function, so the page's model takes the reply.

/**
 * Sends a GET or POST read now, ahead of the operation that will make it: for a page opened before
 * its chunk is in, whose model then takes the reply (`HttpManager.early`). Reads only: a request
 * that changes anything is never sent ahead.
 */
export function sendEarly(request: OperationRequest, until: AbortSignal): void {
  // In the form the request functions give it: "requestType" in the query.
  if (request.verb === 'GET') HttpManager.early(HttpMethod.get, request.path, { data: withRequestType({ ...request.query }) }, until);
  else if (request.verb === 'POST') HttpManager.early(HttpMethod.post, request.path, { options: postOptions(request), data: request.body, queryParameters: withRequestType({ ...request.query }) }, until);
}

export const myChildrenRequest = (showLoading: boolean): OperationRequest => get('/childrenJson/my-children-v2', { loading: showLoading });

export const orderDetailsRequest = (orderId: number): OperationRequest => get(path`/school/school-order/orders/${int(orderId)}/detail`);

export const orderAdvertRequest = (): OperationRequest => get('/ad/ad-position/list-advert-detail/v2/', { query: { adPositionCode: 'orderbottom' } });

export const courseTabRequest = (schoolId: number): OperationRequest => get('/parent-product-search-tag/list/get', { query: { schoolId } });

export const courseTabLimitRequest = (): OperationRequest => get('/user-account/registration-restrictions/list-type');

export const courseDetailsRequest = (schoolId: number, productId: number, childId: number | null): OperationRequest =>
  get(path`/school/school-product/school/${int(schoolId)}/user-product/${int(productId)}/`, { query: { childId } });

export const mealDetailsRequest = (productId: number): OperationRequest => get(path`/school/school-product/meal-product//${int(productId)}/`);

/** The course's keys go only with a course product. */
export const childDetailsRequest = (
  childId: number,
  { courseProductId = null, schoolId = null, catalogType = null }: { courseProductId?: number | null; schoolId?: number | null; catalogType?: number | null } = {},
): OperationRequest => get(path`/childrenJson/load-v2/${int(childId)}`, { query: courseProductId === null ? null : { courseProductId, schoolId, catalogType } });

export const schoolAgreementRequest = (): OperationRequest => get('/school/school-user/school-agreement');

export const semesterListRequest = (): OperationRequest => get('/school-student-course/semester/list', { query: { descFlag: 1 } });

/** The value the back end takes for an order list's status type: 3 and 5 are the other way round there. */
export function sentStatusType(statusType: number): number {
  if (statusType === 3) return 5;
  if (statusType === 5) return 3;
  return statusType;
}

/** One page of 20 orders; `statusType` as the back end counts it. */
export const orderListRequest = (page: number, statusType: number): OperationRequest => get('/user/order/list/v3', { query: { page, pageSize: 20, statusType } });

export const postDetailRequest = (type: number, sourceDataId: number, linkSectionId: number): OperationRequest =>
  get('/discover-home-page/content-details', { query: { type, sourceDataId, linkSectionId } });

export const courseTimePageRequest = (page: number, courseQualityProductId: number, courseId: number, schoolStudentId: number): OperationRequest =>
  get('/crv/course/quality/product/timetable/page', { query: { page, pageSize: 10, courseQualityProductId, courseId, schoolStudentId } });
