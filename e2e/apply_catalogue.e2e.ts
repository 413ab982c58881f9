import { expect, type Page } from '@playwright/test';
import { expectLooksRight, PHONE_SCREEN, routeAddress, test, screenAtRest, routeTextOf } from './support';

// The after-school catalogue on the built module, reached from the registration type page: a card's
// own slot added, the subject panel, a course chosen on its timetable in the slot sheet, the
// selection list in its sheet, "确认报名", the confirmation page and "提交报名" through the queue to
// the host's payment and the new order page; and a list the server refuses to confirm.

test.use({ viewport: PHONE_SCREEN });

function startRoute(baseURL: string | undefined): string {
  return routeAddress(routeTextOf(baseURL, '/selectRegistration', { schoolId: 1024, childId: 5001, isFlutter: 1 }));
}

const top = (page: Page) => page.locator('.mivo-route').last();

/** Opens the catalogue from the entry page and waits for the first open slot's courses. */
async function openCatalogue(page: Page, baseURL: string | undefined): Promise<void> {
  await page.goto(startRoute(baseURL));
  await page.getByText('课后服务报名', { exact: true }).click();
  await expect(top(page).locator('.mivo-appbar-title', { hasText: '课后服务报名' })).toBeVisible();
  await expect(top(page).getByRole('button', { name: '创意美术（水彩入门）' })).toBeVisible();
}

/** Adds the drawing course's own slot (Monday's first lesson) straight from its card. */
async function addDrawingSlot(page: Page): Promise<void> {
  const card = top(page).locator('.course-card', { hasText: '创意美术（水彩入门）' });
  await card.getByRole('button', { name: '加入选课' }).click();
  await expect(page.getByText('添加成功')).toBeVisible();
  await expect(card.getByRole('button', { name: '移出选课' })).toBeVisible();
}

/** Chooses cells of the homework course in its slot sheet and adds them. */
async function addHomework(page: Page, cells: string[], screenshot?: string): Promise<void> {
  const card = top(page).locator('.course-card', { hasText: '基础托管·作业辅导' });
  await card.getByRole('button', { name: '加入选课' }).click();
  const sheet = page.getByRole('dialog', { name: '选择报名时间' });
  await expect(sheet).toBeVisible();
  for (const cell of cells) await sheet.getByRole('button', { name: cell }).click();
  // The workbook was on the list before: it starts chosen and counts in the total.
  await expect(sheet.locator('.slot-sheet__total')).toContainText(String(160 * cells.length + 28));
  if (screenshot) {
    await screenAtRest(page);
    await expectLooksRight(page, { title: '选择报名时间' });
    await page.screenshot({ path: screenshot });
  }
  await sheet.getByRole('button', { name: '加入选课' }).click();
  await expect(sheet).toHaveCount(0);
}

test.describe('after-school catalogue', () => {
  test('adds a slot and a course, confirms the list and pays for it, then opens the new order', async ({ page, baseURL }) => {
    await openCatalogue(page, baseURL);
    const menu = top(page).getByRole('tablist', { name: '上课时间' });
    await expect(menu.getByRole('tab', { selected: true })).toContainText('周一第1节');
    await expect(menu.getByRole('tab', { name: /周三延时\s*服务/ })).toBeVisible();
    await expect(menu.getByRole('tab', { name: /周四\s*\(不上课\)/ })).toBeVisible();
    await expect(top(page).getByText('已报满')).toBeVisible();
    await expect(top(page).getByText('已截止')).toBeVisible();

    await addDrawingSlot(page);
    await expect(top(page).getByRole('button', { name: '查看已选课程' })).toContainText('1个课程');

    await top(page).getByRole('button', { name: '筛选' }).click();
    const panel = top(page).getByRole('dialog', { name: '筛选栏目' });
    await panel.getByRole('button', { name: '基础托管' }).click();
    await expect(panel.getByRole('button', { name: '基础托管' })).toHaveAttribute('aria-pressed', 'true');
    await expectLooksRight(page, { title: '全部' });
    await page.screenshot({ path: 'e2e/screenshots/apply_catalogue-subjects.png' });
    await panel.getByRole('button', { name: '确定' }).click();
    await expect(panel).toHaveCount(0);
    await expect(top(page).getByRole('button', { name: '创意美术（水彩入门）' })).toHaveCount(0);
    await top(page).getByRole('button', { name: '筛选' }).click();
    await top(page).getByRole('dialog', { name: '筛选栏目' }).getByRole('button', { name: '重置' }).click();
    await expect(top(page).getByRole('button', { name: '创意美术（水彩入门）' })).toBeVisible();

    await menu.getByRole('tab', { name: /周一\s*第2节/ }).click();
    await expect(top(page).getByRole('button', { name: '少儿编程（Scratch 创意动画）' })).toBeVisible();
    await addHomework(page, ['1-3'], 'e2e/screenshots/apply_catalogue-slot_sheet.png');
    await expect(top(page).getByRole('button', { name: '查看已选课程' })).toContainText('2个课程');

    await top(page).getByRole('button', { name: '查看已选课程' }).click();
    const list = page.getByRole('dialog', { name: '已选课程' });
    await expect(list.locator('.cart-card')).toHaveCount(2);
    await expect(list.getByText('已选：周一第2节')).toBeVisible();
    await screenAtRest(page);
    await expectLooksRight(page, { title: '已选课程' });
    await page.screenshot({ path: 'e2e/screenshots/apply_catalogue-list_sheet.png' });
    await list.getByRole('button', { name: '确认报名' }).click();

    await expect(top(page).locator('.mivo-appbar-title', { hasText: '确认报名' })).toBeVisible();
    await expect(top(page).getByRole('region', { name: '基础托管' })).toContainText('基础托管·作业辅导');
    await expect(top(page).getByRole('region', { name: '兴趣拓展' })).toContainText('创意美术（水彩入门）');
    await expect(top(page).getByText('作业辅导练习册（上册）')).toBeVisible();
    await expectLooksRight(page, { title: '提交报名' });
    await page.screenshot({ path: 'e2e/screenshots/apply_catalogue-affirm.png' });

    await top(page).getByRole('button', { name: '提交报名' }).click();
    const agreement = page.getByRole('dialog', { name: '报名须知' });
    await agreement.getByRole('checkbox', { name: '我已仔细阅读' }).click();
    await agreement.getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('dialog', { name: '当前报名人数过多' })).toBeVisible();
    await expect(top(page).locator('.mivo-appbar-title', { hasText: '订单详情' })).toBeVisible({ timeout: 20_000 });
    // The order page took the confirmation page's place, above the list sheet it was opened from.
    await expect(page.locator('.affirm-new')).toHaveCount(0);
    await expect(page.locator('.list-sheet')).toHaveCount(1);
  });

  test('a list the server refuses to confirm keeps the catalogue, and the refusal is shown', async ({ page, baseURL }) => {
    await openCatalogue(page, baseURL);
    await addDrawingSlot(page);
    // The homework course on the same lesson as the drawing course: the check refuses the clash.
    await addHomework(page, ['1-2']);
    await top(page).getByRole('button', { name: '确认报名' }).click();
    await expect(page.getByText('所选课程上课时间冲突（周一第1节），请调整后再提交')).toBeVisible();
    await expect(top(page).locator('.mivo-appbar-title', { hasText: '课后服务报名' })).toBeVisible();
    await expect(page.locator('.mivo-route')).toHaveCount(2);
  });
});
