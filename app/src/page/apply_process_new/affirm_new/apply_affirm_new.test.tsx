/*
 * Drives the new confirm page against the demo server: grouping and removing courses, the amount,
 * timetable and slot sheets, failed loads, and an order's way through agreement and queue to
 * payment or refusal. A case that needs its own data seeds the cart or overrides an answer first,
 * because the page loads its data when it opens. It then acts through roles and labels as a parent
 * would, and checks the screen, the recorded requests, the toasts and the route stack.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { OrderPayType } from 'mivo_common_utils/platform_channel/mivo_platform_channel';
import { describe, expect, it, vi } from 'vitest';
import { envelope } from '../../../service/net/testing/net_test_server';
import { useDemoServer } from '../../../service/net/testing/operation_cases';
import { renderPage } from '../../../testing/render_page';
import { catalogueKit } from '../testing/catalogue_page_kit';
import { applyAffirmNewPage } from './apply_affirm_new_route';

// Vitest hoists this above the imports, so the demo server gets a registration that does nothing
// and its media routes stay out of these tests.
vi.mock('../../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

const kit = useDemoServer();
/**
 * The helpers are built on the same `kit`, so seeded carts, overrides and recorded requests all
 * concern one server.
 */
const { requestsTo, bodiesTo, seedCart } = catalogueKit(kit);

const DETAILS = '/school/order/shopping-cart/details';
/**
 * These ids return in the request bodies checked further down, so a change here has to be made
 * there as well.
 */
const args = { schoolId: 1024, childId: 5001, semesterCode: '20241', semester: '2024-2025学年第一学期' };

async function openAffirm() {
  const page = renderPage(applyAffirmNewPage, { args });
  // The child's name appears only once the child has loaded, so waiting for it keeps the tests
  // from acting on a loading page. A case in which loading fails cannot use this helper.
  await screen.findByText('张小明');
  return page;
}

/**
 * The child combinator picks the page's own bar, since the amount sheet carries a 查看明细 button of
 * its own. It is a function so that each use looks at the current DOM.
 */
const bar = () => document.querySelector('.affirm-new > .affirm-bar') as HTMLElement;
/**
 * The titles come back in document order, so comparing the arrays checks the order as well as the
 * membership.
 */
const titlesIn = (group: string) => [...screen.getByRole('region', { name: group }).querySelectorAll('.affirm-card__title')].map((title) => title.textContent);

const entry = (courseProductId: number, productTitle: string, catalogTagType: number | null) => ({ courseProductId, productTitle, catalogTagType, timetableDesc: '周一第1节', totalClassHour: 12, totalPrice: 100 });

