/*
 * Answers the endpoints behind the child form and its look-ups from two sources: the demo state,
 * which saves change, and JSON fixtures, whose objects go out as copies. One exported function
 * installs the handlers on the router. Where a path may already have a handler, `previous` fetches
 * it first and the new handler closes over it, takes its own case and passes the rest on. Children
 * are found through `state.child`, narrowed by `listedChild` where only the parent's own count;
 * writes go through `state.childRecords` and `state.family`, so the next read shows them.
 */
import advert from '../fixtures/net_service/child/advert.json' with { type: 'json' };
import appClaim from '../fixtures/net_service/child/app_claim.json' with { type: 'json' };
import childNumber from '../fixtures/net_service/child/child_number.json' with { type: 'json' };
import childV4 from '../fixtures/net_service/child/child_v4.json' with { type: 'json' };
import createOrUpdate from '../fixtures/net_service/child/create_or_update.json' with { type: 'json' };
import phoneCheck from '../fixtures/net_service/child/phone_check.json' with { type: 'json' };
import sameNameCheck from '../fixtures/net_service/child/same_name_check.json' with { type: 'json' };
import schoolNumber2048 from '../fixtures/net_service/child/school_number_2048.json' with { type: 'json' };
import sexRequired from '../fixtures/net_service/child/sex_required.json' with { type: 'json' };
import similarSearch from '../fixtures/net_service/child/similar_search.json' with { type: 'json' };
import schoolNumber from '../fixtures/net_service/account/school_number.json' with { type: 'json' };
import { fail, ok, type DemoRequest, type DemoRoute, type DemoRouter } from '../demo_router.js';
import { DEMO_OTHER_PARENT_ID_CARD, DEMO_SIBLING_ID_CARD } from './net_service_registration_routes.js';
import type { NetServiceDemoState } from './net_service_state.js';
import { badParameter, bodyOf, copy, intOf, notFound, queryInt, queryText } from './net_service_support.js';

// The child information form, the name page and the number look-ups: children by id for editing,
// the school's requirements and grades, saving with its outcomes, the name search and the claims.
// Registered after the families it extends: an endpoint another page already uses keeps its
// answers and gains the form's.

/** A school without grades that demands the certificate number. */
export const DEMO_GRADELESS_SCHOOL_ID = 2048;
/** A child number that finds a student (the families' own number finds a school). */
export const DEMO_CHILD_NUMBER = 'C20240005';
/**
 * The save's refusal when name and class both match the fixture's pair; the same name with another
 * class passes that check.
 */
export const CODE_SAME_NAME = 8578;
/**
 * Used by the app claim only: the child form's save answers a bound ID card with a success and a
 * record instead.
 */
export const CODE_ID_CARD_TAKEN = 5555;

/**
 * Works in both directions, so a keyword shorter or longer than the name matches: "小明" finds
 * "张小明", and so does "张小明明".
 */
const containsEither = (a: string, b: string) => a.includes(b) || b.includes(a);

/**
 * Has to run before the new handler is registered on the same path; a later look-up could return
 * the new handler itself, which would then call itself without end. With no earlier handler it
 * returns one that answers "not found", so callers can delegate without a null check.
 */
function previous(router: DemoRouter, method: 'GET' | 'POST', path: string): DemoRoute {
  const found = router.match(method, path);
  return found?.route ?? (() => notFound('接口'));
}

/** A child on the parent's list (a launcher sample's id finds the child it stands for); none for any other. */
function listedChild(state: NetServiceDemoState, id: number | null) {
  // `state.child` can also find children outside the parent's list. `includes` compares
  // references, so only the very object held in `state.children` counts as listed.
  const child = state.child(id);
  return child && state.children.includes(child) ? child : null;
}

/**
 * The checks run in a fixed order and all of them precede the write, so a refused save leaves the
 * state as it was. They apply to edits as well as to new children.
 */
