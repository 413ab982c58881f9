/*
 * Checks how a lesson reply is read into a record, how that record gives a status, and what the
 * buttons and the hand-in request make of the two. The first three groups call plain functions on
 * records built by `lessonOf`, so their results depend on no request. The last group drives the
 * view model against the demo server: `override` replaces single replies, and the recorded
 * requests, toasts and overlays are read back afterwards. Its hand-in cases load the lesson first,
 * except the one that shows nothing is sent without it.
 */
import { describe, expect, it } from 'vitest';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { envelope } from '../../../service/net/testing/net_test_server';
import { useDemoServer } from '../../../service/net/testing/operation_cases';
import { demoFixture } from '../../../testing/fixtures';
import { HOMEWORK_SUBMIT_PATH, LESSON_DETAIL_PATH } from '../../../service/net/operations/learning_operations';
import { QualityCourseDetailsModel } from '../model/quality_course_details_model';
import {
  canResubmit,
  courseStatusOf,
  hasSubmitBar,
  homeworkBody,
  QualityCourseDetailsVm,
  QualityCourseStatus,
} from './quality_course_details_vm';

/**
 * Shared by every test here. Checks such as "exactly one lesson request" hold only if a test
 * starts with an empty request record and without the overrides of the one before.
 */
const kit = useDemoServer();
/**
 * Keyed by the lesson id as text, which is why a lesson is picked with `lessons['1456']`.
 */
const lessons = JSON.parse(demoFixture('community/quality_course_details')) as Record<string, JsonMap>;
/**
 * The cast lets a case pass fields of the wrong type, which is what the reading rules are tested
 * with.
 */
const lessonOf = (json: object) => QualityCourseDetailsModel.fromJson(json as JsonMap);
/**
 * These are enum members, not strings, so a status is compared by identity with `toBe`.
 */
const { unlock, unBegin, miss, beginNotHomework, beginHasHomework } = QualityCourseStatus;

describe('QualityCourseDetailsModel', () => {
  it('reads a number sent as text as none, and keeps integers only', () => {
    // `2.0` is the same JavaScript number as 2 and passes as an integer, while 1.5 does not. The
    // text '1' and the number 7 given as a name are of the wrong type and come out as null instead
    // of being converted.
    const lesson = lessonOf({ lockStatus: '1', courseTimetableStatus: 2.0, courseId: 1.5, childName: 7, finalEvaluationReportId: 3301 });
    expect([lesson.lockStatus, lesson.courseTimetableStatus, lesson.courseId, lesson.childName, lesson.finalEvaluationReportId]).toEqual([null, 2, null, null, 3301]);
  });

  // Absent and null both mean no report at all. Any other value that is not an object still gives
  // a record, with its fields unset, so the two outcomes must be told apart.
  it.each([
    { case: 'missing', json: {}, report: null },
    { case: 'null', json: { studentStudyReport: null }, report: null },
    { case: 'not an object', json: { studentStudyReport: 'x' }, report: 'empty' },
  ])('a report $case gives $report', ({ json, report }) => {
    const read = lessonOf(json).studentStudyReport;
    // Folds the record into three words: null for no report, 'empty' for a record with neither
    // status nor album pictures, 'filled' for anything else.
    expect(read === null ? null : read.studentStudyReportStatus === null && read.courseAlbum.length === 0 ? 'empty' : 'filled').toBe(report);
  });

  it('a homework that is missing or not an object is an empty record; hand-in items keep their order and skip what is not an object', () => {
    // Unlike the report, the homework is never null. `courseStatusOf` relies on that when it reads
    // `lesson.homework.homeworStatus` without a check.
    expect(lessonOf({}).homework.childHomework).toEqual([]);
    // An array is an object to JavaScript, but here it counts as not being one and gives the empty
    // record.
    expect(lessonOf({ homework: [1] }).homework.homeworStatus).toBeNull();
    // Four items go in and two come out: null and 'x' are dropped. The last item has no type and a
    // numeric address, so it is kept with type 0 and an empty address.
    const homework = lessonOf({ homework: { childHomework: [null, { type: 1, resourceUrl: 'v.mp4' }, 'x', { resourceUrl: 5 }], studentJobId: '9' } }).homework;
    expect(homework.childHomework.map((item) => [item.type, item.resourceUrl, item.resourceThumbUrl])).toEqual([
      [1, 'v.mp4', null],
      [0, '', null],
    ]);
    expect(homework.studentJobId).toBeNull();
    // The album follows the same rule for its own kind: entries that are not text are skipped and
    // the rest keep their order.
    expect(lessonOf({ studentStudyReport: { courseAlbum: ['a', 2, null, 'b'] } }).studentStudyReport?.courseAlbum).toEqual(['a', 'b']);
  });
});