describe('ApplyAffirmNew', () => {
  it('groups the list by its tag in the server\'s order and shows the child', async () => {
    kit.server().override(
      'GET',
      DETAILS,
      envelope(200, '', {
        totalPrice: 500,
        selectList: [entry(1, '兴趣甲', 2), entry(2, '托管甲', 1), entry(3, '兴趣乙', null), entry(4, '托管乙', 1), entry(5, '兴趣丙', 7)],
      }),
    );
    await openAffirm();
    // The tags sent are 2, 1, null, 1 and 7. Only tag 1 goes under 基础托管; the missing tag and the
    // unfamiliar 7 fall to 兴趣拓展 with tag 2, and each group keeps the server's order.
    expect(titlesIn('基础托管')).toEqual(['托管甲', '托管乙']);
    expect(titlesIn('兴趣拓展')).toEqual(['兴趣甲', '兴趣乙', '兴趣丙']);
    expect(screen.getByText('阳光实验小学')).toBeInTheDocument();
    expect(screen.getByText('三年级2班')).toBeInTheDocument();
  });

  it.each([
    { case: 'only basic courses', list: [entry(1, '托管甲', 1)], headings: ['基础托管'] },
    { case: 'an empty list', list: [], headings: [] },
    { case: 'no list at all', list: null, headings: [] },
  ])('with $case shows the headings $headings', async ({ list, headings }) => {
    kit.server().override('GET', DETAILS, envelope(200, '', { totalPrice: 0, selectList: list }));
    await openAffirm();
    // `queryAllByRole` returns an empty array where `getAllByRole` would throw, which the two
    // cases without headings depend on.
    expect(screen.queryAllByRole('region').map((region) => region.getAttribute('aria-label'))).toEqual(headings);
    expect(bar()).toHaveTextContent('提交报名');
  });

  it('an entry shows its materials and meals; removing a course sends it whole and shows the reloaded list', async () => {
    // This course is seeded with one material and one meal and the next with neither, so that both
    // forms of the card are on the page together.
    await seedCart(7202, 2, [[1, 3]], { courseServiceProductList: [{ productId: 4401 }], mealProductList: [{ productId: 3302 }] });
    await seedCart(7201, 1, [[1, 2]]);
    await openAffirm();
    const homework = screen.getByRole('region', { name: '基础托管' });
    expect(within(homework).getByText('配套材料')).toBeInTheDocument();
    expect(within(homework).getByText('作业辅导练习册（上册）')).toBeInTheDocument();
    expect(within(homework).getByText('餐食')).toBeInTheDocument();
    // The pattern accepts any meal count, so the test does not depend on the quantity the server
    // settles on.
    expect(within(homework).getByText(/^x\d+$/)).toBeInTheDocument();
    const drawing = screen.getByRole('region', { name: '兴趣拓展' });
    // Searching inside the second region matters: the same headings are present elsewhere on the
    // page.
    expect(within(drawing).queryByText('配套材料')).toBeNull();
    expect(within(drawing).queryByText('餐食')).toBeNull();
    // The text is kept now because the bar is redrawn after the removal.
    const totalBefore = bar().querySelector('.affirm-bar__total')!.textContent;

    await userEvent.click(within(homework).getByRole('button', { name: '删除课程' }));
    // The region disappears only after the removal and the reload, so this wait has to come before
    // the checks on the request and the new total.
    await waitFor(() => expect(screen.queryByRole('region', { name: '基础托管' })).toBeNull());
    // Null `weekNum` and `classNum` show that the course goes as a whole and not one lesson of it;
    // `toEqual` on the list also proves there was a single request.
    expect(bodiesTo('/school/order/shopping-cart/remove')).toEqual([expect.objectContaining({ courseProductId: 7202, weekNum: null, classNum: null, schoolId: 1024, childId: 5001, semesterCode: '20241' })]);
    expect(kit.mivoToasts()).toContain('删除成功');
    expect(bar().querySelector('.affirm-bar__total')!.textContent).not.toBe(totalBefore);
    // 180 is what the remaining course costs, the same amount the payment test below expects for
    // it alone.
    expect(bar()).toHaveTextContent('180');
  });

  // The figures add up: 360 for the lessons, 28.5 for the material and 30 for the meals make the
  // 418.5 total. The prices count once each, not times their quantities of 2 and 3.
  const full = {
    courseProductId: 7,
    productTitle: '托管甲',
    catalogTagType: 1,
    timetableDesc: '周一第1节、周三第1节',
    totalClassHour: 24,
    totalClassHourPrice: 360,
    totalPrice: 418.5,
    courseServiceProductList: [{ productId: 1, productTitle: '作业本', quantity: 2, price: 28.5 }],
    mealProductList: [{ productId: 2, productTitle: '午餐', quantity: 3, price: 30 }],
  };
  // Only an id and a tag, so each remaining field is absent: texts must come out empty, amounts as
  // 0.00, and the material and meal blocks must not be drawn.
  const bare = { courseProductId: 8, catalogTagType: 1 };
  it.each([
    { case: 'with every field', item: full, title: '托管甲', slots: '周一第1节、周三第1节', hours: '24', amount: '¥ 360.00', material: ['作业本¥ 28.50'], meal: ['午餐x3¥ 30.00'], total: '合计:¥ 418.50' },
    { case: 'with none of its figures, materials or meals', item: bare, title: '', slots: '', hours: '', amount: '¥ 0.00', material: null, meal: null, total: '合计:¥ 0.00' },
  ])('an entry $case shows its lines, its material and meal rows and its own total', async ({ case: _case, item, ...shown }) => {
    kit.server().override('GET', DETAILS, envelope(200, '', { totalPrice: 500, selectList: [item] }));
    await openAffirm();
    const entryCard = screen.getByRole('region', { name: '基础托管' }).querySelector('.affirm-card') as HTMLElement;
    // Finds the label, then reads the value in the same row, so a figure shown beside the wrong
    // label fails.
    const value = (label: string) => within(entryCard).getByText(label).parentElement!.querySelector('.affirm-row__value')!.textContent;
    const rows = (title: string) => {
      const block = within(entryCard).queryByText(title)?.parentElement;
      // Null stands for a block that is not drawn, which differs from a block drawn without rows
      // (an empty array).
      return block ? [...block.querySelectorAll('.affirm-lines__row')].map((row) => row.textContent) : null;
    };
    // The keys must match the table's remaining columns exactly, because `shown` is everything
    // left after `case` and `item` are taken out.
    expect({
      title: entryCard.querySelector('.affirm-card__title')!.textContent,
      slots: value('报名节次'),
      hours: value('报名课时'),
      amount: value('报名金额'),
      material: rows('配套材料'),
      meal: rows('餐食'),
      total: entryCard.querySelector('.affirm-card__total')!.textContent,
    }).toEqual(shown);
  });

  it('a failed removal says "删除失败" and keeps the list', async () => {
    await seedCart(7201, 1, [[1, 2]]);
    // Only the removal is overridden, so the page still opens with the seeded course.
    kit.server().override('POST', '/school/order/shopping-cart/remove', envelope(1001, '不可删除'));
    await openAffirm();
    await userEvent.click(within(screen.getByRole('region', { name: '兴趣拓展' })).getByRole('button', { name: '删除课程' }));
    // The exact list shows that the page's own text is the sole toast and that the server's "不可删除"
    // is not passed on.
    await waitFor(() => expect(kit.mivoToasts()).toEqual(['删除失败']));
    expect(titlesIn('兴趣拓展')).toEqual(['创意美术（水彩入门）']);
  });

  it('"查看明细" opens the amount sheet with the three amounts (0 when absent); in the sheet it closes it', async () => {
    // Materials and meals have no amount here and must read 0. The total of 208.5 is deliberately
    // unequal to the 180 for courses, so the 合计 check proves it comes from `totalPrice` and is not
    // summed on the page.
    kit.server().override('GET', DETAILS, envelope(200, '', { totalPrice: 208.5, totalClassHourPrice: 180, selectList: [entry(1, '托管甲', 1)] }));
    await openAffirm();
    const arrow = (scope: HTMLElement) => within(scope).getByRole('button', { name: /查看明细/ }).querySelector('img')?.getAttribute('src');
    // The page's arrow points to open, the sheet's to close.
    expect(arrow(bar())).toMatch(/ic_open/);
    await userEvent.click(within(bar()).getByRole('button', { name: /查看明细/ }));
    const sheet = await screen.findByRole('dialog', { name: '金额明细' });
    expect(arrow(sheet)).toMatch(/ic_close/);
    // The row's text is its label followed by the amount; removing the label leaves the amount to
    // compare.
    const amount = (label: string) => within(sheet).getByText(label).parentElement!.textContent!.replace(label, '');
    expect(amount('课程金额')).toBe('¥ 180.00');
    expect(amount('材料金额')).toBe('¥ 0.00');
    expect(amount('餐食金额')).toBe('¥ 0.00');
    expect(within(sheet).getByText(/合计/)).toHaveTextContent('208.50');
    // The search is limited to the sheet, because the page's bar behind it has a button of the
    // same name.
    await userEvent.click(within(sheet).getByRole('button', { name: /查看明细/ }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '金额明细' })).toBeNull());
  });

  // Each `leave` is a function because the sheet and its mask do not exist yet when this table is
  // built.
  it.each([
    { way: 'its 关闭', leave: () => userEvent.click(within(screen.getByRole('dialog', { name: '金额明细' })).getByRole('button', { name: '关闭' })) },
    { way: 'a tap outside', leave: () => userEvent.click(document.querySelector('.adm-mask')!) },
  ])('the amount sheet closes by $way', async ({ leave }) => {
    await openAffirm();
    await userEvent.click(within(bar()).getByRole('button', { name: /查看明细/ }));
    await screen.findByRole('dialog', { name: '金额明细' });
    await leave();
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '金额明细' })).toBeNull());
  });

  it('"课表" previews the timetable with the list\'s lessons chosen; "客服" offers the customer service', async () => {
    await seedCart(7201, 1, [[1, 2]]);
    await openAffirm();
    await userEvent.click(within(bar()).getByRole('button', { name: '课表' }));
    const sheet = await screen.findByRole('dialog', { name: '课表预览' });
    // The wait covers the time until the timetable is filled; the course's title is then followed
    // up to its cell, which carries the state.
    await waitFor(() => expect(within(sheet).getByText('创意美术（水彩入门）').closest('.course-slots__cell')).toHaveTextContent('已选择'));
    // The child's ordered courses are shown as well.
    for (const cell of within(sheet).getAllByText('2024秋季午托服务（含午休看护）')) expect(cell.closest('.course-slots__cell')).toHaveTextContent('已报名');
    await userEvent.click(within(sheet).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '课表预览' })).toBeNull());
    await userEvent.click(within(bar()).getByRole('button', { name: '客服' }));
    expect(await screen.findByText('联系客服')).toBeInTheDocument();
  });

  it('the hours line reopens the course in the slot sheet; an addition without a cell is sent and reloads the list', async () => {
    await seedCart(7202, 2, [[1, 3]]);
    await openAffirm();
    // The loads so far are the baseline, so the last check asks for exactly one more without
    // fixing how many the opening made.
    const loads = requestsTo(DETAILS).length;
    await userEvent.click(screen.getByRole('button', { name: /报名节次/ }));
    const sheet = await screen.findByRole('dialog', { name: '选择报名时间' });
    expect(within(sheet).getByText('基础托管·作业辅导', { selector: '.slot-sheet__name' })).toBeInTheDocument();
    await userEvent.click(within(sheet).getByRole('button', { name: '加入选课' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '选择报名时间' })).toBeNull());
    // No cell was tapped, hence the empty `classTimetableList`. `at(-1)` takes the latest
    // addition, whatever additions were recorded before it.
    expect(bodiesTo('/school/order/shopping-cart/add').at(-1)).toMatchObject({ type: 2, courseProductId: 7202, serviceMerchantCourseProductId: 9202, classTimetableList: [] });
    expect(kit.mivoToasts()).toContain('添加成功');
    await waitFor(() => expect(requestsTo(DETAILS).length).toBe(loads + 1));
  });

  it.each([
    { case: 'the list', path: DETAILS, message: '选课表加载失败' },
    { case: 'the child', path: '/childrenJson/school-student-child', message: '孩子信息加载失败' },
  ])('a failed load of $case at opening shows the error view with its message', async ({ path, message }) => {
    kit.server().override('GET', path, envelope(500, message));
    // The page is rendered directly, as `openAffirm` waits for a name that need not appear when a
    // load fails.
    renderPage(applyAffirmNewPage, { args });
    expect(await screen.findByText(message)).toBeInTheDocument();
    // The error view must replace the loading mark and also leave no way to submit an order.
    expect(screen.queryByRole('status', { name: '加载中' })).toBeNull();
    expect(screen.queryByRole('button', { name: '提交报名' })).toBeNull();
  });

  it('the back control leaves with ""', async () => {
    const page = await openAffirm();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    // `popped` settles with the value the route was left with, here an empty string.
    expect(await page.route.popped).toBe('');
  });

  it('an order the queue makes is paid at the list\'s total through the host, whose paid order replaces this page', async () => {
    await seedCart(7201, 1, [[1, 2]]);
    const page = await openAffirm();
    // The reply has to be in place before submitting. Its 9001 is the order id that comes back in
    // the arguments of the detail route below.
    page.host.on('openOrderPayChannel').reply(9001);
    await userEvent.click(screen.getByRole('button', { name: '提交报名' }));
    const agreement = await screen.findByRole('dialog', { name: '报名须知' });
    // The box is ticked before 确定 is pressed, the order a parent follows in the agreement.
    await userEvent.click(within(agreement).getByRole('checkbox', { name: '我已仔细阅读' }));
    await userEvent.click(within(agreement).getByRole('button', { name: '确定' }));
    // The queue answers after its polls, a few seconds of real time.
    await waitFor(() => expect(page.host.calls('openOrderPayChannel')).toHaveLength(1), { timeout: 12_000 });
    expect(page.host.calls('openOrderPayChannel')[0].args).toMatchObject({ paymentAmount: 180, payType: OrderPayType.order });
    // The detail page is opened after the host's reply has been handled, so the route is waited
    // for too.
    await waitFor(() => expect(page.navigator.routes.at(-1)?.settings).toMatchObject({ name: '/orderCombineDetailNew', arguments: { id: 9001 } }));
    // The page must be gone from the stack and not merely covered, so that going back from the
    // order cannot return to it.
    expect(page.navigator.routes).not.toContain(page.route);
  }, 20_000);

  it('an order the server turns down for a reason of its own shows that reason and stays on the page', async () => {
    // With 1 as the answer the agreement dialog is skipped and 提交报名 goes straight to the order.
    kit.server().override('GET', '/school/school-user/school-agreement', envelope(200, '', 1));
    kit.server().override('POST', '/school/school-order/combo/async/add/multi-select-product-order', envelope(1001, '报名人数过多，请稍后再试'));
    await seedCart(7201, 1, [[1, 2]]);
    const page = await openAffirm();
    await userEvent.click(screen.getByRole('button', { name: '提交报名' }));
    await waitFor(() => expect(kit.mivoToasts()).toContain('报名人数过多，请稍后再试'));
    // The confirm page is still the top route, and the host was never asked for payment.
    expect(page.navigator.routes.at(-1)).toBe(page.route);
    expect(page.host.calls('openOrderPayChannel')).toHaveLength(0);
  });

  it('"提交报名" stays disabled while the order is being placed, and comes back once it is turned down', async () => {
    kit.server().override('GET', '/school/school-user/school-agreement', envelope(200, '', 1));
    // The server holds this answer back until `answer` is called, which makes the time between
    // sending and reply long enough to inspect.
    const held = kit.server().hold('POST', '/school/school-order/combo/async/add/multi-select-product-order');
    await seedCart(7201, 1, [[1, 2]]);
    await openAffirm();
    await userEvent.click(screen.getByRole('button', { name: '提交报名' }));
    // Waiting until the request has arrived makes sure the next check looks at an order in
    // progress and not at the page before the click took effect.
    await held.arrived;
    expect(screen.getByRole('button', { name: '提交报名' })).toBeDisabled();
    // `act` lets React work through the updates the answer sets off before the test goes on.
    act(() => held.answer(envelope(1001, '报名人数过多，请稍后再试')));
    await waitFor(() => expect(kit.mivoToasts()).toContain('报名人数过多，请稍后再试'));
    // A separate wait, since the toast and the enabled button need not come in the same render.
    await waitFor(() => expect(screen.getByRole('button', { name: '提交报名' })).toBeEnabled());
    expect(requestsTo('/school/school-order/combo/async/add/multi-select-product-order')).toHaveLength(1);
  });

  it('a parent who agreed before is not asked again: "提交报名" sends the order at once', async () => {
    kit.server().override('GET', '/school/school-user/school-agreement', envelope(200, '', 1));
    await seedCart(7201, 1, [[1, 2]]);
    await openAffirm();
    await userEvent.click(screen.getByRole('button', { name: '提交报名' }));
    // The wait for the order comes first; otherwise the absence checks after it could pass merely
    // because nothing had happened yet.
    await waitFor(() => expect(requestsTo('/school/school-order/combo/async/add/multi-select-product-order')).toHaveLength(1));
    expect(screen.queryByRole('dialog', { name: '报名须知' })).toBeNull();
    // A parent who has already agreed must not have the agreement recorded a second time.
    expect(requestsTo('/school/school-user/school-agreement/agree')).toHaveLength(0);
  });

  it('a queue refusing courses (status 3 with "errorData") lists them, and "确认" leaves with ""', async () => {
    await seedCart(7203, 2, [[1, 3]], { courseServiceProductList: [{ productId: 4501 }] });
    const page = await openAffirm();
    await userEvent.click(screen.getByRole('button', { name: '提交报名' }));
    const agreement = await screen.findByRole('dialog', { name: '报名须知' });
    await userEvent.click(within(agreement).getByRole('checkbox', { name: '我已仔细阅读' }));
    await userEvent.click(within(agreement).getByRole('button', { name: '确定' }));
    // The refusal comes only after the queue has been polled, so this wait is longer than the
    // default, and the test's own limit of 15 seconds is longer still.
    const refused = await screen.findByRole('alertdialog', { name: '报名失败' }, { timeout: 8000 });
    // The ticked agreement was recorded at the school.
    expect(requestsTo('/school/school-user/school-agreement/agree')).toHaveLength(1);
    // One order was sent, and its product list holds just the seeded course.
    expect(bodiesTo('/school/school-order/combo/async/add/multi-select-product-order')).toEqual([
      expect.objectContaining({ childId: 5001, schoolId: 1024, semesterCode: '20241', multiSelectProductList: [expect.objectContaining({ courseProductId: 7203 })] }),
    ]);
    expect(within(refused).getByText('少儿编程（Scratch 创意动画）')).toBeInTheDocument();
    expect(within(refused).getByText('已报满')).toBeInTheDocument();
    expect(page.host.calls('openPay')).toHaveLength(0);
    await userEvent.click(within(refused).getByRole('button', { name: '确认' }));
    // Confirming the refusal leaves the page with the same empty string as the back control.
    expect(await page.route.popped).toBe('');
  }, 15_000);
});
