import { expect, type Page } from '@playwright/test';
import { expectLooksRight, PHONE_SCREEN, routeAddress, test } from './support';

// The chapter grid of a basic online course, started from a JSON route text, and a course whose
// chapters fail to load.

test.use({ viewport: PHONE_SCREEN });

function open(page: Page, baseURL: string | undefined, param: object) {
  const hostUrl = new URL(baseURL ?? '').origin;
  return page.goto(routeAddress(JSON.stringify({ route: '/basicCourseList', param: JSON.stringify(param), hostUrl })));
}

test.describe('basic course list', () => {
  test('"/basicCourseList" shows the chapters newest first, two to a row', async ({ page, baseURL }) => {
    await open(page, baseURL, { title: '拼音启蒙基础课', courseId: 8001 });
    const cards = page.getByTestId('ecl-card');
    await expect(cards).toHaveCount(6);
    await expect(cards.first()).toContainText('第6课 复习与儿歌');
    await expect(cards.nth(3)).toContainText('01:05');
    const [first, second] = await Promise.all([cards.nth(0).boundingBox(), cards.nth(1).boundingBox()]);
    expect([first?.x, first?.width, second?.x, first?.y === second?.y]).toEqual([15, 165, 195, true]);
    await page.evaluate(() => Promise.all([...document.images].map((image) => image.decode().catch(() => undefined))));
    await expectLooksRight(page, { title: '拼音启蒙基础课' });
    await page.screenshot({ path: 'e2e/screenshots/elementary_course-grid.png' });
  });

  test('the launcher button "基础课列表" opens the demo course', async ({ page }) => {
    await page.goto('./');
    await page.getByRole('button', { name: '基础课列表' }).click();
    await expect(page.getByTestId('ecl-card')).toHaveCount(6);
  });

  test('an unknown course toasts the message and shows no card', async ({ page, baseURL }) => {
    await open(page, baseURL, { title: '基础课', courseId: 'x' });
    await expect(page.getByText('课程不存在')).toBeVisible();
    await expect(page.getByTestId('ecl-card')).toHaveCount(0);
  });
});
