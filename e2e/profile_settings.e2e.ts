/*
 * Walks a parent through address, settings, profile and policy pages at phone size, judging both
 * what the screen shows and what the requests carry. A test starts on a route address from
 * startRoute or on the launcher, goes on by role, label and text, and hands finished screens to
 * shot. Where a request's content matters, the wait for it is created before the tap that sends it
 * and awaited only afterwards; turned round, the request could be gone before anyone listens.
 */
import { expect, type Page } from '@playwright/test';
import { expectDrawnOver, expectOnOneLine } from './layout_rules';
import { pickRegion } from './region_picker';
import { expectLooksRight, PHONE_SCREEN, routeAddress, test, screenAtRest, routeTextOf } from './support';

// Addresses, settings, profile and policies on the built module: an order's new delivery address
// made with the region picker, a notification switch (and one the back end refuses), the
// signature saved with the profile, and a policy's detail.

test.use({ viewport: PHONE_SCREEN });

/**
 * Passes the online argument where startAs of page_look passes a signed-in user record, so the two
 * helpers are not interchangeable.
 */
function startRoute(baseURL: string | undefined, route: string, param: Record<string, unknown> = {}): string {
  return routeAddress(routeTextOf(baseURL, route, param, { online: 1 }));
}

/**
 * The look is checked first, so a screen that fails it leaves no new picture. Nothing here waits
 * for movement to end: a caller whose screen may still be moving calls screenAtRest before. The
 * name ends the file name, so a name used twice would overwrite the earlier picture.
 */
async function shot(page: Page, name: string, title: string): Promise<void> {
  await expectLooksRight(page, { title });
  await page.screenshot({ path: `e2e/screenshots/profile_settings-${name}.png` });
}

