/*
 * Drives the launcher in a browser, first as a page that opens others and then as a page lying
 * under them. Each test loads the launcher itself, so no state passes between tests. The first
 * group follows taps, routes and file requests, and its listeners and held requests are set up
 * before the action they observe. The second group wraps an action in `styleUpdates`, which
 * records a browser trace and returns element counts, and compares the largest count with the size
 * of the covered page.
 */
import { expect, test, type Page } from '@playwright/test';
import { collectPageErrors, holdRequests, VERSION_PATH } from './support';

test.describe('developer launcher', () => {
  test('route "/" shows the launcher with all its buttons', async ({ page }) => {
    const errors = collectPageErrors(page);
    await page.goto('./');
    await expect(page.getByText('家长端-账号-', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: '测试环境' })).toBeVisible();
    await expect(page.getByRole('button', { name: '正式环境' })).toBeVisible();
    await expect(page.locator('.mivo-home-column')).toHaveCount(9);
    await expect(page.locator('.mivo-home-button')).toHaveCount(86);
    expect(errors).toEqual([]);
  });

  test('the document draws the launcher before the module runs; a button tapped then is pressed once it does', async ({ page }) => {
    const errors = collectPageErrors(page);
    // Must be in place before the navigation. With the entry script held back, the buttons counted
    // below can only come from the document itself.
    const { release } = await holdRequests(page, '**/assets/index-*.js');
    // Waiting for 'commit' ends as soon as the document starts to arrive. The default waits for
    // the load event, which the held script delays, so `release` would never be reached.
    await page.goto('./', { waitUntil: 'commit' });
    await expect(page.locator('.mivo-home-button')).toHaveCount(86);
    await page.getByRole('button', { name: '错误页面' }).click();
    await expect(page.locator('.mivo-route')).toHaveCount(1);

    release();
    await expect(page.getByText('版本更新')).toBeVisible();
    // Two routes are the launcher and one error page. No second tap was made after the release, so
    // the early tap opened the page, and a tap replayed twice would give three.
    await expect(page.locator('.mivo-route')).toHaveCount(2);
    await page.getByLabel('返回').click();
    await expect(page.locator('.mivo-route')).toHaveCount(1);
    // The app's own buttons from now on, each tap pressed once.
    await page.getByRole('button', { name: '错误页面' }).click();
    await expect(page.getByText('版本更新')).toBeVisible();
    await expect(page.locator('.mivo-route')).toHaveCount(2);
    expect(errors).toEqual([]);
  });

  test('"错误页面" opens the error page, and back (bar or browser) returns', async ({ page }) => {
    await page.goto('./');
    // The wait starts before the tap and is awaited after it; started later, it could miss a quick
    // response.
    const versionCheck = page.waitForResponse((response) => response.url().includes(VERSION_PATH));
    await page.getByRole('button', { name: '错误页面' }).click();
    await versionCheck;
    await expect(page.getByText('提示', { exact: true })).toBeVisible();
    await expect(page.getByText('版本更新')).toBeVisible();
    await page.getByLabel('返回').click();
    await expect(page.getByRole('button', { name: '我的孩子' })).toBeVisible();
    await expect(page.getByText('版本更新')).toHaveCount(0);

    // The browser's back is the system back of a standalone run.
    await page.getByRole('button', { name: '错误页面' }).click();
    await expect(page.getByText('版本更新')).toBeVisible();
    await page.goBack();
    await expect(page.getByText('版本更新')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '我的孩子' })).toBeVisible();
  });

  test("the start fetches only the files the document links; once the launcher has settled, its pages' files come one at a time, and a touch starts a page at once", async ({ page }) => {
    // Names of files under /assets/, in request order and with repeats kept, stylesheets included.
    // The two counters below follow only the .js files.
    const fetched: string[] = [];
    let inFlight = 0;
    let mostInFlight = 0;
    const code = (url: string) => url.includes('/assets/') && url.endsWith('.js');
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.includes('/assets/')) fetched.push(path.replace(/.*\//, ''));
      // The increment comes first, so the peak includes the request just started: with two
      // running, a third makes it 3.
      if (code(path)) mostInFlight = Math.max(mostInFlight, ++inFlight);
    });
    const done = (request: { url: () => string }) => {
      if (code(new URL(request.url()).pathname)) inFlight--;
    };
    // Failed requests count down as well; otherwise one failure would keep `inFlight` too high for
    // the rest of the test.
    page.on('requestfinished', done);
    page.on('requestfailed', done);
    await page.goto('./');
    await expect(page.locator('.mivo-home-button')).toHaveCount(86);
    const linked = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLLinkElement | HTMLScriptElement>('link[rel="modulepreload"], link[rel="stylesheet"], script[src]')].map((tag) =>
        new URL('href' in tag ? tag.href : tag.src).pathname.replace(/.*\//, ''),
      ),
    );
    // The entry, the first page's chunk, the bundler's runtime, their stylesheets and the simulated
    // host; the prefetch's own code comes once the document has loaded and the browser is idle.
    await expect.poll(() => fetched.some((file) => file.startsWith('idle_prefetch-'))).toBe(true);
    // The poll above guarantees a match. Without one, `findIndex` gives -1 and the slice would
    // silently drop the last name. With the prefetch file at index 5, the names at 0 to 4 are
    // kept.
    const atStart = fetched.slice(0, fetched.findIndex((file) => file.startsWith('idle_prefetch-')));
    // The linked names lose their duplicates but the fetched ones don't, so a file requested twice
    // at the start fails here. Sorting touches only the sliced copy; `fetched` keeps its order.
    expect(atStart.sort()).toEqual([...new Set(linked)].sort());
    expect(atStart.length).toBeLessThanOrEqual(7);
    // Restarts the peak from what is still running, so the parallel requests of the load don't
    // count against the limit of one.
    mostInFlight = inFlight;

    // Then the pages the launcher opens: the order details' chunk among them, without a tap, one file at a time.
    await expect.poll(() => fetched.some((file) => file.startsWith('mivo_order_details-')), { timeout: 15_000 }).toBe(true);
    expect(mostInFlight).toBeLessThanOrEqual(1);

    const environment = page.getByRole('button', { name: '测试环境' });
    // Only the press is sent, without release or click, so the login file is awaited before the
    // click that opens its page.
    await environment.dispatchEvent('mousedown');
    await expect.poll(() => fetched.some((file) => file.startsWith('mivo_login-'))).toBe(true);
    await environment.click();
    await expect(page.getByLabel('手机号码')).toBeVisible();
  });

  test('a route button ("钱包") opens its page by route name through the wallet\'s table', async ({ page }) => {
    await page.goto('./');
    await page.getByRole('button', { name: '钱包', exact: true }).click();
    await expect(page.locator('[data-route-name="/walletPage"]')).toBeVisible();
    await expect(page.getByText('版本更新')).toHaveCount(0);
  });
});