describe('lesson status', () => {
  // The rows follow the order of the checks in `courseStatusOf`: lock, absence, class held,
  // homework. A row where several rules apply shows which one wins; lock 0 together with absence 1
  // and handed-in homework still gives `unlock`. A missing lock is null, which is not 1, so it
  // gives `unlock` as well.
  it.each([
    { case: 'lock 0 beats everything', json: { lockStatus: 0, absenceClassStatus: 1, courseTimetableStatus: 2, homework: { homeworStatus: 1 } }, status: unlock },
    { case: 'lock missing', json: { courseTimetableStatus: 2 }, status: unlock },
    { case: 'absence beats handed-in homework', json: { lockStatus: 1, absenceClassStatus: 1, courseTimetableStatus: 2, homework: { homeworStatus: 1 } }, status: miss },
    { case: 'not held (3)', json: { lockStatus: 1, courseTimetableStatus: 3 }, status: unBegin },
    { case: 'held time missing', json: { lockStatus: 1 }, status: unBegin },
    { case: 'held, homework handed in', json: { lockStatus: 1, courseTimetableStatus: 2, homework: { homeworStatus: 1 } }, status: beginHasHomework },
    { case: 'held, no homework key', json: { lockStatus: 1, courseTimetableStatus: 2 }, status: beginNotHomework },
  ])('$case → $status', ({ json, status }) => {
    expect(courseStatusOf(lessonOf(json))).toBe(status);
  });

  // The status is given beside the record instead of being derived from it, so each condition can
  // be tried alone. `beginHasHomework` with an empty record allows a resubmit, because a null
  // `courseTimetableStatus` is not 1. Catalogue 8 takes away both the resubmit button and the bar.
  it.each([
    { status: unBegin, json: { courseTimetableStatus: 3 }, resubmit: true, bar: false },
    { status: unBegin, json: { courseTimetableStatus: 1 }, resubmit: false, bar: false },
    { status: unBegin, json: { courseTimetableStatus: 3, qualityCatalogId: 8 }, resubmit: false, bar: false },
    { status: miss, json: { absenceClassStatus: 1, courseTimetableStatus: 2 }, resubmit: false, bar: false },
    { status: beginHasHomework, json: { courseTimetableStatus: 2 }, resubmit: true, bar: false },
    { status: beginHasHomework, json: {}, resubmit: true, bar: false },
    { status: beginHasHomework, json: { courseTimetableStatus: 2, qualityCatalogId: 8 }, resubmit: false, bar: false },
    { status: beginNotHomework, json: { courseTimetableStatus: 2 }, resubmit: false, bar: true },
    { status: beginNotHomework, json: { courseTimetableStatus: 2, qualityCatalogId: 8 }, resubmit: false, bar: false },
    { status: unlock, json: {}, resubmit: false, bar: false },
  ])('$status with $json: "重新提交" $resubmit, bar $bar', ({ status, json, resubmit, bar }) => {
    const lesson = lessonOf(json);
    // Both answers are compared as one pair, and no row has both true: the bar needs
    // `beginNotHomework`, a status that `canResubmit` turns down at once.
    expect([canResubmit(lesson, status), hasSubmitBar(lesson, status)]).toEqual([resubmit, bar]);
  });
});

