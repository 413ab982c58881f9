/*
 * Drives the app by touch through four steps of a single Playwright test, which share a page and
 * the data saved along the way. The steps save through the forms, then open the list or form again
 * to see whether the change is still there. Their order matters: the second step looks for the
 * child under the name the first one gave, and counts the cards that are left. The child and
 * profile steps open their route through a small address helper, while the address step starts
 * from the home page and goes in by its button.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { pickRegion } from './region_picker';
import { expectLooksRight, PHONE_SCREEN, routeAddress, test, screenAtRest, routeTextOf, topPage } from './support';

// What a parent saves about the family comes back on the next page, in one demo space: a child's
// head picture and name edited on the form are on "我的孩子" and the form; a child added is listed
// and, removed, is gone; the parent's own head picture and nickname are the profile's next
// answer; an address saved, edited, made the default and deleted is what the address list shows.

test.use({ viewport: PHONE_SCREEN });

/**
 * The user id travels apart from the route's own parameters, as the fourth argument, so the child
 * and profile pages are opened for the same user. A caller with nothing to add leaves param out
 * and an empty object is passed.
 */
function start(baseURL: string | undefined, route: string, param: Record<string, unknown> = {}): string {
  return routeAddress(routeTextOf(baseURL, route, param, { userId: 880012 }));
}

/** Taps a row of the form and confirms the wheel where it stands. */
async function pick(page: Page, row: string): Promise<void> {
  // The exact match matters because Playwright otherwise accepts a name that merely contains the
  // text.
  await page.getByRole('button', { name: row, exact: true }).tap();
  await screenAtRest(page);
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  // Waits for the wheel to be gone before returning. Two picks follow one another in the child
  // form, and the dialog locator above would be ambiguous if the first wheel were still there when
  // the second opened.
  await expect(page.locator('.mivo-one-picker')).toHaveCount(0);
}

/** The picture a child's card draws. */
const cardPicture = (card: Locator) => card.locator('.child-card__avatar');
/** The picture the form's head row draws once loaded. */
const formHead = (page: Page) => page.getByRole('button', { name: '头像' }).locator('.mivo-loading-image-picture');

