/*
 * Draws the product details page through its real routes and navigator, with the network service
 * replaced by stubs. A case sets the stubbed answers, renders the page, waits for the detail to
 * appear, then taps and checks the requests, pushed routes, sheets or toasts that follow. The
 * purchase cases also control the time, because the buy button ignores taps that come too soon
 * after an accepted one. Stub answers outlive a case, so each one sets the answers it depends on.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { MivoNavigator } from 'mivo_common_utils/route/navigator';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ClassDetailsModel } from '../../model/class_details_model';
import { CourseMaterialsModel } from '../../model/course_materials_model';
import { MaterialsCourseOrderModel } from '../../model/materials_course_order_model';
import { MyChildrenModel } from '../../model/my_children_model';
import { MivoNetService } from '../../service/net/operations/registration_operations';
import { expectToast, renderPage, routeNames } from '../../testing/render_page';
import { courseDetailsPage, openCourseDetails, pushCourseDetails } from './course_details_route';
import { installFakeClock, reply } from '../../testing/test_kit';

// Vitest hoists this call above the imports, so the page gets the stubs as well. The course list
// request never settles: cases that open that list need only the request or the route, not its
// content.
vi.mock('../../service/net/operations/registration_operations', () => ({
  MivoNetService: {
    getCourseDetailsMaterials: vi.fn(),
    getCourseDetailsMeal: vi.fn(),
    getCourseDetails: vi.fn(),
    getMaterialsOrder: vi.fn(),
    getChildrenDetails: vi.fn(),
    getMaterialsCourse: vi.fn(() => new Promise(() => undefined)),
  },
}));

/**
 * Sets the three answers a material purchase goes through: the detail, the child's order and the
 * child. The order's type and lines decide the step after "立即购买", and singleBuyFlag whether buying
 * without a course is offered. The script element in the description is there to check that it
 * isn't drawn.
 */
function serveMaterial(singleBuyFlag: number, order: object) {
  vi.mocked(MivoNetService.getCourseDetailsMaterials).mockResolvedValue(
    reply(CourseMaterialsModel.fromJson({ id: 3301, productTitle: 'Scratch 编程入门教材', price: 68, status: 1, singleBuyFlag, descriptionSourceFlag: 1, descriptionSource: '<p>全彩印刷</p><script>alert(1)</script>' })),
  );
  vi.mocked(MivoNetService.getMaterialsOrder).mockResolvedValue(reply(MaterialsCourseOrderModel.fromJson(order as JsonMap)));
  vi.mocked(MivoNetService.getChildrenDetails).mockResolvedValue(reply(MyChildrenModel.fromJson({ id: 5002, name: '张小雨' })));
}

/**
 * No agent is given, which lets the cases see what each way in makes of a missing one.
 */
const materialArgs = { schoolId: 1024, productId: 3301, childId: 5002, catalogType: 7, type: 0 };
const line = (orderProductId: number, productTitle: string) => ({ orderId: 1, orderProductId, productId: 2, productTitle });

// The page's chunk is loaded before the first test, which would otherwise wait for it under load.
beforeAll(() => courseDetailsPage.preload());
// Clears recorded calls, on which the call counts below depend, but keeps the implementations,
// such as the pending course list request.
afterEach(() => vi.clearAllMocks());

