import { expect, type Page } from '@playwright/test';
import { expectLooksRight, PHONE_SCREEN, test, screenAtRest, routeTextOf } from './support';

// The community's report page and enlarged comment picture on the built module, inside a host
// web view that records its calls: a report with a reason, a description and photos is sent and
// closes the module after "dislike"; a refused reason keeps the page and its input. The comment
// picture folds its long comment, offers saving on a long press, and answers with a sticker.

test.use({ viewport: PHONE_SCREEN });

type HostCall = { method: string; args: unknown };

/** A host in the web view that records every call; the album answers with the demo's photos. */
async function recordingHost(page: Page, initialRoute: string): Promise<void> {
  // An init script runs ahead of the page's own code on every navigation, so this must be called
  // before goto, and a reload starts an empty call list. The function is sent to the browser as
  // text and cannot see the variables out here, hence the route passed as an argument.
  await page.addInitScript((route) => {
    const calls: { method: string; args: unknown }[] = [];
    const media = (name: string) => `${location.origin}/demo/media/${name}`;
    let nextId = 1000;
    // Looked up at each use, because the page has not yet defined its channel when this script
    // runs.
    const channel = () => (window as unknown as { MivoModuleChannel: { receive(text: string): void } }).MivoModuleChannel;
    Object.assign(window, {
      hostCalls: calls,
      /** The host's keyboard report, in physical pixels. */
      showKeyboard(height: number) {
        // The height goes on unchanged, so the caller converts it: 300 CSS pixels at a device
        // ratio of 3 are passed as 900.
        nextId += 1;
        channel().receive(JSON.stringify({ kind: 'call', id: nextId, channel: 'mivo.keyBoard.listener', method: 'keyBoardShow', arguments: height }));
      },
      MivoNativeBridge: {
        initialRoute: route,
        postMessage(text: string) {
          const message = JSON.parse(text) as { kind: string; id: number; method: string; arguments: unknown };
          // Messages of other kinds are neither recorded nor answered.
          if (message.kind !== 'call') return;
          calls.push({ method: message.method, args: message.arguments });
          // The album gives no more photos than were asked for: a limit of 2 yields two, 9 yields
          // the three there are, and a call without a limit none. Other methods are answered with
          // null.
          const most = (message.arguments as { maxSelectedCount?: number } | null)?.maxSelectedCount ?? 0;
          const result = message.method === 'openPhoneLibrary' ? { type: 0, photoList: ['photo_1.jpg', 'photo_2.jpg', 'photo_3.jpg'].slice(0, most).map(media) } : null;
          // The reply carries the call's id so that the two can be matched. The timer lets
          // postMessage return first, so the page never gets an answer in the middle of its own
          // call.
          setTimeout(() => channel().receive(JSON.stringify({ kind: 'reply', id: message.id, result })), 0);
        },
      },
    });
  }, initialRoute);
}

/**
 * Gives the arguments of one method's calls in the order they came, as they stand at this moment.
 * It does not wait, so a call still to come has to be polled for.
 */
const hostCalls = (page: Page, method: string) =>
  page.evaluate((name) => (window as unknown as { hostCalls: HostCall[] }).hostCalls.filter((call) => call.method === name).map((call) => call.args), method);

/**
 * Returns the array at once and the listener goes on filling it, so it has to be called before the
 * report is sent. A request without a body still counts, as an empty string.
 */
const reportBodies = (page: Page) => {
  const bodies: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/plaza/report-app')) bodies.push(request.postData() ?? '');
  });
  return bodies;
};

function routeText(baseURL: string | undefined, route: string, param: Record<string, unknown>): string {
  return routeTextOf(baseURL, route, param);
}

const LONG_COMMENT =
  '<p>今天放学后孩子在托管班做了一个纸盒小房子，屋顶还贴了彩色的瓦片。老师说他特别专注，一直做到家长来接都舍不得放下。</p><p>回家后又给我们讲了一遍是怎么量尺寸、怎么剪纸的，感觉动手能力进步很大，谢谢老师们的耐心指导！</p>';

