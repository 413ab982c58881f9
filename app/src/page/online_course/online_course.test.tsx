/*
 * Drives the online course page and its evaluation pages in jsdom, from a parent's tap to the
 * service call, toast, host message or pushed page that follows. serve() answers the semester and
 * course loads from demo fixtures; a test that needs other data stubs the same method again after
 * serve(), and the later stub wins. renderPage hands back the toasts, the host's calls and the
 * navigator to check against. Spies are restored after each test, but that does not undo what a
 * test writes to UserData.instance.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { jsonDecode, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { OnlineCourseListModel } from '../../model/online_course_list_model';
import { OnlineCourseSchoolEndModel } from '../../model/online_course_school_end_model';
import { OnlineCourseSchoolPayCostModel } from '../../model/online_course_school_pay_cost_model';
import { OnlineCourseSchoolMyaluateModel } from '../../model/online_course_school_myaluate_model';
import { MivoNetService as LearningService } from '../../service/net/operations/learning_operations';
import { MivoNetService as RegistrationService } from '../../service/net/operations/registration_operations';
import { demoFixture } from '../../testing/fixtures';
import { renderPage } from '../../testing/render_page';
import { onlineCourseMyEvaluatePage, onlineCourseMyEvaluateResultPage } from './online_course_pages_route';
import { onlineCoursePage } from './online_course_route';
import { expectStillShown, installFakeClock, reply, settled, type FakeTime } from '../../testing/test_kit';
import { MivoNavigator } from 'mivo_common_utils/route/navigator';
import { CupertinoPageRoute, type PageRoute } from 'mivo_common_utils/route/page_routes';
import { UserData } from '../../common/info/user_data';
import { onlineCourseRenewalValidateModel } from '../../model/online_course_renewal_validate_model';
import { noonCourseDetailPage } from '../apply_process_new/noon_course_detail/noon_course_detail_route';
import { haveDinnerDetailPage } from '../meal/meal_route';
import { orderPaymentPage } from '../order_payment/order_payment_route';
import { applyAffirmPage } from '../apply_affirm/apply_affirm_route';
import type * as MivoHeaderModule from 'mivo_component_library/components/refresh/mivo_header';

// A pull can't be dragged in jsdom: a button beside the list's header runs the header's refresh.
vi.mock('mivo_component_library/components/refresh/mivo_header', async (original) => {
  // The real module is kept and only MivoHeader is wrapped, so whatever else it exports still
  // works for the page.
  const real = await original<typeof MivoHeaderModule>();
  return {
    ...real,
    // The button calls the same onRefresh the real header is given, so a click runs the page's own
    // refresh code.
    MivoHeader: (props: Parameters<typeof real.MivoHeader>[0]) => (
      <>
        <button type="button" onClick={() => void props.onRefresh()}>
          下拉刷新
        </button>
        <real.MivoHeader {...props} />
      </>
    ),
  };
});

/**
 * Set by the tests that need to move time; a test that uses it has to call installFakeClock first.
 */
let time: FakeTime;

/**
 * Parses the fixture again at each call, so a test can change the cards it got without touching
 * those of another test.
 */
const cards = () => (jsonDecode(demoFixture('learning/online_courses')) as JsonMap[]).map((json) => OnlineCourseSchoolEndModel.fromJson(json));
const semesters = () => OnlineCourseListModel.fromJson(jsonDecode(demoFixture('registration/semesters')) as JsonMap);

function serve() {
  // Both stubs build their reply anew for each request, so a reload gets fresh models and not
  // objects the page already holds. The spies are returned for tests that count loads or read the
  // codes asked for.
  const semesterLoads = vi.spyOn(RegistrationService, 'getOnlineCourseListModel').mockImplementation(() => Promise.resolve(reply(semesters())));
  const courseLoads = vi.spyOn(LearningService, 'getOnlineCourseListsModel').mockImplementation(() => Promise.resolve(reply(cards())));
  return { semesterLoads, courseLoads };
}

/** The card of a course by its name. */
/** The page with 科学小实验 (72009) carrying flag 4, which bars its renewal. */
async function renderWithRenewalBarred() {
  const courses = cards();
  // The "!" relies on the fixture holding this id; without it Object.assign would throw on
  // undefined and the test would stop here.
  Object.assign(courses.find((c) => c.id === 72009)!, { renewalFlag: 4 });
  serve();
  // Has to come after serve(), which would otherwise put the unchanged cards back.
  vi.spyOn(LearningService, 'getOnlineCourseListsModel').mockResolvedValue(reply(courses));
  const page = renderPage(onlineCoursePage);
  await screen.findAllByTestId('course-card');
  return page;
}

/**
 * A string given to getByText must match an element's whole text, so 晨曦托管中心 does not also find
 * 晨曦托管中心（课后）. It throws unless exactly one element matches, so this works only for names shown
 * once on the page.
 */
const card = (name: string) => screen.getByText(name).closest('[data-testid="course-card"]') as HTMLElement;

// Loads the pages' code before the first test, so that a test can tap right after renderPage, as
// the one for the semester pill before its load does.
beforeAll(() => Promise.all([onlineCoursePage.preload(), onlineCourseMyEvaluatePage.preload(), onlineCourseMyEvaluateResultPage.preload()]));

afterEach(() => {
  vi.restoreAllMocks();
});

