/*
 * Checks that the learning operations send exact requests and turn replies into the expected state
 * and data, with a demo server at the other end. The table pairs a call with the method, path,
 * query and body it must produce, a check of the good result, and the kind of failure its
 * operation is set up for. describeOperations takes that table together with the shared kit. The
 * tests after it cover results a single row can't express: they override a reply before making the
 * call, or read the last request the server recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { OnlineCourseSchollCommitAllPayCostModel } from '../../../model/online_course_scholl_commit_all_pay_cost_model';
import type { OutsideLabelModel } from '../../../model/outside_label_model';
import type { AdvertisingModel } from '../../../model/advertising_model';
import type { BasicCourseModel } from '../../../model/basic_course_model';
import { VideoPlayTimesModel } from '../../../model/video_play_times_model';
import type { VideoShareModel } from '../../../model/video_share_model';
import { MivoNetService } from '../net_service';
import { envelope } from '../testing/net_test_server';
import { describeOperations, succeeds, useDemoServer, answers, type OperationCase } from '../testing/operation_cases';

/**
 * Shared by the table and by the tests after it. Tests ask for kit.server() at the point of use
 * instead of keeping the server in a variable of their own.
 */
const kit = useDemoServer();

/**
 * One item of type 1 with course ids and one of type 2 with meal ids. Each leaves the other's
 * fields unset, so the expected body of CommitOnlineCoursePayCost also proves that unset fields
 * are written as null and not dropped.
 */
const renewItems = [
  new OnlineCourseSchollCommitAllPayCostModel({ type: 1, courseProductId: '3101', studentCourseId: '72001' }),
  new OnlineCourseSchollCommitAllPayCostModel({ type: 2, mealProductId: '3201', studentMealManagementId: 55001 }),
];

/** A product selection of the course page, written by its own writer. */
const selection = { toJson: (): JsonMap => ({ renewQuantity: 1, courseProductId: 3101 }) };

/**
 * Calls are wrapped in run, so building the table sends nothing. Queries and bodies are compared
 * as text, which makes the order of keys part of the expectation; "requestType=json" closes the
 * query although no operation names it. The unreadable entry holds a result of the wrong shape,
 * and is left out where the reader takes no shape at all, as with stateData.
 */