test.describe('addresses, settings, profile and policies', () => {
  test('an order goes to a new address made with the region picker', async ({ page, baseURL }) => {
    await page.goto(startRoute(baseURL, '/orderChangeAddress', { orderId: '15133' }));
    await expect(page.getByText('付款后修改地址只能修改一次，若已发货等原因导致修改失败，请您谅解。')).toBeVisible();
    await expect(page.getByText('广东省深圳市南山区科技园南区高新南七道18号2栋1203')).toBeVisible();
    await page.getByRole('button', { name: '管理地址' }).click();
    await expect(page.getByText('选择收货人')).toBeVisible();
    // One group stands for one saved address: three here, four once the new one is saved.
    await expect(page.getByRole('group')).toHaveCount(3);
    await shot(page, 'address-list', '选择收货人');

    await page.getByRole('button', { name: '新增地址' }).click();
    await page.getByRole('button', { name: '确认授权' }).click();
    // The dialog has to be gone before the fields below it are filled.
    await expect(page.getByRole('dialog', { name: '个人信息保护提示' })).toHaveCount(0);
    await page.getByPlaceholder('请输入姓名').fill('李娜');
    await page.getByPlaceholder('请输入联系电话号码').fill('13712345678');
    await page.getByPlaceholder('请输入详细地址').fill('福华三路88号');
    await page.getByRole('button', { name: '所在地区' }).click();
    const picker = page.locator('.adm-picker');
    await expect(picker).toBeVisible();
    // entries() pairs each name with its wheel: 0 with 广东省, 1 with 深圳市, 2 with 福田区. pickRegion
    // returns only once its name is the selected one, so a wheel is not turned before the one to
    // its left has settled.
    for (const [column, name] of ['广东省', '深圳市', '福田区'].entries()) await pickRegion(page, column, name);
    await shot(page, 'address-editor-region', '选择所在地区');
    await picker.getByText('确定').click();
    // Playwright folds runs of white space when it matches text, so the two spaces before the
    // district are not themselves checked.
    await expect(page.getByText('广东省 深圳市  福田区')).toBeVisible();
    // The region starts where the typed values do.
    const starts = await page.locator('.mivo-add-row').evaluateAll((rows) =>
      rows.flatMap((row) => {
        const input = row.querySelector('input');
        // A typed value starts after the field's left padding: a field at 100 with 12 of padding
        // gives 112.
        if (input !== null) return [Math.round(input.getBoundingClientRect().left + parseFloat(getComputedStyle(input).paddingLeft))];
        const region = row.querySelector('.mivo-add-region');
        // A row with neither a field nor a region adds nothing, as flatMap drops the empty array.
        if (region === null) return [];
        // The region is plain text, and its element's box may begin elsewhere than the words, so a
        // range around the contents measures the words themselves.
        const text = document.createRange();
        text.selectNodeContents(region);
        return [Math.round(text.getBoundingClientRect().left)];
      }),
    );
    // The count guards the next check, which a single measured row would pass as well. With four,
    // 112, 112, 112, 112 makes a set of one, while one value at 116 makes it two and the message
    // lists all four.
    expect(starts).toHaveLength(4);
    expect(new Set(starts).size, `where the values start: ${starts.join(', ')}`).toBe(1);
    const saved = page.waitForRequest((request) => request.url().includes('/vip/mall/address/save'));
    await page.getByRole('button', { name: '保存' }).click();
    // toMatchObject compares just the fields named here; the three codes belong to the three names
    // picked on the wheels.
    expect((await saved).postDataJSON()).toMatchObject({ name: '李娜', provinceCode: '44', cityCode: '4403', areaCode: '440304' });

    await expect(page.getByRole('group')).toHaveCount(4);
    await page.getByRole('group', { name: '李娜' }).click();
    // The choice must have taken effect before it is committed, as the commit below is expected to
    // carry this address.
    await expect(page.getByRole('radio', { name: '李娜' })).toHaveAttribute('aria-checked', 'true');
    const commit = page.waitForRequest((request) => request.url().includes('/vip/mall/address/update-delivery-Info'));
    await page.getByRole('button', { name: '提交修改' }).click();
    expect((await commit).postDataJSON()).toMatchObject({ vpOrderId: '15133', consignee: '李娜', areaCode: '440304' });
    await expect(page.getByText('模块已关闭')).toBeVisible();
  });

  test('the address list keeps a house number whole when the address wraps', async ({ page }) => {
    // The list has no route name of its own: the launcher opens it.
    await page.goto('./');
    await page.getByRole('button', { name: '收货地址', exact: true }).click();
    const wrapped = page.locator('.mivo-address-full', { hasText: '高新南七道18号2栋1203' });
    await expect(wrapped).toBeVisible();
    // The address may wrap, but not inside the number 1203.
    await expectOnOneLine(wrapped, '1203');
    await shot(page, 'harvest-address', '收货地址');
  });

  test('the consent dialog of a new address is drawn over the whole form, its switch included', async ({ page }) => {
    await page.goto('./');
    await page.getByRole('button', { name: '收货地址', exact: true }).click();
    await page.getByRole('button', { name: '新增地址' }).click();
    const dialog = page.getByRole('dialog', { name: '个人信息保护提示' });
    await expect(dialog).toBeVisible();
    // Under the dialog the form is hidden from assistive technology, so the switch is looked up among hidden elements too.
    await expectDrawnOver(page.getByRole('switch', { name: '是否设置为默认地址', includeHidden: true }), page.locator('.mivo-route').last());
    // shot does not wait by itself, and the dialog may still be moving in.
    await screenAtRest(page);
    await shot(page, 'address-consent', '个人信息保护提示');
  });

  test('the settings open the notification switches; a refused switch says "设置失败" and stays', async ({ page, baseURL }) => {
    await page.goto(startRoute(baseURL, '/settingPage', { isLogin: 1 }));
    await expect(page.getByText('系统设置')).toBeVisible();
    await expect(page.getByText('退出', { exact: true })).toBeVisible();
    await shot(page, 'settings', '系统设置');
    await page.getByText('通知管理').click();
    const upcoming = page.getByRole('switch', { name: '上课提醒' });
    // Seen off first, so that the on state below can only come from the tap.
    await expect(upcoming).toHaveAttribute('aria-checked', 'false');
    await upcoming.click();
    await expect(page.getByText('设置成功')).toBeVisible();
    await expect(upcoming).toHaveAttribute('aria-checked', 'true');
    const orders = page.getByRole('switch', { name: '订单通知' });
    await orders.click();
    // The message shows that the refusal has arrived; the state is read after it, not while the
    // request is still under way.
    await expect(page.getByText('设置失败')).toBeVisible();
    await expect(orders).toHaveAttribute('aria-checked', 'true');
  });

  test('the profile saves an edited signature', async ({ page, baseURL }) => {
    await page.goto(startRoute(baseURL, '/userInfo'));
    await expect(page.getByLabel('姓名')).toHaveValue('王丽');
    await expect(page.getByText('已绑定')).toBeVisible();
    await expect(page.getByText('加载中...')).toHaveCount(0);
    await shot(page, 'profile', '我的资料');
    await page.getByText('陪伴是最长情的告白').click();
    await page.getByLabel('个性签名').fill('周末一起去爬山');
    // Both the profile page and the signature editor have a 完成 button; the editor's comes last in
    // the document. Once the editor is gone the name matches one button again, so the later tap
    // needs no last().
    await page.getByRole('button', { name: '完成' }).last().click();
    await expect(page.getByLabel('个性签名')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '个性签名 周末一起去爬山' })).toBeVisible();
    const save = page.waitForRequest((request) => request.url().includes('/user/updateUserInfoV3'));
    await page.getByRole('button', { name: '完成' }).click();
    // The signature travels in the address, not in a body; searchParams undoes its percent
    // encoding before the comparison.
    expect(new URL((await save).url()).searchParams.get('personal_Signature')).toBe('周末一起去爬山');
    await expect(page.getByText('模块已关闭')).toBeVisible();
  });

  test('a policy of the list opens its detail and coverage', async ({ page, baseURL }) => {
    await page.goto(startRoute(baseURL, '/myPolicy'));
    await expect(page.getByRole('button', { name: /^No：/ })).toHaveCount(10);
    await page.getByRole('button', { name: 'No：77001' }).click();
    await expect(page.getByText('保单详情')).toBeVisible();
    await expect(page.getByText('由中国太平洋财产保险股份有限公司承保')).toBeVisible();
    await expect(page.getByRole('button', { name: '电子保单' })).toBeVisible();
    await shot(page, 'policy-detail', '保单详情');
    await page.getByRole('button', { name: '查看详情' }).click();
    await expect(page.getByText('投保人信息')).toBeVisible();
    // exact leaves out longer texts that contain these words, and last() takes the latest match in
    // the document.
    await page.getByText('保障内容', { exact: true }).last().click();
    await expect(page.getByText('在本保险合同的保险期间内', { exact: false })).toBeVisible();
  });
});
