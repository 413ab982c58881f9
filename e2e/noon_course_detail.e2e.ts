import { expect, type Page } from '@playwright/test';
import { expectLooksRight, PHONE_SCREEN, routeAddress, test, routeTextOf } from './support';

// The noon-care course product on the built module: from the registration type page to the product,
// "立即报名" with the agreement, the queue, the simulated host's payment and the new order detail
// that takes the product page's place; and a product that fails to load.

test.use({ viewport: PHONE_SCREEN });

function startRoute(baseURL: string | undefined): string {
  return routeAddress(routeTextOf(baseURL, '/selectRegistration', { schoolId: 1024, childId: 5001, isFlutter: 1 }));
}

const top = (page: Page) => page.locator('.mivo-route').last();

test.describe('noon course detail', () => {
  test('registers, pays through the host and opens "新订单详情"', async ({ page, baseURL }) => {
    await page.goto(startRoute(baseURL));
    await page.getByText('午托报名', { exact: true }).click();
    await expect(top(page).getByText('2024秋季午托服务（含午休看护）')).toBeVisible();
    await expect(page.getByText('加载中...')).toHaveCount(0);
    await expectLooksRight(page, { title: '课程详情' });
    await page.screenshot({ path: 'e2e/screenshots/noon_course_detail-product.png' });

    await top(page).getByRole('button', { name: '立即报名' }).click();
    const agreement = page.getByRole('dialog', { name: '报名须知' });
    await agreement.getByRole('checkbox', { name: '我已仔细阅读' }).click();
    await agreement.getByRole('button', { name: '确定' }).click();
    // The new order detail ("新订单详情") of the order the queue made of this registration, which the host paid for.
    await expect(top(page).locator('.combine-new-card__name', { hasText: '2024秋季午托服务（含午休看护）' })).toBeVisible({ timeout: 15000 });
    await expect(top(page).locator('.mivo-appbar-title', { hasText: '订单详情' })).toBeVisible();
    await expect(top(page).getByText('已支付', { exact: true })).toBeVisible();
    // The product page has gone: back from the order returns to the registration type page.
    await expect(page.locator('.mivo-route')).toHaveCount(2);
  });

  test('a product that fails to load shows "暂无数据"', async ({ page, baseURL }) => {
    await page.goto(startRoute(baseURL));
    await page.route('**/school/school-product/course-product/v2/**', (route) => route.fulfill({ json: { code: 500, status: false, msg: '课程不存在', result: null } }));
    await page.getByText('午托报名', { exact: true }).click();
    await expect(top(page).getByText('暂无数据')).toBeVisible();
  });
});