describe('OnlineCourse', () => {
  it('draws a card per enrolment and tells the host after the full load', async () => {
    serve();
    const page = renderPage(onlineCoursePage);
    expect(await screen.findAllByTestId('course-card')).toHaveLength(9);
    expect(screen.getByText('2024-2025学年第一学期', { selector: '.oc-pill__text' })).toBeInTheDocument();
    expect(within(card('晨曦托管中心（课后）')).getByText('欠费课时')).toBeInTheDocument();
    // The host is told after the loads, later than the cards appear, so this has to be waited for;
    // the exact list also proves it is told once.
    await waitFor(() => expect(page.host.calls('secondPostPoint').map((call) => call.args)).toEqual([{ eventStatus: 2 }]));
  });

  it('acts on one pay tap within 1500 ms, and never while its order is still out', async () => {
    time = installFakeClock();
    serve();
    // The empty function is a placeholder until the order is requested; the stub below then stores
    // the real resolver here, which lets the test decide when the order ends.
    let release: (value: HttpBaseData<OnlineCourseSchoolPayCostModel>) => void = () => undefined;
    const order = vi.spyOn(LearningService, 'getOnlineCoursePayCost').mockImplementation(() => new Promise((resolve) => (release = resolve)));
    const page = renderPage(onlineCoursePage);
    await screen.findAllByTestId('course-card');
    const pay = () => fireEvent.click(within(card('小码王编程')).getByRole('button', { name: '课程续费' }));
    // Taps fall at 0, 1000 and 6000 ms. The second is inside the 1500 ms guard and the third is
    // past it, but the order from the first is still open, so one request is all there may be.
    pay();
    time.advance(1000);
    pay();
    // Well past the guard, but the first order is still out.
    time.advance(5000);
    pay();
    expect(order).toHaveBeenCalledTimes(1);
    // Ended inside act so that the updates following the reply are done before the next check.
    // This product goes to the host's payment channel; a product with renewalTag 1 goes to the
    // order payment page instead, as a later test shows.
    await act(async () => release(reply(OnlineCourseSchoolPayCostModel.fromJson({ id: 91203, totalPrice: 100, buzzPayType: 0 }))));
    await waitFor(() => expect(page.host.calls('openOrderPayChannel')).toHaveLength(1));
    // The host gets the amount with a decimal point even when it is whole: 100 is sent as 100.0,
    // which is why the raw text is compared.
    expect(page.host.calls('openOrderPayChannel')[0].argsText).toContain('"paymentAmount":100.0');
    // With the order ended and the guard run out, both locks are open again and the tap orders a
    // second time.
    time.advance(1600);
    pay();
    expect(order).toHaveBeenCalledTimes(2);
  });

  it('ignores the first lifecycle change and reloads on the next resume, not while selecting', async () => {
    const { courseLoads } = serve();
    renderPage(onlineCoursePage);
    await screen.findAllByTestId('course-card');
    // "void" drops the boolean dispatchEvent returns, so the callback gives act nothing.
    const resume = () => act(() => void document.dispatchEvent(new Event('visibilitychange')));
    resume();
    // The first change after opening is swallowed, so the count stays at the one load made on
    // opening.
    expect(courseLoads).toHaveBeenCalledTimes(1);
    resume();
    await waitFor(() => expect(courseLoads).toHaveBeenCalledTimes(2));
    // Selection mode begins here; a reload now could replace the cards under the parent's ticks,
    // so the next resume must ask for nothing.
    fireEvent.click(screen.getByRole('button', { name: '一键续费' }));
    resume();
    expect(courseLoads).toHaveBeenCalledTimes(2);
  });

  it('while selecting hides the pay and evaluation links, ticks a card from a tap on it or its 选择, and 全选 ticks and unticks all', async () => {
    serve();
    renderPage(onlineCoursePage);
    await screen.findAllByTestId('course-card');
    fireEvent.click(screen.getByRole('button', { name: '一键续费' }));
    // These links are gone from the whole page while selecting, so a tap meant as a tick can't
    // start a payment or an evaluation.
    expect(screen.queryAllByRole('button', { name: /课程续费|课程缴费|餐食|课程评价|我的评价/ })).toEqual([]);
    expect(screen.queryByText(/学期/, { selector: '.oc-pill__text' })).toBeNull();
    // A version-3 enrolment is renewed on its own: neither a reason nor 选择.
    expect(within(card('午托整周套餐')).queryByRole('checkbox')).toBeNull();
    expect(within(card('午托整周套餐')).queryByText(/不可选/)).toBeNull();
    // Looks the checkbox up again at each call, so the state read is the current one even if the
    // card was drawn anew.
    const tick = (name: string) => within(card(name)).getByRole('checkbox');
    const allTicked = () => screen.getByRole('button', { name: /全选/ });
    fireEvent.click(screen.getByText('小码王编程'));
    expect(tick('小码王编程')).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByText('小码王编程'));
    expect(tick('小码王编程')).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(within(card('创意美术')).getByRole('button', { name: /选择/ }));
    expect(tick('创意美术')).toHaveAttribute('aria-checked', 'true');
    // One ticked card is not enough for 全选 to show as pressed.
    expect(allTicked()).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(allTicked());
    // 全选 is a toggle button with aria-pressed while the cards carry aria-checked; the fallback
    // reads whichever the element has, so one list can compare both kinds.
    expect([allTicked(), ...['小码王编程', '营养午餐（秋季学期）', '晚托服务'].map(tick)].map((each) => each.getAttribute('aria-pressed') ?? each.getAttribute('aria-checked'))).toEqual(['true', 'true', 'true', 'true']);
    fireEvent.click(allTicked());
    // A second tap on 全选 clears the card ticked by hand before it, too, not just those it ticked
    // itself.
    expect([allTicked(), ...['小码王编程', '创意美术'].map(tick)].map((each) => each.getAttribute('aria-pressed') ?? each.getAttribute('aria-checked'))).toEqual(['false', 'false', 'false']);
    // 取消选择 drops the ticks.
    fireEvent.click(screen.getByText('小码王编程'));
    fireEvent.click(screen.getByText('取消选择'));
    expect(within(card('小码王编程')).getByRole('button', { name: '课程续费' })).toBeInTheDocument();
    // Entering selection again must start from nothing, or a forgotten tick would be ordered along
    // with the new ones.
    fireEvent.click(screen.getByRole('button', { name: '一键续费' }));
    expect(tick('小码王编程')).toHaveAttribute('aria-checked', 'false');
  });

  it('selects for one-key renewal: a -1 card shows its reason and is never sent', async () => {
    serve();
    // No answer is stubbed, because neither confirmation below may get as far as sending an order.
    const commit = vi.spyOn(LearningService, 'CommitOnlineCoursePayCost');
    const page = renderPage(onlineCoursePage);
    await screen.findAllByTestId('course-card');
    fireEvent.click(screen.getByRole('button', { name: '一键续费' }));
    expect(screen.getByText('取消选择')).toBeInTheDocument();
    expect(screen.getByText('原因:该课程已结课，不支持一键续费')).toBeInTheDocument();
    // 一键续费 has two roles: outside selection it starts it, inside it confirms. It is awaited within
    // act so the toast is there for the check that follows.
    const confirm = () => act(async () => void fireEvent.click(screen.getByRole('button', { name: '一键续费' })));
    await confirm();
    expect(page.toasts).toContain('请先选择课程');
    fireEvent.click(screen.getByRole('button', { name: /全选/ }));
    await confirm();
    // 全选 ticks courses of more than one child, and an order covers one child, so the confirmation
    // is refused before any request.
    expect(page.toasts).toContain('一键续费每次只针对一个小孩，请对不同小孩的在读课程分批操作续费');
    expect(commit).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('取消选择'));
    expect(screen.queryByText('取消选择')).not.toBeInTheDocument();
  });
});

