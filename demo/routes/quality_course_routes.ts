import circleList from '../fixtures/net_service/community/circle_list.json' with { type: 'json' };
import courseTimePage from '../fixtures/net_service/community/course_time_page.json' with { type: 'json' };
import lessonDetails from '../fixtures/net_service/community/quality_course_details.json' with { type: 'json' };
import { fail, ok, type DemoRequest, type DemoRouter } from '../demo_router.js';
import { bodyOf, copy, notFound, queryInt } from './net_service_support.js';
import type { NetServiceDemoState } from './net_service_state.js';

// The quality-course lessons (details and the homework hand-in) and post publishing in a circle.
// A hand-in is remembered per back end: the lesson then shows the work that was sent. A post
// published is the parent's: it opens as its own post and leads the parent's works.

/** A lesson as the demo serves it: the fixture's fields, loosely typed. */
type Lesson = Record<string, unknown> & { courseTimetableId: number; homework: Record<string, unknown> };

const LESSONS = lessonDetails as unknown as Record<string, Lesson>;
type JobResource = { type: number; resourceUrl: string; resourceThumbUrl: string | null };

/** The lesson whose details request the demo refuses. */
export const DEMO_FAILING_LESSON_ID = 1499;
/** Post content the demo refuses to publish. */
export const DEMO_REFUSED_CONTENT = '失败';

const MEDIA_PATH = /(["'])\/demo\/media\//g;

/** The demo's media are files of this back end: their paths become addresses on its origin. */
function onThisOrigin<T>(request: DemoRequest, value: T): T {
  const host = request.headers.host ?? '127.0.0.1';
  return JSON.parse(JSON.stringify(value).replace(MEDIA_PATH, `$1http://${host}/demo/media/`)) as T;
}

/** A lesson of the timetable without details of its own: the plain lesson with the row's state. */
function lessonFromRow(timetableToQualityId: number): Lesson | null {
  const row = courseTimePage.list.find((lesson) => lesson.timetableToQualityId === timetableToQualityId);
  if (!row) return null;
  const lesson = copy(LESSONS['1458']);
  return {
    ...lesson,
    courseTimetableId: 880000 + timetableToQualityId,
    courseQualityProductTimetableId: 5000 + timetableToQualityId,
    courseQualityProductTimetableTitle: row.courseQualityProductTimetableTitle,
    qualityTimetableCoverUrl: row.qualityTimetableCoverUrl,
    courseTimetableStatus: row.courseTimetableStatus,
    lockStatus: row.lockStatus,
    chapter: row.chapter,
  };
}

export function registerQualityCourseRoutes(router: DemoRouter, memory: NetServiceDemoState): void {
  /** Hand-ins sent while the demo runs, by the lesson's timetable id. */
  const handedIn = new Map<number, { studentJobId: number; resources: JobResource[] }>();
  let jobSerial = 530000;

  const lessonOf = (timetableToQualityId: number): Lesson | null => {
    const own = LESSONS[String(timetableToQualityId)];
    const lesson = own ? copy(own) : lessonFromRow(timetableToQualityId);
    if (!lesson) return null;
    const sent = handedIn.get(lesson.courseTimetableId);
    if (sent) lesson.homework = { ...lesson.homework, homeworStatus: 1, studentJobId: sent.studentJobId, childHomework: sent.resources };
    return lesson;
  };

  router.get('/crv/course/quality/product/timetable/get-timetable-to-quality-detail', (request) => {
    const id = queryInt(request, 'timetableToQualityId');
    if (id === DEMO_FAILING_LESSON_ID) return fail(1003, '课次信息加载失败，请稍后再试');
    const lesson = id === null ? null : lessonOf(id);
    return lesson ? ok(onThisOrigin(request, lesson)) : notFound('课次');
  });

  router.post('/crv/course/quality/product/student/job/submit', (request) => {
    const body = bodyOf(request);
    const resources = body.jobResourceList;
    if (!Array.isArray(resources) || resources.length === 0) return fail(1001, '请先上传作业');
    const timetableId = typeof body.courseTimetableId === 'number' ? body.courseTimetableId : null;
    if (timetableId === null) return fail(1001, '参数错误: courseTimetableId');
    const earlier = handedIn.get(timetableId);
    const studentJobId = typeof body.studentJobId === 'number' ? body.studentJobId : (earlier?.studentJobId ?? ++jobSerial);
    handedIn.set(timetableId, {
      studentJobId,
      resources: (resources as Record<string, unknown>[]).map((item) => ({
        type: item.type === 1 ? 1 : 0,
        resourceUrl: String(item.resourceUrl ?? ''),
        resourceThumbUrl: typeof item.resourceThumbUrl === 'string' ? item.resourceThumbUrl : null,
      })),
    });
    return ok(null, body.syncSquareFlag === 1 ? '作业提交成功，已同步到广场' : '作业提交成功');
  });

  router.post('/plaza/circle-list', () => ok(copy(circleList)));

  router.post('/plaza/simple-post/save', (request) => {
    const body = bodyOf(request);
    if (!Array.isArray(body.photoLinking) || body.photoLinking.length === 0) return fail(1001, '请上传图片或视频');
    if (body.content === DEMO_REFUSED_CONTENT) return fail(1002, '内容包含敏感词，发布失败');
    const post = memory.posts.publish({
      content: typeof body.content === 'string' ? body.content : '',
      photoLinking: body.photoLinking.filter((address): address is string => typeof address === 'string'),
      coverLinking: typeof body.coverLinking === 'string' && body.coverLinking !== '' ? body.coverLinking : null,
      linkingType: typeof body.linkingType === 'number' ? body.linkingType : null,
    });
    return ok({ postId: post.sourceDataId }, '发布成功，审核通过后将展示在广场');
  });
}
