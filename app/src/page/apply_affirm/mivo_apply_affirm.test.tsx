/*
 * Drives the registration confirmation page against a demo server, from its first display through
 * choosing, the agreement and the checks to the queued order and its endings. Tests tap as a
 * parent would, then read ticks, counters and the total from the page and the requests from the
 * server's log. Server replies are overridden before the page or the order asks for them. The
 * queue runs in real time, so its tests have longer limits, and exact request counts rely on a log
 * that starts empty for each test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { jsonDecode, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { envelope } from '../../service/net/testing/net_test_server';
import { useDemoServer } from '../../service/net/testing/operation_cases';
import { demoFixture } from '../../testing/fixtures';
import { expectStillShown, quietFor } from '../../testing/test_kit';
import { expectHostCall, expectToast, renderPage, routeNames, type RenderedPage } from '../../testing/render_page';
import { orderPaymentPage } from '../order_payment/order_payment_route';
import { applyAffirmPage } from './apply_affirm_route';

vi.mock('../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

const kit = useDemoServer();

// Both chunks are loaded up front, so that neither the first display nor the move to payment at
// the end of the queue spends a test's waiting time on an import.
beforeAll(() => Promise.all([applyAffirmPage.preload(), orderPaymentPage.preload()]));

const SCHOOL = 1024;
/** The combo: a compulsory main line with a compulsory snack, meals and quality courses. */
const COMBO = { schoolId: SCHOOL, productId: 3601, childId: 5001, catalogType: 6 };
/**
 * Single courses are posted here as well as combos; the free course 3603 below is one.
 */
const ORDER = '/school/school-order/combo/async/add';
/**
 * The library's usual wait is one second, too short for states that take several queue polls to
 * appear.
 */
const QUEUE_TIMEOUT = { timeout: 8000 };

/**
 * The fixture is a list of products; the tests that edit the combo spread their changes over this
 * entry.
 */
const comboDetail = () => (jsonDecode(demoFixture('registration/apply_confirm_details')) as JsonMap[]).find((detail) => detail.id === 3601)!;
const detailPath = (productId: number) => `/school/school-product/school/${SCHOOL}/user-product/${productId}/`;

/**
 * Method and path must match exactly, with the query left out of the comparison: a query is
 * checked separately through the request's own field.
 */
const requestsTo = (method: string, path: string) => kit.server().requests.filter((request) => request.method === method && request.path === path);
/**
 * One path segment stands for the number, so polls by task number and by order number are both
 * counted.
 */
const resultPolls = () => kit.server().requests.filter((request) => /\/combo\/async\/add\/[^/]+\/result$/.test(request.path));

/**
 * Resolves once the card named by the title has check marks, which means the product has loaded.
 * Anyone passing other arguments must pass the title of a line that product shows, or the wait
 * times out.
 */
async function openAffirm(args: Record<string, number> = COMBO, title = '课后托管体验课'): Promise<RenderedPage> {
  const page = renderPage(applyAffirmPage, { args });
  await within(await screen.findByRole('group', { name: title })).findAllByRole('checkbox');
  return page;
}

/**
 * Looked up afresh at each call and used as the scope for queries, so that buttons in dialogs
 * outside the page element are not picked up by name.
 */
const affirm = () => document.querySelector('.mivo-apply-affirm') as HTMLElement;
const total = () => affirm().querySelector('.service-bottom__total')!.textContent;
const card = (title: string) => within(affirm()).getByRole('group', { name: title });
/** The card's own check mark (its entries follow it). */
const ticked = (title: string) => within(card(title)).getAllByRole('checkbox')[0].getAttribute('aria-checked') === 'true';
/**
 * In the combo the first entry belongs to the meals and the second to the quality courses; the
 * basic content has no counter.
 */
const counters = () => [...affirm().querySelectorAll('.apply-section__counter')].map((counter) => counter.textContent);

/** A parent's next tap: the submission ignores taps within 500 ms of the last accepted one (the queue polls run on the same clock, so the time passes for real). */
const pastTapGuard = () => quietFor(600);

/**
 * Goes from the register button to a confirmed agreement and returns when that dialog has gone.
 * What follows, such as a refusal, a prompt or the order request, may still be under way, so
 * callers wait for it themselves.
 */
