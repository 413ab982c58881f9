/*
 * Starts each test at the same school and child, then follows one path through the reported
 * courses: cell to sheet to lists, free cell to catalogue, or semester menu to refusal. Cells are
 * found by their accessible name, which joins the weekday, the period and what the cell holds, so
 * a change to that wording breaks the lookups. `test` has to come from support, because
 * `expectLooksRight` throws unless script errors were collected from the start.
 */
import { expect, type Page } from '@playwright/test';
import { expectLooksRight, PHONE_SCREEN, routeAddress, test, routeTextOf } from './support';

// The reported courses of a child on the built module: the timetable with paid, unpaid and free
// cells, the courses of a cell, the two lists, a free cell leading to the catalogue at its slot,
// and a semester whose timetable the school refuses.

test.use({ viewport: PHONE_SCREEN });

/**
 * The one place that sets the school and child for all three tests; the names, slots and prices
 * they expect belong to this pair.
 */
function startRoute(baseURL: string | undefined): string {
  const param = { schoolId: 1024, childId: 5001, semester: '', semesterCode: '', isFlutter: 1 };
  return routeAddress(routeTextOf(baseURL, '/reportedCourse', param));
}

/**
 * Takes the last route in document order, whether or not it is leaving or has a mask, unlike
 * `topPage` in support.
 */
const top = (page: Page) => page.locator('.mivo-route').last();

test.describe('reported courses', () => {
  test('shows the timetable, a cell\'s courses and both lists', async ({ page, baseURL }) => {
    await page.goto(startRoute(baseURL));
    await expect(page.getByText('张小明')).toBeVisible();
    const grid = page.locator('.course-slots');
    await expect(grid.getByRole('button', { name: '周四第2节 少儿篮球兴趣班/创意美术待支付' })).toBeVisible();
    await expect(grid.getByText('不上课')).toHaveCount(4);
    // Waits for the loading text to go, so that it is not in the picture.
    await expect(page.getByText('加载中...')).toHaveCount(0);
    await expectLooksRight(page, { title: '已报课程' });
    await page.screenshot({ path: 'e2e/screenshots/reported_course-grid.png' });

    await grid.getByRole('button', { name: '周四第2节 少儿篮球兴趣班/创意美术待支付' }).click();
    const sheet = page.getByRole('dialog', { name: '课程详情' });
    await expect(sheet.getByText('存在待支付订单，超出时间未支付将可能取消报名')).toBeVisible();
    await expect(sheet.getByText('￥600.5')).toBeVisible();
    await sheet.getByRole('button', { name: '关闭' }).click();
    // Waits until the sheet is gone, so that it no longer covers the tabs tapped next.
    await expect(sheet).toHaveCount(0);

    await page.getByRole('tab', { name: '列表' }).click();
    await expect(page.getByText('周二第2节、周四第2节')).toBeVisible();
    await expectLooksRight(page, { title: '已报课程' });
    await page.screenshot({ path: 'e2e/screenshots/reported_course-list.png' });
    await page.getByRole('tab', { name: '上课时间待定' }).click();
    // Choosing the undecided list takes the timetable tab away, and this retries until it has
    // gone.
    await expect(page.getByRole('tab', { name: '课表' })).toHaveCount(0);
    await expect(page.getByText('科学小实验')).toBeVisible();
    await expect(page.getByText('时间待定，开课前由班主任通知')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/reported_course-undecided.png' });
  });

  test('a free cell opens the catalogue at that slot', async ({ page, baseURL }) => {
    await page.goto(startRoute(baseURL));
    await page.locator('.course-slots').getByRole('button', { name: '周三第2节 选课' }).click();
    // Covered pages stay in the document, so the title is sought in the last route alone.
    await expect(top(page).locator('.mivo-appbar-title', { hasText: '课后服务报名' })).toBeVisible();
  });

  test('a semester whose timetable is refused shows the refusal and "暂无数据"', async ({ page, baseURL }) => {
    await page.goto(startRoute(baseURL));
    await page.getByRole('button', { name: '2024-2025学年第一学期' }).click();
    await page.getByRole('menu', { name: '选择学期' }).getByRole('menuitem', { name: '2023-2024学年第一学期' }).click();
    // The refusal is expected with its code directly in front of the message, and the page must
    // show its empty state as well.
    await expect(page.getByText('10001该学期课表尚未发布，请稍后再试')).toBeVisible();
    await expect(top(page).getByText('暂无数据')).toBeVisible();
    await expectLooksRight(page, { title: '已报课程' });
  });
});
