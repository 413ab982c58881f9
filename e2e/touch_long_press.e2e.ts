import { expect, type Locator, type Page } from '@playwright/test';
import { PHONE_SCREEN, recordedHostCalls, recordingHost, routeTextOf, test } from './support';

// A long press by touch, as a phone sends it: the finger held on a comment or a picture until its
// sheet is up, then lifted. The browser ends that touch with a click aimed at whatever is under the
// finger by then, the sheet's new mask or one of its entries; the sheet stays open, and an entry
// tapped afterwards does its work.

test.use({ viewport: PHONE_SCREEN });

const SESSION = { ssoName: 'MIVO_SESSION', ssoValue: 'e2e', userId: 880012 };

interface Place {
  place: string;
  route: (origin: string) => [route: string, param: object, extra?: Record<string, unknown>];
  /** What the finger holds. */
  target: (page: Page) => Locator;
  menu: string;
  entry: string;
  /** What the entry has done. */
  done: (page: Page) => Promise<void>;
}

const media = (origin: string, name: string) => `${origin}/demo/media/${name}`;
const article = (): [string, object, Record<string, unknown>] => ['/newPlazaArticleDetails', { type: '1', sourceDataId: '8182' }, SESSION];
const downloaded = (name: string) => async (page: Page) => {
  await expect.poll(() => page.evaluate(() => (window as unknown as { downloads: string[] }).downloads)).toEqual([name]);
};

const places: Place[] = [
  {
    place: 'a comment of the article',
    route: article,
    target: (page) => page.getByRole('button', { name: '乐乐爸爸的评论' }),
    menu: '评论操作',
    entry: '复制',
    done: async (page) => {
      await expect(page.getByText('复制成功')).toBeVisible();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('作息表太实用了，已经打印贴在冰箱上');
    },
  },
  {
    place: 'a picture of the article',
    route: article,
    target: (page) => page.locator('.article__html img').first(),
    menu: '图片操作',
    entry: '保存图片到相册',
    done: downloaded('photo_1.jpg'),
  },
  {
    place: 'a picture of an image post',
    route: () => ['/newPlazaArticleDetails', { type: '2', sourceDataId: '8301' }, SESSION],
    target: (page) => page.getByRole('button', { name: '图片1' }),
    menu: '图片操作',
    entry: '保存',
    done: downloaded('photo_1.jpg'),
  },
  {
    place: 'an enlarged comment picture',
    route: (origin) => ['/CommentImageAnimation', { imageUrl: media(origin, 'photo_2.jpg'), userName: '晨晨妈妈', content: '<p>手工小房子</p>', format: 'jpg' }],
    target: (page) => page.getByRole('img', { name: '图片' }),
    menu: '保存图片',
    entry: '保存',
    done: async (page) => {
      await expect.poll(() => recordedHostCalls(page, 'getPicDownLoadUrl')).toHaveLength(1);
    },
  },
  {
    place: 'a picture of the photo browser',
    route: (origin) => ['/dynamicPhotoBrowse', { photoList: [media(origin, 'photo_1.jpg'), media(origin, 'photo_2.jpg')], photoIndex: 0 }],
    target: (page) => page.locator('.mivo-browse-image').first(),
    menu: '保存图片',
    entry: '保存',
    done: downloaded('photo_1.jpg'),
  },
];

/** Holds a finger on the middle of `target` until `shown` is visible, then lifts it; resolves once the click that ends the touch has come. */
async function longPress(page: Page, target: Locator, shown: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (box === null) throw new Error('the target is not on the screen');
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }] });
  await expect(shown).toBeVisible();
  const lifted = page.evaluate(() => new Promise<void>((resolve) => window.addEventListener('click', () => resolve(), { capture: true, once: true })));
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await lifted;
}

test.describe('a long press by touch', () => {
  for (const { place, route, target, menu, entry, done } of places) {
    test(`on ${place} leaves its sheet open when the finger lifts`, async ({ page, baseURL, context }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      const origin = new URL(baseURL ?? '').origin;
      const [name, param, extra] = route(origin);
      await recordingHost(page, routeTextOf(baseURL, name, param, extra));
      // Saved pictures are downloads: their file names, in order.
      await page.addInitScript(() => {
        const downloads: string[] = [];
        Object.assign(window, { downloads });
        const click = HTMLAnchorElement.prototype.click;
        HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
          if (this.download) downloads.push(this.download);
          else click.call(this);
        };
      });
      await page.goto('./');
      const sheet = page.getByRole('menu', { name: menu });
      await longPress(page, target(page), sheet);
      // Read at once: a sheet that was closed is still drawn while it fades out.
      expect(await page.locator('.mivo-route--leaving').count(), 'routes leaving').toBe(0);
      await expect(sheet).toBeVisible();
      await sheet.getByRole('menuitem', { name: entry }).tap();
      await done(page);
      await expect(sheet).toBeHidden();
    });
  }
});