describe('MivoCourseDetails', () => {
  it('asks for the material with agent 0 from the route table and with none from a direct push', async () => {
    serveMaterial(1, { type: 2 });
    const page = renderPage(courseDetailsPage, { args: materialArgs });
    expect(await screen.findByText('¥68.0')).toBeInTheDocument();
    expect(MivoNetService.getCourseDetailsMaterials).toHaveBeenLastCalledWith(3301, 0);
    expect(screen.getByText('全彩印刷')).toBeInTheDocument();
    // The paragraph of the description is shown while its script element must not reach the
    // document.
    expect(document.querySelector('script')).toBeNull();

    // The void makes the callback return nothing, so act stays synchronous and doesn't wait for
    // the promise of the push.
    act(() => void pushCourseDetails(materialArgs));
    await waitFor(() => expect(MivoNetService.getCourseDetailsMaterials).toHaveBeenCalledTimes(2));
    // The direct page reads the missing agent as null, where the route table gave 0 for the same
    // arguments.
    expect(MivoNetService.getCourseDetailsMaterials).toHaveBeenLastCalledWith(3301, null);
    expect(routeNames(page.navigator).at(-1)).toBe('/courseDetails');
  });

  it('shows a course with its price line and opens the apply confirmation', async () => {
    vi.mocked(MivoNetService.getCourseDetails).mockResolvedValue(reply(ClassDetailsModel.fromJson({ title: '课后托管', unitLessonPrice: 105, status: 1, description: '' })));
    renderPage(courseDetailsPage, { args: { schoolId: 1024, productId: 3101, childId: 5002, catalogType: 1 } });
    expect(await screen.findByText('105.0元/课时')).toBeInTheDocument();
    expect(MivoNetService.getCourseDetails).toHaveBeenCalledWith(1024, 3101, 6);
    // The spy still calls through, so the confirmation page is really opened and not just
    // recorded.
    const push = vi.spyOn(MivoNavigator.instance, 'pushNamed');
    await userEvent.click(screen.getByRole('button', { name: '立即报名' }));
    expect(push).toHaveBeenCalledWith('/applyAffirm', { schoolId: 1024, productId: 3101, childId: 5002, catalogType: 1 });
  });

  // A failed detail is visible twice: as the placeholder in the page and as a toast with the back
  // end's message.
  it('shows "暂无数据" when the detail fails', async () => {
    vi.mocked(MivoNetService.getCourseDetailsMeal).mockResolvedValue(reply<ClassDetailsModel>(null, { message: '餐食不存在' }));
    const page = renderPage(courseDetailsPage, { args: { schoolId: 1024, productId: 9, childId: 5002, catalogType: 2 } });
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(page.toasts).toContain('餐食不存在');
  });

  it('runs "立即购买" once at a time, then opens the course choice and hands on the chosen line', async () => {
    serveMaterial(1, { type: 4, orderProductList: [line(91011, '少儿编程'), line(91012, '创意美术')] });
    // Filled in when the child is requested; until it is called, the first purchase check stays
    // unfinished.
    let answer: () => void = () => undefined;
    vi.mocked(MivoNetService.getChildrenDetails).mockReturnValue(
      new Promise((resolve) => (answer = () => resolve(reply(MyChildrenModel.fromJson({ name: '张小雨' }))))),
    );
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_000_000);
    renderPage(courseDetailsPage, { args: materialArgs });
    const buy = await screen.findByRole('button', { name: '立即购买' });
    await userEvent.click(buy);
    // At 1600 ms the second tap lies outside the 1.5 s tap limit, so only the unfinished first run
    // can be what holds it back.
    now.mockReturnValue(1_000_000 + 1600);
    await userEvent.click(buy);
    expect(MivoNetService.getMaterialsOrder).toHaveBeenCalledTimes(1);
    // The async act lets the steps waiting on the child's reply finish and draw before the sheet
    // is looked for.
    await act(async () => answer());
    expect(await screen.findByText('【张小雨】已报名多个该商品相关的课程，请选择在哪个课程中使用')).toBeInTheDocument();
    // The first line is chosen beforehand, so the case picks the second one to prove that the
    // choice is handed on: 91012, not 91011.
    expect(screen.getByRole('radio', { name: '少儿编程' })).toHaveAttribute('aria-checked', 'true');

    const push = vi.spyOn(MivoNavigator.instance, 'pushNamed');
    await userEvent.click(screen.getByRole('radio', { name: '创意美术' }));
    await userEvent.click(screen.getByRole('button', { name: '下一步' }));
    expect(push).toHaveBeenCalledWith('/materialsOrderPay', { schoolId: 1024, childId: 5002, id: 3301, agentId: 0, orderProductId: 91012 });
    // Clearing mocks doesn't restore them, so without this Date.now would stay frozen for the
    // cases after it.
    now.mockRestore();
  });

  // Flag 0 takes away "不关联课程", leaving the user to register for a course or give up.
  it.each([
    { singleBuyFlag: 1, rows: ['去报名课程', '不关联课程', '再想想'] },
    { singleBuyFlag: 0, rows: ['去报名课程', '再想想'] },
  ])('offers $rows without a related course (singleBuyFlag $singleBuyFlag)', async ({ singleBuyFlag, rows }) => {
    serveMaterial(singleBuyFlag, { type: 2 });
    renderPage(courseDetailsPage, { args: materialArgs });
    await userEvent.click(await screen.findByRole('button', { name: '立即购买' }));
    expect(await screen.findByText('您未报名相关课程，是否继续购买该商品？')).toBeInTheDocument();
    // Searching inside the sheet leaves out the buttons of the page beneath it; the comparison
    // covers the order of the rows as well as their texts.
    const sheet = document.querySelector('.course-details-sheet');
    expect([...(sheet?.querySelectorAll('button') ?? [])].map((button) => button.textContent)).toEqual(rows);
  });

  it('opens the materials order without a line for type 3 without lines, and the course list from "去报名课程"', async () => {
    serveMaterial(1, { type: 3, orderProductList: [] });
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_000_000);
    const page = renderPage(courseDetailsPage, { args: materialArgs });
    const push = vi.spyOn(MivoNavigator.instance, 'pushNamed');
    await userEvent.click(await screen.findByRole('button', { name: '立即购买' }));
    await waitFor(() => expect(push).toHaveBeenCalledWith('/materialsOrderPay', { schoolId: 1024, childId: 5002, id: 3301, agentId: 0 }));
    // The materials order page has drawn (its own "立即购买", beside the covered page's) before it is closed.
    await waitFor(() => expect(screen.getAllByRole('button', { name: '立即购买', hidden: true })).toHaveLength(2));

    // Closes what was pushed above the details page, which keeps its loaded detail and can be
    // tapped again.
    act(() => void page.navigator.popUntil((route) => route === page.route));
    // The order is asked for anew on the next tap, so changing the answer to type 2 now leads to
    // the sheet without a related course.
    serveMaterial(1, { type: 2 });
    // Five seconds after the first tap, well past the limit that would swallow the next one.
    now.mockReturnValue(1_005_000);
    // The materials order page stays in the tree while it leaves.
    await waitFor(() => expect(screen.getAllByRole('button', { name: '立即购买' })).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: '立即购买' }));
    await userEvent.click(await screen.findByRole('button', { name: '去报名课程' }));
    await waitFor(() => expect(routeNames(page.navigator).at(-1)).toBe('/materialsCourseList'));
    now.mockRestore();
  });
});

