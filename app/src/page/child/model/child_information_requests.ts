/*
 * Describes the back-end calls of the child form and the name page as request values, each built
 * from plain arguments, and ends with two helpers for reading results. Where a class name or an id
 * is optional, callers pass an empty text or a number below 1, and the builder turns it into null.
 * Calls marked with "loading" are the saves, the claim and the two checks.
 */
import { isJsonMap, type JsonValue } from 'mivo_common_utils/utils/json_codec';
import { get, int, path, post, put, type OperationRequest } from '../../../service/net/operations/frame';

// The requests the child information form and the name page send themselves.

export const adRequest = (): OperationRequest => get('/ad/ad-position/list-advert-detail/v2/', { query: { adPositionCode: 'childinfo' } });

export const myChildrenV3Request = (): OperationRequest => get('/childrenJson/my-children-v3');

export const sexRequiredRequest = (schoolId: number): OperationRequest => get(path`/school/school-product/getBySchoolId/${int(schoolId)}`);

export const idRequiredRequest = (schoolId: number): OperationRequest => get('/childrenJson/id-required', { query: { schoolId } });

export const childV3Request = (id: number): OperationRequest => get('/childrenJson/getChildrenV3', { query: { id } });

export const childV4Request = (childId: number, schoolStudentId: number): OperationRequest =>
  get('/childrenJson/getChildrenV4', { query: { childId, schoolStudentId } });

export const saveChildRequest = (body: Record<string, unknown>): OperationRequest => post('/childrenJson/children/createOrUpdate', { body, loading: true });

export const saveGraduatedChildRequest = (body: Record<string, unknown>): OperationRequest => post('/childrenJson/update-child-infor', { body, loading: true });

export const relativesRequest = (childId: number): OperationRequest => get('/familyUser/user-child/list/get', { query: { childId } });

/**
 * Sends the whole list of managing users, copied so that the body doesn't share the caller's
 * array. An empty list is still sent, as an empty array.
 */
export const confirmRelativesRequest = (childId: number, manageUserIdList: readonly number[], userId: number): OperationRequest =>
  put('/familyUser/user-child/modify', { body: { childId, userId, manageUserIdList: [...manageUserIdList] } });

/**
 * Every filter but the keyword is optional. An empty class, school 0 and grade 3 give null, null
 * and 3.
 */
export const similarStudentRequest = (keyword: string, className: string, schoolId: number, gradeId: number): OperationRequest =>
  get('/childrenJson/similar/student/search', {
    query: { keyword, className: className === '' ? null : className, schoolId: schoolId < 1 ? null : schoolId, gradeId: gradeId < 1 ? null : gradeId },
  });

/**
 * Unlike the similar-student search, the school is passed on as it is, even below 1; only grade
 * and class may become null.
 */
export const sameNameRequest = (childName: string, className: string, gradeId: number, schoolId: number): OperationRequest =>
  get('/childrenJson/class/same/name/check', {
    query: { schoolId, childName, gradeId: gradeId < 1 ? null : gradeId, className: className === '' ? null : className },
    loading: true,
  });

/**
 * The class name is encoded here, ahead of the query's own encoding: "1班" is handed over as
 * "1%E7%8F%AD". An empty name becomes null and is not encoded.
 */
export const parentPhoneRequest = (
  targetSchoolId: number,
  targetGradeId: number,
  targetClassName: string,
  schoolStudentId: number,
  fourPhoneNum: string,
): OperationRequest =>
  get('/childrenJson/parent/phone/check', {
    query: {
      fourPhoneNum,
      schoolStudentId,
      targetSchoolId,
      targetGradeId: targetGradeId < 1 ? null : targetGradeId,
      // The back end decodes the class name once more after the query's own decoding.
      targetClassName: targetClassName === '' ? null : encodeURIComponent(targetClassName),
    },
    loading: true,
  });

/**
 * An empty card number leaves the key out of the body altogether, where the queries above pass
 * null for an unset value.
 */
export const claimRequest = (idCard: string, childId: number, virtualUserLinkId: number): OperationRequest =>
  post('/virtual-user-link/app-claim', { body: { ...(idCard === '' ? {} : { idCard }), childId, virtualUserLinkId }, loading: true });

/** "true unless the result is exactly false": the sex and certificate requirements of a school. */
export const requiredUnlessFalse = (result: JsonValue | null): boolean => result !== false;

/** The member of a result object, none when the result is no object. */
export const memberOf = (result: JsonValue | null, key: string): JsonValue | null => (isJsonMap(result) ? (result[key] ?? null) : null);
