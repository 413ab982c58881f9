import { expect, type Page } from '@playwright/test';
import { expectLooksRight, PHONE_SCREEN, recordedHostCalls, recordingHost, routeAddress, test, screenAtRest, routeTextOf } from './support';

// The enrolled courses on the built module: the cards of the current semester, a renewal through
// the renewal sheet that pays once, a one-key renewal up to its notice, a semester that fails,
// the evaluation form and a course change.

test.use({ viewport: PHONE_SCREEN });

function routeText(baseURL: string | undefined, route: string): string {
  return routeTextOf(baseURL, route, null, { userInfoModel: { id: 880012, phone: '13800138000' } });
}

const hostCalls = recordedHostCalls;

const card = (page: Page, name: string) => page.getByTestId('course-card').filter({ has: page.getByText(name, { exact: true }) });

test.describe('enrolled courses', () => {
  test('"/onlineCourse" renews through the sheet and pays once however often confirm is tapped', async ({ page, baseURL }) => {
    await recordingHost(page, routeText(baseURL, '/onlineCourse'));
    // The page's clock, so the pay button's tap interval can pass at once.
    await page.clock.install();
    await page.goto('./');
    await expect(page.getByTestId('course-card')).toHaveCount(9);
    await expect.poll(() => hostCalls(page, 'secondPostPoint')).toEqual([{ eventStatus: 2 }]);
    await expectLooksRight(page, { title: '在读课程' });
    await screenAtRest(page);
    await page.screenshot({ path: 'e2e/screenshots/online_course-page.png' });

    // Several products and arrears: the product sheet with "仅缴纳欠费" ticked.
    await card(page, '创意美术').getByRole('button', { name: '课程续费' }).click();
    await expect(page.getByText('当前课程有多种规格,请选择缴费')).toBeVisible();
    await expect(page.getByRole('button', { name: /仅缴纳欠费/ })).toHaveAttribute('aria-pressed', 'true');
    await screenAtRest(page);
    await page.screenshot({ path: 'e2e/screenshots/online_course-product-sheet.png' });
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByText('当前课程有多种规格,请选择缴费')).toHaveCount(0);

    // Owed lessons, past the tap interval of the last renewal: the payment method, then the renewal sheet.
    await page.clock.fastForward(1600);
    await card(page, '晨曦托管中心（课后）').getByRole('button', { name: '课程续费' }).click();
    await page.getByRole('button', { name: '课程缴费续费' }).click();
    await expect(page.getByText('课程续费', { exact: true }).last()).toBeVisible();
    await expect(page.getByText('上课时间')).toBeVisible();
    await expect(page.getByText(/^已选：/)).toBeVisible();
    await screenAtRest(page);
    await page.screenshot({ path: 'e2e/screenshots/online_course-renewal-sheet.png' });
    const orders: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/only-arrears-course-and-meal/add')) orders.push(request.postData() ?? '');
    });
    const confirm = page.getByRole('button', { name: '确认续费' });
    await confirm.click();
    await confirm.click({ force: true, timeout: 500 }).catch(() => undefined);
    await confirm.click({ force: true, timeout: 500 }).catch(() => undefined);
    await expect.poll(() => hostCalls(page, 'openOrderPayChannel')).toHaveLength(1);
    expect(orders).toHaveLength(1);
    expect(JSON.parse(orders[0]).multiSelectProduct.courseServiceProductList).toEqual([{ productId: 4301 }]);
    await expect(page.getByRole('button', { name: '确认续费' })).toHaveCount(0);
  });

  test('one-key renewal of one child leads to the notice; a failing semester shows "加载失败"', async ({ page, baseURL }) => {
    // A standalone run: the simulated host, started from the route text in the address.
    await page.goto(routeAddress(routeText(baseURL, '/onlineCourse')));
    await expect(page.getByTestId('course-card')).toHaveCount(9);
    await page.getByRole('button', { name: '一键续费', exact: true }).click();
    await expect(page.getByText('取消选择')).toBeVisible();
    await card(page, '小码王编程').getByRole('button', { name: '选择', exact: true }).click();
    await card(page, '创意美术').getByRole('button', { name: '选择', exact: true }).click();
    await screenAtRest(page);
    await page.screenshot({ path: 'e2e/screenshots/online_course-selecting.png' });
    await page.getByRole('button', { name: '一键续费', exact: true }).click();
    const tips = page.getByRole('dialog', { name: '提示' });
    await expect(tips).toContainText('本次续费包含已欠费课时');
    await tips.getByRole('button', { name: '取消' }).click();
    await expect(page.getByText('取消选择')).toBeVisible();
    await page.getByText('取消选择').click();

    await page.getByRole('button', { name: /2024-2025学年第一学期/ }).click();
    await page.getByRole('button', { name: '2023-2024学年第一学期' }).click();
    await expect(page.getByText('加载失败', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: '2023-2024学年第一学期' }).first()).toBeVisible();
  });

  test('the evaluation form', async ({ page, baseURL }) => {
    await recordingHost(page, routeText(baseURL, '/onlineCourse'));
    await page.goto('./');
    await card(page, '创意美术').getByRole('button', { name: '课程评价' }).click();
    await expect(page.getByPlaceholder('可描述您遇到的问题，帮助我们改善，以便后续为您提供更好的服务')).toBeVisible();
    await page.getByRole('button', { name: /好评/ }).click();
    await page.getByRole('group', { name: '课程质量' }).getByRole('button', { name: '4星' }).click();
    await expect(page.getByText('满意', { exact: true })).toBeVisible();
    // The cards below keep their "课程评价" links: the form is told by its rating rows.
    await expectLooksRight(page, { title: '报名体验' });
    await screenAtRest(page);
    await page.screenshot({ path: 'e2e/screenshots/online_course-evaluation.png' });
  });

  test('the course change details from the launcher', async ({ page, baseURL }) => {
    await recordingHost(page, routeText(baseURL, '/'));
    await page.goto('./');
    await page.getByRole('button', { name: '换课详情' }).click();
    await expect(page.getByText('创意美术（16课时）')).toBeVisible();
    await expect(page.getByText('素质课')).toBeVisible();
    await expect(page.getByText('60.5元/课时')).toBeVisible();
    // The launcher below keeps its own "换课详情" button: the page is told by its refund card.
    await expectLooksRight(page, { title: '退款单' });
    await screenAtRest(page);
    await page.screenshot({ path: 'e2e/screenshots/online_course-conversion.png' });
    await page.getByRole('button', { name: '66001' }).click();
    await expect.poll(() => hostCalls(page, 'callWebview')).toHaveLength(1);
  });
});