function saveChildForm(state: NetServiceDemoState, request: DemoRequest) {
  const body = bodyOf(request);
  if (typeof body.name !== 'string' || body.name.trim() === '') return fail(1001, '请填写孩子姓名');
  // The two bound-card cases use the success code but save nothing, even when the body names an
  // existing child. The page has to read the record in the result to tell them from a finished
  // save.
  if (body.idCard === DEMO_SIBLING_ID_CARD) return ok(copy(createOrUpdate.switchRecord), '该身份证号已绑定小孩');
  if (body.idCard === DEMO_OTHER_PARENT_ID_CARD) return ok(copy(createOrUpdate.linkRecord), '该身份证号已绑定小孩');
  if (body.name === createOrUpdate.sameNameInClass.name && body.className === createOrUpdate.sameNameInClass.className) {
    return fail(CODE_SAME_NAME, '该班已存在相同名字的学生');
  }
  if (body.className === createOrUpdate.fullClass) return fail(1003, `${createOrUpdate.fullClass}人数已满，请选择其他班级`);
  // An id that is missing, not a number or unknown is no error: the body is then added as a new
  // child. The look-up is not limited to the parent's list, so an unlisted child that
  // `state.child` finds is edited in place.
  const existing = state.child(typeof body.id === 'number' ? body.id : null);
  if (existing) {
    state.childRecords.saveForm(existing, body);
    return ok({ flag: 1, id: existing.id }, '操作成功！');
  }
  const child = state.childRecords.add(state.children, body);
  return ok({ flag: 1, id: child.id }, '操作成功！');
}