describe('OnlineCourseMyEvaluate', () => {
  // The first demo card, enrolment 72001, which is the id the requests below are checked for. It
  // is shared by this block's tests, so none of them may change it.
  const record = cards()[0];

  // The taps here fit one rule: an unlit star n gives 2n points, and a lit one gives 2(n-1). Star
  // 3 gives 6, star 3 again 4, and star 1, lit by then, 0; from 0, star 4 gives 8 and star 1 gives
  // 2.
  it('rates by stars (third 6 "一般", again 4 "差", first 0), asks in order, then sends the exact body', async () => {
    const sent = vi.spyOn(LearningService, 'submitOnlineCourseMyaluate').mockResolvedValue(reply(new OnlineCourseSchoolMyaluateModel({ id: 1 })));
    const page = renderPage(onlineCourseMyEvaluatePage, { args: { record, title: '课程评价' } });
    const quality = await screen.findByRole('group', { name: '课程质量' });
    const star = (group: HTMLElement, n: number) => within(group).getByRole('button', { name: `${n}星` });
    // Each submission has ended before the next tap.
    const submit = () => act(async () => void fireEvent.click(screen.getByRole('button', { name: '提交' })));
    await submit();
    expect(page.toasts.at(-1)).toBe('请进行课程评价');
    // 中评 is tapped first and 差评 after it; the verdict "3" sent at the end shows that the later tap
    // replaces the earlier one.
    fireEvent.click(screen.getByRole('button', { name: /中评/ }));
    fireEvent.click(screen.getByRole('button', { name: /差评/ }));
    fireEvent.click(star(quality, 3));
    expect(await screen.findByText('一般')).toBeInTheDocument();
    fireEvent.click(star(quality, 3));
    expect(await screen.findByText('差')).toBeInTheDocument();
    fireEvent.click(star(quality, 1));
    await waitFor(() => expect(screen.queryByText('差')).not.toBeInTheDocument());
    await submit();
    // A score taken back to 0 counts as not given, so the form asks for it again although its
    // stars had been used.
    expect(page.toasts.at(-1)).toBe('请对课程质量评分');
    fireEvent.click(star(quality, 4));
    await submit();
    expect(page.toasts.at(-1)).toBe('请对平台服务评分');
    fireEvent.click(star(screen.getByRole('group', { name: '平台服务' }), 5));
    await submit();
    expect(page.toasts.at(-1)).toBe('请对报名体验评分');
    fireEvent.click(star(screen.getByRole('group', { name: '报名体验' }), 1));
    // Anonymity starts switched on, so this one tap turns it off and "0" is sent.
    fireEvent.click(screen.getByRole('button', { name: /匿名提交/ }));
    fireEvent.change(screen.getByRole('textbox', { name: '评价内容' }), { target: { value: '老师很耐心' } });
    // The counter follows the text as it is typed: 老师很耐心 is five characters.
    expect(screen.getByText('5/100')).toBeInTheDocument();
    await submit();
    // The scores go out in another order than the form asks for them: course quality 8, ordering
    // experience 2, then platform service 10. After them come verdict "3", anonymity "0" and the
    // enrolment id as text.
    await waitFor(() => expect(sent).toHaveBeenCalledWith('老师很耐心', 8, 2, 10, '3', '0', '72001', expect.anything()));
    expect(await screen.findByText('评价成功')).toBeInTheDocument();
  });

  it('keeps the form and closes the overlay when the submission fails', async () => {
    // A reply without data is a failure here, and its message is what the parent gets to read.
    vi.spyOn(LearningService, 'submitOnlineCourseMyaluate').mockResolvedValue(reply<OnlineCourseSchoolMyaluateModel>(null, { message: '请填写评价内容' }));
    const page = renderPage(onlineCourseMyEvaluatePage, { args: { record, title: '课程评价' } });
    fireEvent.click(await screen.findByRole('button', { name: /好评/ }));
    for (const name of ['课程质量', '平台服务', '报名体验']) fireEvent.click(within(screen.getByRole('group', { name })).getByRole('button', { name: '2星' }));
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(page.toasts).toContain('请填写评价内容'));
    // The loading overlay has to go on failure as well; left open, it would lie over the form the
    // parent needs for another try.
    await waitFor(() => expect(screen.queryByText('加载中...')).not.toBeInTheDocument());
    expect(screen.getByRole('button', { name: /好评/ })).toHaveAttribute('aria-pressed', 'true');
  });

  it('shows a stored evaluation read-only: verdict 5 as "差评", no anonymous tag', async () => {
    vi.spyOn(LearningService, 'getOnlineCourseMyaluate').mockResolvedValue(reply(OnlineCourseSchoolMyaluateModel.fromJson({ evaluation: 5, anonymous: 0, courseQualityScore: 8, platformServiceScore: 6, orderExperienceScore: 10, content: '很好' })));
    // The title decides what the page is: 我的评价 loads and shows the stored evaluation, 课程评价 opens
    // the form.
    renderPage(onlineCourseMyEvaluatePage, { args: { record, title: '我的评价' } });
    expect(await screen.findByText('差评')).toBeInTheDocument();
    // Score 8 reads 满意. The match is on the whole text, so the 非常满意 that belongs to score 10 is
    // not taken for it.
    expect(screen.getByText('满意')).toBeInTheDocument();
    expect(screen.queryByText('匿名提交')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '提交' })).not.toBeInTheDocument();
  });

  it.each([
    { evaluation: 1, anonymous: 1, verdict: '好评', tag: true },
    { evaluation: 2, anonymous: 0, verdict: '中评', tag: false },
  ])('shows a stored $verdict with its scores, text and, when made so, the anonymous tag', async ({ evaluation, anonymous, verdict, tag }) => {
    const load = vi.spyOn(LearningService, 'getOnlineCourseMyaluate').mockResolvedValue(reply(OnlineCourseSchoolMyaluateModel.fromJson({ evaluation, anonymous, courseQualityScore: 2, platformServiceScore: 4, orderExperienceScore: 10, content: '老师很耐心' })));
    renderPage(onlineCourseMyEvaluatePage, { args: { record, title: '我的评价' } });
    expect(await screen.findByText(verdict)).toBeInTheDocument();
    // The enrolment id is sent as text, although the card holds it as a number.
    expect(load.mock.calls[0][0]).toBe('72001');
    // Scores 2, 4 and 10 read 非常差, 差 and 非常满意, followed by the written text.
    expect(['非常差', '差', '非常满意', '老师很耐心'].map((text) => screen.queryByText(text) !== null)).toEqual([true, true, true, true]);
    expect(screen.queryByText('匿名提交') !== null).toBe(tag);
    // Two points make one star, so a score of 10 lights five.
    expect(within(screen.getByRole('group', { name: '报名体验' })).getAllByRole('button', { pressed: true })).toHaveLength(5);
  });

  it('says a stored evaluation failed to load', async () => {
    vi.spyOn(LearningService, 'getOnlineCourseMyaluate').mockResolvedValue(reply<OnlineCourseSchoolMyaluateModel>(null, { message: '评价不存在' }));
    renderPage(onlineCourseMyEvaluatePage, { args: { record, title: '我的评价' } });
    // The page shows its fixed failure text; the reply's own message is not what is looked for
    // here.
    expect(await screen.findByText('加载失败')).toBeInTheDocument();
  });

  it.each([
    { case: 'the bar\'s back', at: 0 },
    { case: '返回', at: 1 },
  ])('"评价成功" goes back to the page below from $case', async ({ at }) => {
    const page = renderPage(onlineCourseMyEvaluateResultPage);
    expect(await screen.findByText('感谢您对Mivo的支持，祝您生活愉快！')).toBeInTheDocument();
    // Two buttons are named 返回: index 0 is the one in the bar and index 1 the one in the page's
    // body.
    fireEvent.click(screen.getAllByRole('button', { name: '返回' })[at]);
    await waitFor(() => expect(screen.queryByText('评价成功')).toBeNull());
    expect(page.navigator.canPop()).toBe(false);
    // Going back removes this page from the navigator; the host must not be told to close.
    expect(page.host.closed).toBeNull();
  });

  it.each([
    { title: '课程评价', form: true },
    { title: '我的评价', form: false },
  ])('$title names the course, the child with the semester and the school, and its bar\'s back leaves it', async ({ title, form }) => {
    vi.spyOn(LearningService, 'getOnlineCourseMyaluate').mockResolvedValue(reply(OnlineCourseSchoolMyaluateModel.fromJson({ evaluation: 1, courseQualityScore: 8, platformServiceScore: 6, orderExperienceScore: 10, content: '很好' })));
    const page = renderPage(onlineCourseMyEvaluatePage, { args: { record, title } });
    expect(await screen.findByText(record.merchantName!)).toBeInTheDocument();
    // Child and semester share one line with a space between them.
    expect(screen.getByText(`${record.childName!} ${record.semester!}`)).toBeInTheDocument();
    expect(screen.getByText(record.schoolName!)).toBeInTheDocument();
    // The text box belongs to the form alone, so its presence tells the two kinds of page apart.
    expect(screen.queryByRole('textbox', { name: '评价内容' }) !== null).toBe(form);
    fireEvent.click(screen.getAllByRole('button', { name: '返回' })[0]);
    await waitFor(() => expect(screen.queryByText(record.merchantName!)).toBeNull());
    expect(page.navigator.canPop()).toBe(false);
  });

  it('an evaluation opened from a route text, without its enrolment, asks for enrolment 0', async () => {
    const load = vi.spyOn(LearningService, 'getOnlineCourseMyaluate').mockResolvedValue(reply(OnlineCourseSchoolMyaluateModel.fromJson({ evaluation: 2 })));
    // A page opened from a route text can only carry text, so the record is no enrolment model and
    // has no id to read; the request then goes out with "0" and the page still draws.
    renderPage(onlineCourseMyEvaluatePage, { args: { record: '72001', title: '我的评价' } });
    expect(await screen.findByText('中评')).toBeInTheDocument();
    expect(load.mock.calls[0][0]).toBe('0');
  });

  it('sends an empty text and an anonymous evaluation when neither was touched; 匿名提交 starts ticked and a tap unticks it', async () => {
    const sent = vi.spyOn(LearningService, 'submitOnlineCourseMyaluate').mockResolvedValue(reply(new OnlineCourseSchoolMyaluateModel({ id: 1 })));
    renderPage(onlineCourseMyEvaluatePage, { args: { record, title: '课程评价' } });
    fireEvent.click(await screen.findByRole('button', { name: /中评/ }));
    // The chips stand in the order 好评, 中评, 差评, and a tap lights the one tapped alone.
    expect(screen.getAllByRole('button', { name: /好评|中评|差评/ }).map((chip) => chip.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false']);
    for (const name of ['课程质量', '平台服务', '报名体验']) fireEvent.click(within(screen.getByRole('group', { name })).getByRole('button', { name: '1星' }));
    expect(screen.getByText('0/100')).toBeInTheDocument();
    const anonymous = () => screen.getByRole('button', { name: /匿名提交/ }).getAttribute('aria-pressed');
    // Collects the state before any tap and after the first; the last one is read in the check
    // itself, which gives on, off and on again.
    const shown = [anonymous()];
    fireEvent.click(screen.getByRole('button', { name: /匿名提交/ }));
    shown.push(anonymous());
    fireEvent.click(screen.getByRole('button', { name: /匿名提交/ }));
    expect([...shown, anonymous()]).toEqual(['true', 'false', 'true']);
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '提交' })));
    // An untouched text is sent as an empty string and untouched anonymity as "1"; one star in
    // each group gives 2 points, and 中评 is "2".
    await waitFor(() => expect(sent).toHaveBeenCalledWith('', 2, 2, 2, '2', '1', '72001', expect.anything()));
  });

  it('an evaluation form opened again starts without the stars given in the last one', async () => {
    const page = renderPage(onlineCourseMyEvaluatePage, { args: { record, title: '课程评价' } });
    const first = await screen.findByRole('group', { name: '课程质量' });
    fireEvent.click(within(first).getByRole('button', { name: '3星' }));
    expect(await screen.findByText('一般')).toBeInTheDocument();
    // Pushes a second form above the first, which stays in the navigator; stars held outside the
    // page itself would show up in both.
    await act(async () => void page.navigator.push(onlineCourseMyEvaluatePage.route({ record, title: '课程评价' })));
    // Waits for a group that is another element than the first; as long as the old one is still
    // found, the check inside fails and waitFor tries again.
    const again = await waitFor(() => {
      const group = screen.getByRole('group', { name: '课程质量' });
      expect(group).not.toBe(first);
      return group;
    });
    expect(within(again).queryAllByRole('button', { pressed: true })).toEqual([]);
    // The wording for the score stands beside the stars, so a parent element with nothing but the
    // heading proves that the score is 0.
    expect(again.parentElement?.textContent).toBe('课程质量');
  });

  it('a stored evaluation\'s stars cannot be tapped, and an enrolment or evaluation without names or text shows none', async () => {
    vi.spyOn(LearningService, 'getOnlineCourseMyaluate').mockResolvedValue(reply(OnlineCourseSchoolMyaluateModel.fromJson({ evaluation: 1, courseQualityScore: 4, platformServiceScore: 6, orderExperienceScore: 8 })));
    renderPage(onlineCourseMyEvaluatePage, { args: { record: '72001', title: '我的评价' } });
    expect(await screen.findByText('好评')).toBeInTheDocument();
    const stars = within(screen.getByRole('group', { name: '课程质量' })).getAllByRole('button');
    expect(stars.map((star) => (star as HTMLButtonElement).disabled)).toEqual([true, true, true, true, true]);
    // Missing names are drawn as empty text and not as "null"; the child's line keeps the space
    // that stands between its two empty parts.
    expect(['.oc-eval__course', '.oc-eval__child', '.oc-eval__school', '.oc-eval__content'].map((line) => document.querySelector(line)?.textContent)).toEqual(['', ' ', '', '']);
  });

  it('keeps at most 100 characters of the text', async () => {
    renderPage(onlineCourseMyEvaluatePage, { args: { record, title: '课程评价' } });
    const text = await screen.findByRole('textbox', { name: '评价内容' });
    // Setting the value through an event passes by a maxlength attribute, which limits typing
    // only, so the cut from 120 to 100 characters must come from the page's own handling.
    fireEvent.change(text, { target: { value: '好'.repeat(120) } });
    expect((text as HTMLTextAreaElement).value).toHaveLength(100);
    expect(screen.getByText('100/100')).toBeInTheDocument();
  });
});

