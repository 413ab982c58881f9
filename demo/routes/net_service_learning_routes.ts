/*
 * Answers the learning requests from JSON fixtures, with chosen ids, semesters and labels leading
 * to failures or special results. A handler typically checks its parameters, tests the special
 * cases, and falls back to a sample fixture or a not-found reply. A cookie can switch a few
 * further cases on for a single browser. The handlers here store nothing between requests, so a
 * submitted evaluation or order is echoed or confirmed but not remembered. Course products and
 * numeric meal renewals are handed to the registration and meal modules.
 */
import courseChanges from '../fixtures/net_service/learning/course_changes.json' with { type: 'json' };
import advertisingData from '../fixtures/net_service/learning/advertising_data.json' with { type: 'json' };
import basicCourseList from '../fixtures/net_service/learning/basic_course_list.json' with { type: 'json' };
import curriculum from '../fixtures/net_service/learning/curriculum.json' with { type: 'json' };
import curriculumCases from '../fixtures/net_service/learning/curriculum_cases.json' with { type: 'json' };
import evaluation from '../fixtures/net_service/learning/evaluation.json' with { type: 'json' };
import gradeList from '../fixtures/net_service/learning/grade_list.json' with { type: 'json' };
import knowledge from '../fixtures/net_service/learning/knowledge.json' with { type: 'json' };
import knowledgeCases from '../fixtures/net_service/learning/knowledge_cases.json' with { type: 'json' };
import downloadRecords from '../fixtures/net_service/learning/download_records.json' with { type: 'json' };
import labels from '../fixtures/net_service/learning/labels.json' with { type: 'json' };
import mealPayCost from '../fixtures/net_service/learning/meal_pay_cost.json' with { type: 'json' };
import { mealPlanRenewV2 } from './net_service_leave_meal_routes.js';
import onlineCourseDetails from '../fixtures/net_service/learning/online_course_details.json' with { type: 'json' };
import onlineCourseDetailsCases from '../fixtures/net_service/learning/online_course_details_cases.json' with { type: 'json' };
import onlineCourses from '../fixtures/net_service/learning/online_courses.json' with { type: 'json' };
import outsideBooks from '../fixtures/net_service/learning/outside_books.json' with { type: 'json' };
import payCost from '../fixtures/net_service/learning/pay_cost.json' with { type: 'json' };
import renewalValidate from '../fixtures/net_service/learning/renewal_validate.json' with { type: 'json' };
import textbookDetails from '../fixtures/net_service/learning/textbook_details.json' with { type: 'json' };
import textbookDetailsCases from '../fixtures/net_service/learning/textbook_details_cases.json' with { type: 'json' };
import textbookTitles from '../fixtures/net_service/learning/textbook_titles.json' with { type: 'json' };
import textbooks from '../fixtures/net_service/learning/textbooks.json' with { type: 'json' };
import videoShare from '../fixtures/net_service/learning/video_share.json' with { type: 'json' };
import vipSetting from '../fixtures/net_service/learning/vip_setting.json' with { type: 'json' };
import { fail, ok, type DemoRequest, type DemoRouter } from '../demo_router.js';
import { demoCourseProduct } from './net_service_registration_routes.js';
import { badParameter, bodyOf, copy, intOf, notFound, queryInt, queryText, timesYuan } from './net_service_support.js';
import { knowledgeFileAddress } from './media_addresses.js';

// Learning: enrolled courses, renewals and arrears, adverts, textbooks, knowledge points,
// extracurricular books, file records and the membership card.

const CURRENT_SEMESTER = onlineCourses[0].semesterCode;
/**
 * Kept as strings because route parameters are strings; comparing them with numeric ids would not
 * match.
 */
const ENROLLED_IDS = onlineCourses.map((course) => String(course.id));
/** A class whose timetable fails to load (the third class of enrolment 45280). */
const FAILING_TIMETABLE = '45289';
/** A semester whose course list fails to load. */
const FAILING_SEMESTER = '20231';

/** A label whose filtered book query fails. */
const FAILING_LABEL = 12;
/** The cookie whose comma-separated names switch demo cases on for one browser. */
const SWITCH_COOKIE = 'mivo-demo-switch';

