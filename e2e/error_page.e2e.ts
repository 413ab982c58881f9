/*
 * Checks how the module starts on a route it can't open, and how the parent gets out again. The
 * error page asks for a version check, whose answer leads to the update offer, the lost page or a
 * failed view; arguments of the wrong kind lead to a failed page instead. Listeners, held requests
 * and init scripts are set up before the page is opened, because what they watch happens while it
 * loads. This file uses Playwright's plain `test` and sets no phone viewport.
 */
import { expect, test } from '@playwright/test';
import { collectPageErrors, holdRequests, holdVersionCheck, routeAddress, VERSION_PATH, routeTextOf } from './support';

test.describe('error page', () => {
  test('"abc" starts on the error page, which offers the update to an older app', async ({ page }) => {
    const errors = collectPageErrors(page);
    // The wait starts before the navigation and is awaited after it; started later, it could miss
    // a quick answer and time out.
    const versionCheck = page.waitForResponse((response) => response.url().includes(VERSION_PATH));
    await page.goto(routeAddress('abc'));
    const reply = await versionCheck;
    expect(new URL(reply.url()).searchParams.get('appName')).toBe('mivo');
    // "abc" carries no version code, so 0 is sent. The JSON route in the next test carries '999'
    // and sends that.
    expect(new URL(reply.url()).searchParams.get('versionNum')).toBe('0');
    await expect(page.getByText('提示', { exact: true })).toBeVisible();
    await expect(page.getByText('版本更新')).toBeVisible();
    await expect(page.getByText(/当前使用的版本太低/)).toBeVisible();
    await expect(page.getByRole('button', { name: '立即更新' })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a JSON route naming no page shows the lost page to a current app, and "好的" closes the module', async ({ page, baseURL }) => {
    const versionCheck = page.waitForResponse((response) => response.url().includes(VERSION_PATH));
    // An absent `baseURL` makes `new URL` throw, so this test needs one configured.
    const hostUrl = new URL(baseURL ?? '').origin;
    await page.goto(routeAddress(routeTextOf(baseURL, '/noSuchPage', null, { versionCode: '999' })));
    const reply = await versionCheck;
    // The path has to follow the origin directly, which also rules out a doubled slash or a prefix
    // between them.
    expect(reply.url().startsWith(`${hostUrl}${VERSION_PATH}?`)).toBe(true);
    expect(new URL(reply.url()).searchParams.get('versionNum')).toBe('999');
    await expect(page.getByText('温馨提示')).toBeVisible();
    await expect(page.getByText('抱歉，网页走丢了，请联系客服人员！')).toBeVisible();
    await page.getByRole('button', { name: '好的' }).click();
    await expect(page.getByText('模块已关闭')).toBeVisible();
    await expect(page.getByText('平台关闭')).toBeVisible();
  });

  test("the history entry that makes the browser's back system back is there when the page is first drawn; back closes the module", async ({ page }) => {
    // What the history holds the moment the page's title enters the document, before anything
    // else runs: a back pressed on the first drawn frame meets that entry.
    await page.addInitScript(() => {
      const seen = window as unknown as { atFirstDraw?: unknown };
      const observer = new MutationObserver(() => {
        // The body doesn't exist yet during the first mutations, and later ones may come before
        // the title; both are passed over.
        if (!document.body || !document.body.textContent?.includes('提示')) return;
        seen.atFirstDraw = history.state;
        // Stops at the first match, so a later change can't replace the recorded state.
        observer.disconnect();
      });
      observer.observe(document, { subtree: true, childList: true, characterData: true });
    });
    // The order of drawing and history entry depends on timing, so one good run would prove
    // little; the run number in the messages tells which one failed.
    for (let run = 1; run <= 5; run++) {
      // Returns as soon as the new document is committed, without waiting for its load event.
      await page.goto(routeAddress('abc'), { waitUntil: 'commit' });
      await expect(page.getByText('提示', { exact: true })).toBeVisible();
      // If the observer never saw the title, the value is undefined and the comparison fails as
      // well.
      expect(await page.evaluate(() => (window as unknown as { atFirstDraw?: unknown }).atFirstDraw), `run ${run}`).toEqual({ mivoBackGuard: true });
      // The version check's loading overlay swallows back while it is up (the written rule): back
      // goes the moment the check's answer is drawn, with the overlay closed.
      await expect(page.getByText('版本更新')).toBeVisible();
      await page.goBack({ waitUntil: 'commit' });
      await expect(page.getByText('模块已关闭'), `run ${run}`).toBeVisible();
      await expect(page.getByText('平台关闭')).toBeVisible();
      // The address still holds the route, so back only used up the module's own history entry and
      // didn't leave the page.
      expect(new URL(page.url()).searchParams.get('route')).toBe('abc');
    }
  });

  test('as the first page, its version check leaves before the drawing code is in, and the back end is asked once', async ({ page }) => {
    const checks: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes(VERSION_PATH)) checks.push(request.url());
    });
    // The renderer, the root app and the error page come in the first pages' chunk.
    const drawing = await holdRequests(page, '**/assets/first_page-*.js');
    await page.goto(routeAddress('abc'), { waitUntil: 'commit' });
    await drawing.asked;
    // The drawing code is still held at this point, so the one check seen can't have been sent by
    // it.
    await expect.poll(() => checks.length).toBe(1);
    drawing.release();
    await expect(page.getByText('版本更新')).toBeVisible();
    await expect(page.getByRole('dialog', { name: '加载中...' })).toHaveCount(0);
    // Counted again once the answer is drawn: the error page took the early answer and didn't send
    // a second check.
    expect(checks).toHaveLength(1);
  });

  test('the loading dialog stays open while the version check runs and closes after it', async ({ page }) => {
    const { release } = await holdVersionCheck(page);
    await page.goto(routeAddress('abc'));
    const loading = page.getByRole('dialog', { name: '加载中...' });
    // The check is held until the dialog has been seen; with a quick answer the dialog could come
    // and go unnoticed.
    await expect(loading).toBeVisible();
    release();
    await expect(page.getByText('版本更新')).toBeVisible();
    await expect(loading).toHaveCount(0);
  });

  test('a failed version check shows its message as a toast and the error view', async ({ page }) => {
    // The closing star takes in the query string. The reply is an ordinary HTTP success whose body
    // reports the failure, so it is the body that the page has to judge.
    await page.route(`**${VERSION_PATH}*`, (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 1003, status: false, message: '服务繁忙，请稍后再试', result: null }) }),
    );
    // The toast is up for about two seconds: record every status text as it appears, so a slow
    // machine can't miss it between two looks.
    await page.addInitScript(() => {
      const seen: string[] = [];
      // The window holds the same array that the observer fills, so a later `evaluate` reads
      // whatever has been recorded by then.
      (window as unknown as { seenStatus: string[] }).seenStatus = seen;
      new MutationObserver(() => {
        for (const node of document.querySelectorAll('[role="status"]')) {
          const text = node.textContent ?? '';
          // Every change looks through all status elements again, so empty texts and those already
          // noted are skipped.
          if (text && !seen.includes(text)) seen.push(text);
        }
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    await page.goto(routeAddress('abc'));
    await expect(page.getByText('加载失败')).toBeVisible();
    await expect.poll(() => page.evaluate(() => (window as unknown as { seenStatus: string[] }).seenStatus)).toContain('服务繁忙，请稍后再试');
  });
});

