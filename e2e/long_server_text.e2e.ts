import { expect, type Locator, type Page } from '@playwright/test';
import { collectPageErrors, PHONE_SCREEN, routeAddress, routeTextOf, test } from './support';

// A text from the server of any length never holds a page. Each page below is opened with a 1 MB
// text in one of its fields, of a joining script (Arabic) and of Latin without a space: runs that
// the browser used to wrap in time growing with the square of their length, tens of seconds for
// 100 KB. The page must be drawn, fit the screen, and no frame may take more than a few seconds.

test.use({ viewport: PHONE_SCREEN });

const USER = { id: 880012, phone: '13800138000', ssoName: 'MIVO_SESSION', ssoValue: 'e2e' };
const SIGNED_IN = { userInfoModel: USER };
const SESSION = { ssoName: 'MIVO_SESSION', ssoValue: 'e2e', userId: 880012 };

/**
 * The longest frame a page may take over its 1 MB text. Laid out in linear time the text costs
 * about one second here; wrapped the quadratic way it costs minutes, so a loaded machine stays far
 * from both sides of the bound.
 */
const LONGEST_FRAME_MS = 5000;

interface Case {
  page: string;
  route: string;
  param?: object;
  extra?: Record<string, unknown>;
  /** The title the page shows once drawn. */
  title: string;
  /** The reply that carries the long text. */
  reply: string;
  /**
   * The fields of the reply that get the long text, as paths ("*" for every entry of a list), with
   * the markup the text is put in; without any, the reply fails with the text as its message.
   */
  fields?: string[];
  markup?: (long: string) => string;
  /** Where the text is shown. */
  shown: (page: Page) => Locator;
}

const failure = (long: string) => ({ code: 500, status: false, message: long, result: null });

/** Puts the value at the path in the reply: at every entry of a list for "*", where the entry has the rest. */
function put(node: unknown, [key, ...rest]: string[], value: string): void {
  if (typeof node !== 'object' || node === null) return;
  const holder = node as Record<string, unknown>;
  const keys = key === '*' ? Object.keys(holder) : [key];
  for (const name of keys) {
    if (rest.length === 0) holder[name] = value;
    else put(holder[name], rest, value);
  }
}

const CASES: Case[] = [
  { page: 'the bank card list: its failure toast', route: '/bankcard', param: {}, title: '我的银行卡', reply: '**/pay-user-bank/list*', shown: (page) => page.getByRole('status') },
  { page: 'the order list: its failure toast', route: '/myOrder', param: { tabIndex: 0 }, title: '我的订单', reply: '**/user/order/list/v3*', shown: (page) => page.getByRole('status') },
  {
    page: 'the arrears: a course name',
    route: '/feePayment',
    title: '费用缴纳',
    reply: '**/arrearage/school-student-course/conscience-record*',
    fields: ['result.0.courseList.0.merchantCourseName'],
    shown: (page) => page.getByTestId('fee-lines').first(),
  },
  {
    page: 'a feedback: its text and a reply',
    route: '/agreeMentFeedbackDetail',
    param: { reportId: '51', enterType: '3' },
    extra: SIGNED_IN,
    title: '反馈详情',
    reply: '**/user-comment/page-detail*',
    fields: ['result.content', 'result.list.1.recoverContent'],
    shown: (page) => page.locator('.feedback-reply__text').nth(1),
  },
  {
    page: 'a user home: the signature',
    route: '/userHome',
    param: { userId: 7164 },
    extra: SIGNED_IN,
    title: '午托张老师',
    reply: '**/plaza/post-userinfo/details*',
    fields: ['result.personalizedSignature'],
    shown: (page) => page.locator('.mivo-user-home-signature'),
  },
  {
    page: "a user home: a post's title",
    route: '/userHome',
    param: { userId: 7164 },
    extra: SIGNED_IN,
    title: '午托张老师',
    reply: '**/plaza/post-userinfo/page-v2*',
    fields: ['result.list.0.title'],
    shown: (page) => page.locator('.mivo-post-card-title').first(),
  },
  {
    page: 'an article: its body',
    route: '/newPlazaArticleDetails',
    param: { type: '1', sourceDataId: '8182' },
    extra: SESSION,
    title: '开学第一周：放学后的两小时这样安排',
    reply: '**/discover-home-page/content-details*',
    fields: ['result.contentPostDetailVo.postContents'],
    markup: (long) => `<p>${long}</p>`,
    shown: (page) => page.locator('.mivo-html-view').first(),
  },
  {
    page: "an article: a comment's text",
    route: '/newPlazaArticleDetails',
    param: { type: '1', sourceDataId: '8182' },
    extra: SESSION,
    title: '开学第一周：放学后的两小时这样安排',
    reply: '**/plaza/post-comment/page*',
    fields: ['result.list.0.contents'],
    markup: (long) => `<div>${long}</div>`,
    shown: (page) => page.locator('.comment-row__contents').first(),
  },
  {
    page: "the course list: a tile's title",
    route: '/SignUpList',
    param: { schoolId: 1024, childId: 5002 },
    title: '报名',
    reply: '**/school/product/user/search*',
    fields: ['result.list.*.courseProduct.title'],
    shown: (page) => page.locator('.course-tile__title').first(),
  },
  {
    page: "the browsing history: a post's title",
    route: '/historyBrowse',
    extra: SIGNED_IN,
    title: '历史浏览',
    reply: '**/user-browse-history/page*',
    fields: ['result.list.0.title'],
    shown: (page) => page.locator('.mivo-post-card-title').first(),
  },
  {
    page: 'an after-sale application: the pick-up address',
    route: '/applyDetailPage',
    param: { vpOrderRefundId: 72 },
    title: '退款申请详情',
    reply: '**/vp-order-refund/refund-detail*',
    fields: ['result.vpRefundLogisticsInfoVo.address'],
    shown: (page) => page.getByLabel('取货地址'),
  },
  {
    page: "a course's details: its description",
    route: '/courseDetails',
    param: { schoolId: 1024, productId: 3101, childId: 5002, catalogType: 1 },
    title: '课程详情',
    reply: '**/school/school-product/school/1024/user-product/3101/*',
    fields: ['result.description'],
    markup: (long) => `<p>${long}</p>`,
    shown: (page) => page.locator('.course-details-html'),
  },
  {
    page: 'a knowledge point: its name and its textbook',
    route: '/textbookDownload',
    param: { id: 120101 },
    title: '更多章节',
    reply: '**/kpp-online-course/kpp-knowledge-point/120101*',
    fields: ['result.name', 'result.teachingMaterialName'],
    shown: (page) => page.locator('.tb-point-line').first(),
  },
];

