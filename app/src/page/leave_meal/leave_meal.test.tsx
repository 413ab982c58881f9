/*
 * Renders the meal-leave calendar and the request page through their page definitions against the
 * demo server, and checks the visible text, the toasts, the requests sent and the number of open
 * routes. The first group follows chosen days from the calendar to the sent request, its refusal
 * and the records page; the second covers the plan card, the bar and the ways out. Tests about
 * repeated taps install a fake clock before drawing the page, then move it by hand between taps.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { setToastPort, type ToastOptions } from 'mivo_common_utils/utils/toast_port';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { MivoNetService } from '../../service/net/operations/leave_meal_operations';
import { useDemoServer } from '../../service/net/testing/operation_cases';
import { renderPage } from '../../testing/render_page';
import { leaveMealRecordPage } from '../leave_record/leave_record_route';
import { launchLeaveMealPage, leaveMealPage } from './leave_meal_route';
import { LEAVE_FAILED } from './mivo_launch_leave_meal_page';
import type { LaunchLeaveMealModel } from '../../model/launch_leave_meal_model';
import { installFakeClock, settled, type FakeTime } from '../../testing/test_kit';
import { envelope } from '../../service/net/testing/net_test_server';

let time: FakeTime;

// Vitest hoists this mock above the imports, so the media routes are already replaced when the
// demo server's modules load.
vi.mock('../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

const kit = useDemoServer();
// The pages are imported lazily. Loading all three first keeps import time out of the waits below,
// the records page included, since one test walks through all of them.
beforeAll(() => Promise.all([leaveMealPage.preload(), launchLeaveMealPage.preload(), leaveMealRecordPage.preload()]));

const PLAN = { mealPlanId: 55001, childId: 5001, schoolId: 1024, mealQuantity: 20 };
/**
 * Looks the cells up afresh on each call, so a cell redrawn after a tap is not held stale. Only
 * days that can be tapped count as buttons here.
 */
const openDays = () => screen.getAllByRole('button').filter((cell) => cell.classList.contains('mivo-leave-date-item'));

