/*
 * Checks the leave list from its button rules up to whole pages opened by route against the demo
 * server. The button cases call `leaveButton` alone; the page cases render the route, tap cards
 * and follow the navigator's stack, where the list sits second and an opened calendar third.
 * Replies are overridden before rendering, since the list fetches as soon as it is shown.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { MivoNetService } from '../../service/net/operations/leave_meal_operations';
import { envelope } from '../../service/net/testing/net_test_server';
import { useDemoServer } from '../../service/net/testing/operation_cases';
import { demoFixture } from '../../testing/fixtures';
import { renderPage } from '../../testing/render_page';
import { leaveCoursePage } from '../course_leave/course_leave_route';
import { leaveMealPage } from '../leave_meal/leave_meal_route';
import { leaveListPage } from './leave_list_route';
import { LeaveMealModel } from '../../model/leave_meal_model';
import { leaveButton } from './mivo_leave_list';

// Vitest lifts this above the imports, so the demo server gets the empty registration and adds no
// media routes.
vi.mock('../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

const kit = useDemoServer();
// The pages are imported on demand; loading all three beforehand keeps import time out of the
// waits in the cases below.
beforeAll(() => Promise.all([leaveListPage.preload(), leaveCoursePage.preload(), leaveMealPage.preload()]));

describe('leave list buttons', () => {
  // The last row carries a meal status but has `mealFlag` 0, so its course status 3 decides the
  // text.
  it.each([
    { row: { mealFlag: 1, mealStatus: 1 }, text: '请假', active: true },
    { row: { mealFlag: 1, mealStatus: 2 }, text: '已结束用餐', active: false },
    { row: { mealFlag: 1, mealStatus: 0 }, text: '课程取消', active: false },
    { row: { mealFlag: 1, mealStatus: null }, text: '课程取消', active: false },
    { row: { courseStatus: 1 }, text: '请假', active: true },
    { row: { courseStatus: 2 }, text: '请假', active: true },
    { row: { courseStatus: 0 }, text: '课程取消', active: false },
    { row: { courseStatus: 3 }, text: '已结课', active: false },
    { row: { courseStatus: -1 }, text: '课程删除', active: false },
    { row: { courseStatus: 4 }, text: '课程取消', active: false },
    { row: { mealFlag: 0, mealStatus: 1, courseStatus: 3 }, text: '已结课', active: false },
  ])('$row shows "$text"', ({ row, text, active }) => {
    expect(leaveButton(new LeaveMealModel(row))).toEqual({ text, active });
  });
});

describe('MivoLeaveList', () => {
  it('shows course and meal cards; a meal card opens its calendar, and coming back reloads the list at the top', async () => {
    const page = renderPage(leaveListPage, { args: { index: 0 } });
    const meal = await screen.findByRole('button', { name: '秋季学期营养午餐（A套餐）' });
    // The list draws its first screen of cards at once and the rest just after.
    await waitFor(() => expect(screen.getAllByText('16:30-18:00')).toHaveLength(2));
    // A row's times are joined into one text; the space after the last one is trimmed by the
    // default text matching.
    expect(screen.getByText('12:00-13:30 周五 11:30-13:00')).toBeInTheDocument();
    // `textContent` is compared as it stands, so the blanks inside and before the labels count.
    expect([meal.textContent, screen.getByRole('button', { name: '课后托管（秋季学期）' }).textContent]).toEqual([
      '秋季学期营养午餐（A套餐） 总 份 数20份 小孩姓名张小明请假',
      '课后托管（秋季学期）总 课 次16节 小孩姓名张小明 开课日期2024-09-09 - 2025-01-10 上课时间16:30-18:00 请假',
    ]);
    // Text is matched whole, so the bar's "请假/退餐" is not among the four.
    expect(screen.getAllByText('请假').length).toBe(4);
    for (const text of ['已结束用餐', '已结课', '课程删除']) expect(screen.getByText(text)).toBeInTheDocument();
    const body = document.querySelector('.mivo-leave-list-body')!;
    // Moved off the top first, or the check for 0 at the end would pass without any reset.
    body.scrollTop = 300;
    // Set after the first load, so the one call expected later is the reload; the spy still lets
    // the real request through.
    const reload = vi.spyOn(MivoNetService, 'getLeaveMealList');
    const opened = vi.spyOn(leaveMealPage, 'element');
    fireEvent.click(meal);
    expect(await screen.findByText('当天9:00前可请假，请假当天的餐费将退回至余额')).toBeInTheDocument();
    // The meal plan's id comes from the row's `courseId`, and the quantity 20 is the number the
    // card shows as "20份".
    expect(opened.mock.calls).toEqual([[{ mealPlanId: 55001, childId: 5001, schoolId: 1024, mealQuantity: 20 }]]);
    expect(page.navigator.routes).toHaveLength(3);
    // The list stays mounted under the calendar with its own back button, so the last one found
    // belongs to the page on top.
    fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    expect(body.scrollTop).toBe(0);
  });

  it('the bar\'s back leaves the list', async () => {
    const page = renderPage(leaveListPage, { args: { index: 0 } });
    await screen.findByRole('button', { name: '春季课后托管' });
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // One route left means the list itself was popped, down to the page beneath it.
    await waitFor(() => expect(page.navigator.routes).toHaveLength(1));
  });

  it('a course card opens the course calendar whatever its button shows', async () => {
    const page = renderPage(leaveListPage, { args: { index: 0 } });
    fireEvent.click(await screen.findByRole('button', { name: '春季课后托管' }));
    await waitFor(() => expect(page.navigator.routes).toHaveLength(3));
    // The tap is handled by the card, not by its button, so the button's state plays no part in
    // the arguments.
    expect([page.navigator.routes.at(-1)!.settings.name, page.navigator.routes.at(-1)!.settings.arguments]).toEqual(['/leaveCourse', { courseId: 7105, studentId: 72001, childId: 5001, schoolId: 1024, intoType: 0 }]);
  });

  it('draws a 100 KB course name, child name, class time and date whole, each in short segments', async () => {
    const long = 'ب'.repeat(100_000);
    const rows = JSON.parse(demoFixture('leave_meal/leave_meal_list')) as Record<string, unknown>[];
    // Only the first row is changed; the short second time shows that long and ordinary times are
    // joined alike.
    Object.assign(rows[0], { courseName: long, childName: long, times: [long, '16:30-18:00'], endDate: long });
    kit.server().override('GET', '/course-leave/meal-leave-list', envelope(200, '', rows));
    renderPage(leaveListPage, { args: { index: 0 } });
    const card = await screen.findByRole('button', { name: long });
    // The first five texts in document order are the title, the lesson count, the child's name,
    // the dates and the times.
    const texts = [...card.querySelectorAll('.mivo-leave-page-title, .mivo-leave-card-value')].slice(0, 5);
    // Each time is followed by a space, the last one too, hence the blank at the end of the final
    // text.
    expect(texts.map((text) => text.textContent)).toEqual([long, expect.stringMatching(/节$/), long, `2024-09-09 - ${long}`, `${long} 16:30-18:00 `]);
    // The lesson count at index 1 is skipped, being too short to need breaks. In the others a
    // `wbr` marks each place where a line may break, and it adds nothing to `textContent`.
    for (const text of [texts[0], ...texts.slice(2)]) expect(text.querySelectorAll('wbr').length).toBeGreaterThan(1000);
  });

  it.each([
    { case: 'a failure', reply: envelope(500, '服务繁忙'), text: '加载失败' },
    { case: 'no rows', reply: envelope(200, '', []), text: '暂无数据' },
  ])('shows $case without a retry', async ({ reply, text }) => {
    kit.server().override('GET', '/course-leave/meal-leave-list', reply);
    renderPage(leaveListPage, { args: { index: 0 } });
    // The tap lands where a retry would be offered; the request count staying at one shows that it
    // fetches nothing.
    fireEvent.click(await screen.findByText(text));
    expect(kit.server().requests.filter((request) => request.path === '/course-leave/meal-leave-list')).toHaveLength(1);
  });
});