describe('OnlineCourse, where a card leads', () => {
  /** The name and arguments of each page pushed from now on (none is built). */
  function recordPushes() {
    // The stub stands on the shared navigator, so a push is recorded without building the target
    // page or needing that page's data.
    const push = vi.spyOn(MivoNavigator.instance, 'push').mockResolvedValue(undefined);
    // Returns a reader, not a list, so that pushes made after recordPushes are seen when it is
    // called.
    return () => push.mock.calls.map(([route]) => [(route as PageRoute).settings.name, (route as PageRoute).settings.arguments]);
  }

  it('opens a meal plan its meal details, a course its details with its ids and arrears flag, and the evaluation under its title', async () => {
    serve();
    // The meal page is stubbed at its own open, so it leaves no entry among the pushes, and
    // exactly three remain to take apart below.
    const meals = vi.spyOn(haveDinnerDetailPage, 'open').mockResolvedValue(undefined);
    renderPage(onlineCoursePage);
    await screen.findAllByTestId('course-card');
    const pushed = recordPushes();
    fireEvent.click(screen.getByText('营养午餐（秋季学期）'));
    expect(meals.mock.calls).toEqual([[{ id: 72004 }]]);
    fireEvent.click(screen.getByText('创意美术'));
    fireEvent.click(within(card('小码王编程')).getByRole('button', { name: '我的评价' }));
    fireEvent.click(within(card('创意美术')).getByRole('button', { name: '课程评价' }));
    // The entries follow the order of the taps: the course's details, the stored evaluation, the
    // evaluation form.
    const [details, stored, form] = pushed();
    expect(details[0]).toBe('/currentCourseDetail');
    // toMatchObject compares just the fields named, so the route may carry further arguments.
    expect(details[1]).toMatchObject({ id: 72005, studentMealManagementId: 55001, courseProductId: 3301, owePaymentFlag: 1 });
    expect([stored[0], (stored[1] as { title: string }).title, (stored[1] as { record: OnlineCourseSchoolEndModel }).record.id]).toEqual(['/onlineCourseMyEvaluate', '我的评价', 72002]);
    expect([form[0], (form[1] as { title: string }).title]).toEqual(['/onlineCourseMyEvaluate', '课程评价']);
  });

  it('lists the semesters, shows the courses of the one picked, and picks nothing on 取消', async () => {
    const { courseLoads } = serve();
    renderPage(onlineCoursePage);
    await screen.findAllByTestId('course-card');
    // Finds the pill by its text at each call, because the text changes with the pick.
    const pill = () => screen.getByText(/学期/, { selector: '.oc-pill__text' }).closest('button') as HTMLElement;
    fireEvent.click(pill());
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByText('选择学期')).toBeNull());
    // The one load is the one made on opening; 取消 must not ask for the courses again.
    expect(courseLoads.mock.calls.map((call) => call[0])).toEqual(['20241']);
    fireEvent.click(pill());
    fireEvent.click(await screen.findByRole('button', { name: '2023-2024学年第二学期' }));
    await waitFor(() => expect(courseLoads.mock.calls.map((call) => call[0])).toEqual(['20241', '20232']));
    expect(pill().textContent).toBe('2023-2024学年第二学期');
  });

  it('a tap beside the semester sheet closes it and picks nothing', async () => {
    const { courseLoads } = serve();
    renderPage(onlineCoursePage);
    await screen.findAllByTestId('course-card');
    fireEvent.click(screen.getByText('2024-2025学年第一学期', { selector: '.oc-pill__text' }));
    await screen.findByText('选择学期');
    // The mask is the backdrop of the antd-mobile popup, and a tap on it is how a parent closes
    // the sheet without choosing.
    fireEvent.click(document.querySelector('.adm-mask') as HTMLElement);
    await waitFor(() => expect(screen.queryByText('选择学期')).toBeNull());
    // Gives a load started by mistake the time to show up; without this the check that nothing was
    // asked for could pass too early.
    await act(() => settled());
    expect(courseLoads.mock.calls.map((call) => call[0])).toEqual(['20241']);
    expect(screen.getByText('2024-2025学年第一学期', { selector: '.oc-pill__text' })).toBeInTheDocument();
  });

  it('a semester without code or name is an empty row; picked, the courses are asked for without a code', async () => {
    const { courseLoads } = serve();
    // The second entry has neither code nor name, which stands for a semester the server sent
    // incomplete.
    vi.spyOn(RegistrationService, 'getOnlineCourseListModel').mockResolvedValue(reply(OnlineCourseListModel.fromJson({ currentSemesterCode: '20241', currentSemester: '2024-2025学年第一学期', semesterList: [{ code: '20241', semester: '2024-2025学年第一学期' }, {}] })));
    renderPage(onlineCoursePage);
    await screen.findAllByTestId('course-card');
    fireEvent.click(screen.getByText('2024-2025学年第一学期', { selector: '.oc-pill__text' }));
    // The sheet is reached from its heading's parent, so the buttons of the page behind it are
    // left out; 取消 is counted among its rows.
    const rows = within((await screen.findByText('选择学期')).parentElement!).getAllByRole('button');
    expect(rows.map((row) => row.textContent)).toEqual(['2024-2025学年第一学期', '', '取消']);
    fireEvent.click(rows[1]);
    // The missing code goes out as an empty string, so the request is still made.
    await waitFor(() => expect(courseLoads.mock.calls.map((call) => call[0])).toEqual(['20241', '']));
    // Without a code the pill goes on naming the current semester.
    expect(document.querySelector('.oc-pill__text')?.textContent).toBe('2024-2025学年第一学期');
  });

  it('a semester with a code but no name, picked, asks for its courses and leaves the pill without a name', async () => {
    const { courseLoads } = serve();
    vi.spyOn(RegistrationService, 'getOnlineCourseListModel').mockResolvedValue(reply(OnlineCourseListModel.fromJson({ currentSemesterCode: '20241', currentSemester: '2024-2025学年第一学期', semesterList: [{ code: '20241', semester: '2024-2025学年第一学期' }, { code: '20232' }] })));
    renderPage(onlineCoursePage);
    await screen.findAllByTestId('course-card');
    fireEvent.click(screen.getByText('2024-2025学年第一学期', { selector: '.oc-pill__text' }));
    const rows = within((await screen.findByText('选择学期')).parentElement!).getAllByRole('button');
    fireEvent.click(rows[1]);
    await waitFor(() => expect(courseLoads.mock.calls.map((call) => call[0])).toEqual(['20241', '20232']));
    // Here the code counts as a pick even though the name is missing, so the pill shows the empty
    // name and does not fall back to the current semester.
    expect(document.querySelector('.oc-pill__text')?.textContent).toBe('');
  });

  it("a failed course list says 加载失败 on the page and the reply's message in a toast", async () => {
    serve();
    vi.spyOn(LearningService, 'getOnlineCourseListsModel').mockResolvedValue(reply<OnlineCourseSchoolEndModel[]>(null, { message: '服务繁忙' }));
    const page = renderPage(onlineCoursePage);
    expect(await screen.findByText('加载失败')).toBeInTheDocument();
    // The page and the toast say different things: a fixed text in the list's place, the server's
    // own message in the toast.
    expect(page.toasts).toEqual(['服务繁忙']);
    expect(screen.queryAllByTestId('course-card')).toEqual([]);
  });

  it('a meal plan offers no evaluation, and a course without a pay action offers its evaluation alone', async () => {
    serve();
    renderPage(onlineCoursePage);
    await screen.findAllByTestId('course-card');
    const actions = (name: string) => within(card(name)).queryAllByRole('button').map((button) => button.textContent);
    // Exactly one button is expected; either evaluation wording will do, as which of them shows
    // depends on the fixture.
    expect(actions('晨曦托管中心')).toEqual([expect.stringMatching(/^(课程评价|我的评价)$/)]);
    expect(actions('营养午餐（秋季学期）')).not.toContainEqual(expect.stringMatching(/评价/));
  });

  it('says there are no courses when the semesters come without a list', async () => {
    serve();
    vi.spyOn(RegistrationService, 'getOnlineCourseListModel').mockResolvedValue(reply(OnlineCourseListModel.fromJson({ currentSemesterCode: '20241', currentSemester: '2024-2025学年第一学期' })));
    const page = renderPage(onlineCoursePage);
    await screen.findAllByTestId('course-card');
    fireEvent.click(screen.getByText('2024-2025学年第一学期', { selector: '.oc-pill__text' }));
    // A missing list is met by the toast right at the tap, so nothing needs to be waited for.
    expect(page.toasts).toContain('还没有在读课程');
    expect(screen.queryByText('选择学期')).toBeNull();
  });

  it('without enrolments says 暂无数据 and offers no one-key renewal', async () => {
    serve();
    vi.spyOn(LearningService, 'getOnlineCourseListsModel').mockResolvedValue(reply<OnlineCourseSchoolEndModel[]>([]));
    renderPage(onlineCoursePage);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '一键续费' })).toBeNull();
  });

  it('a card without product or label opens its details with product -1 and shows an empty tag', async () => {
    const courses = cards();
    // Changed on a copy that the stub below then serves, so the page sees this enrolment without
    // product and label while the other cards stay as they were.
    Object.assign(courses.find((c) => c.id === 72005)!, { courseProductId: null, label: null });
    serve();
    vi.spyOn(LearningService, 'getOnlineCourseListsModel').mockResolvedValue(reply(courses));
    renderPage(onlineCoursePage);
    await screen.findAllByTestId('course-card');
    expect(card('创意美术').querySelector('.oc-card__tag')?.textContent).toBe('');
    const pushed = recordPushes();
    fireEvent.click(screen.getByText('创意美术'));
    // -1 stands in the route for a missing product id, so the argument is a number in either case.
    expect(pushed()[0][1]).toMatchObject({ id: 72005, courseProductId: -1 });
  });

  it.each([
    { case: 'shows them', change: {}, reason: '该课程已结课，不支持一键续费', shown: ['进行中', '创意美术', '张小明2024-2025学年第一学期', '阳光实验小学', '不可选原因:该课程已结课，不支持一键续费'] },
    { case: 'leaves them empty when missing', change: { label: null, merchantName: null, childName: null, semester: null, schoolName: null }, reason: null, shown: ['', '', '', '', '不可选原因:'] },
  ])("a card's tag, course, child, semester and school, and a barred card's reason: $case", async ({ change, reason, shown }) => {
    const courses = cards();
    // The change goes to the card checked for its texts, 72005, while the reason belongs to 72006,
    // the card that can't be selected.
    Object.assign(courses.find((c) => c.id === 72005)!, change);
    Object.assign(courses.find((c) => c.id === 72006)!, { forbidSelectedReason: reason });
    serve();
    vi.spyOn(LearningService, 'getOnlineCourseListsModel').mockResolvedValue(reply(courses));
    renderPage(onlineCoursePage);
    // Picked by its place in the list, because in the second case the card has no name to search
    // for; this relies on the page keeping the server's order.
    const art = (await screen.findAllByTestId('course-card'))[courses.findIndex((c) => c.id === 72005)];
    const texts = ['.oc-card__tag', '.oc-card__name', '.oc-card__line2', '.oc-card__line3'].map((selector) => art.querySelector(selector)?.textContent);
    fireEvent.click(screen.getByRole('button', { name: '一键续费' }));
    // The label 不可选原因: stays even without a reason, so a barred card still says that it is barred.
    expect([...texts, within(card('少儿围棋')).getByText(/不可选/).textContent]).toEqual(shown);
  });

  // The refusal ends at once, so no open order holds the button back; what is tested is the time
  // guard alone.
  it('acts on a pay tap again only 1500 ms after the last one, also when that one has ended', async () => {
    time = installFakeClock();
    const page = await renderWithRenewalBarred();
    const pay = () => act(async () => void fireEvent.click(within(card('科学小实验')).getByRole('button', { name: '课程续费' })));
    // Counts the refusals, since the same toast text comes up more than once and finding it once
    // would prove nothing.
    const refusals = () => page.toasts.filter((text) => text === '当前课程不允许续费').length;
    await pay();
    expect(refusals()).toBe(1);
    time.advance(1000);
    await pay();
    expect(refusals()).toBe(1);
    // 1600 ms after the tap that counted but just 600 ms after the ignored one: an ignored tap
    // does not start the 1500 ms over again.
    time.advance(600);
    await pay();
    expect(refusals()).toBe(2);
  });

  it('says there are no courses when there is no semester to pick', async () => {
    serve();
    // An empty list is answered just like a missing one, with the toast and no sheet.
    vi.spyOn(RegistrationService, 'getOnlineCourseListModel').mockResolvedValue(reply(OnlineCourseListModel.fromJson({ currentSemesterCode: '20241', currentSemester: '2024-2025学年第一学期', semesterList: [] })));
    const page = renderPage(onlineCoursePage);
    await screen.findAllByTestId('course-card');
    fireEvent.click(screen.getByText('2024-2025学年第一学期', { selector: '.oc-pill__text' }));
    expect(page.toasts).toContain('还没有在读课程');
    expect(screen.queryByText('选择学期')).toBeNull();
  });

  it('a tap on the semester pill before the semesters are in says there are no courses and opens no sheet', async () => {
    serve();
    // A promise that never ends keeps the page in the state before its semesters arrive.
    vi.spyOn(RegistrationService, 'getOnlineCourseListModel').mockReturnValue(new Promise(() => undefined));
    const page = renderPage(onlineCoursePage);
    // Found by its class, since before the load there is no semester name on the pill to search
    // for.
    fireEvent.click(document.querySelector('.oc-pill') as HTMLElement);
    await act(() => settled());
    expect(page.toasts).toEqual(['还没有在读课程']);
    expect(screen.queryByText('选择学期')).toBeNull();
  });

  it.each([
    { case: 'a course card without products', name: '小码王编程', action: '课程续费', change: { courseProductList: [] } },
    { case: 'a meal plan without meals', name: '营养午餐（秋季学期）', action: '餐食缴费', change: { mealProductList: [] } },
    { case: 'a course card whose products are missing', name: '小码王编程', action: '课程续费', change: { courseProductList: null } },
    { case: 'a meal plan whose meals are missing', name: '营养午餐（秋季学期）', action: '餐食缴费', change: { mealProductList: null } },
  ])('$case says there is nothing to renew and orders nothing', async ({ name, action, change }) => {
    const courses = cards();
    // The renewable items are emptied or set to null by card name; both cases must read as nothing
    // to renew and not fail.
    Object.assign(courses.find((c) => c.merchantName === name)!, change);
    serve();
    vi.spyOn(LearningService, 'getOnlineCourseListsModel').mockResolvedValue(reply(courses));
    const order = vi.spyOn(LearningService, 'getOnlineCoursePayCost');
    const page = renderPage(onlineCoursePage);
    await screen.findAllByTestId('course-card');
    fireEvent.click(within(card(name)).getByRole('button', { name: action }));
    await waitFor(() => expect(page.toasts).toContain('没有可续费商品'));
    // No order is sent, and no product sheet with its 确定 is opened either.
    expect([order.mock.calls.length, screen.queryByRole('button', { name: '确定' })]).toEqual([0, null]);
  });

  it('a course card with renewal flag 7 and one product opens the confirm page of that product', async () => {
    const courses = cards();
    // With this flag the single product is not ordered from the card; the parent goes through the
    // confirm page first, which gets school, product and child.
    Object.assign(courses.find((c) => c.id === 72002)!, { renewalFlag: 7 });
    serve();
    vi.spyOn(LearningService, 'getOnlineCourseListsModel').mockResolvedValue(reply(courses));
    const order = vi.spyOn(LearningService, 'getOnlineCoursePayCost');
    const affirm = vi.spyOn(applyAffirmPage, 'open').mockResolvedValue(undefined);
    renderPage(onlineCoursePage);
    await screen.findAllByTestId('course-card');
    fireEvent.click(within(card('小码王编程')).getByRole('button', { name: '课程续费' }));
    await waitFor(() => expect(affirm.mock.calls).toEqual([[{ schoolId: 1024, productId: 3102, childId: 5001, catalogType: 4 }]]));
    expect(order).not.toHaveBeenCalled();
  });

  it('a version-3 renewal asks the back end first: type 2 opens the course product page for a renewal', async () => {
    serve();
    // The answer decides the way: type 2 leads to the product page, type 1 to the renewal sheet,
    // and the tested other type, 0, to nothing.
    const check = vi.spyOn(LearningService, 'getOnlineCourseRenewalValidate').mockResolvedValue(reply(new onlineCourseRenewalValidateModel({ type: 2 })));
    // Stubbing element keeps the target page from being built, while its first call still shows
    // which arguments it was opened with.
    const product = vi.spyOn(noonCourseDetailPage, 'element').mockReturnValue(null);
    renderPage(onlineCoursePage);
    await screen.findAllByTestId('course-card');
    fireEvent.click(within(card('午托整周套餐')).getByRole('button', { name: '课程续费' }));
    await waitFor(() => expect(product).toHaveBeenCalled());
    expect(check.mock.calls[0][0]).toBe('72008');
    // The card's own child, product and semester travel along, so the product page opens for this
    // enrolment and not for a fresh registration.
    expect(product.mock.calls[0][0]).toMatchObject({ schoolId: 1024, childId: 5002, courseProductId: 7102, entryType: 3, semesterCode: '20241', semester: '2024-2025学年第一学期' });
  });

  it('a version-3 renewal of an enrolment without semester opens the course product page with an empty one', async () => {
    const courses = cards();
    // The semester is taken from the enrolment; when missing it must arrive as empty text, since
    // null would reach a page that is handed strings elsewhere.
    Object.assign(courses.find((c) => c.id === 72008)!, { semesterCode: null, semester: null });
    serve();
    vi.spyOn(LearningService, 'getOnlineCourseListsModel').mockResolvedValue(reply(courses));
    vi.spyOn(LearningService, 'getOnlineCourseRenewalValidate').mockResolvedValue(reply(new onlineCourseRenewalValidateModel({ type: 2 })));
    const product = vi.spyOn(noonCourseDetailPage, 'element').mockReturnValue(null);
    renderPage(onlineCoursePage);
    await screen.findAllByTestId('course-card');
    fireEvent.click(within(card('午托整周套餐')).getByRole('button', { name: '课程续费' }));
    await waitFor(() => expect(product).toHaveBeenCalled());
    expect(product.mock.calls[0][0]).toMatchObject({ courseProductId: 7102, semesterCode: '', semester: '' });
  });

  it('a version-3 renewal that owes lessons asks how to pay', async () => {
    serve();
    renderPage(onlineCoursePage);
    await screen.findAllByTestId('course-card');
    fireEvent.click(within(card('晨曦托管中心（课后）')).getByRole('button', { name: '课程续费' }));
    // With lessons owed the parent is asked for the way to pay first, and the sheet opens after
    // that choice.
    expect(await screen.findByText('选择缴费方式')).toBeInTheDocument();
  });

  it('a version-3 card whose flag bars renewal says so', async () => {
    const page = await renderWithRenewalBarred();
    fireEvent.click(within(card('科学小实验')).getByRole('button', { name: '课程续费' }));
    await waitFor(() => expect(page.toasts).toContain('当前课程不允许续费'));
  });
});