test.describe('community reports and comment pictures', () => {
  test('report of the app: reason, description and photos are sent; "dislike" and the module closes', async ({ page, baseURL }) => {
    await recordingHost(page, routeText(baseURL, '/squareReportPage', { type: 3 }));
    const bodies = reportBodies(page);
    // The address carries no route here: the page gets it from the host's initialRoute.
    await page.goto('./');
    await page.getByRole('radio', { name: '人身攻击' }).click();
    await page.getByRole('textbox', { name: '举报描述' }).fill('在群里辱骂其他家长');
    await page.getByRole('button', { name: '添加图片' }).click();
    // The third picture's button shows that the host's reply has arrived and that all three photos
    // were taken over.
    await expect(page.getByRole('button', { name: '查看图片3' })).toBeVisible();
    // Waits until the pictures can be painted, so the screenshot has no blank ones. A picture that
    // fails to decode is let through instead of ending the test here.
    await page.evaluate(() => Promise.all([...document.images].map((img) => img.decode().catch(() => undefined))));
    await screenAtRest(page);
    await expectLooksRight(page, { title: '举报内容' });
    await page.screenshot({ path: 'e2e/screenshots/square_report-page.png' });
    await page.getByRole('button', { name: '提 交' }).click();
    await expect.poll(() => bodies.length).toBe(1);
    const body = JSON.parse(bodies[0]) as { reportReason: number; reportContent: string; reportPhotos: string[] };
    expect([body.reportReason, body.reportContent, body.reportPhotos.length]).toEqual([4, '在群里辱骂其他家长', 3]);
    // The page stays open for a while after an accepted report, hence the longer limit. The
    // dislike is then read once without polling, so it must have been sent by the time the
    // dismissal is recorded.
    await expect.poll(() => hostCalls(page, 'dismiss'), { timeout: 5000 }).toHaveLength(1);
    expect(await hostCalls(page, 'handlePlazaPost')).toEqual([
      { articleId: null, userId: 0, isLike: null, deleteArticle: null, isFollow: null, isCollection: null, notInterest: null, dislike: true, report: null, commentCount: null },
    ]);
  });

  test('a refused reason shows the failure; the page and its input stay', async ({ page, baseURL }) => {
    await recordingHost(page, routeText(baseURL, '/squareReportPage', { type: 3 }));
    // The page's clock, so the time an accepted report waits before it closes can pass at once.
    await page.clock.install();
    await page.goto('./');
    await page.getByRole('radio', { name: '其他原因' }).click();
    await page.getByRole('textbox', { name: '举报描述' }).fill('无法登录');
    await page.getByRole('button', { name: '提 交' }).click();
    await expect(page.getByText('该举报类型暂不受理，请选择其他类型')).toBeVisible();
    // Jumps past the time after which an accepted report would close the page. Without it the two
    // empty lists below would prove nothing, as a dismissal could still be on its way.
    await page.clock.fastForward(2500);
    expect(await hostCalls(page, 'dismiss')).toEqual([]);
    expect(await hostCalls(page, 'handlePlazaPost')).toEqual([]);
    await expect(page.getByRole('textbox', { name: '举报描述' })).toHaveValue('无法登录');
  });

  test('comment picture: folded comment, save on a long press, a sticker reply', async ({ page, baseURL }) => {
    const picture = `${new URL(baseURL ?? '').origin}/demo/media/photo_2.jpg`;
    await recordingHost(page, routeText(baseURL, '/CommentImageAnimation', { imageUrl: picture, userName: '晨晨妈妈', content: LONG_COMMENT, format: 'jpg' }));
    await page.goto('./');
    await expect(page.getByRole('button', { name: '展开' })).toBeVisible();
    // The exact height is that of the folded text; the whole comment of two paragraphs would be
    // taller.
    expect(await page.getByTestId('comment-content').evaluate((element) => element.getBoundingClientRect().height)).toBe(40);
    await page.evaluate(() => Promise.all([...document.images].map((img) => img.decode().catch(() => undefined))));
    await expectLooksRight(page, { title: '晨晨妈妈' });
    await page.screenshot({ path: 'e2e/screenshots/comment_image-folded.png' });

    const image = page.getByRole('img', { name: '图片' });
    const box = (await image.boundingBox())!;
    // The press is made with the raw mouse at the picture's centre, because down and up have to be
    // separate to hold it.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // A long press is a touch held this long: input, not a wait for the page.
    // eslint-disable-next-line no-restricted-syntax -- input timing
    await page.waitForTimeout(700);
    await page.mouse.up();
    await page.getByRole('menuitem', { name: '保存' }).click();
    // Comparing the whole list also shows that the save was asked for just once, with the address
    // and format given in the route.
    await expect.poll(() => hostCalls(page, 'getPicDownLoadUrl')).toEqual([{ url: picture, format: 'jpg' }]);
    await screenAtRest(page);

    await page.getByRole('button', { name: '表情评论' }).click();
    await expect(page.getByRole('textbox', { name: '评论内容' })).toBeVisible();
    // The host reports its keyboard; the sticker button then puts the stickers in its place.
    await page.evaluate(() => (window as unknown as { showKeyboard(height: number): void }).showKeyboard(300 * window.devicePixelRatio));
    // The exact name is needed because "表情评论", tapped above, contains the same word.
    await page.getByRole('button', { name: '表情', exact: true }).click();
    await expect(page.getByRole('button', { name: '鼓掌' })).toBeVisible();
    await page.evaluate(() => Promise.all([...document.images].map((img) => img.decode().catch(() => undefined))));
    await screenAtRest(page);
    await expectLooksRight(page, { title: '小豆表情' });
    await page.screenshot({ path: 'e2e/screenshots/comment_image-sticker_panel.png' });
    await page.getByRole('button', { name: '鼓掌' }).click();
    // A sticker goes into the field as text, its name and number in double brackets, so it can be
    // sent like typed words.
    await expect(page.getByRole('textbox', { name: '评论内容' })).toHaveValue('[[鼓掌-2104]]');
    await page.getByRole('button', { name: '发送' }).click();
    // Only the beginning of the name is matched, so the picture's address may differ after "http".
    await expect(page.getByRole('button', { name: /^<div> <img src="http/ })).toBeVisible();
  });
});
