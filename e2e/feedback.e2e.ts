/*
 * Follows a feedback from the form to its thread by what the page shows and by the requests it
 * sends. The two tests that write one share a helper that leads from the launcher to a form with
 * its category chosen; the third starts straight on a thread. A wait for a request is set up
 * before the click that causes it, since a request sent earlier would be missed and the wait would
 * run out. Screenshots go through one helper that lets pictures and motion settle first.
 */
import { expect, type Page } from '@playwright/test';
import { expectLooksRight, PHONE_SCREEN, routeAddress, test, screenAtRest, routeTextOf } from './support';

// Feedback on the built module with the simulated host: from the launcher a category, a
// description and album pictures are sent; the success page leads to the list, where the answered
// and unread entry carries a dot until its thread was opened; a refused save keeps the form, and a
// contact left on the success page is sent before the module closes. The host may also start the
// module on one feedback, whose back closes the module.

test.use({ viewport: PHONE_SCREEN });

/**
 * The phone number is used again below: the success page's fill-in button must put exactly this
 * number into the contact field.
 */
const USER = { id: 880012, phone: '13800138000', ssoName: 'MIVO_SESSION', ssoValue: 'e2e' };

function start(baseURL: string | undefined, route: string, param: Record<string, unknown> = {}): string {
  return routeAddress(routeTextOf(baseURL, route, param, { userInfoModel: USER }));
}

/**
 * decode settles once a picture is ready to be drawn. A picture that fails is turned into
 * undefined, so it neither rejects the whole wait nor stops the test here. Only pictures in the
 * document at the time of the call are waited for; one added later is not.
 */
const picturesLoaded = (page: Page) => page.evaluate(() => Promise.all([...document.images].map((img) => img.decode().catch(() => undefined))));

/**
 * The order matters: pictures are loaded first, then the screen comes to rest, and only then is
 * the page checked and photographed. The name becomes the end of the file name, so 'main' gives
 * feedback-main.png.
 */
async function look(page: Page, title: string, name: string): Promise<void> {
  await picturesLoaded(page);
  await screenAtRest(page);
  await expectLooksRight(page, { title });
  await page.screenshot({ path: `e2e/screenshots/feedback-${name}.png` });
}

/** Opens the entry page from the launcher and chooses a category in the sheet. */
async function entryWithCategory(page: Page, baseURL: string | undefined, category: string, screenshot = false): Promise<void> {
  await page.goto(start(baseURL, '/'));
  await page.getByRole('button', { name: '意见反馈', exact: true }).click();
  await expect(page.getByText('让反馈更有效')).toBeVisible();
  await page.getByRole('button', { name: '选择分类' }).click();
  // Anchored at the start only, so the row's name may go on after the category. The category goes
  // into the pattern unescaped and must therefore hold no characters that are special in a regular
  // expression.
  const row = page.getByRole('button', { name: new RegExp(`^${category}`) });
  await expect(row).toBeVisible();
  if (screenshot) await look(page, '取消', 'main_sheet');
  await row.click();
  // The button keeps its accessible name after the choice while its visible text changes to the
  // category, so it is found by the one and checked by the other.
  await expect(page.getByRole('button', { name: '选择分类' })).toHaveText(category);
}

test('launcher → category → text → pictures → submit → success → my feedback → thread → back', async ({ page, baseURL }) => {
  await entryWithCategory(page, baseURL, '课程与报名', true);
  await expect(page.getByTestId('unread-dot')).toBeVisible();
  await page.getByRole('textbox', { name: '反馈描述' }).fill('周三下午的托管课在课表里看不到');
  // The typed sentence has 15 characters, which gives 15 of the 300 allowed.
  await expect(page.getByText('15/300')).toBeVisible();
  await page.getByRole('button', { name: '添加图片' }).click();
  // One tap brings several pictures from the host; the third one being there means the whole set
  // has arrived before one is deleted.
  await expect(page.getByRole('button', { name: '查看图片3' })).toBeVisible();
  await page.getByRole('button', { name: '删除图片2' }).click();
  await expect(page.getByRole('button', { name: /^查看图片/ })).toHaveCount(2);
  await look(page, '请选择分类', 'main');

  const save = page.waitForRequest((request) => request.url().includes('/user-comment/save'));
  await page.getByRole('button', { name: '提 交' }).click();
  const body = (await save).postDataJSON() as { type: number; content: string; imgUrlList: string[] };
  // Deleting the second of three pictures must leave the first and the third, in that order. Only
  // the last part of each address is compared, so the place they are stored under does not matter;
  // 2 is the type sent for the category chosen above.
  expect([body.type, body.content, body.imgUrlList.map((url) => url.split('/').pop())]).toEqual([2, '周三下午的托管课在课表里看不到', ['photo_1.jpg', 'photo_3.jpg']]);
  await expect(page.getByText('为更好解决您的问题或满足您的需求，我们可能会跟进回访。')).toBeVisible();
  await page.getByRole('button', { name: '填入该账号的手机号码' }).click();
  await expect(page.getByRole('textbox', { name: '联系方式' })).toHaveValue('13800138000');
  await look(page, '提交成功', 'success');

  await page.getByRole('button', { name: '查看我的反馈' }).click();
  // A locator is looked up anew at each use, so this same constant reads the row before its thread
  // is opened and again after the return to the list.
  const answered = page.getByRole('button', { name: /孩子的课表在App里显示不全/ }).first();
  await expect(answered).toBeVisible();
  await expect(answered.getByTestId('entry-dot')).toBeVisible();
  await expect(page.getByRole('button', { name: /周三下午的托管课在课表里看不到/ }).first()).toContainText('待回复');
  await look(page, '我的反馈', 'list');

  // Another tab shows no answer state; its dot stays.
  await page.getByRole('tab', { name: '已回复' }).click();
  // The entry can be in the document once per tab; panes hidden by an inline style are left out,
  // so the checks below read the row of the tab now open.
  const inAnswered = page.locator('.adm-tabs-content > div:not([style*="display: none"])').getByRole('button', { name: /孩子的课表在App里显示不全/ });
  await expect(inAnswered).toBeVisible();
  await expect(inAnswered).not.toContainText('已回复');
  await expect(inAnswered.getByTestId('entry-dot')).toBeVisible();
  await page.getByRole('tab', { name: '全部' }).click();

  // Reading a thread must be reported with a PUT for entry 51. The method and the path are
  // compared, not the full address, so a query would not disturb the match.
  const marked = page.waitForRequest((request) => request.method() === 'PUT' && new URL(request.url()).pathname.endsWith('/user-comment/read/51'));
  await answered.click();
  await marked;
  await expect(page.getByText('平台回复')).toBeVisible();
  await expect(page.getByRole('button', { name: '图片3' })).toBeVisible();
  // Pages lower in the stack stay in the document with their own back buttons; the last one
  // belongs to the page on top.
  await page.getByLabel('返回').last().click();
  await expect(page.getByText('我的反馈', { exact: true })).toBeVisible();
  await expect(answered.getByTestId('entry-dot')).toHaveCount(0);

  // Opened from the success page, the list's back leaves the module.
  await page.getByLabel('返回').last().click();
  await expect(page.getByText('模块已关闭')).toBeVisible();
});