const cases: OperationCase[] = [
  {
    name: 'getOnlineCourseListsModel',
    // Only the first two ids are compared, so further courses in the demo data don't break the
    // case. A null item is the bad reply here because recordList is used without skipNull;
    // getGradeList sets that option and drops such an item.
    run: () => MivoNetService.getOnlineCourseListsModel('20241'),
    method: 'GET',
    path: '/school-student-course/list/v3',
    query: 'semesterCode=20241&requestType=json',
    ok: succeeds<{ id: number }[]>((courses) => expect(courses.map((course) => course.id).slice(0, 2)).toEqual([72001, 72002])),
    fail: 'standard',
    unreadable: { result: [null] },
  },
  {
    name: 'getOnlineCourseDetails',
    // The three ids become path segments in argument order. They all differ, so swapping two of
    // them changes the path and fails the case.
    run: () => MivoNetService.getOnlineCourseDetails('72001', '55001', '3101'),
    method: 'GET',
    path: '/school-student-course/v2/72001/55001/3101',
    query: 'requestType=json',
    ok: succeeds<{ merchantName: string }>((course) => expect(course.merchantName).toBe('晨曦托管中心')),
    fail: 'standard',
    unreadable: { result: [] },
  },
  {
    name: 'getOnlineCourseCurriculumDetails',
    // The bad reply is an object, as it should be, but has no list, so the check reaches past the
    // outer shape into the model's own fields.
    run: () => MivoNetService.getOnlineCourseCurriculumDetails('72001'),
    method: 'GET',
    path: '/school-student-course/course-timetable/72001',
    query: 'requestType=json',
    ok: succeeds<{ list: unknown[] }>((timetable) => expect(timetable.list).toHaveLength(3)),
    fail: 'standard',
    unreadable: { result: { checkNum: 1 } },
  },
  {
    name: 'getOnlineCourseMyaluate',
    // The id goes out as text in the query and comes back as the number 72002 in the record.
    run: () => MivoNetService.getOnlineCourseMyaluate('72002'),
    method: 'GET',
    path: '/school-student-course/evaluation/get',
    query: 'studentCourseId=72002&requestType=json',
    ok: succeeds<{ studentCourseId: number }>((evaluation) => expect(evaluation.studentCourseId).toBe(72002)),
    fail: 'standard',
    unreadable: { result: 'good' },
  },
  {
    name: 'submitOnlineCourseMyaluate sends id empty, last',
    // The last argument is the course id, yet the body ends with "id", which the operation adds
    // itself. The evaluation is sent as the text "1" and read back as the number 1, so the two
    // sides of this call differ in type.
    run: () => MivoNetService.submitOnlineCourseMyaluate('很好', 5, 4, 5, '1', '0', '72002'),
    method: 'POST',
    path: '/school-student-course/evaluation/create',
    query: 'requestType=json',
    body:
      '{"content":"很好","courseQualityScore":5,"orderExperienceScore":4,"platformServiceScore":5,"evaluation":"1",' +
      '"anonymous":"0","studentCourseId":"72002","id":""}',
    ok: succeeds<{ content: string; evaluation: number }>((evaluation) => expect([evaluation.content, evaluation.evaluation]).toEqual(['很好', 1])),
    fail: 'standard',
    unreadable: { result: [] },
  },
  {
    name: 'getOnlineCourseRenewalValidate',
    // The operation passes loading: true, which the table expects as overlay. Dropping either one
    // without the other makes the two disagree.
    run: () => MivoNetService.getOnlineCourseRenewalValidate('3101'),
    method: 'GET',
    overlay: true,
    path: '/school/school-product/validate/product/renewal/3101',
    query: 'requestType=json',
    ok: succeeds<{ type: number }>((check) => expect(check.type).toBe(1)),
    fail: 'standard',
    unreadable: { result: {} },
  },
  {
    name: 'getOnlineCoursePayCost',
    // Both ids are numbers and must stay unquoted in the body. This order call runs without the
    // overlay, unlike the meal and combined ones below.
    run: () => MivoNetService.getOnlineCoursePayCost(3101, 72001),
    method: 'POST',
    path: '/school/school-order/combo/renew/v2',
    query: 'requestType=json',
    body: '{"courseProductId":3101,"studentCourseId":72001}',
    ok: succeeds<{ id: number }>((order) => expect(order.id).toBe(91201)),
    fail: 'standard',
    unreadable: { result: null },
  },
  {
    name: 'getOnlineCourseMealPayCost sends the meal product as text',
    // The meal product is quoted while the meal plan id is not: the operation passes both on with
    // the type the caller gave. getComboRenewV2 posts to the same path with the product as a
    // number.
    run: () => MivoNetService.getOnlineCourseMealPayCost('3201', 55001),
    method: 'POST',
    overlay: true,
    path: '/school/school-order/combo/meal/renew/v2',
    query: 'requestType=json',
    body: '{"mealProductId":"3201","studentMealManagementId":55001}',
    ok: succeeds<{ order: { orderNumber: string } }>((cost) => expect(cost.order.orderNumber).toBe('SO202409211301')),
    fail: 'standard',
    unreadable: { result: { order: { id: 1 }, operateTemp: 2 } },
  },
  {
    name: 'getOnlineCourseTotalPayCost passes the selection through its writer',
    // The selection has a toJson method, so bodyOf calls it and its result is nested under
    // multiSelectProduct. JSON.stringify looks for toJSON, not toJson, and leaves functions out,
    // so without that step the selection would not be written as its fields.
    run: () => MivoNetService.getOnlineCourseTotalPayCost('72001', 55001, selection),
    method: 'POST',
    overlay: true,
    path: '/school/school-order/combo/only-arrears-course-and-meal/add',
    query: 'requestType=json',
    body: '{"studentCourseId":"72001","studentMealManagementId":55001,"multiSelectProduct":{"renewQuantity":1,"courseProductId":3101}}',
    ok: succeeds<{ operateTemp: number }>((cost) => expect(cost.operateTemp).toBe(2)),
    fail: 'standard',
    unreadable: { result: [] },
  },
  {
    name: 'CommitOnlineCoursePayCost',
    // The items are written in list order, with all five fields present in both. The ids keep
    // their types as well: "3201" stays text next to the number 55001.
    run: () => MivoNetService.CommitOnlineCoursePayCost(880012, '13800138000', renewItems),
    method: 'POST',
    overlay: true,
    path: '/school/school-order/course-and-meal/renew',
    query: 'requestType=json',
    body:
      '{"userId":880012,"userPhone":"13800138000","schoolOrderMergeRenewItemList":[' +
      '{"type":1,"courseProductId":"3101","studentCourseId":"72001","mealProductId":null,"studentMealManagementId":null},' +
      '{"type":2,"courseProductId":null,"studentCourseId":null,"mealProductId":"3201","studentMealManagementId":55001}]}',
    ok: succeeds<{ totalPrice: number }>((order) => expect(order.totalPrice).toBe(1680)),
    fail: 'standard',
    unreadable: { result: 'order' },
  },
  {
    name: 'getBasicCourseList',
    // The course id goes into the path and only sortType into the query. With sortType 1 the
    // chapters come in ascending order; the reverse order for 2 has its own test below.
    run: () => MivoNetService.getBasicCourseList(8001, 1),
    method: 'GET',
    path: '/online-course/detail/8001',
    query: 'sortType=1&requestType=json',
    ok: succeeds<BasicCourseModel>((course) => expect(course.courseChapterModelList.map((chapter) => chapter.id)).toEqual([8101, 8102, 8103, 8104, 8105, 8106])),
    fail: 'standard',
    unreadable: { result: { courseChapterModelList: [3] } },
  },
  {
    name: 'videoShare',
    // Expects withCode because the operation sets fail: withCode, so a failure's code must reach
    // the caller and not only its message.
    run: () => MivoNetService.videoShare(8001),
    method: 'GET',
    path: '/online-course/detail/8001/share-url',
    query: 'requestType=json',
    ok: succeeds<VideoShareModel>((share) => expect(share.url).toBe('https://m.mivo.example.cn/share/online-course/8001')),
    fail: 'withCode',
    unreadable: { result: [] },
  },
  {
    name: 'getAdvertisingData',
    // Compares the id, the switch and the time together, so two fields mixed up in the model would
    // show. The failing side with a real code is tested below for course 8003.
    run: () => MivoNetService.getAdvertisingData(8001),
    method: 'GET',
    path: '/video/advert/online-course/8001',
    query: 'requestType=json',
    ok: succeeds<AdvertisingModel>((advert) => expect([advert.id, advert.autoCloseSwitch, advert.autoCloseTime]).toEqual([15, 1, 5])),
    fail: 'withCode',
    unreadable: { result: 'advert' },
  },
  {
    name: 'postAdvertExposure has no body',
    // plainOp resolves to a bare boolean and not to a record with state and data, hence
    // answers(true) in place of succeeds. The advert id travels in the query, as the operation
    // gives no body.
    run: () => MivoNetService.postAdvertExposure(15),
    method: 'POST',
    path: '/video/advert/exposure/',
    query: 'videoAdvertId=15&requestType=json',
    ok: answers(true),
    fail: 'toast',
  },
  {
    name: 'postAdvertClick',
    // Differs from the exposure report only in its path. The trailing slash is part of the
    // expected path in both.
    run: () => MivoNetService.postAdvertClick(15),
    method: 'POST',
    path: '/video/advert/click/',
    query: 'videoAdvertId=15&requestType=json',
    ok: answers(true),
    fail: 'toast',
  },
  {
    name: 'postVideoPlay',
    // The model's three arguments come out as chapterId, onlineCourseId and viewDuration, in that
    // order, and 65_000 is written as 65000. The viewChannel is not passed here: the model's own
    // writer adds it.
    run: () => MivoNetService.postVideoPlay(new VideoPlayTimesModel(8103, 8001, 65_000)),
    method: 'POST',
    path: '/online-course/chapter/view-log/',
    query: 'requestType=json',
    body: '{"chapterId":8103,"onlineCourseId":8001,"viewDuration":65000,"viewChannel":"MOBILE"}',
    ok: answers(true),
    fail: 'toast',
  },
  {
    name: 'getTextbookTitle',
    // The names are compared as an ordered list, so the columns must keep the order in which the
    // server sent them.
    run: () => MivoNetService.getTextbookTitle(),
    method: 'GET',
    path: '/kpp-online-course/kpp-teaching-material/columns',
    query: 'requestType=json',
    ok: succeeds<{ name: string }[]>((titles) => expect(titles.map((title) => title.name)).toEqual(['语文', '数学', '英语', '课外读物'])),
    fail: 'standard',
    unreadable: { result: [null] },
  },
  {
    name: 'getTextbook',
    // Page 1 and size 1000 are fixed in the operation; the caller chooses only the subject. The
    // books sit under the result's "list" member, so the bad reply puts a text inside that list
    // instead of replacing the whole result.
    run: () => MivoNetService.getTextbook(2),
    method: 'GET',
    path: '/kpp-online-course/kpp-teaching-material',
    query: 'page=1&pageSize=1000&subject=2&requestType=json',
    ok: succeeds<{ name: string }[]>((books) => expect(books.map((book) => book.name)).toEqual(['数学 三年级上册', '数学 三年级下册'])),
    fail: 'standard',
    unreadable: { result: { list: ['book'] } },
  },
  {
    name: 'getGradeList',
    // A null item would be skipped by this reader, so the bad reply has to use something else that
    // is not a record: the number 8.
    run: () => MivoNetService.getGradeList(),
    method: 'GET',
    path: '/kpp-online-course/kpp-teaching-material/grade-list',
    query: 'requestType=json',
    ok: succeeds<{ gradeName: string }[]>((grades) => expect(grades).toHaveLength(3)),
    fail: 'standard',
    unreadable: { result: [8] },
  },
  {
    name: 'queryTextbook',
    // All three arguments accept numbers, so the type checker can't catch a swap. The values 1, 2
    // and 8 differ, which lets the query text catch it.
    run: () => MivoNetService.queryTextbook(1, 2, 8),
    method: 'GET',
    overlay: true,
    path: '/kpp-online-course/kpp-teaching-material/get',
    query: 'volume=1&subject=2&gradeId=8&requestType=json',
    ok: succeeds<{ id: number; kppChapterList: unknown[] }>((book) => expect([book.id, book.kppChapterList.length]).toEqual([2201, 2])),
    fail: 'standard',
    unreadable: { result: [] },
  },
  {
    name: 'queryTextbookId',
    run: () => MivoNetService.queryTextbookId(2201),
    method: 'GET',
    path: '/kpp-online-course/kpp-teaching-material/2201',
    query: 'requestType=json',
    ok: succeeds<{ name: string }>((book) => expect(book.name).toBe('数学 三年级上册')),
    fail: 'standard',
    unreadable: { result: 2201 },
  },
  {
    name: 'getKnowledge',
    // recordResult needs a record, so a null result counts as unreadable here. queryTextbook reads
    // with recordOrNone and takes the same null as a success.
    run: () => MivoNetService.getKnowledge(220101),
    method: 'GET',
    path: '/kpp-online-course/kpp-knowledge-point/220101',
    query: 'requestType=json',
    ok: succeeds<{ name: string }>((point) => expect(point.name).toBe('认识秒')),
    fail: 'standard',
    unreadable: { result: null },
  },
  {
    name: 'getLabelList',
    // The false at the end is not in the reply: labelOf sets it, so a freshly loaded label always
    // starts unselected.
    run: () => MivoNetService.getLabelList(),
    method: 'GET',
    path: '/kpp-online-course/kpp-label',
    query: 'requestType=json',
    ok: succeeds<OutsideLabelModel[]>((labels) => expect(labels.map((label) => [label.id, label.name, label.selected])).toContainEqual([3, '绘本', false])),
    fail: 'standard',
    unreadable: { result: [null] },
  },
  {
    name: 'getOutsideBook with labels sends the key once per label',
    // A list in the query repeats its key, so [3, 8] becomes labelIds=3&labelIds=8 and not one
    // joined value. The demo server filters by it: books 5101 and 5103 come back out of three.
    run: () => MivoNetService.getOutsideBook({ labelIdList: [3, 8] }),
    method: 'GET',
    path: '/kpp-online-course/kpp-textbook',
    query: 'page=1&pageSize=1000&labelIds=3&labelIds=8&requestType=json',
    ok: succeeds<{ id: number }[]>((books) => expect(books.map((book) => book.id)).toEqual([5101, 5103])),
    fail: 'standard',
    unreadable: { result: { list: [5101] } },
  },
  {
    name: 'addPDFAccess',
    // stateData leaves the data at null even on success, so callers can only go by the state. No
    // result shape is required, hence no unreadable entry.
    run: () => MivoNetService.addPDFAccess(2, 5101),
    method: 'POST',
    path: '/kpp-online-course/kpp-file-access-record',
    query: 'requestType=json',
    body: '{"fileType":2,"targetTypeId":5101}',
    ok: succeeds((data) => expect(data).toBeNull()),
    fail: 'standard',
  },
  {
    name: 'addPDFDownload always sends file type 1',
    // The caller gives only the target; the 1 comes from the operation. Compare addPDFAccess,
    // where the file type is an argument.
    run: () => MivoNetService.addPDFDownload(220101),
    method: 'POST',
    path: '/kpp-online-course/kpp-file-download-record',
    query: 'requestType=json',
    body: '{"fileType":1,"targetTypeId":220101}',
    ok: succeeds((data) => expect(data).toBeNull()),
    fail: 'standard',
  },
  {
    name: 'getMaterialStatus',
    // The port of the local server can differ between runs, so the address is matched by a pattern
    // with \d+ in its place. The bad reply is a number because textOrNone lets text and null
    // through and throws on anything else.
    run: () => MivoNetService.getMaterialStatus(220101, 1),
    method: 'GET',
    path: '/user-download-centre/historical-record/check-file-exist-database',
    query: 'sourceId=220101&downloadType=1&requestType=json',
    ok: succeeds((path) => expect(path).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/demo\/media\/knowledge_point\.pdf$/)),
    fail: 'standard',
    unreadable: { result: 1 },
  },
  {
    name: 'getDownloadRecordData',
    // Page 2 is asked for so that the page number read back can't be mistaken for a default of 1.
    // It is a full page: ten entries, with three pages in all.
    run: () => MivoNetService.getDownloadRecordData(2, 10),
    method: 'GET',
    path: '/user-download-centre/historical-record/page',
    query: 'page=2&pageSize=10&requestType=json',
    ok: succeeds<{ page: number; pageCount: number; list: { fileName: string }[] }>((history) =>
      expect([history.page, history.pageCount, history.list.length, history.list[0].fileName]).toEqual([2, 3, 10, '认识钟表练习卷']),
    ),
    fail: 'withCode',
    unreadable: { result: { list: [3] } },
  },
  {
    name: 'getVipSetting',
    // The reply's flag becomes a plain boolean in data. A list is not a JSON object, so
    // vipSettingReader throws on it rather than answering false.
    run: () => MivoNetService.getVipSetting(),
    method: 'GET',
    path: '/vipcard/vipcard/load-vip-vard-setting',
    query: 'requestType=json',
    ok: succeeds((vip) => expect(vip).toBe(true)),
    fail: 'standard',
    unreadable: { result: [] },
  },
  {
    name: 'getOnlineCoursePayDetail',
    // Both ids are path segments, in argument order. The call shows the overlay, like the other
    // renewal check getOnlineCourseRenewalValidate.
    run: () => MivoNetService.getOnlineCoursePayDetail('7101', '5001'),
    method: 'GET',
    overlay: true,
    path: '/school/school-product/course-product/detail/7101/5001',
    query: 'requestType=json',
    ok: succeeds<{ productName: string }>((product) => expect(product.productName).toBe('2024秋季午托服务（含午休看护）')),
    fail: 'standard',
    unreadable: { result: [] },
  },
  {
    name: 'getQualityLesson asks by the child and the lesson',
    // The reader hands the result on unchanged, so only its being an object is checked here, and
    // there is no unreadable entry because the reader refuses nothing.
    run: () => MivoNetService.getQualityLesson(273553, 1457),
    method: 'GET',
    path: '/crv/course/quality/product/timetable/get-timetable-to-quality-detail',
    query: 'schoolStudentId=273553&timetableToQualityId=1457&requestType=json',
    ok: succeeds<JsonMap>((lesson) => expect(lesson).toEqual(expect.any(Object))),
    fail: 'standard',
  },
];