/** Whether the demo case is switched on for the request ("mivo-demo-switch=a,b"). */
function demoSwitch(request: DemoRequest, name: string): boolean {
  const header = request.headers.cookie ?? '';
  // The equals sign belongs to the prefix, so a cookie whose name merely begins the same way, such
  // as mivo-demo-switch2, is not taken for this one.
  const pair = header.split(';').map((part) => part.trim()).find((part) => part.startsWith(`${SWITCH_COOKIE}=`));
  // Skips the name and the equals sign, decodes, then splits. "mivo-demo-switch=a,b" gives "a" and
  // "b", and a case must match a whole item: "history" does not switch on "history-empty".
  // Decoding comes first so that an encoded comma still separates names.
  return pair !== undefined && decodeURIComponent(pair.slice(SWITCH_COOKIE.length + 1)).split(',').includes(name);
}

/** A textbook's chapters: the textbooks with cases of their own, else the sample textbook. */
function textbookOf(id: number | null): unknown {
  const found = (textbookDetailsCases as Record<string, unknown>)[String(id)];
  if (found) return copy(found);
  // A null id equals no textbook id, so a malformed parameter ends as null here and the caller
  // decides what that means.
  return id === textbookDetails.id ? copy(textbookDetails) : null;
}

/** One page of the download history; "history-empty" empties it, "history-page-fails" fails page 2. */
function historyPage(request: DemoRequest) {
  const page = queryInt(request, 'page') ?? 1;
  const pageSize = queryInt(request, 'pageSize') ?? 10;
  // Page 1 still loads with this switch on, which lets a list show its first page before loading
  // more fails.
  if (demoSwitch(request, 'history-page-fails') && page === 2) return fail(500, '历史记录加载失败，请稍后再试');
  const all = demoSwitch(request, 'history-empty') ? [] : downloadRecords;
  // Pages count from 1: page 2 of size 10 takes the items at index 10 to 19. A page past the end
  // gives an empty list, not an error.
  const list = copy(all.slice((page - 1) * pageSize, page * pageSize));
  // The page count rounds up, so 21 records of size 10 make 3 pages and an empty history makes 0.
  return ok({ total: all.length, page, pageSize, pageCount: Math.ceil(all.length / pageSize), list });
}

/**
 * Both ids are compared as text, so a route's string and a body's number find the same enrolment.
 * An undefined id ends as null.
 */
const enrolment = (id: unknown) => onlineCourses.find((course) => String(course.id) === String(id)) ?? null;

/** The renewal check of an enrolment: 2 registers it anew on the course product page, 3 allows nothing. */
const RENEWAL_TYPES: Record<string, number> = { 72009: 2, 72010: 3 };
/** Course products whose renewal order has nothing to pay, or a whole-yuan total. */
const FREE_PRODUCTS = [3302];
const WHOLE_TOTAL_PRODUCTS = [3102];
/** A meal that must be registered anew instead of renewed. */
const REGISTER_ANEW_MEAL = '3203';

/** The course product of an enrolment's arrears ("1") or renewal ("2"): the owed lessons, or the product with a pre-chosen meal. */
function renewalProduct(courseId: string, mode: string) {
  const course = enrolment(courseId);
  // The parameter can be an enrolment id or a course product id. When no enrolment matches, or it
  // has no product, the parameter itself is tried as the product.
  const product = demoCourseProduct(course?.courseProductId ?? intOf(courseId));
  if (!product) return null;
  const detail = copy(product);
  if (mode === '1') {
    const owed = course?.oweCourseLessonCount ?? 0;
    // In arrears mode the totals cover the owed lessons instead of the whole product: with 4
    // lessons owed, totalClassHour is 4 and the price is worked out from the unit price and 4.
    // Without an enrolment the owed count is 0.
    return { ...detail, totalClassHour: owed, totalClassHourPrice: timesYuan(detail.unitClassHourPrice, owed) };
  }
  // A mode other than "1" comes here. The length check is needed because Object.assign throws on
  // an undefined target when the product has no meals.
  if (detail.mealProductList.length > 0) Object.assign(detail.mealProductList[0], { selectFlag: 1, status: 1 });
  return detail;
}

function emptyPage(): { total: number; page: number; pageSize: number; list: never[] } {
  return { total: 0, page: 1, pageSize: 1000, list: [] };
}

