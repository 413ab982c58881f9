import courseTimePage from '../fixtures/net_service/community/course_time_page.json' with { type: 'json' };
import reportReasons from '../fixtures/net_service/community/report_reason.json' with { type: 'json' };
import { fail, ok, type DemoRouter, type DemoReply, type DemoRequest } from '../demo_router.js';
import { bodyOf, copy, intOf, pageOf, queryInt } from './net_service_support.js';
import type { NetServiceDemoState } from './net_service_state.js';

// Community: reports, hiding and blocking, following, the coin task, the quality-course timetable
// and the consent to a return visit.

const REPORTED = '举报成功，我们会尽快核实处理';

/** The reason (by its position) that the demo's reports refuse: how a test reaches a refusal. */
export const DEMO_REFUSED_REASON = reportReasons.length;

/** A report needs its reason; the last reason of the list is refused. */
function report(request: DemoRequest): DemoReply {
  const reason = bodyOf(request).reportReason;
  if (typeof reason !== 'number') return fail(1001, '请选择举报原因');
  return reason === DEMO_REFUSED_REASON ? fail(1002, '该举报类型暂不受理，请选择其他类型') : ok(null, REPORTED);
}

export function registerCommunityRoutes(router: DemoRouter, memory: NetServiceDemoState): void {
  router.post('/zelc/coin-task/stop-user-gradient-task/:taskId/:step', (request) =>
    intOf(request.params.taskId) !== null && intOf(request.params.step) !== null ? ok(null) : fail(1001, '任务不存在'),
  );

  router.get('/plaza/report-reason', () => ok(copy(reportReasons)));
  router.post('/plaza/report-app', report);
  router.post('/plaza/report-comment', report);
  router.post('/plaza/report-user', report);
  router.post('/plaza/report-post', report);
  router.post('/plaza/block-post-v2', () => ok(null, '已屏蔽该内容'));
  router.post('/plaza/block-user', () => ok(null, '已屏蔽该用户'));

  router.post('/plaza/my-homepage/follow', (request) => {
    const { userKey, isFollow } = bodyOf(request);
    if (typeof userKey === 'number' && (isFollow === 0 || isFollow === 1)) memory.follows.set(userKey, isFollow);
    return ok(null, isFollow === 1 ? '关注成功' : '已取消关注');
  });

  router.get('/crv/course/quality/product/timetable/page', (request) => {
    const page = pageOf(request);
    const size = queryInt(request, 'pageSize') ?? 10;
    const all = copy(courseTimePage);
    return ok({ ...all, page, pageSize: size, list: all.list.slice((page - 1) * size, page * size) });
  });

  router.post('/user-comment/agree-visit/:id', (request) =>
    intOf(request.params.id) === null ? fail(1001, '反馈不存在') : ok(null, bodyOf(request).visitWay ? '感谢您的配合，我们会尽快回访' : '已记录您的选择'),
  );
}