const TEXTS = [
  { script: 'Arabic', unit: 'ب' },
  { script: "'A'", unit: 'A' },
];

/**
 * The page is drawn: its title shown, no script error, nothing wider than the screen. (The full
 * layout check, `expectLooksRight`, asks every text segment for its line boxes: on a 1 MB text in
 * one inline element that check alone takes longer than the page.)
 */
async function expectDrawn(page: Page, title: string): Promise<void> {
  await expect(page.getByText(title, { exact: true }).filter({ visible: true }).first(), 'the page title').toBeVisible();
  expect(collectPageErrors(page), 'page errors').toEqual([]);
  const width = await page.evaluate(() => document.scrollingElement?.scrollWidth ?? 0);
  expect(width, 'page width').toBeLessThanOrEqual(PHONE_SCREEN.width);
}

/** Records the page's long frames (and long tasks, where frames are not reported) from its first load on. */
async function recordLongFrames(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const durations: number[] = [];
    Object.assign(window, { longFrames: durations });
    const observe = (type: string) => {
      if (!PerformanceObserver.supportedEntryTypes.includes(type)) return;
      new PerformanceObserver((list) => durations.push(...list.getEntries().map((entry) => entry.duration))).observe({ type, buffered: true });
    };
    observe('long-animation-frame');
    observe('longtask');
  });
  return () => page.evaluate(() => Math.max(0, ...(window as unknown as { longFrames: number[] }).longFrames));
}

test.describe('a 1 MB text from the server', () => {
  for (const { script, unit } of TEXTS) {
    for (const row of CASES) {
      test(`${script} in ${row.page}`, async ({ page, baseURL }) => {
        test.setTimeout(60_000);
        const long = unit.repeat(1_000_000);
        const longestFrame = await recordLongFrames(page);
        await page.route(row.reply, async (route) => {
          if (row.fields === undefined) return route.fulfill({ json: failure(long) });
          const reply = await route.fetch();
          const json: unknown = await reply.json();
          for (const field of row.fields) put(json, field.split('.'), row.markup?.(long) ?? long);
          return route.fulfill({ response: reply, json });
        });
        await page.goto(routeAddress(routeTextOf(baseURL, row.route, row.param, row.extra)));
        const shown = row.shown(page);
        // A reply of 1 MB takes its time through the test's own route on a busy machine; the
        // frames, not this wait, are what the test bounds.
        await expect(shown).toBeVisible({ timeout: 20_000 });
        await expect(shown).toContainText(unit.repeat(20));
        await expectDrawn(page, row.title);
        // The frames that drew the page have been reported once one more has passed.
        await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
        const longest = await longestFrame();
        test.info().annotations.push({ type: 'longest frame', description: `${Math.round(longest)} ms` });
        expect(longest, 'the longest frame (ms)').toBeLessThan(LONGEST_FRAME_MS);
      });
    }
  }
});