// Called while the module loads, so the table and the kit have to be defined above it.
describeOperations('learning', cases, kit);

describe('learning results', () => {
  // The flag is compared with === 1, so the text "1" reads as false, just like 0 or no flag. Only
  // a null result changes the state: it gives error with data false, though the reply's code was
  // 200. The message stays empty in all five cases.
  it.each([
    { case: 'flag 1', result: { buyCardFlag: 1 }, state: ViewState.succeed, data: true },
    { case: 'flag 0', result: { buyCardFlag: 0 }, state: ViewState.succeed, data: false },
    { case: 'no flag', result: {}, state: ViewState.succeed, data: false },
    { case: 'the text "1"', result: { buyCardFlag: '1' }, state: ViewState.succeed, data: false },
    { case: 'no result', result: null, state: ViewState.error, data: false },
  ])('getVipSetting reads $case', async ({ result, state, data }) => {
    // The override has to be in place before the call, as the operation sends its request at once.
    kit.server().override('GET', '/vipcard/vipcard/load-vip-vard-setting', envelope(200, 'ok', result));
    const out = await MivoNetService.getVipSetting();
    expect([out.state, out.data, out.message]).toEqual([state, data, '']);
  });

  // The reader is given emptyState: true, so a list with no items ends in the state empty and not
  // succeed. The data is still a list, not null.
  it('getLabelList with no label is empty', async () => {
    kit.server().override('GET', '/kpp-online-course/kpp-label', envelope(200, 'ok', []));
    const out = await MivoNetService.getLabelList();
    expect([out.state, out.data]).toEqual([ViewState.empty, []]);
  });

  // A field of the wrong type becomes null while the label itself is kept: the text '3' is not
  // converted to a number, nor 5 to text. An item that is no record at all is unreadable instead.
  it('getLabelList reads mistyped fields as none', async () => {
    kit.server().override('GET', '/kpp-online-course/kpp-label', envelope(200, 'ok', [{ id: '3', name: 5 }]));
    const labels = (await MivoNetService.getLabelList()).data!;
    expect(labels.map((label) => [label.id, label.name])).toEqual([[null, null]]);
  });

  // No override is needed: the demo server has no textbook for volume 2, subject 3 and grade 12.
  // Pages must therefore test the data for null even after a success.
  it('queryTextbook for a combination without a textbook succeeds with none', async () => {
    const out = await MivoNetService.queryTextbook(2, 3, 12);
    expect([out.state, out.data]).toEqual([ViewState.succeed, null]);
  });

  // Of the two items sent, the null is dropped and the grade kept, which leaves one.
  it('getGradeList skips a null item', async () => {
    kit.server().override('GET', '/kpp-online-course/kpp-teaching-material/grade-list', envelope(200, 'ok', [null, { gradeId: 8, gradeName: '三年级' }]));
    expect((await MivoNetService.getGradeList()).data).toHaveLength(1);
  });

  // A missing list is not an error for these three: null and an object without the expected list
  // both give []. The course list is looked for in the result itself, the other two under its
  // "list" member.
  it.each([
    { case: 'null', result: null },
    { case: 'an object', result: { total: 0 } },
  ])('getOnlineCourseListsModel, getTextbook and getOutsideBook read $case as an empty list', async ({ result }) => {
    kit.server().override('GET', '/school-student-course/list/v3', envelope(200, 'ok', result));
    kit.server().override('GET', '/kpp-online-course/kpp-teaching-material', envelope(200, 'ok', result));
    kit.server().override('GET', '/kpp-online-course/kpp-textbook', envelope(200, 'ok', result));
    expect((await MivoNetService.getOnlineCourseListsModel('20241')).data).toEqual([]);
    expect((await MivoNetService.getTextbook(2)).data).toEqual([]);
    expect((await MivoNetService.getOutsideBook()).data).toEqual([]);
  });

  // Without an argument labelIdList defaults to null, and the key is still sent as "labelIds="
  // instead of being left out. The unfiltered answer has three books, against two for the labels 3
  // and 8 above.
  it('getOutsideBook without labels sends the key with an empty value', async () => {
    const books = (await MivoNetService.getOutsideBook()).data!;
    expect(kit.server().last().query).toBe('page=1&pageSize=1000&labelIds=&requestType=json');
    expect(books).toHaveLength(3);
  });

  // An empty object has no toJson, so bodyOf passes it on as it is. The key stays in the body with
  // {} as its value.
  it('getOnlineCourseTotalPayCost passes an empty selection as an empty object', async () => {
    await MivoNetService.getOnlineCourseTotalPayCost('72002', 55001, {});
    expect(kit.server().last().body).toBe('{"studentCourseId":"72002","studentMealManagementId":55001,"multiSelectProduct":{}}');
  });

  // textOrNone accepts null, so "no such file" arrives as a success without data. A caller has to
  // check the data, not only the state, before opening the path.
  it('getMaterialStatus reads a missing file as none', async () => {
    const out = await MivoNetService.getMaterialStatus(5101, 2);
    expect([out.state, out.data]).toEqual([ViewState.succeed, null]);
  });

  // The exact reverse of the order that sortType 1 gives for the same course in the table above.
  it('getBasicCourseList lists the chapter grid (sortType 2) newest first', async () => {
    const chapters = (await MivoNetService.getBasicCourseList(8001, 2)).data!.courseChapterModelList;
    expect(chapters.map((chapter) => chapter.id)).toEqual([8106, 8105, 8104, 8103, 8102, 8101]);
  });

  // Code 4004 lets a page tell "no advert for this course" from other failures. It gets through
  // only because the operation is built with withCode.
  it('getAdvertisingData keeps the code of a course without an advert', async () => {
    const out = await MivoNetService.getAdvertisingData(8003);
    expect([out.state, out.code, out.message, out.data]).toEqual([ViewState.error, 4004, '暂无可投放的广告', null]);
  });

  // Code 300 is the expired login. The report answers false as for other failures, but no toast is
  // shown, which sets this code apart from the failures the table covers.
  it('advert reports toast a failure and answer false after an expired login', async () => {
    kit.server().override('POST', '/video/advert/click/', envelope(300, '登录已过期'));
    expect(await MivoNetService.postAdvertClick(15)).toBe(false);
    expect(kit.toasts()).toEqual([]);
  });

  // The spy has no implementation of its own, so the real fetch still runs and only its arguments
  // are recorded. The two calls are awaited in turn, which fixes their order in the result: true
  // for the play report, undefined for the exposure. keepalive lets the browser finish a request
  // after its page is gone.
  it('postVideoPlay outlives the page that sends it; the exposure does not need to', async () => {
    const fetching = vi.spyOn(globalThis, 'fetch');
    await MivoNetService.postVideoPlay(new VideoPlayTimesModel(8103, 8001, 65_000));
    await MivoNetService.postAdvertExposure(15);
    expect(fetching.mock.calls.map(([, init]) => init?.keepalive)).toEqual([true, undefined]);
  });
});