export function registerLearningRoutes(router: DemoRouter): void {
  router.get('/school-student-course/list/v3', (request) => {
    const code = queryText(request, 'semesterCode');
    if (code === FAILING_SEMESTER) return fail(500, '学期课程加载失败，请稍后再试');
    // The sample courses belong to the semester of the first one; another semester, or none, gets
    // an empty list and still succeeds.
    return ok(code === CURRENT_SEMESTER ? copy(onlineCourses) : []);
  });

  router.get('/school-student-course/v2/:courseId/:mealPlanId/:productId', (request) => {
    const course = request.params.courseId;
    // Courses with a fixture of their own come first and need not be enrolled; the meal plan and
    // product in the path do not affect the answer.
    if (course in onlineCourseDetailsCases) return ok(copy(onlineCourseDetailsCases[course as keyof typeof onlineCourseDetailsCases]));
    return ENROLLED_IDS.includes(course) ? ok(copy(onlineCourseDetails)) : notFound('课程');
  });

  router.get('/school-student-course/course-timetable/:id', (request) => {
    const id = request.params.id;
    if (id === FAILING_TIMETABLE) return fail(500, '课程表加载失败，请稍后再试');
    if (id in curriculumCases) return ok(copy(curriculumCases[id as keyof typeof curriculumCases]));
    // Past the special cases, an id that reads as an integer gets the sample timetable, whether or
    // not such a class exists.
    return intOf(id) !== null ? ok(copy(curriculum)) : notFound('课程');
  });

  router.get('/school-student-course/evaluation/get', (request) => {
    const id = queryInt(request, 'studentCourseId');
    // The requested id follows the spread so that it replaces the one in the fixture.
    return id === null ? badParameter('studentCourseId') : ok({ ...copy(evaluation), studentCourseId: id });
  });

  router.post('/school-student-course/evaluation/create', (request) => {
    const body = bodyOf(request);
    // Content of nothing but spaces is refused, but accepted content is echoed untrimmed.
    if (typeof body.content !== 'string' || body.content.trim() === '') return fail(1001, '请填写评价内容');
    return ok(
      {
        ...copy(evaluation),
        content: body.content,
        courseQualityScore: body.courseQualityScore,
        orderExperienceScore: body.orderExperienceScore,
        platformServiceScore: body.platformServiceScore,
        evaluation: intOf(String(body.evaluation)),
        anonymous: intOf(String(body.anonymous)),
        studentCourseId: intOf(String(body.studentCourseId)),
      },
      '评价成功',
    );
  });

  router.get('/school/school-product/validate/product/renewal/:productId', (request) =>
    intOf(request.params.productId) !== null ? ok({ ...copy(renewalValidate), type: RENEWAL_TYPES[request.params.productId] ?? renewalValidate.type }) : notFound('商品'),
  );

  router.post('/school/school-order/combo/renew/v2', (request) => {
    const product = bodyOf(request).courseProductId;
    if (typeof product !== 'number') return badParameter('courseProductId');
    // The special products get order ids of their own, 91202 here and 91203 below, so the later
    // steps can tell these orders from the sample one.
    if (FREE_PRODUCTS.includes(product)) return ok({ ...copy(payCost), id: 91202, totalPrice: 0 }, '下单成功');
    if (WHOLE_TOTAL_PRODUCTS.includes(product)) return ok({ ...copy(payCost), id: 91203, totalPrice: 100 }, '下单成功');
    return ok(copy(payCost), '下单成功');
  });

  router.post('/school/school-order/combo/meal/renew/v2', (request) => {
    const body = bodyOf(request);
    // The meal-plan pages send the product as a number: their renewal answers by plan.
    if (typeof body.mealProductId === 'number') return mealPlanRenewV2(request);
    if (typeof body.mealProductId !== 'string') return badParameter('mealProductId');
    // Reached with the string "3203" alone, since the number 3203 has already gone to the
    // meal-plan renewal above.
    if (body.mealProductId === REGISTER_ANEW_MEAL) return ok({ ...copy(mealPayCost), operateTemp: 1, productId: 3203 }, '请重新报名');
    return ok(copy(mealPayCost), '下单成功');
  });

  router.post('/school/school-order/combo/only-arrears-course-and-meal/add', (request) => {
    const body = bodyOf(request);
    // Tests for undefined only, so an explicit null passes.
    if (body.studentCourseId === undefined) return badParameter('studentCourseId');
    const line = body.multiSelectProduct as Record<string, unknown> | null;
    // Paying only the arrears of the owed art course costs nothing more: the order is already settled.
    if (line === null || typeof line !== 'object' || Object.keys(line).length === 0) {
      const result = copy(mealPayCost);
      // The nested order is spread separately because replacing it outright would lose its
      // remaining fields. With an empty selection the reply carries order 91302 and a total of 0.
      return ok({ ...result, order: { ...result.order, id: 91302, totalPrice: 0 } }, '下单成功');
    }
    return ok(copy(mealPayCost), '下单成功');
  });

  // The order is the session's user's; the body's user fields are not trusted.
  router.post('/school/school-order/course-and-meal/renew', (request) => {
    const items = bodyOf(request).schoolOrderMergeRenewItemList;
    if (!Array.isArray(items) || items.length === 0) return fail(1001, '请选择续费的课程或餐食');
    // Only the first item decides about the notice, even when the list mixes children. The
    // optional chaining covers a null item, which then finds no enrolment and gives no notice.
    const first = enrolment((items[0] as { studentCourseId?: unknown } | null)?.studentCourseId);
    // The first child's courses come with a notice, the second child's without.
    const tipsStr = first?.childId === 5001 ? '本次续费包含已欠费课时，确认后将一并缴纳欠费金额。' : null;
    return ok({ ...copy(payCost), id: 91204, tipsStr }, '下单成功');
  });

  // Chapters are stored in lesson order (sortType 1); the chapter grid (sortType 2) lists the newest first.
  router.get('/online-course/detail/:courseId', (request) => {
    const course = basicCourseList[request.params.courseId as keyof typeof basicCourseList];
    if (!course) return notFound('课程');
    const chapters = copy(course.courseChapterModelList);
    // reverse() turns the array round in place, so it has to run on the result of copy; on the
    // imported list, alternate requests would see opposite orders.
    return ok({ courseChapterModelList: queryInt(request, 'sortType') === 2 ? chapters.reverse() : chapters });
  });
  router.get('/online-course/detail/:courseId/share-url', (request) => {
    const share = videoShare[request.params.courseId as keyof typeof videoShare];
    return share ? ok(copy(share)) : notFound('分享信息');
  });
  // A course without an advert (8003) fails with a back-end code.
  router.get('/video/advert/online-course/:courseId', (request) => {
    const advert = advertisingData[request.params.courseId as keyof typeof advertisingData];
    return advert ? ok(copy(advert)) : fail(4004, '暂无可投放的广告');
  });

  // The advert id is read from the query string, not the body, here and for clicks.
  router.post('/video/advert/exposure/', (request) => (queryInt(request, 'videoAdvertId') !== null ? ok(null) : badParameter('videoAdvertId')));
  router.post('/video/advert/click/', (request) => (queryInt(request, 'videoAdvertId') !== null ? ok(null) : badParameter('videoAdvertId')));

  router.post('/online-course/chapter/view-log/', (request) => {
    const body = bodyOf(request);
    // The three values must be numbers, but their size is not checked, so a viewDuration of 0 is
    // accepted. Text such as "30" is refused.
    const complete = ['chapterId', 'onlineCourseId', 'viewDuration'].every((key) => typeof body[key] === 'number');
    return complete && body.viewChannel === 'MOBILE' ? ok(null) : badParameter('viewDuration');
  });

  // "textbook-books-third": the extracurricular column comes third instead of fourth.
  router.get('/kpp-online-course/kpp-teaching-material/columns', (request) => {
    const columns = copy(textbookTitles);
    if (!demoSwitch(request, 'textbook-books-third')) return ok(columns);
    const books = columns.filter((column) => column.type === 2);
    const others = columns.filter((column) => column.type !== 2);
    // Takes the book columns out and puts them back after the first two others: with books X and
    // others A, B, C the result is A, B, X, C.
    return ok([...others.slice(0, 2), ...books, ...others.slice(2)]);
  });
  router.get('/kpp-online-course/kpp-teaching-material/grade-list', () => ok(copy(gradeList)));
  router.get('/kpp-online-course/kpp-teaching-material/get', (request) => {
    // The fixture groups the books in pages by subject, so the pages are flattened before
    // searching. Volume, subject and grade must match together, and the first such book is used.
    const found = Object.values(textbooks)
      .flatMap((page) => page.list)
      .find(
        (book) =>
          book.volume === queryInt(request, 'volume') && book.subject === queryInt(request, 'subject') && book.gradeId === queryInt(request, 'gradeId'),
      );
    // A combination without a textbook answers without one.
    if (!found) return ok(null);
    // A book without chapters of its own shows the sample textbook's chapters under its own id,
    // name, cover, volume and subject, so the page header still fits the chosen book.
    return ok(textbookOf(found.id) ?? { ...copy(textbookDetails), id: found.id, name: found.name, coverUrl: found.coverUrl, volume: found.volume, subject: found.subject });
  });
  router.get('/kpp-online-course/kpp-teaching-material', (request) => {
    const subject = queryText(request, 'subject');
    // The subject is the key of the fixture. A missing or unknown one gives an empty page, which
    // the caller can show like a normal list.
    return ok(subject !== null && subject in textbooks ? copy(textbooks[subject as keyof typeof textbooks]) : emptyPage());
  });
  // The paths ending in columns, grade-list and get fit this pattern too; they are registered
  // before it.
  router.get('/kpp-online-course/kpp-teaching-material/:id', (request) => {
    const found = textbookOf(intOf(request.params.id));
    return found ? ok(found) : notFound('教材');
  });

  router.get('/kpp-online-course/kpp-knowledge-point/:id', (request) => {
    // A case fixture wins over the sample point, which answers only for its own id.
    const found = (knowledgeCases as Record<string, Record<string, unknown>>)[request.params.id] ?? (intOf(request.params.id) === knowledge.id ? knowledge : undefined);
    return found ? ok(withOwnFile(copy(found))) : notFound('知识点');
  });

  router.get('/kpp-online-course/kpp-label', () => ok(copy(labels)));

  router.get('/kpp-online-course/kpp-textbook', (request) => {
    // The parameter repeats once per label, as in labelIds=3&labelIds=5, hence getAll.
    const chosen = request.query.getAll('labelIds').map(intOf);
    if (chosen.includes(FAILING_LABEL)) return fail(500, '书本筛选失败，请稍后再试');
    const names = labels.filter((label) => chosen.includes(label.id)).map((label) => label.name);
    // Books carry label names rather than ids, so the ids were turned into names first. One shared
    // label is enough: choosing two labels widens the result. With no names left to filter by, the
    // whole list is returned.
    const list = copy(outsideBooks.list).filter((book) => names.length === 0 || book.labels.some((name) => names.includes(name)));
    return ok({ ...copy(outsideBooks), total: list.length, list });
  });

  router.post('/kpp-online-course/kpp-file-access-record', (request) => (typeof bodyOf(request).fileType === 'number' ? ok(null) : badParameter('fileType')));
  // Stricter than the access record above: a download must have fileType 1, while an access may
  // have another number.
  router.post('/kpp-online-course/kpp-file-download-record', (request) => (bodyOf(request).fileType === 1 ? ok(null) : badParameter('fileType')));

  router.get('/user-download-centre/historical-record/check-file-exist-database', (request) => {
    const sourceId = queryInt(request, 'sourceId');
    // A null result still counts as success; it tells the page that no file is known for this
    // source.
    return ok(sourceId === knowledge.id ? knowledge.filePath : null);
  });

  router.get('/vipcard/vipcard/load-vip-vard-setting', () => ok(copy(vipSetting)));

  router.get('/user-download-centre/historical-record/page', historyPage);

  // The renewal of an enrolled course reads the course product of the new registration flow.
  router.get('/school/school-product/course-product/detail/:courseId/:mode', (request) => {
    // The mode picks arrears or renewal; null comes back when no course product can be found.
    const product = renewalProduct(request.params.courseId, request.params.mode);
    return product ? ok(product) : notFound('课程');
  });

  router.get('/course-change-detail/:id', (request) => {
    const change = (courseChanges as Record<string, unknown>)[request.params.id];
    return change ? ok(copy(change)) : notFound('换课记录');
  });
}

/**
 * A knowledge point whose document the service keeps (a web or back-end address) is answered with
 * the demo's copy under the point's own name; another address (a local file) stays as it is.
 */
function withOwnFile(point: Record<string, unknown>): Record<string, unknown> {
  const { filePath, id, name } = point;
  // The pattern accepts http, https and paths starting with a slash: "/files/a.pdf" is replaced,
  // while "files/a.pdf" stays. The id must be a number because the new address is built from it.
  if (typeof filePath !== 'string' || !/^(https?:\/\/|\/)/.test(filePath) || typeof id !== 'number') return point;
  // Returns a new object with filePath placed last, so it overrides the old address and the point
  // passed in stays unchanged.
  return { ...point, filePath: knowledgeFileAddress(id, typeof name === 'string' ? name : '') };
}