async function agree(): Promise<void> {
  await userEvent.click(within(affirm()).getByRole('button', { name: '立即报名' }));
  const agreement = await screen.findByRole('dialog', { name: '报名须知' });
  await userEvent.click(within(agreement).getByRole('checkbox', { name: '我已仔细阅读' }));
  await userEvent.click(within(agreement).getByRole('button', { name: '确定' }));
  await waitFor(() => expect(screen.queryByRole('dialog', { name: '报名须知' })).toBeNull());
}

describe('MivoApplyAffirm: what it shows', () => {
  it('shows the child, the course and each section with its counters and notes; the compulsory line is chosen into the total', async () => {
    await openAffirm();
    expect(screen.getByText('张小明')).toBeInTheDocument();
    expect(screen.getByText('三年级 三年级2班')).toBeInTheDocument();
    expect(screen.getByText('阳光实验小学')).toBeInTheDocument();
    expect(screen.getByText('秋季课后服务套餐（含午餐与素质课）')).toBeInTheDocument();
    expect(affirm().querySelector('.apply-header__note')).toBeNull();
    // Reads just the first node of each heading, which keeps a counter placed after the title out
    // of the comparison.
    expect([...affirm().querySelectorAll('.apply-section__title')].map((title) => title.firstChild?.textContent)).toEqual(['基础内容', '营养餐', '素质拓展课']);
    // The figure after the slash differs in meaning: for meals it is the most that may be chosen,
    // 2, and for quality courses the least, 1, as the two notes below say.
    expect(counters()).toEqual(['(已选0/2)', '(已选0/1)']);
    expect(screen.getByText('注：下方的营养餐至少选1个至多选2个')).toBeInTheDocument();
    expect(screen.getByText('注：下方的素质课至少选择1个，相同时间的课程不可同时选择')).toBeInTheDocument();
    expect(within(card('课后托管体验课')).getByText('必选')).toBeInTheDocument();
    // The snack is ticked without any tap, because it is compulsory for the line that is chosen
    // from the start; the optional service is not.
    expect([ticked('课后托管体验课'), ticked('课后点心'), ticked('接送服务')]).toEqual([true, true, false]);
    expect(within(card('早餐（秋季学期）')).getByText('已报满')).toBeInTheDocument();
    // The starting amount of the combo. Later totals add to it, for example 0.3 + 240 = 240.3 with
    // the transport service.
    expect(total()).toBe('合计 ¥0.3');
  });

  // Each edit changes a few fields of the combo and leaves the rest as in the fixture. A priced
  // pre-registration shows its minimum price in place of the sum of the lines, so 1780 reads
  // 1780.0 and the 0.3 is gone. Without prices, a pre-registration shows a word and an ordinary
  // course an empty text.
  it.each([
    { case: 'a full course', edit: { status: 2 }, label: '已报满', amount: '合计 ¥0.3' },
    { case: 'a course past its deadline', edit: { status: 7 }, label: '截止报名', amount: '合计 ¥0.3' },
    { case: 'a withdrawn course', edit: { status: 0 }, label: '已下架', amount: '合计 ¥0.3' },
    { case: 'a pre-registration with prices', edit: { bookType: 2, priceFlag: 1, minPrice: 1780 }, label: '立即报名', amount: '合计 ¥1780.0' },
    { case: 'a pre-registration without prices', edit: { bookType: 2, priceFlag: 0 }, label: '立即报名', amount: '合计 预报名' },
    { case: 'a course without prices', edit: { priceFlag: 0 }, label: '立即报名', amount: '' },
  ])('the bottom bar of $case reads "$amount" and "$label"', async ({ edit, label, amount }) => {
    // Set before the page opens, since the details are read during its first load.
    kit.server().override('GET', detailPath(3601), envelope(200, '', { ...comboDetail(), ...edit }));
    await openAffirm();
    expect(total()).toBe(amount);
    await userEvent.click(within(affirm()).getByRole('button', { name: label }));
    // Only "立即报名" acts: it asks for the agreement first.
    if (label === '立即报名') expectStillShown(await screen.findByRole('dialog', { name: '报名须知' }));
    else expect(screen.queryByRole('dialog', { name: '报名须知' })).toBeNull();
  });

  // Meals are judged by a different field with codes of its own: full is 11 here but 2 for a
  // course. Both 14 and null leave registration open.
  it.each([
    { businessStatus: 11, label: '已报满' },
    { businessStatus: 12, label: '已下架' },
    { businessStatus: 13, label: '截止报名' },
    { businessStatus: 14, label: '立即报名' },
    { businessStatus: null, label: '立即报名' },
  ])('a meal with business status $businessStatus offers "$label"', async ({ businessStatus, label }) => {
    const meal = jsonDecode(demoFixture('registration/meal_details')) as JsonMap;
    kit.server().override('GET', '/school/school-product/meal-product//3201/', envelope(200, '', { ...meal, businessStatus }));
    await openAffirm({ schoolId: SCHOOL, productId: 3201, childId: 5001, catalogType: 2 }, '午餐（秋季学期）');
    expect(within(affirm()).getByRole('button', { name: label })).toBeInTheDocument();
  });

  it('only a pre-registration shows its note under the course', async () => {
    await openAffirm({ schoolId: SCHOOL, productId: 3602, childId: 5001, catalogType: 1 }, '课后托管（春季学期预报名）');
    expect(affirm().querySelector('.apply-header__note')).toHaveTextContent('预报名不收取费用，开学前一周通知缴费。');
    expect(total()).toBe('合计 ¥1780.0');
  });

  it('"课程介绍" shows the course\'s description; coming back keeps every choice and the total', async () => {
    await openAffirm();
    await userEvent.click(card('课间水果加餐'));
    // The fruit costs 320, so 0.3 becomes 320.3.
    expect(total()).toBe('合计 ¥320.3');
    await userEvent.click(screen.getByRole('tab', { name: '课程介绍' }));
    expect(await screen.findByText('套餐包含课后托管、营养午餐与素质拓展课，按学期报名。')).toBeInTheDocument();
    // The cards leave the document while the description is shown, so the choice has to be held
    // outside them to be there again afterwards.
    expect(screen.queryByRole('group', { name: '课间水果加餐' })).toBeNull();
    await userEvent.click(screen.getByRole('tab', { name: '课程内容' }));
    expect(ticked('课间水果加餐')).toBe(true);
    expect(total()).toBe('合计 ¥320.3');
  });
});

