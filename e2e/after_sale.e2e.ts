/*
 * Drives the after-sale pages in a phone-sized browser, each test entering by its own route with
 * an order id in the parameters. The first test carries state forward: the type, reason, pictures,
 * address and time picked on the way are compared with the body of the save request, so an edit to
 * an early step has to be matched in the expectations near its end. The other two tests only read,
 * one going from a record to its detail and back, the other stopping at the failed load.
 */
import { expect, type Page } from '@playwright/test';
import { expectLooksRight, PHONE_SCREEN, routeAddress, test, screenAtRest, routeTextOf } from './support';

// The after-sale of a shop order on the built module: a return with proof pictures, a new
// pick-up address (consent, region, save) and a pick-up time, submitted to its detail page; the
// records of an order with their details; an order that can't be read.

test.use({ viewport: PHONE_SCREEN, timezoneId: 'Asia/Shanghai' });

/**
 * Turns a route and its parameters into the address to open: routeTextOf builds the route text,
 * routeAddress wraps it for page.goto.
 */
function startRoute(baseURL: string | undefined, route: string, param: Record<string, unknown>): string {
  return routeAddress(routeTextOf(baseURL, route, param));
}

/**
 * Picks one entry from the menu that a form row opens. The row's name is matched only at its
 * start, so text following the label doesn't matter; it goes into a RegExp unescaped, so a label
 * with characters such as brackets would be read as a pattern. Waiting until no menu is left keeps
 * the next call from finding the old one.
 */