test('children, the parent and addresses saved are answered back', async ({ page, baseURL }) => {
  // Four walks in one demo space, each through several pages.
  test.slow();
  await test.step("a child's head picture and name, edited on the form, are on 我的孩子 and the form", async () => {
    await page.goto(start(baseURL, '/myChild'));
    const card = page.getByLabel('张小明', { exact: true });
    // The pattern is tied to the end of the address alone, so the host and the path before /demo
    // may vary. This is the starting picture, photo_2; the form must change it to photo_3 for the
    // later checks to mean something.
    await expect(cardPicture(card)).toHaveAttribute('src', /\/demo\/media\/photo_2\.jpg$/);
    await card.getByRole('button', { name: '编辑' }).tap();
    const name = page.getByRole('textbox', { name: '姓名' });
    // Waits until the form holds the child's present name, so the edit starts from a filled form
    // and not from an empty one.
    await expect(name).toHaveValue('张小明');
    await page.getByRole('button', { name: '头像' }).tap();
    // One tap on the head row is enough to bring the new picture here, with no further choice to
    // make. The check retries until the picture is drawn, so the form is not saved before it has
    // changed.
    await expect(formHead(page)).toHaveAttribute('src', /\/demo\/media\/photo_3\.jpg$/);
    await name.fill('张晓明');
    await expectLooksRight(page, { title: '修改小孩信息' });
    await page.getByRole('button', { name: '保存' }).tap();

    // A new locator is needed: Playwright looks a locator up afresh at each use, and the one made
    // for the old name finds nothing once the child is renamed.
    const edited = page.getByLabel('张晓明', { exact: true });
    await expect(cardPicture(edited)).toHaveAttribute('src', /\/demo\/media\/photo_3\.jpg$/);
    // Rules out that saving added a second child and left the old card in place.
    await expect(page.getByLabel('张小明', { exact: true })).toHaveCount(0);
    await screenAtRest(page);
    await page.screenshot({ path: 'e2e/screenshots/remembered_family-edited-child.png' });
    await edited.getByRole('button', { name: '编辑' }).tap();
    await expect(page.getByRole('textbox', { name: '姓名' })).toHaveValue('张晓明');
    await expect(formHead(page)).toHaveAttribute('src', /\/demo\/media\/photo_3\.jpg$/);
    await expect(topPage(page).locator('[data-phase="loaded"]')).toHaveCount(1);
  });

  await test.step('a child added is listed; removed, it is gone, also when the list is opened again', async () => {
    await page.goto(start(baseURL, '/myChild'));
    await page.getByRole('button', { name: '添加小孩' }).tap();
    await expect(page.getByText('暂无学校')).toBeVisible();
    // Without the exact match this name would also fit 添加小孩, the button tapped two steps earlier.
    await page.getByRole('button', { name: '添加', exact: true }).tap();
    // Types the number key by key, where fill would set the whole value at once. The number 1024
    // is what leads to 阳光实验小学 below.
    await page.getByRole('textbox', { name: '学校编号' }).pressSequentially('1024');
    // This button's name has a gap between its two characters and the one in the confirmation that
    // follows has none, so the two taps cannot be mistaken for each other.
    await page.getByRole('button', { name: '确  定' }).tap();
    await expect(page.getByText('学校名称确认')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).tap();
    await expect(page.locator('.child-info-school__name')).toHaveText('阳光实验小学');
    await pick(page, '年级');
    await pick(page, '班别');
    await page.getByRole('button', { name: '姓名', exact: true }).tap();
    await page.getByRole('textbox', { name: '姓名' }).fill('王小乐');
    await page.getByRole('button', { name: '确定' }).tap();
    await page.getByRole('button', { name: '性别', exact: true }).tap();
    await page.getByRole('menuitem', { name: '男' }).tap();
    await page.getByRole('button', { name: '保存' }).tap();

    const added = page.getByLabel('王小乐', { exact: true });
    // Both wheels were confirmed without being turned, so grade and class are their starting rows:
    // 一年级 and 一年级1班.
    await expect(added.getByText('一年级 一年级1班')).toBeVisible();
    await expect(added.getByText('阳光实验小学')).toBeVisible();
    // Two children were there before, so the new one makes three; after the removal the count must
    // be back at two.
    await expect(page.locator('.child-card')).toHaveCount(3);
    await expectLooksRight(page, { title: '我的孩子' });

    await added.getByRole('button', { name: '删除' }).tap();
    await page.getByRole('button', { name: '确认' }).tap();
    await expect(page.locator('.child-top-hint')).toHaveText('移除成功');
    await expect(added).toHaveCount(0);
    await page.goto(start(baseURL, '/myChild'));
    // The renamed child is awaited first because a count of zero also holds on a list that has not
    // been drawn yet. Once this card is visible, the absence of 王小乐 says something.
    await expect(page.getByLabel('张晓明', { exact: true })).toBeVisible();
    await expect(page.locator('.child-card')).toHaveCount(2);
    await expect(page.getByLabel('王小乐', { exact: true })).toHaveCount(0);
  });

  await test.step("the parent's head picture and nickname are the profile's next answer", async () => {
    await page.goto(start(baseURL, '/userInfo'));
    const avatar = page.getByAltText('头像');
    await expect(avatar).toHaveAttribute('src', /\/demo\/media\/photo_2\.jpg$/);
    // The wait is set up before the taps and awaited after them. Set up later, it could miss a
    // request that had already gone out, and would then run into its timeout.
    const upload = page.waitForRequest((request) => request.url().includes('/user/updateHeader'));
    await page.getByRole('button', { name: /修改头像/ }).tap();
    await page.getByRole('menuitem', { name: '手机相册' }).tap();
    await upload;
    await expect(avatar).toHaveAttribute('src', /\/demo\/media\/photo_1\.jpg$/);
    await page.getByLabel('昵称').fill('小明的妈妈');
    // Here the answer is awaited and not just the request: the page is opened again below, and
    // leaving before the save was answered could show the old nickname.
    const saved = page.waitForResponse((response) => response.url().includes('/user/updateUserInfoV3'));
    await page.getByRole('button', { name: '完成' }).tap();
    await saved;
    await expect(page.getByText('模块已关闭')).toBeVisible();

    await page.goto(start(baseURL, '/userInfo'));
    await expect(page.getByLabel('昵称')).toHaveValue('小明的妈妈');
    await expect(page.getByAltText('头像')).toHaveAttribute('src', /\/demo\/media\/photo_1\.jpg$/);
  });

  await test.step('an address saved is listed, edited, made the default, and deleted', async () => {
    await page.goto('./');
    await page.getByRole('button', { name: '收货地址', exact: true }).tap();
    // The starting count for this step: three addresses, four once 李娜 is saved, and three again
    // after her deletion.
    await expect(page.getByRole('group')).toHaveCount(3);
    await page.getByRole('button', { name: '新增地址' }).tap();
    await page.getByRole('button', { name: '确认授权' }).tap();
    await page.getByPlaceholder('请输入姓名').fill('李娜');
    await page.getByPlaceholder('请输入联系电话号码').fill('13712345678');
    await page.getByPlaceholder('请输入详细地址').fill('朝阳门外大街1号');
    await page.getByRole('button', { name: '所在地区' }).tap();
    // The columns are set one after another from the left: entries() gives 0 with 北京市, 1 with 市辖区
    // and 2 with 朝阳区, and the await keeps a column from being touched before the one to its left
    // is done.
    for (const [column, name] of ['北京市', '市辖区', '朝阳区'].entries()) await pickRegion(page, column, name);
    await page.locator('.adm-picker').getByText('确定').tap();
    await page.getByRole('button', { name: '保存' }).tap();

    const lina = page.getByRole('group', { name: '李娜' });
    // The list joins the three region names and the detailed address without a gap, so this one
    // text covers both the picker and the typed field.
    await expect(lina.getByText('北京市市辖区朝阳区朝阳门外大街1号')).toBeVisible();
    await expect(page.getByRole('group')).toHaveCount(4);

    await lina.getByRole('button', { name: '编辑地址' }).tap();
    await page.getByRole('button', { name: '确认授权' }).tap();
    // The editor of the new address may still be leaving: the one on top is this address's.
    const editor = topPage(page);
    await expect(editor.getByPlaceholder('请输入姓名')).toHaveValue('李娜');
    await expect(editor.getByPlaceholder('请输入详细地址')).toHaveValue('朝阳门外大街1号');
    await editor.getByPlaceholder('请输入详细地址').fill('朝阳门外大街2号');
    await editor.getByRole('switch', { name: '是否设置为默认地址' }).tap();
    await editor.getByRole('button', { name: '保存' }).tap();

    // The new default comes first, and it is the only one.
    await expect(page.getByRole('group').first()).toHaveAccessibleName('李娜');
    await expect(lina.getByText('北京市市辖区朝阳区朝阳门外大街2号')).toBeVisible();
    // Counted over the whole page, so that a tag left behind on the former default would be
    // noticed; the next check tells whose tag it is.
    await expect(page.locator('.mivo-address-tag')).toHaveCount(1);
    await expect(lina.locator('.mivo-address-tag')).toHaveText('默认');
    await expectLooksRight(page, { title: '收货地址' });
    await screenAtRest(page);
    await page.screenshot({ path: 'e2e/screenshots/remembered_family-addresses.png' });

    const zhang = page.getByRole('group', { name: '张伟' });
    // The default goes back to 张伟 before 李娜 is deleted, so the deletion is of an ordinary address,
    // and his place at the head of the list can be checked again after reopening.
    await zhang.getByText('当前默认地址').tap();
    await expect(page.getByRole('group').first()).toHaveAccessibleName('张伟');
    await expect(lina.locator('.mivo-address-tag')).toHaveCount(0);
    await lina.getByRole('button', { name: '删除' }).tap();
    await expect(page.getByText('确定删除吗？')).toBeVisible();
    await page.getByRole('button', { name: '确定', exact: true }).tap();
    await expect(lina).toHaveCount(0);
    await expect(page.getByRole('group')).toHaveCount(3);

    await page.goto('./');
    await page.getByRole('button', { name: '收货地址', exact: true }).tap();
    // The count comes before the check for 李娜's absence, so that an address list still empty
    // cannot pass for one without her.
    await expect(page.getByRole('group')).toHaveCount(3);
    await expect(page.getByRole('group').first()).toHaveAccessibleName('张伟');
    await expect(page.getByRole('group', { name: '李娜' })).toHaveCount(0);
  });
});