describe('MivoApplyAffirm: choosing under the school\'s rules', () => {
  it('the basic content: the compulsory line and its compulsory snack refuse release; an optional service comes and goes', async () => {
    const page = await openAffirm();
    // The tap goes to the main part of the card because the snack and the service are nested in
    // the same card and have taps of their own.
    await userEvent.click(card('课后托管体验课').querySelector('.line-card__main')!);
    await expectToast(page, '该课程为必选项，不可取消勾选');
    await userEvent.click(card('课后点心'));
    await expectToast(page, '该课程材料为必选项，不可取消勾选');
    expect([ticked('课后托管体验课'), ticked('课后点心'), total()]).toEqual([true, true, '合计 ¥0.3']);
    await userEvent.click(card('接送服务'));
    expect([ticked('接送服务'), total()]).toEqual([true, '合计 ¥240.3']);
    await userEvent.click(card('接送服务'));
    // Releasing the service takes its 240 off again, back to exactly 0.3.
    expect([ticked('接送服务'), total()]).toEqual([false, '合计 ¥0.3']);
  });

  it('quality courses: a course brings its compulsory kit, blocks the courses of its time, and the limit of two holds', async () => {
    const page = await openAffirm();
    await userEvent.click(card('少儿编程 Scratch 初级班'));
    // One tap adds the course and its kit, together 1005 on top of 0.3. The kit cannot be released
    // on its own while the course is chosen.
    expect([ticked('少儿编程 Scratch 初级班'), ticked('编程学习套件'), total()]).toEqual([true, true, '合计 ¥1005.3']);
    expect(counters()).toEqual(['(已选0/2)', '(已选1/1)']);

    // This course shares its time with the one just chosen, so the tap is refused with a toast and
    // changes neither tick nor total.
    await userEvent.click(card('创意美术（周二班）'));
    await expectToast(page, '相同时间的课程只可选择一个');
    await userEvent.click(card('编程学习套件'));
    await expectToast(page, '该课程材料为必选项，不可取消勾选');
    await userEvent.click(card('围棋启蒙班'));
    // The 720 of the go class is added, 1005.3 + 720 = 1725.3; its time does not clash.
    expect([ticked('创意美术（周二班）'), ticked('围棋启蒙班'), total()]).toEqual([false, true, '合计 ¥1725.3']);

    // A third course meets the limit of two, whatever its time.
    await userEvent.click(card('少儿合唱团'));
    await expectToast(page, '最多可报名2门兴趣班');
    expect([ticked('少儿合唱团'), total()]).toEqual([false, '合计 ¥1725.3']);

    // Releasing the course lets its kit go and frees the course of its time.
    await userEvent.click(card('少儿编程 Scratch 初级班'));
    // The whole 1005 goes, kit included: 1725.3 - 1005 = 720.3.
    expect([ticked('少儿编程 Scratch 初级班'), ticked('编程学习套件'), total()]).toEqual([false, false, '合计 ¥720.3']);
    await userEvent.click(card('创意美术（周二班）'));
    // The course refused earlier is accepted now that its time is free, and adds 880: 720.3 + 880
    // = 1600.3.
    expect([ticked('创意美术（周二班）'), total()]).toEqual([true, '合计 ¥1600.3']);
    // Two chosen against a least number of one reads 2/1, which is valid: this counter does not
    // show the limit of two.
    expect(counters()).toEqual(['(已选0/2)', '(已选2/1)']);
  });

  it('meals: one is chosen and released with the counter; a full meal does not react', async () => {
    const page = await openAffirm();
    await userEvent.click(card('午餐（秋季学期）'));
    await userEvent.click(card('课间水果加餐'));
    // 0.3 + 1050 for lunch + 320 for fruit = 1370.3.
    expect([counters()[0], total()]).toEqual(['(已选2/2)', '合计 ¥1370.3']);
    await userEvent.click(card('午餐（秋季学期）'));
    // Taking the lunch back leaves the fruit: 1370.3 - 1050 = 320.3.
    expect([ticked('午餐（秋季学期）'), counters()[0], total()]).toEqual([false, '(已选1/2)', '合计 ¥320.3']);
    await userEvent.click(card('早餐（秋季学期）'));
    // Unlike the refusals for compulsory lines and clashing times, a tap on a full meal is silent:
    // the list of toasts stays empty.
    expect([ticked('早餐（秋季学期）'), total(), page.toasts]).toEqual([false, '合计 ¥320.3', []]);
  });
});