describe('hand-in body', () => {
  // One lesson serves every row. It already holds job id 520456, yet the first hand-ins expect
  // null: the status passed in decides whether the job id is sent, not the presence of an id.
  const lesson = lessonOf(lessons['1456']);
  it.each([
    {
      case: 'photos in grid order, first hand-in shared',
      status: beginNotHomework,
      handIn: { resources: ['a.jpg', 'b.jpg', 'c.jpg'], isVideo: false, coverImageUrl: '', syncToPlaza: true },
      jobId: null,
      flag: 1,
      list: [
        { type: 0, resourceUrl: 'a.jpg' },
        { type: 0, resourceUrl: 'b.jpg' },
        { type: 0, resourceUrl: 'c.jpg' },
      ],
    },
    {
      case: 'a video with its cover',
      status: beginNotHomework,
      handIn: { resources: ['v.webm'], isVideo: true, coverImageUrl: 'c.jpg', syncToPlaza: false },
      jobId: null,
      flag: 0,
      list: [{ type: 1, resourceUrl: 'v.webm', resourceThumbUrl: 'c.jpg' }],
    },
    {
      case: 'a video with an empty cover stays a video',
      status: beginNotHomework,
      handIn: { resources: ['v.webm'], isVideo: true, coverImageUrl: '', syncToPlaza: true },
      jobId: null,
      flag: 1,
      list: [{ type: 1, resourceUrl: 'v.webm', resourceThumbUrl: '' }],
    },
    {
      case: 'a video without a cover sends an empty cover',
      status: beginNotHomework,
      handIn: { resources: ['v.webm'], isVideo: true, coverImageUrl: null, syncToPlaza: false },
      jobId: null,
      flag: 0,
      list: [{ type: 1, resourceUrl: 'v.webm', resourceThumbUrl: '' }],
    },
    {
      case: 'a second hand-in carries the earlier job',
      status: beginHasHomework,
      handIn: { resources: ['d.jpg'], isVideo: false, coverImageUrl: null, syncToPlaza: false },
      jobId: 520456,
      flag: 0,
      list: [{ type: 0, resourceUrl: 'd.jpg' }],
    },
  ])('$case', ({ status, handIn, jobId, flag, list }) => {
    const body = homeworkBody(273553, lesson, status, handIn);
    // `toEqual` ignores the order of keys, so the order is checked here on its own.
    expect(Object.keys(body)).toEqual(['schoolStudentId', 'courseId', 'courseTimetableId', 'qualityProductId', 'qualityTimetableId', 'studentJobId', 'syncSquareFlag', 'jobResourceList']);
    // The two product fields change their names on the way: `courseQualityProductId` is sent as
    // `qualityProductId`, and `courseQualityProductTimetableId` as `qualityTimetableId`.
    expect(body).toEqual({ schoolStudentId: 273553, courseId: 18429, courseTimetableId: 881456, qualityProductId: 101, qualityTimetableId: 6456, studentJobId: jobId, syncSquareFlag: flag, jobResourceList: list });
  });
});

