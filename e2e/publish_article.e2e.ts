/*
 * Fills in the post form and publishes twice, once accepted with a video and once refused with
 * photos, comparing the request sent as well as the form left behind. Both tests choose a circle
 * through chooseCircle and reach the form through the page on top.
 */
import { expect, type Page } from '@playwright/test';
import { lookAndSave, startAs as start, topRoute as top } from './page_look';
import { PHONE_SCREEN, test } from './support';

// Publishing a post on the built module with the simulated host: a circle from the sheet, a
// recorded video and a text are published and the page closes 2 s later; refused content keeps the
// form as it was.

test.use({ viewport: PHONE_SCREEN });

/**
 * The circle's button is awaited before the optional picture, so the sheet is never saved empty.
 * The form's button keeps its accessible name 选择圈子 after the choice and only its text changes,
 * which is why the same lookup can confirm the circle.
 */
async function chooseCircle(page: Page, name: string, screenshot = false): Promise<void> {
  await top(page).getByRole('button', { name: '选择圈子' }).click();
  const sheet = page.getByRole('dialog', { name: '请选择圈子' });
  await expect(sheet.getByRole('button', { name, exact: true })).toBeVisible();
  if (screenshot) await lookAndSave(page, '请选择圈子', 'publish_article-circle_sheet');
  await sheet.getByRole('button', { name, exact: true }).click();
  await expect(top(page).getByRole('button', { name: '选择圈子' })).toHaveText(name);
}

test('launcher → 发帖 → circle → video → text → 发 布 → the page closes 2 s later', async ({ page, baseURL }) => {
  await page.goto(start(baseURL, '/'));
  await page.getByRole('button', { name: '发帖', exact: true }).click();
  // A locator is looked up anew at each use, so this means whichever page is on top at that
  // moment, not one fixed page.
  const form = top(page);
  // Without a circle the tap brings only the reminder, and the form stays open for the steps
  // below.
  await form.getByRole('button', { name: '发  布' }).click();
  await expect(page.getByText('请先选择圈子')).toBeVisible();
  await chooseCircle(page, '亲子阅读', true);

  await form.getByRole('button', { name: '添加图片/视频' }).click();
  await page.getByRole('menuitem', { name: '录制视频' }).click();
  await expect(form.getByRole('button', { name: '删除视频' })).toBeVisible();
  await form.getByRole('textbox', { name: '帖子内容' }).fill('周末和孩子一起读完了《小王子》');
  await lookAndSave(page, '发布图片/视频', 'publish_article-video');

  const sent = page.waitForRequest((request) => request.url().includes('/plaza/simple-post/save'));
  await form.getByRole('button', { name: '发  布' }).click();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  // Media addresses are cut to their last part, so the folders before the file name do not matter.
  expect([body.circleId, body.linkingType, String(body.coverLinking).split('/').pop(), (body.photoLinking as string[]).map((url) => url.split('/').pop()), body.content]).toEqual([
    11,
    2,
    'video_cover.jpg',
    ['sample_landscape.webm'],
    '周末和孩子一起读完了《小王子》',
  ]);
  await expect(page.getByText('发布成功，审核通过后将展示在广场')).toBeVisible();
  // The form is still there just after the message; the count of one route further down holds only
  // when it has left the document.
  await expect(form.getByRole('button', { name: '发  布' })).toBeVisible();
  await expect(page.getByRole('button', { name: '发帖', exact: true })).toBeVisible();
  await expect(page.locator('.mivo-route')).toHaveCount(1);
});

test('refused content keeps the form; photos replace nothing else', async ({ page, baseURL }) => {
  await page.goto(start(baseURL, '/publishArticle'));
  const form = top(page);
  await chooseCircle(page, '学习打卡');
  await form.getByRole('button', { name: '添加图片/视频' }).click();
  await page.getByRole('menuitem', { name: '手机相册' }).click();
  await expect(form.getByRole('button', { name: /^查看图片/ })).toHaveCount(3);
  await form.getByRole('textbox', { name: '帖子内容' }).fill('失败');
  const sent = page.waitForRequest((request) => request.url().includes('/plaza/simple-post/save'));
  await form.getByRole('button', { name: '发  布' }).click();
  // Photos go out as linkingType 1, the video of the test above as 2.
  expect(((await sent).postDataJSON() as Record<string, unknown>).linkingType).toBe(1);
  await expect(page.getByText('内容包含敏感词，发布失败')).toBeVisible();
  // Text, photos and circle are checked after the refusal message, when a form that cleared itself
  // on the answer would already be empty.
  await expect(form.getByRole('textbox', { name: '帖子内容' })).toHaveValue('失败');
  await expect(form.getByRole('button', { name: /^查看图片/ })).toHaveCount(3);
  await expect(form.getByRole('button', { name: '选择圈子' })).toHaveText('学习打卡');
  await lookAndSave(page, '发布图片/视频', 'publish_article-refused');
});
