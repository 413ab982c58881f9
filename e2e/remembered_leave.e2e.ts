import { expect, type Locator, type Page } from '@playwright/test';
import { expectLooksRight, PHONE_SCREEN, routeAddress, routeTextOf, screenAtRest, test, topPage } from './support';

// What a parent sent stays sent, walked end to end by touch in one demo space each: a course
// leave heads its records with its lesson, day, type and reason, marks the lesson on the calendar,
// and is withdrawn there; the same leave sent again from the form is refused; a meal cancellation
// lists each of its days once, and the plan's pages show those days without a meal; a meal leave
// heads its records once and shows on the plan's pages as well.

test.use({ viewport: PHONE_SCREEN });

const at = (baseURL: string | undefined, route: string, param: Record<string, unknown>) => routeAddress(routeTextOf(baseURL, route, param));

const back = (page: Page) => topPage(page).getByRole('button', { name: '返回' }).last().tap();

/** "12月28日" of a cell's "MM月dd日" as the records write it: "2026年12月28日". */
const recordDay = (cellDate: string) => new RegExp(`^\\d{4}年${cellDate}$`);

/** The row of a day ("MM月dd日") in a plan's "用餐明细", whose dates read "yyyy-MM-dd". */
function mealDayRow(page: Page, day: string): Locator {
  const [month, date] = day.match(/\d+/g) ?? [];
  return topPage(page)
    .locator('.mivo-dinner-day')
    .filter({ has: page.locator('span', { hasText: new RegExp(`^\\d{4}-${month}-${date}$`) }) });
}

/** The date text of a day cell. */
const cellDate = async (cell: Locator) => (await cell.locator('.mivo-leave-date-item-date, .mivo-circle-item-date').textContent()) ?? '';