describe('MivoApplyAffirm: the checks before the order', () => {
  it('the agreement: "确定" needs the tick, the close mark only closes; agreeing goes on to the minimum of quality courses', async () => {
    const page = await openAffirm();
    await userEvent.click(within(affirm()).getByRole('button', { name: '立即报名' }));
    let agreement = await screen.findByRole('dialog', { name: '报名须知' });
    await userEvent.click(within(agreement).getByRole('button', { name: '确定' }));
    // Without the tick the confirm button leaves the dialog standing.
    expectStillShown(screen.getByRole('dialog', { name: '报名须知' }));
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '报名须知' })).toBeNull());
    // Closing by the mark does not count as agreeing, so nothing has been reported to the school
    // yet.
    expect(requestsTo('PUT', '/school/school-user/school-agreement/agree')).toHaveLength(0);

    await userEvent.click(within(affirm()).getByRole('button', { name: '立即报名' }));
    // The second opening makes a new dialog, so the variable is assigned again; the element from
    // the first one is no longer in the document.
    agreement = await screen.findByRole('dialog', { name: '报名须知' });
    await userEvent.click(within(agreement).getByRole('button', { name: '《校内托管系统服务协议》' }));
    await expectHostCall(page.host, 'callWebview');
    await userEvent.click(within(agreement).getByRole('checkbox', { name: '我已仔细阅读' }));
    await userEvent.click(within(agreement).getByRole('button', { name: '确定' }));
    // The minimum of quality courses is checked after the agreement. That is why the agreement
    // request below is counted once while no order has been sent.
    await expectToast(page, '请至少选择1门素质课');
    expect(requestsTo('PUT', '/school/school-user/school-agreement/agree')).toHaveLength(1);
    expect(requestsTo('POST', ORDER)).toHaveLength(0);
  });

  it('a course without lessons left is refused in the fail dialog, its name in blue, and nothing is sent', async () => {
    await openAffirm({ schoolId: SCHOOL, productId: 3101, childId: 5001, catalogType: 1 }, '课后托管（秋季学期）');
    await agree();
    const fail = await screen.findByRole('alertdialog', { name: '订单提交失败' });
    // The sentence joins the child's name and the course's name, and the bracketed course name is
    // the part that is highlighted.
    expect(fail.querySelector('.order-submit-fail__text')).toHaveTextContent('张小明的【课后托管（秋季学期）】报名节数已达本学期应上总节数，不可再继续报名该课程');
    expect(fail.querySelector('.order-submit-fail__highlight')).toHaveTextContent('【课后托管（秋季学期）】');
    await userEvent.click(within(fail).getByRole('button', { name: '我知道了' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog', { name: '订单提交失败' })).toBeNull());
    expect(requestsTo('POST', ORDER)).toHaveLength(0);
  });
});

describe('MivoApplyAffirm: the queued order', () => {
  it('sends the choice, follows the queue in the progress dialog to the payment page, and pays there through the host', async () => {
    const page = await openAffirm();
    await userEvent.click(card('少儿编程 Scratch 初级班'));
    await userEvent.click(card('课间水果加餐'));
    await agree();

    const progress = await screen.findByRole('dialog', { name: '当前报名人数过多' });
    expect(JSON.parse(requestsTo('POST', ORDER)[0].body)).toEqual({
      courseList: [{ courseId: 3611, serviceProductIdList: [4601], newServiceProductIdList: [] }],
      interestCourseList: [{ courseId: 3631, serviceProductIdList: [], newServiceProductIdList: [3302] }],
      mealIdList: [3622],
      childName: '张小明',
      gradeId: 8,
      className: '三年级2班',
      comboCourseId: 3601,
      schoolId: SCHOOL,
      childId: 5001,
      category: 6,
      serviceMerchantCourseProductId: expect.anything(),
      orderComboFlag: 1,
    });
    expect(within(progress).getByText('45%')).toBeInTheDocument();
    expect(within(progress).getByRole('button', { name: '取消排队' })).toBeInTheDocument();
    // Still waiting, no longer cancellable: the message in blue and no "取消排队".
    await within(progress).findByText('排队成功，正在生成订单', undefined, QUEUE_TIMEOUT);
    // Checked once the second message is up, because the cancel button was still there at 45%.
    expect(within(progress).queryByRole('button', { name: '取消排队' })).toBeNull();

    const pay = await screen.findByRole('button', { name: '立即支付' }, QUEUE_TIMEOUT);
    expect(routeNames(page.navigator).at(-1)).toBe('/orderPayment');
    expect(screen.queryByRole('dialog', { name: '当前报名人数过多' })).toBeNull();
    // Polls asked by the order number after the first result by the task number.
    const [first, ...later] = resultPolls().map((request) => request.path.split('/').at(-2));
    // Each path ends in the number and then "result", so the last but one segment is the number
    // asked for. The first poll uses a task number starting with OT.
    expect(first).toMatch(/^OT/);
    expect(later.length).toBeGreaterThanOrEqual(2);
    // The set collapses repeats, so all later polls must carry one and the same order number
    // starting with SO.
    expect(new Set(later)).toEqual(new Set([expect.stringMatching(/^SO/)]));
    expect(requestsTo('GET', '/childrenJson/get-child-id-card-new')).toHaveLength(0);
    await userEvent.click(pay);
    // The order paid is the one the queue made of this choice: the page's total.
    await expectHostCall(page.host, 'openPaymentActivity');
    const paid = page.host.calls('openPaymentActivity')[0].args as { orderId: number; payAmount: number; payType: number };
    // The amount equals the choice made above: 0.3 + 1005 + 320 = 1325.3.
    expect([paid.payAmount, paid.payType]).toEqual([1325.3, 0]);
    expect(requestsTo('GET', `/school/school-order/orders/${String(paid.orderId)}/detail`)).toHaveLength(1);
  }, 20_000);

  // The gender prompt comes between the agreement and the order, and the order waits for the saved
  // answer.
  it('a free course for a child without a gender asks for it first, saves it, then opens the order details', async () => {
    const page = await openAffirm({ schoolId: SCHOOL, productId: 3603, childId: 5003, catalogType: 1 }, '校园读书会（公益）');
    await agree();
    const prompt = await screen.findByRole('dialog', { name: '提示' });
    expect(within(prompt).getByText('请先完善小孩 张小乐 的性别信息')).toBeInTheDocument();
    await userEvent.click(within(prompt).getByRole('button', { name: '确定' }));
    await expectToast(page, '请先完善学生性别信息');
    // Confirming without a gender gives a toast, keeps the prompt open and sends no order.
    expect(requestsTo('POST', ORDER)).toHaveLength(0);

    await userEvent.click(within(prompt).getByText('请选择性别'));
    await userEvent.click(await screen.findByText('女'));
    await pastTapGuard();
    await userEvent.click(within(prompt).getByRole('button', { name: '确定' }));
    // The query is read from the log because the values travel in the address; choosing 女 sends
    // gender 2.
    await waitFor(() => expect(requestsTo('PUT', '/school/school-product/update/gender').map((request) => request.query)).toEqual([expect.stringContaining('childId=5003&gender=2')]));
    // The order follows the save by itself, with no further tap on the register button.
    await waitFor(() => expect(requestsTo('POST', ORDER)).toHaveLength(1));
    // There is nothing to pay, so the route reached is the order's details and not the payment
    // page.
    await waitFor(() => expect(routeNames(page.navigator).at(-1)).toBe('/orderDetails'), { timeout: 8000 });
    // A single course goes in the same course list as a combo's main line, but without a combo id.
    // Just the fields named here are compared.
    expect(JSON.parse(requestsTo('POST', ORDER)[0].body)).toMatchObject({ courseList: [{ courseId: 3603 }], comboCourseId: null, category: 1, childId: 5003 });
  }, 20_000);

  // The codes 10001 and 10002 open the fail dialog, while another code gives a toast. In the
  // dialog a part is highlighted when the message has a name in brackets.
  it.each([
    { case: '10001', code: 10001, message: '该孩子已报名此课程', dialog: '该孩子已报名此课程', highlight: null },
    { case: '10002 with a course in brackets', code: 10002, message: '张小明的【午餐（秋季学期）】名额已满', dialog: '张小明的【午餐（秋季学期）】名额已满', highlight: '【午餐（秋季学期）】' },
    { case: 'any other code', code: 1001, message: '报名人数过多，请稍后再试', dialog: null, highlight: null },
  ])('a refusal with $case shows its message; the choice stays and a new tap sends again', async ({ code, message, dialog, highlight }) => {
    kit.server().override('POST', ORDER, envelope(code, message));
    const page = await openAffirm();
    await userEvent.click(card('少儿编程 Scratch 初级班'));
    await agree();
    if (dialog === null) {
      await expectToast(page, message);
      expect(screen.queryByRole('alertdialog', { name: '订单提交失败' })).toBeNull();
    } else {
      const fail = await screen.findByRole('alertdialog', { name: '订单提交失败' });
      expect(fail.querySelector('.order-submit-fail__text')).toHaveTextContent(dialog);
      // An absent highlight element is turned into null, so the row without brackets can be
      // compared in the same way.
      expect(fail.querySelector('.order-submit-fail__highlight')?.textContent ?? null).toBe(highlight);
      await userEvent.click(within(fail).getByRole('button', { name: '我知道了' }));
    }
    // A refused order gets no place in the queue, so nothing is polled.
    expect(resultPolls()).toHaveLength(0);
    expect([ticked('少儿编程 Scratch 初级班'), total()]).toEqual([true, '合计 ¥1005.3']);
    // The button has to be enabled again and the tap guard has to have run out; a tap before
    // either would not send the second order.
    await waitFor(() => expect(within(affirm()).getByRole('button', { name: '立即报名' })).toBeEnabled());
    await pastTapGuard();
    await userEvent.click(within(affirm()).getByRole('button', { name: '立即报名' }));
    // The second order goes out straight after the tap: an agreement accepted once on this page is
    // not asked for again.
    await waitFor(() => expect(requestsTo('POST', ORDER)).toHaveLength(2));
  }, 15_000);

  // Here the order request itself is accepted and the refusal arrives later, through the queue, so
  // the progress dialog shows first and then gives way to the failure.
  it('a task the queue refuses ends in "报名失败" with its message; "好的" leaves the page as it was', async () => {
    const page = await openAffirm({ schoolId: SCHOOL, productId: 3604, childId: 5001, catalogType: 1 }, '机器人编程提高班');
    await agree();
    await screen.findByRole('dialog', { name: '当前报名人数过多' });
    const failed = await screen.findByRole('alertdialog', { name: '报名失败' }, QUEUE_TIMEOUT);
    expect(within(failed).getByText('课程名额已满，请选择其他课程')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '当前报名人数过多' })).toBeNull());
    await userEvent.click(within(failed).getByRole('button', { name: '好的' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog', { name: '报名失败' })).toBeNull());
    // The confirmation is still the top route, and below, no order is looked up by its number,
    // since the task produced none.
    expect(routeNames(page.navigator).at(-1)).toBe(page.route.settings.name);
    expect(requestsTo('GET', '/school/school-order/get/by/order-number')).toHaveLength(0);
    expect(within(affirm()).getByRole('button', { name: '立即报名' })).toBeEnabled();
  }, 15_000);

  it('"取消排队" takes the task out of the queue: the dialog closes, the next poll ends it and no order opens', async () => {
    const page = await openAffirm();
    await userEvent.click(card('少儿编程 Scratch 初级班'));
    await agree();
    const progress = await screen.findByRole('dialog', { name: '当前报名人数过多' });
    await userEvent.click(within(progress).getByRole('button', { name: '取消排队' }));
    await expectToast(page, '排队已取消');
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '当前报名人数过多' })).toBeNull());
    // The cancel request names the order number, which differs from the polled task number in its
    // prefix alone: OT123 would be cancelled as SO123.
    expect(requestsTo('PUT', '/school/school-order/combo/async/cancel/' + resultPolls()[0].path.split('/').at(-2)!.replace(/^OT/, 'SO') + '/task')).toHaveLength(1);
    // One poll came before the cancelling and one after it; the second learns that the task has
    // ended, and then the register button is released.
    await waitFor(() => expect(resultPolls()).toHaveLength(2), QUEUE_TIMEOUT);
    await waitFor(() => expect(within(affirm()).getByRole('button', { name: '立即报名' })).toBeEnabled());
    // No further poll comes once the queue has ended.
    await quietFor(2500);
    // The count is read again after the pause, to show that the polling has stopped and is not
    // merely between two polls.
    expect(resultPolls()).toHaveLength(2);
    expect(screen.queryByRole('dialog', { name: '正在报名' })).toBeNull();
    expect(routeNames(page.navigator).at(-1)).toBe(page.route.settings.name);
  }, 15_000);
});