describe('OnlineCourse, the one-key renewal', () => {
  // Ticks one course and one meal plan of the same child, as a mix of children would be refused;
  // the order tests start from here.
  async function chooseFirstChild() {
    serve();
    const page = renderPage(onlineCoursePage);
    await screen.findAllByTestId('course-card');
    // Selection has to be on before the taps below; outside it, a tap on a card opens its details.
    fireEvent.click(screen.getByRole('button', { name: '一键续费' }));
    fireEvent.click(screen.getByText('小码王编程'));
    fireEvent.click(within(card('营养午餐（秋季学期）')).getByRole('button', { name: /选择/ }));
    return page;
  }

  it('orders the chosen enrolments of one child, asks with the notice, and opens the payment on 确定', async () => {
    // The order is sent with the session's user id and phone, so both are set before the parent
    // confirms.
    UserData.instance.userId = 880012;
    UserData.instance.phone = '13800138000';
    // The notice text in the reply is what the dialog shows; the order exists by then, and 确定 just
    // goes on to its payment.
    const commit = vi.spyOn(LearningService, 'CommitOnlineCoursePayCost').mockResolvedValue(reply(OnlineCourseSchoolPayCostModel.fromJson({ id: 91204, totalPrice: 120.5, tipsStr: '本次续费包含已欠费课时' })));
    const payment = vi.spyOn(orderPaymentPage, 'open').mockResolvedValue(undefined);
    await chooseFirstChild();
    fireEvent.click(screen.getByRole('button', { name: '一键续费' }));
    const dialog = await screen.findByRole('dialog', { name: '提示' });
    expect(dialog.textContent).toContain('本次续费包含已欠费课时');
    const [userId, phone, items] = commit.mock.calls[0];
    // Each kind fills its own ids and leaves the others null: type 1 is a course with its course
    // product, type 2 a meal plan with its meal. toJson is compared because that is the form in
    // which the items are sent.
    expect([userId, phone, items.map((item) => item.toJson())]).toEqual([880012, '13800138000', [
      { type: 1, courseProductId: '3102', studentCourseId: '72002', mealProductId: null, studentMealManagementId: null },
      { type: 2, courseProductId: null, studentCourseId: '72004', mealProductId: '3201', studentMealManagementId: 55004 },
    ]]);
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    expect(payment.mock.calls).toEqual([[{ orderId: 91204, entryType: 1, isOrderList: false }]]);
  });

  it('取消 on the notice closes it and opens no payment', async () => {
    UserData.instance.userId = 880012;
    vi.spyOn(LearningService, 'CommitOnlineCoursePayCost').mockResolvedValue(reply(OnlineCourseSchoolPayCostModel.fromJson({ id: 91204, totalPrice: 120.5, tipsStr: '本次续费包含已欠费课时' })));
    const payment = vi.spyOn(orderPaymentPage, 'open').mockResolvedValue(undefined);
    await chooseFirstChild();
    fireEvent.click(screen.getByRole('button', { name: '一键续费' }));
    const dialog = await screen.findByRole('dialog', { name: '提示' });
    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    // Closing the dialog takes a moment, so its leaving is waited for before the check that no
    // payment was opened.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '提示' })).toBeNull());
    expect(payment).not.toHaveBeenCalled();
  });

  it('a refused order shows its message and asks nothing', async () => {
    UserData.instance.userId = 880012;
    vi.spyOn(LearningService, 'CommitOnlineCoursePayCost').mockResolvedValue(reply<OnlineCourseSchoolPayCostModel>(null, { message: '订单创建失败' }));
    const payment = vi.spyOn(orderPaymentPage, 'open').mockResolvedValue(undefined);
    const page = await chooseFirstChild();
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '一键续费' })));
    await waitFor(() => expect(page.toasts).toContain('订单创建失败'));
    // Lets pending work finish, so that a dialog or payment opened late would still be caught by
    // the check below.
    await act(() => settled());
    expect([screen.queryByRole('dialog', { name: '提示' }), payment.mock.calls, page.host.calls('openOrderPayChannel')]).toEqual([null, [], []]);
  });

  it('a tap beside the notice leaves it open', async () => {
    UserData.instance.userId = 880012;
    vi.spyOn(LearningService, 'CommitOnlineCoursePayCost').mockResolvedValue(reply(OnlineCourseSchoolPayCostModel.fromJson({ id: 91204, totalPrice: 120.5, tipsStr: '本次续费包含已欠费课时' })));
    await chooseFirstChild();
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '一键续费' })));
    await screen.findByRole('dialog', { name: '提示' });
    // The clock is replaced after the dialog has opened, so that opening it runs in real time and
    // just the wait below is simulated.
    time = installFakeClock();
    // The last mask is the one on top, which belongs to the dialog opened last.
    fireEvent.click(screen.getAllByTestId('mivo-popup-mask').at(-1)!);
    // Well past the time a closing dialog takes to leave.
    await act(() => time.advanceAsync(1000));
    expectStillShown(screen.getByRole('dialog', { name: '提示' }));
  });

  it('without a session asks the host for the login and sends nothing', async () => {
    // No user id means no session; it is checked when the parent confirms, so choosing cards still
    // works without one.
    UserData.instance.userId = null;
    const commit = vi.spyOn(LearningService, 'CommitOnlineCoursePayCost');
    const page = await chooseFirstChild();
    fireEvent.click(screen.getByRole('button', { name: '一键续费' }));
    await waitFor(() => expect(page.host.calls('callNativePage').map((call) => call.args)).toEqual(['mivoteacher://openPage?action=login']));
    expect(commit).not.toHaveBeenCalled();
  });
});


