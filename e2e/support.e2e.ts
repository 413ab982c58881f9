/*
 * Feeds hand-written HTML to the page with `setContent` and runs `expectLooksRight` on it. One
 * test expects the check to pass; each row of the table becomes a test that expects it to reject.
 * The fixture in support starts collecting script errors before any content is set.
 */
import { expect } from '@playwright/test';
import { expectLooksRight, PHONE_SCREEN, test } from './support';

// The layout check must fail on each thing a person would call broken, and pass on a sound page.

test.use({ viewport: PHONE_SCREEN });

/**
 * The 600px row is wider than the screen but scrolls inside its own box, so it must not count as a
 * fault.
 */
const sound = '<meta name="viewport" content="width=device-width, initial-scale=1"><h1>我的孩子</h1><div style="overflow-x:auto"><div style="width:600px">可横向滑动的一行</div></div>';

test.describe('expectLooksRight', () => {
  test('passes a sound page with Chinese text and a row that scrolls sideways', async ({ page }) => {
    await page.setContent(sound);
    await expectLooksRight(page, { title: '我的孩子' });
  });

  // Each pattern matches the label of one assertion in `expectLooksRight`, so a case passes only
  // when the intended check fails.
  for (const { fault, html, error } of [
    { fault: 'a script error', html: `${sound}<script>setTimeout(() => { throw new Error('boom') })</script>`, error: /page errors/ },
    { fault: 'a missing title', html: '<h1>我的保单</h1>', error: /the page title/ },
    { fault: 'a page wider than the screen', html: `${sound}<div style="width:380px">宽</div>`, error: /page width/ },
    { fault: 'a page cut off at its edge', html: `${sound}<style>body { overflow-x: hidden }</style><div style="width:400px">宽</div>`, error: /page width/ },
    { fault: 'a fixed bar wider than the screen', html: `${sound}<div style="position:fixed;left:0;bottom:0;width:400px">提交</div>`, error: /elements wider than the screen/ },
    { fault: 'a character without a font', html: `${sound}<p>保单\u{E000}</p>`, error: /characters without a font/ },
  ]) {
    test(`fails on ${fault}`, async ({ page }) => {
      await page.setContent(html);
      // A timer the page queued (the script error) runs before one queued after it.
      await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
      // Turns a rejection into a value; a pass gives null, which then fails the match below.
      const failure = await expectLooksRight(page, { title: '我的孩子' }).then(
        () => null,
        (reason: Error) => reason,
      );
      expect(failure?.message).toMatch(error);
    });
  }
});