export function registerChildInformationRoutes(router: DemoRouter, state: NetServiceDemoState): void {
  // The handler below tests for the key and not its value, so a body with `semesterCode: null`
  // still goes to the registration save.
  const registrationSave = previous(router, 'POST', '/childrenJson/children/createOrUpdate');
  // The registration forms send the semester; the child information form does not.
  router.post('/childrenJson/children/createOrUpdate', (request) => ('semesterCode' in bodyOf(request) ? registrationSave(request) : saveChildForm(state, request)));

  router.post('/childrenJson/update-child-infor', (request) => {
    const body = bodyOf(request);
    const id = typeof body.childId === 'number' ? body.childId : null;
    // An unlisted id reaches `saveGraduate` as null plus the id, which lets it save a record kept
    // outside the parent's list. Its falsy return becomes "not found".
    return id !== null && state.childRecords.saveGraduate(listedChild(state, id), id, body) ? ok(null, '修改成功') : notFound('孩子');
  });

  const otherAdverts = previous(router, 'GET', '/ad/ad-position/list-advert-detail/v2/');
  router.get('/ad/ad-position/list-advert-detail/v2/', (request) => (request.query.get('adPositionCode') === 'childinfo' ? ok(copy(advert)) : otherAdverts(request)));

  // Reads the list anew on each request and picks the fields by name, so anything else the state
  // keeps on a child, such as its co-management mark, is not sent.
  router.get('/childrenJson/my-children-v3', () =>
    ok(state.children.map(({ id, userId, name, gender, schoolId, schoolName, grade, className, headUrl }) => ({ id, userId, name, gender, schoolId, schoolName, grade, className, headUrl }))),
  );

  router.get('/school/school-product/getBySchoolId/:schoolId', (request) => {
    // The fixture is keyed by the id as text, as the path parameter arrives. A school without an
    // entry counts as false.
    const answer = (sexRequired as Record<string, boolean>)[request.params.schoolId];
    return ok(answer ?? false);
  });

  router.get('/childrenJson/id-required', (request) => {
    const schoolId = queryInt(request, 'schoolId');
    if (schoolId === null) return badParameter('schoolId');
    const required = schoolId === DEMO_GRADELESS_SCHOOL_ID;
    return ok(required, required ? '该学校要求填写身份证号' : '');
  });

  // The school without grades gets an empty list as a success, not an error. A request with no
  // `schoolId` is left to the earlier handler.
  const knownGrades = previous(router, 'GET', '/childrenJson/school/children/getCategoryId');
  router.get('/childrenJson/school/children/getCategoryId', (request) => (queryInt(request, 'schoolId') === DEMO_GRADELESS_SCHOOL_ID ? ok([]) : knownGrades(request)));

  // A listed child is answered from its row; then the records of children the parent doesn't
  // list; then the confirm page's children.
  router.get('/childrenJson/getChildrenV3', (request) => {
    const id = queryInt(request, 'id');
    const listed = listedChild(state, id);
    if (listed) return ok(state.childRecords.form(listed));
    // This record already has the form's shape and is sent as it is, while a child object has to
    // go through `form` first.
    const other = state.childRecords.other(id);
    if (other) return ok(other);
    const child = state.child(id);
    return child ? ok(state.childRecords.form(child)) : notFound('孩子');
  });

  router.get('/childrenJson/getChildrenV4', (request) => {
    const record = childV4.find((entry) => entry.childId === queryInt(request, 'childId') && entry.id === queryInt(request, 'schoolStudentId'));
    return record ? ok(copy(record)) : notFound('学生');
  });

  router.get('/familyUser/user-child/list/get', (request) => {
    const child = listedChild(state, intOf(request.query.get('childId')));
    // An unlisted child gives an empty list here, whereas changing its managers below is refused
    // as not found.
    return ok(child ? state.family.relativesOf(child.id) : []);
  });

  router.put('/familyUser/user-child/modify', (request) => {
    const body = bodyOf(request);
    // Entries that are not numbers are dropped, but a value that is no array is refused. An empty
    // array is valid and means that no relative manages the child.
    const managers = Array.isArray(body.manageUserIdList) ? body.manageUserIdList.filter((id): id is number => typeof id === 'number') : null;
    if (typeof body.childId !== 'number' || managers === null) return badParameter('manageUserIdList');
    const child = listedChild(state, body.childId);
    if (!child) return notFound('孩子');
    state.family.setManagers(child.id, managers);
    // The marks are derived from the managers, so they are refreshed after the new choice is
    // stored; without that step the children lists would keep showing the old mark.
    state.family.markCoManaged(state.children);
    return ok(null, '操作成功');
  });

  router.get('/childrenJson/similar/student/search', (request) => {
    const keyword = queryText(request, 'keyword');
    if (keyword === null) return badParameter('keyword');
    // `filter` makes a new array but shares its entries with the fixture, hence the copy.
    const matches = (list: typeof similarSearch.highlySimilarList) => copy(list.filter((entry) => containsEither(entry.name, keyword)));
    return ok({ highlySimilarList: matches(similarSearch.highlySimilarList), generallySimilarList: matches(similarSearch.generallySimilarList) });
  });

  router.get('/childrenJson/class/same/name/check', (request) => {
    if (queryInt(request, 'schoolId') === null) return badParameter('schoolId');
    const name = queryText(request, 'childName') ?? '';
    // The school is required, yet the name alone picks the answer; a name without an entry counts
    // as free.
    return ok(copy((sameNameCheck.byName as Record<string, object>)[name] ?? sameNameCheck.free));
  });

  router.get('/childrenJson/parent/phone/check', (request) => {
    // The digits are compared as text, so leading zeros count. An unknown student and wrong digits
    // get the same refusal.
    const entry = phoneCheck.tickets.find((ticket) => ticket.schoolStudentId === queryInt(request, 'schoolStudentId') && ticket.fourPhoneNum === request.query.get('fourPhoneNum'));
    return entry ? ok({ linkTicket: entry.linkTicket }) : fail(1001, '验证失败，请输入正确的手机号中间4位');
  });

  router.post('/virtual-user-link/app-claim', (request) => {
    const body = bodyOf(request);
    if (body.idCard === appClaim.takenIdCard) return fail(CODE_ID_CARD_TAKEN, '该身份证号已被占用');
    // An entry whose card is null or absent matches only a body that leaves `idCard` out: `null ??
    // undefined` equals the missing field, but a body sending null does not match. The taken card
    // was refused above, whatever the link id.
    const claim = appClaim.claims.find((entry) => entry.virtualUserLinkId === body.virtualUserLinkId && (entry.idCard ?? undefined) === body.idCard);
    return claim ? ok(copy(claim.result), '认领成功') : fail(1001, '身份证号与学校登记信息不一致');
  });

  const schoolByNumber = previous(router, 'GET', '/school/school-user/school/get/v2');
  // The school-number page takes digits only: each school also answers to its id.
  const digitNumbers: Record<string, object> = { [String(schoolNumber.id)]: schoolNumber, [String(schoolNumber2048.id)]: schoolNumber2048, [schoolNumber2048.number]: schoolNumber2048 };
  router.get('/school/school-user/school/get/v2', (request) => {
    const school = digitNumbers[queryText(request, 'number') ?? ''];
    return school ? ok(copy(school), '查询成功') : schoolByNumber(request);
  });

  const byNumber = previous(router, 'GET', '/course-school-student/loadByNumber');
  router.get('/course-school-student/loadByNumber', (request) => (queryText(request, 'number') === DEMO_CHILD_NUMBER ? ok(copy(childNumber)) : byNumber(request)));

  // Binding the demo's child number only confirms: `state` is untouched, so the children lists
  // stay the same.
  const binding = previous(router, 'POST', '/course-school-student/binding/:number');
  router.post('/course-school-student/binding/:number', (request) => (request.params.number === DEMO_CHILD_NUMBER ? ok(null, '绑定成功') : binding(request)));
}