describe('MivoLeaveMeal', () => {
  it('shows the plan, its notice and the days by state; "请假" without a day asks for one', async () => {
    const page = renderPage(leaveMealPage, { args: PLAN });
    expect(await screen.findByText('秋季学期营养午餐（A套餐）')).toBeInTheDocument();
    expect(screen.getByText('20份')).toBeInTheDocument();
    expect(screen.getByText(/当天9:00前可请假/)).toBeInTheDocument();
    // Four days past their time, two on leave and four not yet open. The two on leave are the
    // starting point for the count after a leave is sent further down.
    expect([screen.getAllByText('已超时').length, screen.getAllByText('已请假').length, screen.getAllByText('未到时间').length]).toEqual([4, 2, 4]);
    expect(openDays()).toHaveLength(10);
    // With nothing chosen the provider gives null for the days, so the tap ends in the toast and
    // no request page opens.
    fireEvent.click(screen.getByRole('button', { name: '请假' }));
    expect(page.toasts).toEqual(['请选择请假日期']);
    // The first tap on a day chooses it and the count goes from 0 to 1; the second tap on the same
    // day below takes it back to 0.
    fireEvent.click(openDays()[0]);
    expect(screen.getByText('1份')).toBeInTheDocument();
    // A chosen day shows only its date.
    expect(openDays()[0].querySelector('.mivo-leave-date-item-label')).toBeNull();
    fireEvent.click(openDays()[0]);
    expect(screen.getByText('0份')).toBeInTheDocument();
  });

  it('a plan whose detail fails shows "加载失败"', async () => {
    // The demo server refuses the detail of plan 55009. Its message goes to the toast, while the
    // page itself shows the general error text.
    const page = renderPage(leaveMealPage, { args: { ...PLAN, mealPlanId: 55009 } });
    expect(await screen.findByText('加载失败')).toBeInTheDocument();
    expect(page.toasts).toEqual([expect.stringContaining('餐食计划')]);
  });

  it('sends the chosen days once for two taps a second apart, then opens the records; back from them returns to the calendar, reloaded', async () => {
    time = installFakeClock();
    // Spied on but not replaced: the request really reaches the demo server, which the four days
    // on leave at the end depend on.
    const post = vi.spyOn(MivoNetService, 'LaunchLeaveMealPost');
    const page = renderPage(leaveMealPage, { args: PLAN });
    await screen.findByText('秋季学期营养午餐（A套餐）');
    fireEvent.click(openDays()[0]);
    fireEvent.click(openDays()[1]);
    fireEvent.click(screen.getByRole('button', { name: '请假' }));
    const submit = await screen.findByRole('button', { name: '确认请假' });
    // The pattern is anchored at both ends, so only elements whose whole text is a date are
    // counted, one for each chosen day.
    expect(screen.getAllByText(/^\d{4}-\d\d-\d\d$/)).toHaveLength(2);
    fireEvent.click(submit);
    // 1000 ms is below the interval of 1501 ms, so the second tap is dropped and the post count
    // stays at one.
    time.advance(1000);
    fireEvent.click(submit);
    // The four routes are the one beneath the rendered page, the calendar, the request page and
    // the records page.
    await waitFor(() => expect(page.navigator.routes).toHaveLength(4));
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0][0]).toEqual({ studentMealManagementId: 55001, leaveDateList: [expect.stringMatching(/^\d{4}-\d\d-\d\d$/), expect.stringMatching(/^\d{4}-\d\d-\d\d$/)] });
    // Back from the records page itself, once it is drawn on top (until then the request page's
    // back is the one within reach).
    const recordsBack = await waitFor(() => within(document.querySelector<HTMLElement>('.mivo-leave-meal-record')!).getByRole('button', { name: '返回' }));
    fireEvent.click(recordsBack);
    // Going from four routes to two means that back from the records also removes the request
    // page, so a sent request cannot be returned to.
    await waitFor(() => expect(page.navigator.routes).toHaveLength(2));
    // The two days already on leave plus the two just sent make four. The calendar beneath has
    // reloaded through the event fired after the post, which also clears the choice to 0.
    await waitFor(() => expect(screen.getAllByText('已请假')).toHaveLength(4));
    expect(screen.getByText('0份')).toBeInTheDocument();
  });

  // The second row covers an empty message rather than a missing one: the page must fall back on
  // an empty text too, or the toast would be blank.
  it.each([
    { case: 'its message', message: '请假失败', shown: '请假失败' },
    { case: 'no message (a login asked for)', message: '', shown: LEAVE_FAILED },
  ])('two taps 1.6 s apart send two requests; a refused one shows $case in the kept toast and stays', async ({ message, shown }) => {
    time = installFakeClock();
    // No data is set on the answer, and that is what the page takes as a refusal; it does not look
    // at the state.
    const post = vi.spyOn(MivoNetService, 'LaunchLeaveMealPost').mockResolvedValue(Object.assign(new HttpBaseData<LaunchLeaveMealModel>(), { state: ViewState.error, message }));
    const page = renderPage(launchLeaveMealPage, { args: { days: ['1726416000000'], mealPlanId: 55001, productName: '午餐', childName: '张小明', mealQuantity: 20, notice: null } });
    const shownToasts: { text: string; options: ToastOptions }[] = [];
    // Set after the page is rendered so that this port is the one in use; it keeps the options as
    // well as the text.
    setToastPort({ show: (text, options) => void shownToasts.push({ text, options }) });
    const submit = await screen.findByRole('button', { name: '确认请假' });
    fireEvent.click(submit);
    // The overlay's toast: 2 s, low on the screen, and it stays when a page covers this one.
    await waitFor(() => expect(shownToasts).toEqual([{ text: shown, options: { durationMs: 2000, alignY: 0.8, closeOnPageChange: false } }]));
    // 1600 ms is past the 1501 ms interval, so this tap is accepted and sends a second request.
    time.advance(1600);
    fireEvent.click(submit);
    await waitFor(() => expect(post).toHaveBeenCalledTimes(2));
    expect(page.navigator.routes).toHaveLength(2);
  });
});