async function choose(page: Page, row: string, entry: string): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^${row}`) }).click();
  await page.getByRole('menuitem', { name: entry }).click();
  await expect(page.getByRole('menu')).toHaveCount(0);
}

test.describe('after-sale', () => {
  test('a return with proof, a new address and a time reaches its detail; back closes the form', async ({ page, baseURL }) => {
    await page.goto(startRoute(baseURL, '/orderDetailPage', { orderId: 14977 }));
    await expect(page.getByText('小学生护眼台灯 LED智能调光 国AA级照度')).toBeVisible();
    await expect(page.getByText('¥ 189.00')).toBeVisible();
    await choose(page, '售后类型', '退货退款');
    await choose(page, '退款原因', '商品质量问题');

    await page.getByRole('button', { name: /^上传描述与凭证/ }).click();
    await page.getByPlaceholder('请输入退款相关描述,限100字内').fill('台灯开关失灵，无法调光');
    // One press is expected to bring in at least three pictures. The third is then deleted, so two
    // remain, and that is the number of imageUrls checked in the request.
    await page.getByRole('button', { name: '添加凭证' }).click();
    await expect(page.getByRole('button', { name: '查看凭证3' })).toBeVisible();
    await page.getByRole('button', { name: '删除凭证3' }).click();
    await expect(page.getByRole('button', { name: /^查看凭证/ })).toHaveCount(2);
    await page.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('修改内容')).toBeVisible();

    await page.getByRole('button', { name: /^我的地址/ }).click();
    await expect(page.getByText('张伟')).toBeVisible();
    await page.getByRole('button', { name: '新增地址' }).click();
    const consent = page.getByRole('dialog', { name: '个人信息保护提示' });
    await expect(consent).toBeVisible();
    // The consent has to be confirmed and gone before the address fields are filled.
    await page.getByRole('button', { name: '确认授权' }).click();
    await expect(consent).toHaveCount(0);
    await page.getByPlaceholder('请输入姓名').fill('李娜');
    await page.getByPlaceholder('请输入联系电话号码').fill('13712345678');
    await page.getByRole('button', { name: /^所在地区/ }).click();
    const picker = page.locator('.adm-picker');
    await expect(picker).toBeVisible();
    for (const name of ['北京市', '市辖区', '东城区']) {
      // The click event is dispatched straight to the button, without Playwright's checks that it
      // is visible and unobstructed. The names go from the widest area to the narrowest, with a
      // wait after each.
      await picker.getByRole('button', { name: `选择下一项：${name}` }).dispatchEvent('click');
      await screenAtRest(page);
    }
    await expectLooksRight(page, { title: '所在地区' });
    await page.screenshot({ path: 'e2e/screenshots/after_sale-address-region.png' });
    await picker.getByText('确定').click();
    // The form shows the region's three names with spaces; the saved address further down runs
    // them together with the street.
    await expect(page.getByText('北京市 市辖区 东城区')).toBeVisible();
    await page.getByPlaceholder('街道、楼牌号等').fill('安定门内大街12号');
    await page.getByRole('button', { name: '保存' }).click();

    // Back on the form with the new address; the list has left the stack.
    await expect(page.getByRole('button', { name: '新增地址' })).toHaveCount(0);
    await expect(page.getByText('北京市市辖区东城区安定门内大街12号')).toBeVisible();
    await expect(page.getByText('李娜 13712345678')).toBeVisible();
    await page.getByRole('button', { name: /^期望取件时间/ }).click();
    const sheet = page.getByRole('dialog', { name: '请选择上门取件时间' });
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: '11:00-13:00' }).click();
    await screenAtRest(page);
    await expectLooksRight(page, { title: '请选择上门取件时间' });
    await page.screenshot({ path: 'e2e/screenshots/after_sale-form-time.png' });
    await sheet.getByRole('button', { name: '确定' }).click();
    // The date depends on the day of the run, so only its shape is checked, while the time slot
    // must be the one picked.
    await expect(page.getByText(/\d{4}-\d{2}-\d{2} 11:00-13:00/)).toBeVisible();

    // The wait is set up before the press and awaited after it; started later, it could miss a
    // request already sent.
    const saved = page.waitForRequest((request) => request.url().includes('/vp-order-refund/save'));
    await page.getByRole('button', { name: '提交' }).click();
    const body = (await saved).postDataJSON() as Record<string, unknown>;
    // Only the listed fields are compared, and others may be present. The amount 189 is the ¥
    // 189.00 shown at the start, and the three codes belong to the region picked: 11, then 1101,
    // then 110101.
    expect(body).toMatchObject({ vpOrderId: 14977, refundWay: 2, refundReason: '商品质量问题', refundAmount: 189, name: '李娜', provinceCode: '11', cityCode: '1101', areaCode: '110101' });
    expect((body.imageUrls as string[]).length).toBe(2);

    await expect(page.getByText('退款申请详情')).toBeVisible();
    await expect(page.getByText('平台审核中，将会在1天内完成审核，请耐心等候')).toBeVisible();
    await expect(page.getByLabel('取货地址')).toContainText('李娜');
    await expectLooksRight(page, { title: '退款申请详情' });
    // Pages lower in the stack may have a back button too, so the last one is pressed. One press
    // must end the module: the submitted form may not come back.
    await page.getByLabel('返回').last().click();
    await expect(page.getByText('模块已关闭')).toBeVisible();
  });

  test('the records of an order open a detail with its progress', async ({ page, baseURL }) => {
    await page.goto(startRoute(baseURL, '/saleRecordPage', { vpOrderId: 14189 }));
    await expect(page.getByText('儿童书包 护脊减负 大容量 小学1-3年级')).toBeVisible();
    await expect(page.getByText('审核不通过')).toBeVisible();
    await expectLooksRight(page, { title: '售后记录' });
    await page.screenshot({ path: 'e2e/screenshots/after_sale-records.png' });
    // Several records may be in this state; the first is enough, and without first() a second
    // match would make the click fail.
    await page.getByRole('button', { name: /退款中/ }).first().click();
    await expect(page.getByText('正在退款中')).toBeVisible();
    await expect(page.getByText('顺丰速运  SF1402873196520')).toBeVisible();
    await screenAtRest(page);
    await expectLooksRight(page, { title: '退款申请详情' });
    await page.screenshot({ path: 'e2e/screenshots/after_sale-detail-progress.png' });
    // Here, unlike after a submission, going back returns to the page below, the list of records.
    await page.getByLabel('返回').last().click();
    await expect(page.getByText('售后记录')).toBeVisible();
  });

  test('an order without its address shows "加载失败"', async ({ page, baseURL }) => {
    await page.goto(startRoute(baseURL, '/orderDetailPage', { orderId: 14979 }));
    await expect(page.getByText('加载失败')).toBeVisible();
    await expectLooksRight(page, { title: '售后申请' });
  });
});