describe('MivoCourseDetails texts and taps', () => {
  const courseArgs = (type = 0) => ({ schoolId: 1024, productId: 3101, childId: 5002, catalogType: 1, type });

  // The record has a price of 105 but priceFlag 0, so no price element is drawn. Rows without a
  // value (students, date, time) are missing, and an empty description leaves out its element
  // altogether, read here as null.
  it.each([
    { case: 'a description', description: '<p>每周三次，含作业辅导</p>', html: '每周三次，含作业辅导' },
    { case: 'an empty description', description: '', html: null },
  ])('shows a course under "课程详情" with its rows and $case, and no price line without its flag', async ({ description, html }) => {
    vi.mocked(MivoNetService.getCourseDetails).mockResolvedValue(
      reply(ClassDetailsModel.fromJson({ title: '课后托管', priceFlag: 0, unitLessonPrice: 105, gradeDesc: '一年级', quantityLessonCount: 16, classroomName: '科技楼302', status: 1, description })),
    );
    renderPage(courseDetailsPage, { args: courseArgs() });
    expect(await screen.findByText('课后托管')).toBeInTheDocument();
    expect(screen.getByText('课程详情')).toBeInTheDocument();
    const rows = [...document.querySelectorAll('.course-details-card__row')].map((row) => row.textContent);
    expect(rows).toEqual(['适用年级：一年级', '报名课时：16课时', '上课地点：科技楼302']);
    expect(document.querySelector('.course-details-card__price')).toBeNull();
    expect(document.querySelector('.course-details-html')?.textContent ?? null).toBe(html);
  });

  // The description text is filled in, so its absence from the page can come only from the flag
  // being 0.
  it('shows a material under "材料详情" without its description page when its flag is off', async () => {
    vi.mocked(MivoNetService.getCourseDetailsMaterials).mockResolvedValue(
      reply(CourseMaterialsModel.fromJson({ id: 3301, productTitle: 'Scratch 编程入门教材', price: 68, status: 1, descriptionSourceFlag: 0, descriptionSource: '<p>全彩印刷</p>' })),
    );
    renderPage(courseDetailsPage, { args: materialArgs });
    expect(await screen.findByText('¥68.0')).toBeInTheDocument();
    expect(screen.getByText('材料详情')).toBeInTheDocument();
    expect(screen.queryByText('全彩印刷')).toBeNull();
  });

  it('closes the page from the bottom bar\'s "返回" when opened to show a chosen product', async () => {
    vi.mocked(MivoNetService.getCourseDetails).mockResolvedValue(reply(ClassDetailsModel.fromJson({ title: '课后托管', status: 1 })));
    const page = renderPage(courseDetailsPage, { args: courseArgs(1) });
    await screen.findByText('课后托管');
    // The lookup is limited to the bottom bar so that a "返回" elsewhere on the page can't be the
    // one tapped.
    await userEvent.click(within(page.container.querySelector<HTMLElement>('.course-details-bottom')!).getByText('返回'));
    // One route left means the details page is gone and only the one below it remains.
    await waitFor(() => expect(page.navigator.routes).toHaveLength(1));
  });

  it('opens the customer service from "客服"', async () => {
    vi.mocked(MivoNetService.getCourseDetails).mockResolvedValue(reply(ClassDetailsModel.fromJson({ title: '课后托管', status: 1 })));
    renderPage(courseDetailsPage, { args: courseArgs() });
    await userEvent.click(await screen.findByRole('button', { name: '客服' }));
    expect(await screen.findByText('联系客服')).toBeInTheDocument();
  });

  it('is reported to the host as "课程详情" under "/courseDetails", opened by name or pushed', async () => {
    vi.mocked(MivoNetService.getCourseDetails).mockResolvedValue(reply(ClassDetailsModel.fromJson({ title: '课后托管', status: 1 })));
    const page = renderPage(<p>课程列表</p>);
    const top = () => page.navigator.routes.at(-1)?.settings as { name: string | null; routeName?: string | null } | undefined;
    act(() => void openCourseDetails(courseArgs()));
    await waitFor(() => expect(top()).toMatchObject({ name: '/courseDetails', routeName: '课程详情' }));
    act(() => void pushCourseDetails(courseArgs()));
    // Two routes exist after the first render, and the opening by name and the direct push add one
    // each, which makes 4. Waiting for the count ensures that the check below reads the pushed
    // page, as both carry the same name and title.
    await waitFor(() => expect(page.navigator.routes).toHaveLength(4));
    expect(top()).toMatchObject({ name: '/courseDetails', routeName: '课程详情' });
  });

  it('asks for the child\'s orders of this material, and offers only the orders in the course choice', async () => {
    serveMaterial(1, { type: 4, orderProductList: [line(91011, '少儿编程'), line(91012, '创意美术')] });
    renderPage(courseDetailsPage, { args: materialArgs });
    await userEvent.click(await screen.findByRole('button', { name: '立即购买' }));
    expect(await screen.findByRole('radio', { name: '少儿编程' })).toBeInTheDocument();
    // The child comes first, then the school, then the material, unlike the page's own arguments,
    // which start with the school.
    expect(MivoNetService.getMaterialsOrder).toHaveBeenCalledWith(5002, 1024, 3301);
    // Exactly two radios in the order of the lines: the choice adds no entry for buying without a
    // course.
    expect(screen.getAllByRole('radio').map((row) => row.getAttribute('aria-label') ?? row.textContent)).toEqual(['少儿编程', '创意美术']);
  });

  it('without a related course: "不关联课程" opens the order without a course, "去报名课程" the school\'s courses of the material, "再想想" and the mask close the sheet', async () => {
    serveMaterial(1, { type: 2 });
    const page = renderPage(courseDetailsPage, { args: materialArgs });
    const sheet = () => document.querySelector('.course-details-sheet');
    // The hidden option finds the buy button even while it is outside the accessibility tree, as
    // it can be when something covers the page.
    const openSheet = async () => {
      await userEvent.click(screen.getByRole('button', { name: '立即购买', hidden: true }));
      expect(await screen.findByText('您未报名相关课程，是否继续购买该商品？')).toBeInTheDocument();
    };
    await screen.findByRole('button', { name: '立即购买' });
    // The clock is taken over only once the page has been drawn. The advances of 2000 ms below
    // serve two ends: they let the sheet finish leaving, and they pass the 1.5 s limit so that the
    // next purchase tap counts.
    const time = installFakeClock(1_000_000);

    await openSheet();
    await userEvent.click(screen.getByRole('button', { name: '再想想' }));
    // The sheet slides away on the clock.
    await time.advanceAsync(2000);
    await waitFor(() => expect(sheet()).toBeNull());

    await openSheet();
    // A tap on the mask must close the sheet just as "再想想" does.
    await userEvent.click(document.querySelector<HTMLElement>('.adm-mask')!);
    await time.advanceAsync(2000);
    await waitFor(() => expect(sheet()).toBeNull());

    await openSheet();
    const push = vi.spyOn(MivoNavigator.instance, 'pushNamed');
    await userEvent.click(screen.getByRole('button', { name: '不关联课程' }));
    // Declining a course is sent as -1, which differs from the type 3 order without lines, where
    // the expected call names no orderProductId.
    expect(push).toHaveBeenCalledWith('/materialsOrderPay', { schoolId: 1024, childId: 5002, id: 3301, agentId: 0, orderProductId: -1 });
    // Returns to the details page for the last choice; the advance that follows lets the order
    // page leave.
    act(() => void page.navigator.popUntil((route) => route === page.route));
    await time.advanceAsync(2000);
    await waitFor(() => expect(page.navigator.routes.at(-1)).toBe(page.route));

    await openSheet();
    await userEvent.click(screen.getByRole('button', { name: '去报名课程' }));
    // The list's request stays pending, so only its arguments are checked: the school, the
    // material and a third one that merely has to be present.
    await waitFor(() => expect(MivoNetService.getMaterialsCourse).toHaveBeenCalledWith(1024, 3301, expect.anything()));
  });

  it('shows the failure of the order check and opens nothing; a second tap within 1.5 s is ignored, one after asks again', async () => {
    serveMaterial(1, { type: 2 });
    // Replaces the order answer just set by serveMaterial; the detail and the child still succeed,
    // so the toast can come only from the order.
    vi.mocked(MivoNetService.getMaterialsOrder).mockResolvedValue(reply<MaterialsCourseOrderModel>(null, { message: '订单查询失败' }));
    const page = renderPage(courseDetailsPage, { args: materialArgs });
    const buy = await screen.findByRole('button', { name: '立即购买' });
    const time = installFakeClock(1_000_000);
    const push = vi.spyOn(MivoNavigator.instance, 'pushNamed');
    await userEvent.click(buy);
    await expectToast(page, '订单查询失败');
    // 1000 ms after the accepted tap is inside the 1500 ms limit, so the order count must stay at
    // 1.
    time.advance(1000);
    await userEvent.click(buy);
    expect(MivoNetService.getMaterialsOrder).toHaveBeenCalledTimes(1);
    // 1000 + 600 = 1600 ms since the first tap. The ignored tap was only 600 ms ago, so this also
    // shows that an ignored tap doesn't restart the limit.
    time.advance(600);
    await userEvent.click(buy);
    await waitFor(() => expect(MivoNetService.getMaterialsOrder).toHaveBeenCalledTimes(2));
    // Both accepted taps ended in the failure, so neither a page nor the sheet may have been
    // opened.
    expect(push).not.toHaveBeenCalled();
    expect(screen.queryByText('您未报名相关课程，是否继续购买该商品？')).toBeNull();
  });
});