test.describe('a route text the page can\'t take', () => {
  // Arguments of the wrong kind fail inside their route; the parent gets the module's failed page
  // with the route's bar, a text in Chinese and the way back, never the failure's own words.
  for (const { route, param, title } of [
    { route: '/userHome', param: { userId: '7164' }, title: '用户主页' },
    { route: '/productEditCommentDetail', param: { commentId: 12296 }, title: '商品评价' },
    { route: '/bindingChild', param: { isFirst: 1 }, title: '绑定小孩' },
    { route: '/downloadManagerPage', param: { listData: null }, title: '下载管理' },
    { route: '/basicCourseList', param: { title: null, courseId: null }, title: '基础课程列表' },
  ]) {
    test(`${route} ${JSON.stringify(param)} shows the failed page, and "返回" closes the module`, async ({ page, baseURL }) => {
      const errors = collectPageErrors(page);
      await page.goto(routeAddress(routeTextOf(baseURL, route, param)));
      await expect(page.getByText('抱歉，页面打开失败了')).toBeVisible();
      await expect(page.getByText(title, { exact: true })).toBeVisible();
      // Runs after the failed page is visible, so a count of zero means that the internal wording
      // was left out, not that nothing is drawn yet.
      await expect(page.getByText(/RouteArgumentError|must be/)).toHaveCount(0);
      // The page's own button, below the bar's back.
      await page.getByRole('button', { name: '返回', exact: true }).last().click();
      await expect(page.getByText('模块已关闭')).toBeVisible();
      // The argument error has to be dealt with inside the module; it may not turn up among the
      // collected page errors.
      expect(errors).toEqual([]);
    });
  }

  test('values out of range or nested past reason still draw their page', async ({ page, baseURL }) => {
    const errors = collectPageErrors(page);
    await page.goto(routeAddress(routeTextOf(baseURL, '/dynamicPhotoBrowse', { photoIndex: -1, photoList: ['/demo/media/photo_1.jpg'], fromNative: 0 })));
    // With one photo, index -1 ends up on the first, shown as "1/1"; used as it stands, it would
    // count as "0/1".
    await expect(page.getByLabel('图片序号')).toHaveText('1/1');
    let deep: unknown = 0;
    // The first round gives [0], the second [[0]], and after the last the zero sits inside 2000
    // arrays.
    for (let i = 0; i < 2000; i++) deep = [deep];
    await page.goto(routeAddress(routeTextOf(baseURL, '/withdrawal_page', { deep })));
    await expect(page.getByText('提取金额')).toBeVisible();
    // The list has been collecting since before the first `goto`, so this covers both pages.
    expect(errors).toEqual([]);
  });
});
