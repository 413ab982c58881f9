import { expect, type Page } from '@playwright/test';
import { expectLooksRight, PHONE_SCREEN, routeAddress, test } from './support';

// The last-term balance from the launcher: the flow, the receiving card's confirm dialog, a
// retrieval of the whole balance and its details with both tabs; and a failing flow request.

test.describe.configure({ mode: 'serial' });

/** Lets the page transitions (300 ms) end before a picture is taken. */
const settle = (page: Page) => page.waitForTimeout(500);

test.describe('last-term balance', () => {
  test('a failing flow request shows its toast and the empty view', async ({ page, baseURL }) => {
    await page.setViewportSize(PHONE_SCREEN);
    await page.route('**/user-settlement-balance-flow/page*', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 500, message: '余额服务暂不可用', result: null }) }),
    );
    const hostUrl = new URL(baseURL ?? '').origin;
    await page.goto(routeAddress(JSON.stringify({ route: '/lastTermBalance', param: '{}', hostUrl })));
    await expect(page.getByText('余额服务暂不可用')).toBeVisible();
    await expect(page.getByText('暂无明细')).toBeVisible();
    await expect(page.getByRole('button', { name: '取回', exact: true })).toHaveCount(0);
    await expectLooksRight(page, { title: '上学期余额' });
  });

  test('launcher "学期余额" → "取回" → "确 定" → the details with both tabs', async ({ page }) => {
    await page.setViewportSize(PHONE_SCREEN);
    await page.goto('./');
    await page.getByRole('button', { name: '学期余额' }).click();
    await expect(page.getByText('¥300.0')).toBeVisible();
    await expect(page.getByRole('listitem')).toHaveCount(10);
    await expectLooksRight(page, { title: '上学期余额' });
    await page.screenshot({ path: 'e2e/screenshots/balance-page.png' });

    await page.getByRole('button', { name: '取回账号' }).click();
    await page.getByLabel('姓名').fill('王芳');
    await page.getByLabel('卡号').fill('6222021234567890123');
    await page.getByLabel('银行').click();
    await page.locator('.mivo-bank-chip', { hasText: '招商银行' }).click();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await expect(page.getByText('6222 0212 3456 7890 123')).toBeVisible();
    await expect(page.getByText('请选择开户银行')).toHaveCount(0);
    await settle(page);
    await expectLooksRight(page, { title: '取回账号' });
    await page.screenshot({ path: 'e2e/screenshots/balance-card-confirm.png' });
    await page.getByRole('button', { name: '同意' }).click();
    await expect(page.getByText('您已成功绑定银行卡号，请重新发起余额取回')).toBeVisible();
    await page.getByRole('button', { name: '确定', exact: true }).click();

    await page.getByRole('button', { name: '取回', exact: true }).click();
    await expect(page.getByText('取回金额确认')).toBeVisible();
    await page.getByRole('button', { name: '确 定' }).click();
    await expect(page.getByRole('tab', { name: '原路退回' })).toBeVisible();
    await expect(page.getByRole('tab', { name: '取回至银行卡' })).toBeVisible();
    await expect(page.getByText('款项接收人 王芳').first()).toBeVisible();
    await expect(page.getByText('加载中...')).toHaveCount(0);
    await settle(page);
    await expectLooksRight(page, { title: '取回明细' });
    await page.screenshot({ path: 'e2e/screenshots/balance-details.png' });
    await page.getByRole('tab', { name: '取回至银行卡' }).click();
    await expect(page.getByText('收款银行 中国工商银行').first()).toBeVisible();

    await page.getByLabel('返回').last().click();
    await expect(page.getByText('¥0.0')).toBeVisible();
  });
});