test.describe('remembered leave', () => {
  test('a course leave heads its records, marks its lesson, and back leads to the calendar; withdrawn, it frees the lesson', async ({ page, baseURL }) => {
    await page.goto(at(baseURL, '/leaveList', { index: 0 }));
    await page.getByRole('button', { name: '课后托管（秋季学期）' }).tap();
    const calendar = topPage(page);
    const lesson = calendar.getByRole('button', { name: /^第9节/ });
    const day = await cellDate(lesson);
    await lesson.tap();
    await calendar.getByRole('button', { name: '去请假' }).tap();
    await page.getByRole('menuitem', { name: '事假' }).tap();
    const form = topPage(page);
    await expect(form.getByText('发起请假')).toBeVisible();
    await form.getByRole('textbox', { name: '请假原因' }).fill('参加学校合唱比赛');
    await form.getByRole('button', { name: '确认请假' }).tap();

    // The records open with the new leave first: its lesson's day, the type, the reason.
    const records = topPage(page);
    const newest = records.locator('.mivo-leave-record-row').first();
    await expect(newest.locator('.mivo-leave-record-date')).toHaveText(recordDay(day));
    await expect(newest.locator('.mivo-leave-record-type')).toHaveText('事假');
    await expect(newest.locator('.mivo-leave-record-reason')).toHaveText('参加学校合唱比赛');
    await expect(newest.getByText('已退餐')).toBeVisible();
    await expect(newest.getByRole('button', { name: '撤销请假' })).toBeVisible();
    await records.getByRole('switch', { name: '全部记录' }).tap();
    await expect(records.locator('.mivo-leave-record-date')).toHaveCount(5);
    await expectLooksRight(page, { title: '全部记录' });
    await screenAtRest(page);
    await page.screenshot({ path: 'e2e/screenshots/remembered_leave-course-records.png' });

    // Back closes the records and the form: the calendar, reloaded, shows the lesson on leave.
    await back(page);
    await expect(page.locator('.mivo-launch-leave')).toHaveCount(0);
    const reloaded = topPage(page);
    await expect(reloaded.locator('.mivo-leave-date-item', { hasText: day })).toContainText('已请假');
    await expect(reloaded.getByRole('button', { name: /^第9节/ })).toHaveCount(0);
    await expect(reloaded.locator('.mivo-leave-course-bar-count')).toHaveText('0节');

    // The calendar's own records list it too; withdrawn there, the lesson can be asked for again.
    await reloaded.getByRole('button', { name: '请假记录' }).tap();
    const own = topPage(page);
    const row = own.locator('.mivo-leave-record-row').first();
    await expect(row.locator('.mivo-leave-record-reason')).toHaveText('参加学校合唱比赛');
    await row.getByRole('button', { name: '撤销请假' }).tap();
    const dialog = page.getByRole('dialog', { name: '撤销请假' });
    await expect(dialog).toContainText(`年${day}课后托管（秋季学期） 请假`);
    await dialog.getByRole('button', { name: '是' }).tap();
    await expect(row.getByText('已撤销', { exact: true })).toBeVisible();
    await expect(row.locator('.mivo-leave-record-withdrawn')).toHaveText(/^\d{4}年\d\d月\d\d日\d\d:\d\d {2}撤销$/);
    await back(page);
    await expect(topPage(page).getByRole('button', { name: /^第9节/ })).toBeVisible();
  });

  test('after the meal question the records close back onto the form, and the same leave sent again is refused', async ({ page, baseURL }) => {
    await page.goto(at(baseURL, '/leaveCourse', { courseId: 7101, studentId: 72001, childId: 5001, schoolId: 1024, intoType: 0 }));
    const calendar = topPage(page);
    await calendar.getByRole('button', { name: /^第10节/ }).tap();
    await calendar.getByRole('button', { name: '去请假' }).tap();
    await page.getByRole('menuitem', { name: '病假' }).tap();
    const form = topPage(page);
    await form.getByRole('textbox', { name: '请假原因' }).fill('发烧');
    await form.getByRole('button', { name: '确认请假' }).tap();
    await page.getByRole('dialog', { name: '配餐提示' }).getByRole('button', { name: '是', exact: true }).tap();
    const newest = topPage(page).locator('.mivo-leave-record-row').first();
    await expect(newest.locator('.mivo-leave-record-type')).toHaveText('病假');
    await expect(newest.getByText('超过退餐时间申请，不退餐')).toBeVisible();

    // Leaving the records closes them and the question: the form is back, as it was sent.
    await back(page);
    await expect(page.getByRole('dialog', { name: '配餐提示' })).toHaveCount(0);
    const again = topPage(page);
    await expect(again.getByText('发起请假')).toBeVisible();
    await again.getByRole('button', { name: '确认请假' }).tap();
    await page.getByRole('dialog', { name: '配餐提示' }).getByRole('button', { name: '是', exact: true }).tap();
    await expect(page.getByText('所选课次已请假')).toBeVisible();
    await expect(page.locator('.mivo-leave-record')).toHaveCount(0);
    await expectLooksRight(page, { title: '发起请假' });
  });

  test('a meal cancellation lists each of its days once, and the plan shows the days without a meal', async ({ page, baseURL }) => {
    await page.goto(at(baseURL, '/haveDinnerDetail', { id: 55001 }));
    await topPage(page).getByRole('button', { name: '发起不用餐' }).tap();
    const cancel = topPage(page);
    const open = cancel.locator('.mivo-circle-item', { has: page.locator('.mivo-circle-item-circle.mivo-day-cell-tappable', { hasText: '未用餐' }) });
    const days = [await cellDate(open.nth(0)), await cellDate(open.nth(1))];
    await open.nth(0).locator('.mivo-circle-item-circle').tap();
    await open.nth(1).locator('.mivo-circle-item-circle').tap();
    await cancel.getByRole('button', { name: '发起不用餐' }).tap();
    await page.getByRole('button', { name: '确定' }).tap();

    // One record a day, dated with the day it is for, the later day first.
    const records = topPage(page);
    await expect(records.getByText('退餐记录', { exact: true }).last()).toBeVisible();
    const rows = records.locator('.mivo-meal-record-row');
    await expect(rows).toHaveCount(5);
    await expect(rows.nth(0).locator('span').first()).toHaveText(recordDay(days[1]));
    await expect(rows.nth(1).locator('span').first()).toHaveText(recordDay(days[0]));
    await expectLooksRight(page, { title: '退餐记录' });
    await screenAtRest(page);
    await page.screenshot({ path: 'e2e/screenshots/remembered_leave-meal-records.png' });

    // Back on the plan, reloaded: its meal days list both days without a meal; so does "发起不用餐".
    await back(page);
    for (const day of days) await expect(mealDayRow(page, day)).toContainText('不用餐');
    await expectLooksRight(page, { title: '我的用餐' });
    await topPage(page).getByRole('button', { name: '发起不用餐' }).tap();
    const cancelAgain = topPage(page);
    for (const day of days) await expect(cancelAgain.locator('.mivo-circle-item', { hasText: day })).toContainText('不用餐');
  });

  test('a meal leave heads its records once, and the plan shows its day without a meal', async ({ page, baseURL }) => {
    await page.goto(at(baseURL, '/leaveList', { index: 0 }));
    await page.getByRole('button', { name: '秋季学期营养午餐（A套餐）' }).tap();
    const calendar = topPage(page);
    const open = calendar.locator('.mivo-leave-date-item.mivo-day-cell-tappable');
    const cell = open.nth(1);
    const day = await cellDate(cell);
    await cell.tap();
    await calendar.getByRole('button', { name: '请假', exact: true }).tap();
    await topPage(page).getByRole('button', { name: '确认请假' }).tap();

    const records = topPage(page);
    await records.getByRole('switch', { name: '全部记录' }).tap();
    const dates = records.locator('.mivo-leave-record-date');
    await expect(dates.first()).toHaveText(recordDay(day));
    await expect(dates.filter({ hasText: recordDay(day) })).toHaveCount(1);
    await expect(records.getByRole('button', { name: '撤销请假' }).first()).toBeVisible();

    await back(page);
    await expect(topPage(page).locator('.mivo-leave-date-item', { hasText: day })).toContainText('已请假');

    // The same plan's detail, in the same demo space, lists the day without a meal.
    await page.goto(at(baseURL, '/haveDinnerDetail', { id: 55001 }));
    await expect(mealDayRow(page, day)).toContainText('不用餐');
  });
});
