/*
 * Walks through the leave pages at phone size, from picking days to the records and back. All
 * tests but one open the list directly by its route address; the other goes through the launcher.
 * Taps lead from page to page, while request bodies and the counts on screen show that what was
 * picked is what was sent and recorded. Screenshots are taken only after `screenAtRest`, and
 * request waits are set up before the tap that sends the request.
 */
import { expect, type Page } from '@playwright/test';
import { expectLooksRight, PHONE_SCREEN, routeAddress, test, topPage, screenAtRest, routeTextOf } from './support';

// Leave from the leave list on the built module: a meal plan's days are picked and sent, the
// records come up and back lands on the calendar, already reloaded; a course's records withdraw a
// leave; the launcher's "请假" leads to the records with recommended posts; a plan whose detail
// fails shows "加载失败".

test.use({ viewport: PHONE_SCREEN });

const startRoute = (baseURL: string | undefined) =>
  routeAddress(routeTextOf(baseURL, '/leaveList', { index: 0 }));

/**
 * Pages lower in the stack can have a back button of their own; the last one in the document is
 * taken as that of the page on top.
 */
const back = (page: Page) => page.getByRole('button', { name: '返回' }).last().click();

test.describe('leave list', () => {
  test('a meal plan: pick two days, send, see the records, and go back to the reloaded calendar', async ({ page, baseURL }) => {
    await page.goto(startRoute(baseURL));
    await expect(page.getByRole('button', { name: '秋季学期营养午餐（A套餐）' })).toBeVisible();
    await expect(page.getByText('已结束用餐')).toBeVisible();
    await expectLooksRight(page, { title: '请假/退餐' });
    await screenAtRest(page);
    await page.screenshot({ path: 'e2e/screenshots/leave_list-list.png' });

    await page.getByRole('button', { name: '秋季学期营养午餐（A套餐）' }).click();
    await expect(page.getByText('当天9:00前可请假，请假当天的餐费将退回至余额')).toBeVisible();
    const open = page.locator('.mivo-leave-date-item.mivo-day-cell-tappable');
    await expect(open).toHaveCount(10);
    // Indexes count from 0, so these are the second and third open days. The locator is resolved
    // again for each tap, so a picked day has to stay tappable, or the next index would point to a
    // different day.
    await open.nth(1).click();
    await open.nth(2).click();
    await expect(page.locator('.mivo-leave-meal-count')).toHaveText('2份');
    await expectLooksRight(page, { title: '申请份数：' });
    await screenAtRest(page);
    await page.screenshot({ path: 'e2e/screenshots/leave_list-meal-calendar.png' });

    await page.getByRole('button', { name: '请假', exact: true }).click();
    await expect(page.getByText('请假日期')).toBeVisible();
    // Listens before the confirming tap, since the request may leave at once.
    const sent = page.waitForRequest((request) => request.url().includes('/student-meal-management/meal/Leave/confirm'));
    await page.getByRole('button', { name: '确认请假' }).click();
    const body = (await sent).postDataJSON() as { studentMealManagementId: number; leaveDateList: string[] };
    expect(body.studentMealManagementId).toBe(55001);
    expect(body.leaveDateList).toHaveLength(2);
    await expect(page.getByText('总份数')).toBeVisible();
    // One record for each of the two dates in the request body.
    await expect(page.locator('.mivo-leave-meal-record .mivo-leave-record-date')).toHaveCount(2);

    await back(page);
    // A single back must pass over the confirmation page too, not just close the records.
    await expect(page.getByRole('button', { name: '确认请假' })).toHaveCount(0);
    await expect(page.getByText('当天9:00前可请假，请假当天的餐费将退回至余额')).toBeVisible();
    // The count was 2份 before sending; 0份 shows that the old picks didn't survive the return.
    await expect(page.locator('.mivo-leave-meal-count')).toHaveText('0份');
    await expect(page.getByText('已请假')).toHaveCount(4);
  });

  test('a course: its records withdraw a leave after the question', async ({ page, baseURL }) => {
    await page.goto(startRoute(baseURL));
    await page.getByRole('button', { name: '课后托管（秋季学期）' }).click();
    await page.getByRole('button', { name: '请假记录' }).click();
    await expect(page.getByRole('switch', { name: '全部记录' })).toBeVisible();
    await page.getByRole('switch', { name: '全部记录' }).click();
    await expect(page.locator('.mivo-leave-record-date')).toHaveCount(4);
    await page.getByRole('button', { name: '撤销请假' }).click();
    // The button that opens the dialog has the same name as the dialog, so the question and the
    // answer are looked up inside the dialog.
    const dialog = page.getByRole('dialog', { name: '撤销请假' });
    await expect(dialog.getByText('用餐时间已过，撤销请假无法恢复用餐，是否继续撤销？')).toBeVisible();
    await expectLooksRight(page, { title: '全部记录' });
    await screenAtRest(page);
    await page.screenshot({ path: 'e2e/screenshots/leave_list-withdraw-dialog.png' });
    await dialog.getByRole('button', { name: '是' }).click();
    await expect(page.getByText('已撤销请假')).toBeVisible();
    await expect(page.getByRole('button', { name: '撤销请假' })).toHaveCount(0);
    // Without `exact`, the text would also match the longer message 已撤销请假 and spoil the count.
    await expect(page.getByText('已撤销', { exact: true })).toHaveCount(3);
  });

  test('after a leave request the records show recommended posts, and back closes the request page too', async ({ page }) => {
    await page.goto('./');
    await page.getByRole('button', { name: '请假', exact: true }).click();
    // The launcher hands over no leave type: it is chosen on the page, which opens again with it.
    await page.getByRole('button', { name: '请假类型 请选择' }).click();
    await page.getByRole('menuitem', { name: '事假' }).click();
    // Limited to the page on top, because the type was chosen on a page that then opened again.
    await topPage(page).getByRole('button', { name: '确认请假' }).click();
    const block = page.getByRole('region', { name: '推荐内容' });
    await expect(block.getByText('为你推荐')).toBeVisible();
    await expect(block.getByText('1.2w')).toBeVisible();
    await block.getByRole('button', { name: '点赞' }).first().scrollIntoViewIfNeeded();
    await expectLooksRight(page, { title: '全部记录' });
    await screenAtRest(page);
    await page.evaluate(() => document.querySelector('.mivo-leave-record-body')?.scrollTo(0, 330));
    // `complete` turns true once a picture has stopped loading, so the screenshot isn't taken
    // while posts are still being filled in.
    await page.waitForFunction(() => [...document.querySelectorAll('.mivo-recommend img')].every((image) => (image as HTMLImageElement).complete));
    await page.screenshot({ path: 'e2e/screenshots/leave_list-records-recommend.png' });
    // The behaviour batch is expected on leaving the records, so the wait has to exist before
    // going back.
    const batch = page.waitForRequest((request) => request.url().includes('/user-behavior/save-batch'));
    await back(page);
    expect(((await batch).postDataJSON() as { list: unknown[] }).list.length).toBeGreaterThan(0);
    await expect(page.getByRole('button', { name: '请假/退餐' })).toBeVisible();
  });

  test('a course row with a 100 KB name, child name and class time draws at once and fits the screen', async ({ page, baseURL }) => {
    // An unbroken run of a joining script is what the browser wraps in time that grows with the
    // square of its length: 100 KB of it used to hold the page for over ten seconds.
    const long = 'ب'.repeat(100_000);
    // Runs before the page's own scripts, so the observer is there for the first drawing;
    // `buffered` also hands over entries recorded earlier. The durations are kept on `window`,
    // where the test reads them later.
    await page.addInitScript(() => {
      const tasks: number[] = [];
      Object.assign(window, { longTasks: tasks });
      new PerformanceObserver((list) => tasks.push(...list.getEntries().map((entry) => entry.duration))).observe({ type: 'longtask', buffered: true });
    });
    // Fetches the real reply and changes only its first row, so the other rows, the status and the
    // headers stay as served. It must be registered before the page asks for the list.
    await page.route('**/course-leave/meal-leave-list*', async (route) => {
      const reply = await route.fetch();
      const json = (await reply.json()) as { result: Record<string, unknown>[] };
      Object.assign(json.result[0], { courseName: 'a'.repeat(100_000), childName: long, times: [long] });
      await route.fulfill({ response: reply, json });
    });
    await page.goto(startRoute(baseURL));
    const card = page.getByRole('button', { name: 'a'.repeat(100_000), exact: true });
    await expect(card).toBeVisible();
    // The child's name and the class time, each whole and wrapped within the card.
    await expect(card.locator('.mivo-leave-card-value').filter({ hasText: long })).toHaveCount(2);
    // Observer entries are delivered after the task they describe. The frame and the 100 ms pause
    // let the last ones arrive before the durations are read.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 100))));
    // The 0 covers a run without long tasks, where spreading an empty list alone would give
    // -Infinity. Durations of 80 and 420 give 420, which is below the limit of 1000 ms.
    const longest = await page.evaluate(() => Math.max(0, ...(window as unknown as { longTasks: number[] }).longTasks));
    expect(longest).toBeLessThan(1000);
    await expectLooksRight(page, { title: '请假/退餐' });
    await screenAtRest(page);
    await page.screenshot({ path: 'e2e/screenshots/leave_list-long-texts.png' });
  });

  test('a plan whose detail fails shows "加载失败"', async ({ page, baseURL }) => {
    await page.goto(startRoute(baseURL));
    await page.getByRole('button', { name: '课后加餐（水果+牛奶）' }).click();
    // Only this plan's detail fails: the list has to load first, or there would be no row to tap.
    await expect(page.getByText('加载失败', { exact: true })).toBeVisible();
  });
});