describe('MivoApplyAffirm: when it cannot confirm', () => {
  // 0 and 10 are the values just outside the known range of 1 to 9.
  it.each([0, 10])('catalog type %i shows the error page named after it, and asks nothing', async (catalogType) => {
    renderPage(applyAffirmPage, { args: { ...COMBO, catalogType } });
    expect(await screen.findByText(`课程类型(catalogType${catalogType})不是约定的课程类型`)).toBeInTheDocument();
    // The error page asks for the app's version itself; the confirmation asks nothing.
    expect(kit.server().requests.map((request) => request.path).filter((path) => !path.startsWith('/app/'))).toEqual([]);
  });

  // A failed course load stays without a toast even though the reply has a message, while a failed
  // child load shows its message. Both end on the same failure text.
  it.each([
    { case: 'the course', path: detailPath(3601), toast: null },
    { case: 'the child', path: '/childrenJson/load-v2/5001', toast: '孩子信息加载失败' },
  ])('a failed load of $case shows "加载失败" without a retry', async ({ path, toast }) => {
    kit.server().override('GET', path, envelope(500, toast ?? '课程加载失败'));
    const page = renderPage(applyAffirmPage, { args: COMBO });
    expect(await screen.findByText('加载失败')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /重试|重新加载/ })).toBeNull();
    expect(screen.queryByRole('button', { name: '立即报名' })).toBeNull();
    // Compares the full list of toasts, so an extra one would fail the test as well.
    expect(page.toasts).toEqual(toast === null ? [] : [toast]);
  });
});
