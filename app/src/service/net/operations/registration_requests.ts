import { get, int, path, type OperationRequest } from './request_form';

// The request builders of the registration reads that a page may send as it is opened, before its chunk
// is in (`sendEarly`): the operations build the same request, so the page's model takes the reply.
// Kept apart from the operations, so that a route table sending them loads no record readers.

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