describe('OnlineCourse, asking again', () => {
  // Opens a page above the course page and closes it again, which is what makes the course page
  // ask for its data anew.
  async function openAbove(page: { navigator: MivoNavigator }) {
    await act(async () => void page.navigator.push(new CupertinoPageRoute({ builder: () => <div>上层页面</div> })));
    await act(async () => void page.navigator.pop());
  }

  it.each([
    { case: 'with no semester picked, the semesters and the current one', pick: false, select: false, semesters: 2, courses: ['20241', '20241'] },
    { case: 'after a pick, the picked semester', pick: true, select: false, semesters: 1, courses: ['20241', '20232', '20232'] },
    { case: 'while selecting, nothing', pick: false, select: true, semesters: 1, courses: ['20241'] },
  ])('a page above it closing asks again: $case', async ({ pick, select, semesters, courses }) => {
    const { semesterLoads, courseLoads } = serve();
    const page = renderPage(onlineCoursePage);
    await screen.findAllByTestId('course-card');
    if (pick) {
      fireEvent.click(screen.getByText(/学期/, { selector: '.oc-pill__text' }));
      fireEvent.click(await screen.findByRole('button', { name: '2023-2024学年第二学期' }));
      await waitFor(() => expect(courseLoads).toHaveBeenCalledTimes(2));
      // The semester sheet must be gone before another page is pushed and popped, so that the
      // reload counted below comes from that page alone.
      await waitFor(() => expect(screen.queryByText('选择学期')).toBeNull());
    }
    if (select) fireEvent.click(screen.getByRole('button', { name: '一键续费' }));
    await openAbove(page);
    await act(() => settled());
    // The codes tell which semester was asked for: a pick of 20232 outlives the return, and
    // without one the current 20241 is loaded again.
    expect(courseLoads.mock.calls.map((call) => call[0])).toEqual(courses);
    expect(semesterLoads).toHaveBeenCalledTimes(semesters);
  });

  it('asks nothing on the first visibility change, on going to the background, or on a resume while selecting', async () => {
    const { semesterLoads, courseLoads } = serve();
    renderPage(onlineCoursePage);
    await screen.findAllByTestId('course-card');
    const change = (state: DocumentVisibilityState) =>
      act(() => {
        // An own property on document hides the inherited getter; it has to be configurable so
        // that it can be changed again and deleted at the end.
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
        document.dispatchEvent(new Event('visibilitychange'));
      });
    // Lets the loads settle before counting them, so a request that should not happen has had its
    // chance to.
    const loads = async () => {
      await act(() => settled());
      return [semesterLoads.mock.calls.length, courseLoads.mock.calls.length];
    };
    try {
      // The first change is ignored even when it says visible, just as on opening the page.
      await change('visible');
      expect(await loads()).toEqual([1, 1]);
      await change('hidden');
      expect(await loads()).toEqual([1, 1]);
      fireEvent.click(screen.getByRole('button', { name: '一键续费' }));
      await change('visible');
      expect(await loads()).toEqual([1, 1]);
      fireEvent.click(screen.getByText('取消选择'));
      // The same event that did nothing while selecting now reloads both lists, so selection holds
      // a reload back only for as long as it lasts.
      await change('visible');
      expect(await loads()).toEqual([2, 2]);
    } finally {
      // Removing the own property brings the inherited getter back, also when a check above
      // failed; otherwise later tests would go on reading the faked state.
      Reflect.deleteProperty(document, 'visibilityState');
    }
  });

  it('a pull asks for the semesters and the current one again, but does nothing while selecting', async () => {
    const { semesterLoads, courseLoads } = serve();
    renderPage(onlineCoursePage);
    await screen.findAllByTestId('course-card');
    fireEvent.click(screen.getByRole('button', { name: '下拉刷新' }));
    await act(() => settled());
    // With no semester picked, a pull loads the semester list again as well, since the current
    // semester is taken from it.
    expect([semesterLoads.mock.calls.length, courseLoads.mock.calls.map((call) => call[0])]).toEqual([2, ['20241', '20241']]);
    fireEvent.click(screen.getByRole('button', { name: '一键续费' }));
    // The button still runs the header's refresh while selecting; it is the page that has to
    // ignore it.
    fireEvent.click(screen.getByRole('button', { name: '下拉刷新' }));
    await act(() => settled());
    expect([semesterLoads.mock.calls.length, courseLoads.mock.calls.length]).toEqual([2, 2]);
  });

  it('a resume after a pick asks for the picked semester only', async () => {
    const { semesterLoads, courseLoads } = serve();
    renderPage(onlineCoursePage);
    await screen.findAllByTestId('course-card');
    fireEvent.click(screen.getByText(/学期/, { selector: '.oc-pill__text' }));
    fireEvent.click(await screen.findByRole('button', { name: '2023-2024学年第二学期' }));
    await waitFor(() => expect(courseLoads).toHaveBeenCalledTimes(2));
    const resume = () => act(() => void document.dispatchEvent(new Event('visibilitychange')));
    resume();
    // The first resume is swallowed, so it takes this second one to cause the third course load.
    resume();
    await act(() => settled());
    expect(courseLoads.mock.calls.map((call) => call[0])).toEqual(['20241', '20232', '20232']);
    expect(semesterLoads).toHaveBeenCalledTimes(1);
  });
});

