import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { applyAffirmPage } from '../page/apply_affirm/apply_affirm_route';
import { mivoErrorRoutePage } from '../page/error_route/error_page_route';
import { postDetailPage } from '../page/community/post_detail/post_detail_route';
import { signUpListPage } from '../page/course_list/course_list_route';
import { myOrderPage } from '../page/my_order/my_order_route';
import { onlineCoursePage } from '../page/online_course/online_course_route';
import { orderDetailsPage } from '../page/order_details/order_details_route';
import { qualityCourseListPage } from '../page/quality_course/quality_course_route';
import { useDemoServer } from '../service/net/testing/operation_cases';
import { quietFor } from '../testing/test_kit';
import { renderPage } from '../testing/render_page';
import type { AnyPageDefinition } from './page_definition';
import './app_pages';

vi.mock('../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

const kit = useDemoServer();

afterEach(() => vi.restoreAllMocks());

// The pages' modules are compiled before the table runs. On a loaded machine a first compile can
// outlast the time a reply sent early is kept once it is in, and the page would then rightly ask
// again. The chunks still load only when each page opens.
beforeAll(async () => {
  await Promise.all([
    import('../page/order_details/mivo_order_details'),
    import('../page/my_order/my_order_page'),
    import('../page/apply_affirm/mivo_apply_affirm'),
    import('../page/online_course/online_course'),
    import('../page/community/post_detail/new_square_article_details_page'),
    import('../page/course_list/mivo_course_list'),
    import('../page/quality_course/mivo_course_list'),
    import('../page/error_route/mivo_error_route'),
  ]);
}, 120_000);

// Each of these pages sends its first reads as it is opened before its chunk is in; its model then
// takes those replies. Were the reads it sends ahead not the ones its model makes, the back end
// would see a path twice, or once with other values. Opened again, its chunk in, the model asks
// for them itself, once.
describe('a page opened, before its chunk is in and again after', () => {
  it.each<{ name: string; page: AnyPageDefinition; args: Record<string, unknown>; shows: string; early: string[] }>([
    {
      name: '订单详情',
      page: orderDetailsPage,
      args: { orderId: 378598 },
      shows: '费用合计',
      early: ['/childrenJson/my-children-v2', '/school/school-order/orders/378598/detail', '/ad/ad-position/list-advert-detail/v2/'],
    },
    { name: '我的订单 on its second tab', page: myOrderPage, args: { tabIndex: 1 }, shows: '待付款', early: ['/user/order/list/v3'] },
    {
      name: '报名确认',
      page: applyAffirmPage,
      args: { schoolId: 7180, productId: 27208, childId: 221221, catalogType: 6 },
      shows: '秋季课后服务套餐（含午餐与素质课）',
      early: ['/school/school-product/school/7180/user-product/27208/', '/childrenJson/load-v2/221221', '/school/school-user/school-agreement'],
    },
    { name: '在读课程', page: onlineCoursePage, args: {}, shows: '2024-2025学年第一学期', early: ['/school-student-course/semester/list'] },
    { name: '广场-视频详情', page: postDetailPage, args: { type: 1, sourceDataId: 5259 }, shows: '城南小学托管中心', early: ['/discover-home-page/content-details'] },
    { name: '新课程列表', page: signUpListPage, args: { schoolId: 6882, childId: 120743 }, shows: '课程套餐', early: ['/parent-product-search-tag/list/get', '/user-account/registration-restrictions/list-type'] },
    {
      name: '课程列表',
      page: qualityCourseListPage,
      args: { courseQualityProductId: 101, courseId: 18429, schoolStudentId: 267155 },
      shows: '认识舞台与角色',
      early: ['/crv/course/quality/product/timetable/page'],
    },
    { name: '错误页面', page: mivoErrorRoutePage, args: { title: '提示' }, shows: '版本更新', early: ['/app/versionJson/getVersionV3'] },
  ])('$name asks the back end once for each of its first reads', async ({ page, args, shows, early }) => {
    expect(page.loaded).toBe(false);
    const { navigator, route } = renderPage(page, { args });
    const below = navigator.routes[navigator.routes.indexOf(route) - 1];
    const asked = async (times: number) => {
      expect((await screen.findAllByText(shows)).length).toBeGreaterThan(0);
      await quietFor(200);
      const sent = kit.server().requests.map((request) => request.path);
      for (const path of early) expect(sent.filter((each) => each === path), path).toHaveLength(times);
    };
    await asked(1);
    // Back to the page below it, with any dialog the page has opened.
    act(() => navigator.popUntil((each) => each === below));
    await waitFor(() => expect(screen.queryAllByText(shows)).toHaveLength(0));
    expect(page.loaded).toBe(true);
    act(() => void navigator.pushNamed(page.name, args));
    await asked(2);
  });
});
