import { expect } from '@playwright/test';
import { expectLooksRight, PHONE_SCREEN, routeAddress, routeTextOf, screenAtRest, test } from './support';

// Code that fails to arrive, on the built module: the article post's view, a chunk of its own
// fetched once the post is in, is cut off once. The post shows the error view under its author
// bar instead of a spinner; "重试" fetches the chunk again (the browser keeps no failed module)
// and the article is drawn.

test.use({ viewport: PHONE_SCREEN });

const TITLE = '开学第一周：放学后的两小时这样安排';

test('a post view whose chunk is cut off shows the error view; "重试" fetches it again and draws the post', async ({ page, baseURL }) => {
  const asked: string[] = [];
  await page.route('**/assets/new_image_text_page-*.js', (route) => {
    asked.push(route.request().url());
    return asked.length === 1 ? route.abort('connectionreset') : route.continue();
  });
  const routeText = routeTextOf(baseURL, '/newPlazaArticleDetails', { type: '1', sourceDataId: '8182' }, { ssoName: 'MIVO_SESSION', ssoValue: 'e2e', userId: 880012 });
  await page.goto(routeAddress(routeText));

  const retry = page.getByRole('button', { name: '重试' });
  await expect(retry).toBeVisible();
  await expect(page.getByText('加载失败, 请点击重试')).toBeVisible();
  await expect(page.getByRole('status', { name: '加载中' })).toHaveCount(0);
  await expect(page.getByText('城南小学托管中心')).toBeVisible();
  await screenAtRest(page);
  await expectLooksRight(page, { title: '城南小学托管中心' });
  await page.screenshot({ path: 'e2e/screenshots/chunk_failure-post_view.png' });

  await retry.click();
  await expect(page.getByRole('heading', { name: TITLE })).toBeVisible();
  await expect(retry).toHaveCount(0);
  // The same address both times: a second copy of the chunk's modules would come with another.
  expect(asked).toHaveLength(2);
  expect(new Set(asked).size).toBe(1);
});