test.describe('a page covered by another', () => {
  /** The style updates from `action` to the second frame after it, each with the number of elements it styled. */
  async function styleUpdates(page: Page, action: () => Promise<void>): Promise<number[]> {
    const cdp = await page.context().newCDPSession(page);
    const events: { name: string; ph: string; args?: { elementCount?: number } }[] = [];
    // The trace arrives in batches, so each one is appended. Both listeners are attached before
    // tracing starts.
    cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as typeof events)));
    const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' });
    await action();
    // A frame's callbacks run before its styles are computed. The nested callback runs in the next
    // frame, when the style work of the first has been recorded.
    await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))));
    await cdp.send('Tracing.end');
    // The reply to `Tracing.end` doesn't mean the events are here; they keep coming until
    // `tracingComplete`.
    await done;
    await cdp.detach();
    // An event without an element count is taken as 0. Without a matching event the list is empty,
    // which is why callers put a 0 into `Math.max`.
    return events.filter((event) => event.name === 'UpdateLayoutTree' && event.ph === 'X').map((event) => event.args?.elementCount ?? 0);
  }

  test('takes no tap, is skipped without being styled again, and comes back as it was, scrolled where it was', async ({ page }) => {
    const errors = collectPageErrors(page);
    await page.goto('./');
    const launcher = page.locator('.mivo-route').first();
    const columns = page.locator('.mivo-home-columns');
    const button = page.getByRole('button', { name: '错误页面', exact: true });
    await expect(button).toBeVisible();
    await columns.evaluate((row) => (row.scrollLeft = 300));
    await button.scrollIntoViewIfNeeded();
    // A button the pushed page leaves bare as it rises in, below the launcher's bar.
    const bare = await page.locator('.mivo-home-button').evaluateAll((buttons) => {
      // Wholly within the screen's width and between 60 and 160 pixels from the top. A button at
      // left 20, top 80, 100 wide and 40 high qualifies and gives the point 70, 100.
      const box = buttons.map((one) => one.getBoundingClientRect()).find((rect) => rect.left > 0 && rect.right < innerWidth && rect.top > 60 && rect.bottom < 160);
      return box && { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    });
    if (!bare) throw new Error('no launcher button in the band a rising page leaves bare');
    const elements = await launcher.evaluate((route) => route.getElementsByTagName('*').length);
    // Keeps the limits below meaningful: they are fractions of this count, and on a tiny page even
    // small unrelated updates could exceed them.
    expect(elements).toBeGreaterThan(150);

    // Covered: none of the launcher's elements is styled again, neither when the page is pushed
    // nor once it has entered and the launcher is hidden.
    const pushing = await styleUpdates(page, async () => {
      await button.click();
      await expect(page.locator('.mivo-route--entering')).toHaveCount(1);
      // While it enters, a tap on the launcher's bare part lands on no launcher button.
      const tapped = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('.mivo-home') !== null, bare);
      // If nothing lay at the point, the optional chain would give undefined, which differs from
      // null and reads as tapped. So this passes only when an element outside the launcher is hit.
      expect(tapped).toBe(false);
      await expect(page.getByText('版本更新')).toBeVisible();
      await expect(launcher).toHaveClass(/mivo-route--hidden/);
    });
    // The largest single update counts, not the sum. With 240 elements the limit is 120: updates
    // of 12 and 40 pass, one of 200 fails.
    expect(Math.max(0, ...pushing)).toBeLessThan(elements / 2);
    await expect(button).toBeHidden();
    await expect(page.locator('.mivo-route')).toHaveCount(2);
    // Where the launcher stood when it was covered (the tap scrolls its button into view).
    const scrolled = await columns.evaluate((row) => row.scrollLeft);
    // A position of 0 would make the comparison after the return pass even if the scroll had been
    // reset.
    expect(scrolled).toBeGreaterThan(0);

    const popping = await styleUpdates(page, async () => {
      await page.getByLabel('返回').click();
      await expect(page.locator('.mivo-route')).toHaveCount(1);
    });
    expect(Math.max(0, ...popping)).toBeLessThan(elements / 2);
    await expect(button).toBeVisible();
    expect(await columns.evaluate((row) => row.scrollLeft)).toBe(scrolled);
    // Opening the error page again shows that the uncovered launcher takes taps, not only that it
    // is drawn.
    await button.click();
    await expect(page.getByText('版本更新')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('under a dialog: stays drawn, hidden from assistive technology, and is not styled again as the dialog comes and goes', async ({ page }) => {
    const errors = collectPageErrors(page);
    await page.goto('./');
    await page.getByRole('button', { name: '我的订单', exact: true }).click();
    const orders = page.locator('[data-route-name]').last();
    const remove = orders.getByRole('button', { name: '删除订单', exact: true }).first();
    await expect(remove).toBeVisible();
    // Waits for the orders page to finish entering, so its own transition doesn't fall into the
    // trace of the opening dialog.
    await expect(page.locator('.mivo-route--entering')).toHaveCount(0);
    const elements = await orders.evaluate((route) => route.getElementsByTagName('*').length);
    expect(elements).toBeGreaterThan(150);

    const opening = await styleUpdates(page, async () => {
      await remove.click();
      await expect(page.getByText('是否删除该订单？')).toBeVisible();
    });
    // Stricter than the half allowed for a pushed page: with 200 elements, an update must stay
    // below 50.
    expect(Math.max(0, ...opening)).toBeLessThan(elements / 4);
    await expect(orders).toHaveAttribute('aria-hidden', 'true');
    await expect(orders).not.toHaveClass(/mivo-route--hidden/);

    const closing = await styleUpdates(page, async () => {
      await page.getByRole('button', { name: '取消', exact: true }).click();
      await expect(page.getByText('是否删除该订单？')).toHaveCount(0);
    });
    expect(Math.max(0, ...closing)).toBeLessThan(elements / 4);
    await expect(orders).not.toHaveAttribute('aria-hidden');
    // A role locator skips what is hidden from assistive technology, so finding the button again
    // also shows that the page is back in the accessibility tree.
    await expect(remove).toBeVisible();
    expect(errors).toEqual([]);
  });
});