describe('QualityCourseDetailsVm', () => {
  // A function and not a list, so that each call sees the requests made up to that moment.
  const requestsTo = (path: string) => kit.server().requests.filter((request) => request.path === path);

  // A null `reply` leaves the demo server's own lesson in place. A null result ends in the empty
  // state, while `['x']` fails the `isJsonMap` check in `loadData` and ends in an error with an
  // empty message.
  it.each([
    { case: 'a lesson', reply: null, state: ViewState.succeed, status: beginNotHomework, message: null },
    { case: 'a null result', reply: envelope(200, '', null), state: ViewState.empty, status: unlock, message: null },
    { case: 'a failure', reply: envelope(1003, '课次信息加载失败'), state: ViewState.error, status: unlock, message: '课次信息加载失败' },
    { case: 'a result that is not a lesson', reply: envelope(200, '', ['x']), state: ViewState.error, status: unlock, message: '' },
  ])('loads $case', async ({ reply, state, status, message }) => {
    if (reply) kit.server().override('GET', LESSON_DETAIL_PATH, reply);
    const vm = new QualityCourseDetailsVm(273553, 1457);
    await vm.loadData();
    expect([vm.viewState, vm.courseStatus, vm.shouldRefresh]).toEqual([state, status, false]);
    expect(new URLSearchParams(requestsTo(LESSON_DETAIL_PATH)[0].query).get('timetableToQualityId')).toBe('1457');
    if (state === ViewState.error) expect(vm.viewStateError?.message).toBe(message);
    // `model` is assigned only after all checks on the reply have passed, so after any other
    // outcome the getter still gives null.
    if (state !== ViewState.succeed) expect(vm.lesson).toBeNull();
  });

  it('an accepted hand-in sets shouldRefresh, toasts the message and reloads into the handed-in lesson without the loading state', async () => {
    const vm = new QualityCourseDetailsVm(273553, 1457);
    await vm.loadData();
    const states: ViewState[] = [];
    // Added after the first load, so `states` holds only what the hand-in and the reload behind it
    // announce.
    vm.addListener(() => states.push(vm.viewState));
    const ok = await vm.submitHomework({ resources: ['http://x/p1.jpg', 'http://x/p2.jpg'], isVideo: false, coverImageUrl: '', syncToPlaza: true });
    // `submitHomework` answers without waiting for the reload, so the new status arrives some time
    // later and has to be polled for.
    await expect.poll(() => vm.courseStatus).toBe(beginHasHomework);
    // The single overlay belongs to the hand-in; neither the first load nor the reload adds one,
    // and none is left open.
    expect([ok, vm.shouldRefresh, kit.mivoToasts(), kit.overlays()]).toEqual([true, true, ['作业提交成功，已同步到广场'], { shown: 1, open: 0 }]);
    expect(states).not.toContain(ViewState.loading);
    expect(vm.model.homework.childHomework.map((item) => item.resourceUrl)).toEqual(['http://x/p1.jpg', 'http://x/p2.jpg']);
    // The body was built from the status before the reload, when no homework had been handed in,
    // so it carries no job id.
    expect(JSON.parse(requestsTo(HOMEWORK_SUBMIT_PATH)[0].body).studentJobId).toBeNull();
  });

  it('an accepted hand-in whose reply has no message toasts nothing', async () => {
    const vm = new QualityCourseDetailsVm(273553, 1457);
    await vm.loadData();
    kit.server().override('POST', HOMEWORK_SUBMIT_PATH, envelope(200, null));
    expect(await vm.submitHomework({ resources: ['a.jpg'], isVideo: false, coverImageUrl: null, syncToPlaza: false })).toBe(true);
    // The first request is the load above and the second the reload, which goes out whether or not
    // the reply has a message.
    await expect.poll(() => requestsTo(LESSON_DETAIL_PATH).length).toBe(2);
    expect([vm.shouldRefresh, kit.mivoToasts()]).toEqual([true, []]);
  });

  it('before the lesson has loaded a hand-in sends nothing and answers false', async () => {
    // `loadData` is left out on purpose: without a lesson there are no ids to build the body from,
    // and `submitHomework` returns before any request.
    const vm = new QualityCourseDetailsVm(273553, 1457);
    expect(await vm.submitHomework({ resources: ['a.jpg'], isVideo: false, coverImageUrl: null, syncToPlaza: true })).toBe(false);
    expect([requestsTo(HOMEWORK_SUBMIT_PATH), vm.shouldRefresh]).toEqual([[], false]);
  });

  // Both replies count as not accepted. They differ in what the parent sees: the refusal's message
  // becomes a toast, while the code 300 reply leaves none.
  it.each([
    { case: 'a refusal', reply: envelope(1001, '作业已截止'), toasts: ['作业已截止'] },
    { case: 'an expired login', reply: envelope(300, '请重新登录'), toasts: [] },
  ])('$case answers false and leaves shouldRefresh', async ({ reply, toasts }) => {
    const vm = new QualityCourseDetailsVm(273553, 1457);
    await vm.loadData();
    kit.server().override('POST', HOMEWORK_SUBMIT_PATH, reply);
    expect(await vm.submitHomework({ resources: ['a.jpg'], isVideo: false, coverImageUrl: null, syncToPlaza: true })).toBe(false);
    // The third entry only has to be an array here; its length is checked next.
    expect([vm.shouldRefresh, kit.mivoToasts(), requestsTo(LESSON_DETAIL_PATH)]).toEqual([false, toasts, expect.any(Array)]);
    // Just the first load: a hand-in that was not accepted must not load the lesson again.
    expect(requestsTo(LESSON_DETAIL_PATH)).toHaveLength(1);
  });
});
