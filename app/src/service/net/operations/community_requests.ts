import { get, type OperationRequest } from './request_form';

// The request builders of the community reads that a page may send as it is opened, before its chunk
// is in (`sendEarly`): the operations build the same request, so the page's model takes the reply.
// Kept apart from the operations, so that a route table sending them loads no record readers.

export const postDetailRequest = (type: number, sourceDataId: number, linkSectionId: number): OperationRequest =>
  get('/discover-home-page/content-details', { query: { type, sourceDataId, linkSectionId } });

export const courseTimePageRequest = (page: number, courseQualityProductId: number, courseId: number, schoolStudentId: number): OperationRequest =>
  get('/crv/course/quality/product/timetable/page', { query: { page, pageSize: 10, courseQualityProductId, courseId, schoolStudentId } });

