/*
 * Drives the bank choice page from an address carrying its parameters, and reads the result from
 * the text the host shows once the module has closed. The tests that need a loaded list share one
 * opening helper, which waits for a known bank; the two failure tests navigate by themselves,
 * because no bank appears at first. Apart from the simulated failure, the counts and ids expected
 * here depend on the data the demo serves.
 */
import { expect, type Page } from '@playwright/test';
import { expectLooksRight, PHONE_SCREEN, routeAddress, test, routeTextOf } from './support';

// The bank choice "请选择开户银行" started by the host on "/bankPage": the popular banks and the
// paged list, the search with its history, the choice handed to the host, and a failed list.

const TITLE = '请选择开户银行';

function bankRoute(baseURL: string | undefined, param: Record<string, unknown>): string {
  return routeAddress(routeTextOf(baseURL, '/bankPage', param));
}

async function openPingAnBanks(page: Page, baseURL: string | undefined): Promise<void> {
  await page.setViewportSize(PHONE_SCREEN);
  await page.goto(bankRoute(baseURL, { supportType: 1, walletType: 1 }));
  // The same bank may match as a chip and as a list row, and an assertion on several matches would
  // fail, hence first().
  await expect(page.getByRole('button', { name: '中国工商银行' }).first()).toBeVisible();
}

test.describe('bank choice', () => {
  test('shows the popular banks over the list, and a chip closes the module with the bank', async ({ page, baseURL }) => {
    await openPingAnBanks(page, baseURL);
    await expect(page.locator('.mivo-bank-chip')).toHaveCount(8);
    // These 20 rows are there without any scrolling; the chips are counted separately because they
    // lie outside the list.
    await expect(page.locator('.mivo-bank-list .mivo-bank-row')).toHaveCount(20);
    await expectLooksRight(page, { title: TITLE });
    await page.screenshot({ path: 'e2e/screenshots/wallet_bank-list.png' });

    await page.locator('.mivo-bank-chip', { hasText: '招商银行' }).click();
    await expect(page.getByText('模块已关闭')).toBeVisible();
    // The expected text is only the beginning of the result: it stops after the name, so further
    // fields may follow unchecked. Since it is compared as text, the key order matters, with id
    // before name.
    await expect(page.getByText('dismiss，结果：{"route":"/bankPage","params":{"id":1006,"name":"招商银行"', { exact: false })).toBeVisible();
  });

  test('a keyboard search is remembered and shows in the history after reopening', async ({ page, baseURL }) => {
    await openPingAnBanks(page, baseURL);
    await page.getByRole('button', { name: '搜索' }).click();
    const field = page.getByRole('searchbox', { name: '搜索银行' });
    await expect(field).toBeFocused();
    await field.fill('农村');
    await field.press('Enter');
    await expect(page.locator('.mivo-bank-search .mivo-bank-row')).toHaveCount(5);

    // Reloading keeps the address with its parameters but drops the page's memory, so the history
    // found afterwards must have been stored outside it.
    await page.reload();
    await expect(page.getByRole('button', { name: '中国工商银行' }).first()).toBeVisible();
    await page.getByRole('button', { name: '搜索' }).click();
    await expect(page.getByText('搜索历史')).toBeVisible();
    // An array demands exactly this list: one row whose whole text is "农村". An entry left from
    // another search would fail the check.
    await expect(page.locator('.mivo-bank-history-row')).toHaveText(['农村']);
    await expectLooksRight(page, { title: TITLE });
    await page.screenshot({ path: 'e2e/screenshots/wallet_bank-search.png' });

    // Tapping the remembered word has to run the search by itself; nothing is typed and Enter is
    // not pressed before the result row is chosen.
    await page.locator('.mivo-bank-history-row', { hasText: '农村' }).click();
    await page.locator('.mivo-bank-search .mivo-bank-row', { hasText: '湖南省农村信用社' }).click();
    await expect(page.getByText('dismiss，结果：{"route":"/bankPage","params":{"id":1041', { exact: false })).toBeVisible();
  });

  test('a failed list shows the error view, whose tap loads it again', async ({ page, baseURL }) => {
    await page.setViewportSize(PHONE_SCREEN);
    let failing = true;
    await page.route('**/account/bank-account-v2/list-support-bank/index*', async (route) => {
      if (!failing) return route.continue();
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 500, message: '银行列表暂不可用', result: null }) });
    });
    await page.goto(bankRoute(baseURL, { supportType: 1, walletType: 1 }));
    await expect(page.getByText('银行列表暂不可用')).toBeVisible();
    // The flag must change before the tap, otherwise the repeated request would get the failure
    // again.
    failing = false;
    await page.getByRole('button', { name: '重试' }).click();
    await expect(page.getByRole('button', { name: '中国工商银行' }).first()).toBeVisible();
    // The error text must have left the document, not merely be hidden behind the list.
    await expect(page.getByText('银行列表暂不可用')).toHaveCount(0);
  });

  test("another channel's Agricultural Bank list fails with the back end's message", async ({ page, baseURL }) => {
    await page.setViewportSize(PHONE_SCREEN);
    // Nothing is intercepted here: the refusal comes with the ordinary answer to settleType 99.
    await page.goto(bankRoute(baseURL, { walletType: 2, settleType: 99 }));
    await expect(page.getByText('该结算渠道暂不支持绑卡')).toBeVisible();
  });
});