test('a refused save keeps the form; a contact on the success page is sent and the module closes', async ({ page, baseURL }) => {
  await entryWithCategory(page, baseURL, '产品建议');
  const field = page.getByRole('textbox', { name: '反馈描述' });
  // Submitting with no text must bring the hint and leave the form open, since the next step fills
  // the same field.
  await page.getByRole('button', { name: '提 交' }).click();
  await expect(page.getByText('请输入内容')).toBeVisible();
  // With this text the save is refused; the same form with another text goes through further down.
  await field.fill('失败');
  await page.getByRole('button', { name: '添加图片' }).click();
  await expect(page.getByRole('button', { name: '查看图片3' })).toBeVisible();
  await page.getByRole('button', { name: '提 交' }).click();
  await expect(page.getByText('提交失败，请稍后再试')).toBeVisible();
  await expect(field).toHaveValue('失败');
  await expect(page.getByRole('button', { name: '选择分类' })).toHaveText('产品建议');
  await expect(page.getByRole('button', { name: /^查看图片/ })).toHaveCount(3);

  // fill replaces the old text. Nothing else is touched before the second submit, so its success
  // also shows that the kept category and pictures can still be sent.
  await field.fill('希望请假页面可以一次选择多天');
  await page.getByRole('button', { name: '提 交' }).click();
  const contact = page.getByRole('textbox', { name: '联系方式' });
  await expect(contact).toBeVisible();
  await contact.fill('wx_lin2024');
  // The number at the end of the path is the saved feedback's and is not known here, so any digits
  // are accepted.
  const consent = page.waitForRequest((request) => /\/user-comment\/agree-visit\/\d+$/.test(new URL(request.url()).pathname));
  await page.getByRole('button', { name: '确认' }).click();
  expect((await consent).postDataJSON()).toEqual({ visitWay: 'wx_lin2024' });
  await expect(page.getByText('模块已关闭')).toBeVisible();
});

test('the host starts the module on one feedback; long replies fold; back closes the module', async ({ page, baseURL }) => {
  await page.goto(start(baseURL, '/agreeMentFeedbackDetail', { reportId: '51', enterType: '3' }));
  await expect(page.getByText('平台回复')).toBeVisible();
  await expect(page.getByRole('button', { name: /^图片/ })).toHaveCount(3);
  const toggles = page.getByRole('button', { name: '展开更多' });
  await expect(toggles).toHaveCount(1);
  // One line: its time; about three lines: neither time nor toggle; eight lines: the toggle only.
  const replies = page.locator('.feedback-reply');
  await expect(replies).toHaveCount(3);
  // Each pair says whether a reply has a time and whether it has a toggle. All three are read in
  // one call, so they describe the same moment.
  expect(await replies.evaluateAll((boxes) => boxes.map((box) => [box.querySelector('.feedback-reply__time') !== null, box.querySelector('.mivo-expand-pack') !== null]))).toEqual([
    [true, false],
    [false, false],
    [false, true],
  ]);
  await toggles.scrollIntoViewIfNeeded();
  await look(page, '反馈详情', 'detail');

  await toggles.click();
  // The click renames the button, so the locator for the folded state no longer matches it and the
  // open state is looked for by its new name.
  await expect(page.getByRole('button', { name: '收起' })).toBeVisible();
  await expect(page.getByText('感谢您的耐心反馈，祝孩子学习进步！', { exact: false })).toBeVisible();
  await page.getByRole('button', { name: '图片2' }).click();
  await expect(page.locator('[data-route-name="/imagePageView"]')).toBeVisible();
  // Goes back through the browser's history, not a button on the page: the picture page must have
  // its own history entry, and leaving it must return to the thread.
  await page.goBack();
  await expect(page.getByText('平台回复')).toBeVisible();

  await page.getByLabel('返回').last().click();
  await expect(page.getByText('模块已关闭')).toBeVisible();
});