describe("OnlineCourse, a card's pay action", () => {
  /** The page with the demo's cards, each changed as given by its id. */
  async function renderCards(changes: Record<number, Partial<OnlineCourseSchoolEndModel>> = {}) {
    const courses = cards();
    // Object.entries gives the keys as text, hence Number(id) to match the cards' ids. An id
    // missing from the fixture stops the test here.
    for (const [id, change] of Object.entries(changes)) Object.assign(courses.find((c) => c.id === Number(id))!, change);
    serve();
    vi.spyOn(LearningService, 'getOnlineCourseListsModel').mockResolvedValue(reply(courses));
    const page = renderPage(onlineCoursePage);
    await screen.findAllByTestId('course-card');
    return page;
  }
  const tapPay = (name: string, action: string) => fireEvent.click(within(card(name)).getByRole('button', { name: action }));
  /** The rows of the product sheet once it is open, each with whether it is ticked. */
  async function sheetRows() {
    const sheet = (await screen.findByText('当前课程有多种规格,请选择缴费')).closest('.oc-sheet') as HTMLElement;
    // Sheet rows carry aria-pressed and its other buttons do not, which is what the filter goes
    // by; each row comes out as its text and state, such as "仅缴纳欠费:true".
    return within(sheet)
      .getAllByRole('button')
      .filter((row) => row.hasAttribute('aria-pressed'))
      .map((row) => `${row.textContent}:${row.getAttribute('aria-pressed')}`);
  }

  it('a course card with several products lets the parent choose in the product sheet before ordering', async () => {
    const order = vi.spyOn(LearningService, 'getOnlineCoursePayCost');
    await renderCards();
    tapPay('创意美术', '课程续费');
    // For a course that owes lessons the row that pays just the arrears is ticked at first, so
    // confirming without a choice buys no new lessons.
    expect(await sheetRows()).toEqual(['创意美术（16课时）:false', '创意美术（免费体验课）:false', '仅缴纳欠费:true']);
    expect(order).not.toHaveBeenCalled();
  });

  it('a meal plan with meals opens the product sheet with its meals, the first ticked', async () => {
    const order = vi.spyOn(LearningService, 'getOnlineCourseMealPayCost');
    // The course products are emptied, so that the rows can come from the meals alone.
    await renderCards({ 72004: { courseProductList: [] } });
    tapPay('营养午餐（秋季学期）', '餐食缴费');
    expect(await sheetRows()).toEqual(['营养午餐（两荤一素）:true', '清真午餐（需重新报名）:false']);
    expect(order).not.toHaveBeenCalled();
  });

  it('a course card with one tag-1 product orders that product for its enrolment and opens the order payment page', async () => {
    const courses = cards();
    const order = vi.spyOn(LearningService, 'getOnlineCoursePayCost').mockResolvedValue(reply(OnlineCourseSchoolPayCostModel.fromJson({ id: 91210, totalPrice: 88, buzzPayType: 0 })));
    const payment = vi.spyOn(orderPaymentPage, 'open').mockResolvedValue(undefined);
    // renewalTag 1 on its products is the one change to this card; it sends the paid order to the
    // order payment page and not to the host's channel.
    const page = await renderCards({ 72002: { courseProductList: courses.find((c) => c.id === 72002)!.courseProductList!.map((p) => Object.assign(p, { renewalTag: 1 })) } });
    tapPay('小码王编程', '课程续费');
    await waitFor(() => expect(payment.mock.calls).toEqual([[{ orderId: 91210, entryType: 1, isOrderList: false }]]));
    // Just product and enrolment are compared, as numbers here, unlike the text ids of a one-key
    // order.
    expect(order.mock.calls.map((call) => [call[0], call[1]])).toEqual([[3102, 72002]]);
    expect(page.host.calls('openOrderPayChannel')).toEqual([]);
  });

  it('a refused course order shows its message and opens nothing; the next tap orders again', async () => {
    time = installFakeClock();
    const order = vi.spyOn(LearningService, 'getOnlineCoursePayCost').mockResolvedValue(reply<OnlineCourseSchoolPayCostModel>(null, { message: '该商品已下架' }));
    const payment = vi.spyOn(orderPaymentPage, 'open').mockResolvedValue(undefined);
    const page = await renderCards();
    await act(async () => void tapPay('小码王编程', '课程续费'));
    await waitFor(() => expect(page.toasts).toContain('该商品已下架'));
    await act(() => settled());
    expect([page.host.calls('openOrderPayChannel'), payment.mock.calls]).toEqual([[], []]);
    // Moves past the 1500 ms guard, so the second order depends on one thing alone: that the
    // refused one has given the button free again.
    time.advance(1600);
    await act(async () => void tapPay('小码王编程', '课程续费'));
    expect(order).toHaveBeenCalledTimes(2);
  });

  it.each([
    { case: 'type 1 opens the renewal sheet of the enrolment', type: 1, detail: [['72008', '2']] },
    { case: 'any other type opens nothing', type: 0, detail: [] },
  ])('a version-3 renewal check of $case', async ({ type, detail }) => {
    // The sheet's first request is answered with a failure; the request and its toast are enough
    // to show that the sheet was opened, and for which enrolment.
    const loads = vi.spyOn(LearningService, 'getOnlineCoursePayDetail').mockResolvedValue(reply(null, { message: '课程信息加载失败' }));
    vi.spyOn(LearningService, 'getOnlineCourseRenewalValidate').mockResolvedValue(reply(new onlineCourseRenewalValidateModel({ type })));
    const product = vi.spyOn(noonCourseDetailPage, 'element').mockReturnValue(null);
    const page = await renderCards();
    tapPay('午托整周套餐', '课程续费');
    // Type 1 has a toast to wait for; the other type has nothing to show, so for it the settling
    // below must do.
    if (type === 1) await waitFor(() => expect(page.toasts).toContain('课程信息加载失败'));
    await act(() => settled());
    expect(loads.mock.calls.map((call) => [call[0], call[1]])).toEqual(detail);
    expect(product).not.toHaveBeenCalled();
  });

  it.each([
    { method: '仅缴纳欠费', mode: '1' },
    { method: '课程缴费续费', mode: '2' },
  ])('a version-3 card that owes lessons opens, for "$method", the sheet of its own enrolment', async ({ method, mode }) => {
    // As above, the failed detail load marks the opening of the sheet without its content being
    // needed.
    const loads = vi.spyOn(LearningService, 'getOnlineCoursePayDetail').mockResolvedValue(reply(null, { message: '课程信息加载失败' }));
    const page = await renderCards();
    tapPay('晨曦托管中心（课后）', '课程续费');
    fireEvent.click(await screen.findByRole('button', { name: method }));
    await waitFor(() => expect(page.toasts).toContain('课程信息加载失败'));
    // The choice travels as the second argument: "1" pays the arrears alone and "2" pays them and
    // renews, both for enrolment 72003.
    expect(loads.mock.calls.map((call) => [call[0], call[1]])).toEqual([['72003', mode]]);
  });
});
