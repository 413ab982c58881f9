import { expect, type Page } from '@playwright/test';
import { expectLooksRight, PHONE_SCREEN, routeAddress, test, screenAtRest, routeTextOf } from './support';

// The entry page of the new registration flow on the built module: the cards of a complete child,
// the semester sheet, the "补充信息" form of a child without a school-student record (saved, then
// reloaded without asking again), a school that requires the ID number, and the meals card.

test.use({ viewport: PHONE_SCREEN });

function startRoute(baseURL: string | undefined, param: Record<string, unknown>): string {
  return routeAddress(routeTextOf(baseURL, '/selectRegistration', param));
}

/** Confirms the wheel where it starts (its first row for a first pick). */
async function pick(page: Page, title: string, row: string): Promise<void> {
  const picker = page.getByRole('dialog', { name: title });
  await expect(picker).toBeVisible();
  await expect(picker.locator('.adm-picker-view-column-item', { hasText: row })).toBeVisible();
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(picker).toHaveCount(0);
}

test.describe('select registration', () => {
  test('a complete child sees the cards and switches the semester; the meals card opens "餐食报名"', async ({ page, baseURL }) => {
    await page.goto(startRoute(baseURL, { schoolId: 1024, childId: 5001, isFlutter: 1 }));
    await expect(page.getByText('张小明')).toBeVisible();
    for (const title of ['午托报名', '课后服务报名', '餐食报名', '课程材料购买']) await expect(page.getByText(title, { exact: true })).toBeVisible();
    await expect(page.getByText('三年级 三年级2班')).toBeVisible();
    await expect(page.getByText('加载中...')).toHaveCount(0);
    await expectLooksRight(page, { title: '请选择报名类型' });
    await page.screenshot({ path: 'e2e/screenshots/select_registration-cards.png' });

    await page.getByRole('button', { name: /2024-2025学年第一学期/ }).click();
    const sheet = page.getByRole('menu', { name: '选择学期' });
    await expect(sheet).toBeVisible();
    await screenAtRest(page);
    await expectLooksRight(page, { title: '请选择报名类型' });
    await page.screenshot({ path: 'e2e/screenshots/select_registration-semester.png' });
    await sheet.getByRole('menuitem', { name: '2023-2024学年第二学期' }).click();
    await expect(page.getByRole('button', { name: /2023-2024学年第二学期/ })).toBeVisible();

    await page.getByText('餐食报名', { exact: true }).click();
    await expect(page.locator('.mivo-appbar-title', { hasText: '餐食报名' })).toBeVisible();
  });

  test('a child without a school-student record completes "补充信息", saves and is not asked again', async ({ page, baseURL }) => {
    await page.goto(startRoute(baseURL, { schoolId: 1024, childId: 5002, isFlutter: 1 }));
    const dialog = page.getByRole('dialog', { name: '补充信息' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('为提供更好的课后服务，报名前请您先补充完整孩子的基础信息')).toBeVisible();
    // A tap outside does nothing.
    await page.mouse.click(10, 790);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '班别' }).click();
    await expect(page.getByText('请先选择年级')).toBeVisible();
    await screenAtRest(page);
    await expectLooksRight(page, { title: '请选择报名类型' });
    await page.screenshot({ path: 'e2e/screenshots/select_registration-add_info.png' });

    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('请选择所在年级')).toBeVisible();
    await dialog.getByRole('button', { name: '年级' }).click();
    await pick(page, '学生年级', '一年级');
    await dialog.getByRole('button', { name: '班别' }).click();
    await pick(page, '学生班别', '一年级1班');
    await expect(dialog.getByText('一年级1班')).toBeVisible();
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByText('一年级 一年级1班')).toBeVisible();
    // Nothing to wait for: the dialog must not come back. Give a second ask the time to show.
    // eslint-disable-next-line no-restricted-syntax -- proves the dialog does not come back
    await page.waitForTimeout(500);
    await expect(page.getByRole('dialog', { name: '补充信息' })).toHaveCount(0);
  });

  test('a school that requires the ID number asks for it, and refuses an empty one', async ({ page, baseURL }) => {
    await page.goto(startRoute(baseURL, { schoolId: 2048, childId: 5001, isFlutter: 1 }));
    const dialog = page.getByRole('dialog', { name: '补充信息' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('button', { name: '证件类型' })).toContainText('其他证件');
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('请输入证件号码')).toBeVisible();
    await dialog.getByRole('button', { name: '取消报名' }).click();
    await expect(dialog).toHaveCount(0);
    await page.getByText('午托报名', { exact: true }).click();
    await expect(page.getByRole('dialog', { name: '补充信息' })).toBeVisible();
  });
});