describe('the meal plan card, the bar and the ways out', () => {
  // Gives label and value joined as one text, in document order, so the spaces in the labels count
  // in the comparisons.
  const chips = () => [...document.querySelectorAll('.mivo-leave-page-chip')].map((chip) => chip.textContent);
  const notices = () => [...document.querySelectorAll('.mivo-meal-plan-notice')].map((notice) => notice.textContent);
  // The two times are 86400000 ms apart, exactly one day, so they show as two different dates. The
  // notice is left for each test to add.
  const LAUNCH = { days: ['1726416000000', '1726502400000'], mealPlanId: 55001, productName: '午餐', childName: '张小明', mealQuantity: 20 };

  it('the calendar hands the plan\'s product and child to the request page, which names them and counts the days', async () => {
    renderPage(leaveMealPage, { args: PLAN });
    await screen.findByText('秋季学期营养午餐（A套餐）');
    // The calendar asks the card for spaced chips, hence the leading space; the request page does
    // not, and its chips start at the label.
    expect(chips()).toEqual([' 总 份 数 20份', ' 小孩姓名张小明']);
    fireEvent.click(openDays()[0]);
    fireEvent.click(openDays()[1]);
    fireEvent.click(screen.getByRole('button', { name: '请假' }));
    await screen.findByRole('button', { name: '确认请假' });
    // The calendar stays in the document under the request page and carries the same class, so the
    // last match is the request page. Searching the whole screen would find the product name
    // twice.
    const request = [...document.querySelectorAll('.mivo-leave-meal')].at(-1)!;
    expect(within(request as HTMLElement).getByText('秋季学期营养午餐（A套餐）')).toBeInTheDocument();
    expect(within(request as HTMLElement).getByText('张小明')).toBeInTheDocument();
    expect(request.querySelector('.mivo-leave-page-bar-text')?.textContent).toBe('申请份数 2份');
    expect(within(request as HTMLElement).getByText('当天9:00前可请假，请假当天的餐费将退回至余额')).toBeInTheDocument();
  });

  // Without a notice the request page still draws the box, so the expected list holds one empty
  // text and is not itself empty.
  it.each([
    { case: 'no notice', notice: null, shown: [''] },
    { case: 'a notice', notice: '请假需提前一天', shown: ['请假需提前一天'] },
  ])('the request page shows its chips and the notice box with $case', async ({ notice, shown }) => {
    renderPage(launchLeaveMealPage, { args: { ...LAUNCH, notice } });
    await screen.findByRole('button', { name: '确认请假' });
    expect(chips()).toEqual(['总 份 数 20份', '小孩姓名张小明']);
    expect(notices()).toEqual(shown);
    expect(screen.getAllByText(/^\d{4}-\d\d-\d\d$/)).toHaveLength(2);
  });

  // Unlike the request page, the calendar leaves the notice box out, for an empty text as much as
  // for null.
  it.each([
    { case: 'an empty notice', tipStr: '' },
    { case: 'no notice', tipStr: null },
  ])('the calendar of a plan with $case and no days shows no notice box and "暂无数据"', async ({ tipStr }) => {
    // The reply has no timeTableList, which the model reads as null, so the calendar has no days
    // to draw.
    kit.server().override('GET', '/student-meal-management/leave/meal/detail', envelope(200, '', { mealProductName: '午餐', childName: '张小明', tipStr }));
    renderPage(leaveMealPage, { args: PLAN });
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect([screen.getByText('午餐'), notices()]).toEqual([expect.anything(), []]);
  });

  it('"请假记录" opens the plan\'s records with its product, portions and child', async () => {
    const page = renderPage(leaveMealPage, { args: PLAN });
    await screen.findByText('秋季学期营养午餐（A套餐）');
    fireEvent.click(screen.getByRole('button', { name: '请假记录' }));
    await waitFor(() => expect(page.navigator.routes).toHaveLength(3));
    // The calendar beneath shows the same product, portions and child, so the checks are confined
    // to the records page.
    const records = await waitFor(() => document.querySelector<HTMLElement>('.mivo-leave-meal-record')!);
    expect(await within(records).findByText('秋季学期营养午餐（A套餐）')).toBeInTheDocument();
    expect([within(records).getByText('20份'), within(records).getByText('张小明')]).toHaveLength(2);
  });

  it('the request page\'s back closes it', async () => {
    const page = renderPage(launchLeaveMealPage, { args: { ...LAUNCH, notice: null } });
    await screen.findByRole('button', { name: '确认请假' });
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // The request page was rendered directly, without a calendar, so closing it leaves only the
    // route beneath.
    await waitFor(() => expect(page.navigator.routes).toHaveLength(1));
  });

  it('a tap within 1500 ms of a refused one sends nothing', async () => {
    time = installFakeClock();
    const post = vi.spyOn(MivoNetService, 'LaunchLeaveMealPost').mockResolvedValue(Object.assign(new HttpBaseData<LaunchLeaveMealModel>(), { state: ViewState.error, message: '请假失败' }));
    const page = renderPage(launchLeaveMealPage, { args: { ...LAUNCH, notice: null } });
    const submit = await screen.findByRole('button', { name: '确认请假' });
    fireEvent.click(submit);
    await waitFor(() => expect(page.toasts).toContain('请假失败'));
    // 1500 ms is the last moment still ignored, as the interval is 1501 ms. A refusal does not
    // reopen the button early.
    time.advance(1500);
    fireEvent.click(submit);
    // Lets pending work finish first; a second request still on its way would otherwise be missed
    // by the count.
    await settled();
    expect(post).toHaveBeenCalledTimes(1);
  });
});
