import { expect, type Page } from '@playwright/test';
import { PHONE_SCREEN, recordedHostCalls, recordingHost, test } from './support';

// The sign-in and ban gate of an article's actions on the built module, inside a host web view
// that records its calls: a signed-out tap asks the host's login and then the ban check (comments
// also the mute check); a signed-in tap goes straight on, or meets the mute notice when muted.
// Then the comment controls' rule: a comment header below the screen is scrolled to first, one in
// view opens the input.

test.use({ viewport: PHONE_SCREEN });

const ARTICLE = 8182;
const TITLE = '开学第一周：放学后的两小时这样安排';
const HINT = '爱评论的人运气都不会差~';
const BAN_PATH = '/discover-home-page/bannedAccount';
const MUTE_PATH = '/discover-home-page/blockedAccount';

interface Session {
  signedIn: boolean;
  /** What the ban check answers. */
  banned: 0 | 1;
  /** What the mute check answers. */
  muted: 0 | 1;
}

interface Watch {
  /** Paths of the requests seen, in order. */
  paths: string[];
  bodies: Map<string, string[]>;
}

function routeText(baseURL: string | undefined, signedIn: boolean): string {
  return JSON.stringify({
    route: '/newPlazaArticleDetails',
    param: JSON.stringify({ type: '1', sourceDataId: String(ARTICLE) }),
    hostUrl: new URL(baseURL ?? '').origin,
    ...(signedIn ? { userInfoModel: { id: 880012, phone: '13800138000', ssoName: 'MIVO_SESSION', ssoValue: 'e2e' } } : {}),
  });
}

const top = (page: Page) => page.locator('.mivo-route').last();

/**
 * Opens the demo article without the goods hung under it, so that its bar shows the comment pill;
 * the ban and mute checks answer as the session says.
 */
async function openArticle(page: Page, baseURL: string | undefined, session: Session): Promise<Watch> {
  const watch: Watch = { paths: [], bodies: new Map() };
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    watch.paths.push(path);
    watch.bodies.set(path, [...(watch.bodies.get(path) ?? []), request.postData() ?? '']);
  });
  await page.route('**/discover-home-page/content-details*', async (route) => {
    const reply = await route.fetch();
    const json = (await reply.json()) as { result: { contentPostDetailVo: Record<string, unknown> } };
    json.result.contentPostDetailVo.lowerHangingArticleVpProductModels = [];
    await route.fulfill({ response: reply, json });
  });
  await page.route(`**${BAN_PATH}*`, (route) =>
    route.fulfill({ json: { code: 200, status: true, message: '', result: { bannedStatus: session.banned, bannedTime: session.banned === 1 ? '2026-12-31 23:59' : null } } }),
  );
  await page.route(`**${MUTE_PATH}*`, (route) =>
    route.fulfill({ json: { code: 200, status: true, message: '', result: { blockedStatus: session.muted, blockedTime: session.muted === 1 ? '2026-10-01 08:00' : null } } }),
  );
  await recordingHost(page, routeText(baseURL, session.signedIn));
  await page.goto('./');
  await expect(top(page).getByRole('heading', { name: TITLE })).toBeVisible();
  await expect(top(page).getByText('作息表太实用了，已经打印贴在冰箱上')).toBeVisible();
  // The page's own mute check has answered before any tap.
  await expect.poll(() => watch.paths.includes(MUTE_PATH)).toBe(true);
  return watch;
}

// The input opens as a route of its own over the article.
const scroller = (page: Page) => page.locator('.article__scroll');
const header = (page: Page) => page.locator('.article__comment-header');
const commentInput = (page: Page) => page.getByRole('textbox', { name: '评论内容' });
const banNotice = (page: Page) => page.getByRole('alertdialog', { name: '封号处理说明' });
const muteNotice = (page: Page) => page.getByText(/您的账号处于禁言状态，请联系客服人员\s*解禁时间:2026-10-01 08:00/);

/** Scrolls the article past its comment header, so that the comment controls open the input. */
async function scrollPastHeader(page: Page): Promise<void> {
  await scroller(page).evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect.poll(() => header(page).evaluate((element) => element.getBoundingClientRect().top)).toBeLessThan(0);
}

interface Control {
  name: string;
  tap: (page: Page) => Promise<void>;
  /** Waits until the control's action has been done. */
  done: (page: Page, watch: Watch) => Promise<void>;
  /** True when the action has been done (checked after a blocked tap). */
  happened: (page: Page, watch: Watch) => Promise<boolean>;
  comments: boolean;
}

const likeBodies = (watch: Watch) => (watch.bodies.get('/plaza/like-or-collection') ?? []).map((body) => JSON.parse(body) as { type: number; status: number });

/** The like or collect button: its request, then its count one higher. */
function markControl(name: string, label: string, type: number, countAfter: string): Control {
  return {
    name,
    tap: (page) => top(page).getByRole('button', { name: label }).click(),
    done: async (page, watch) => {
      await expect(top(page).getByRole('button', { name: label })).toContainText(countAfter);
      expect(likeBodies(watch)).toEqual([expect.objectContaining({ type, status: 1 })]);
    },
    happened: async (_page, watch) => likeBodies(watch).length > 0,
    comments: false,
  };
}

const CONTROLS: Control[] = [
  markControl('like', '点赞', 1, '129'),
  markControl('collect', '收藏', 2, '37'),
  {
    name: 'follow',
    tap: (page) => top(page).getByRole('button', { name: '+ 关注' }).click(),
    done: async (page) => {
      await expect(top(page).getByRole('button', { name: '✓ 已关注' })).toBeVisible();
    },
    happened: async (_page, watch) => watch.paths.includes('/plaza/my-homepage/follow'),
    comments: false,
  },
  {
    name: 'comment pill',
    tap: async (page) => {
      await scrollPastHeader(page);
      await top(page).getByRole('button', { name: HINT }).click();
    },
    done: async (page) => {
      await expect(commentInput(page)).toBeVisible();
    },
    happened: async (page) => (await commentInput(page).count()) > 0,
    comments: true,
  },
  {
    name: 'comment icon',
    tap: async (page) => {
      await scrollPastHeader(page);
      await top(page).getByRole('button', { name: '评论', exact: true }).click();
    },
    done: async (page) => {
      await expect(commentInput(page)).toBeVisible();
    },
    happened: async (page) => (await commentInput(page).count()) > 0,
    comments: true,
  },
];

interface Row {
  case: string;
  session: Session;
  /** The host's login is asked first. */
  login: boolean;
  outcome: 'action' | 'ban' | 'mute';
  commentsOnly?: boolean;
}

const ROWS: Row[] = [
  { case: 'signed out, not banned', session: { signedIn: false, banned: 0, muted: 0 }, login: true, outcome: 'action' },
  { case: 'signed out, banned', session: { signedIn: false, banned: 1, muted: 0 }, login: true, outcome: 'ban' },
  { case: 'signed out, muted', session: { signedIn: false, banned: 0, muted: 1 }, login: true, outcome: 'mute', commentsOnly: true },
  // A signed-in tap is not checked for a ban: the check would refuse it.
  { case: 'signed in', session: { signedIn: true, banned: 1, muted: 0 }, login: false, outcome: 'action' },
  { case: 'signed in, muted', session: { signedIn: true, banned: 0, muted: 1 }, login: false, outcome: 'mute', commentsOnly: true },
];

test.describe('the gate of an article\'s actions', () => {
  for (const control of CONTROLS) {
    for (const row of ROWS.filter((candidate) => control.comments || candidate.commentsOnly !== true)) {
      test(`${control.name}: ${row.case} → ${row.outcome}`, async ({ page, baseURL }) => {
        const watch = await openArticle(page, baseURL, row.session);
        const banChecksBefore = watch.paths.filter((path) => path === BAN_PATH).length;
        await control.tap(page);
        if (row.outcome === 'action') {
          await control.done(page, watch);
        } else if (row.outcome === 'ban') {
          await expect(banNotice(page)).toContainText('封停至2026-12-31 23:59');
          // A tap beside the notice leaves it up.
          await page.mouse.click(10, 10);
          await expect(banNotice(page)).toBeVisible();
        } else {
          await expect(muteNotice(page)).toBeVisible();
        }
        if (row.outcome !== 'action') expect(await control.happened(page, watch)).toBe(false);
        expect(await recordedHostCalls(page, 'openLogin')).toHaveLength(row.login ? 1 : 0);
        expect(watch.paths.filter((path) => path === BAN_PATH).length - banChecksBefore).toBe(row.login ? 1 : 0);
      });
    }
  }
});

test.describe('the comment controls\' scroll-or-write rule', () => {
  /** The header's top against the scroll area's top, and whether the area is scrolled to its end. */
  const headerPlace = (page: Page) =>
    header(page).evaluate((element) => {
      const area = element.closest('.article__scroll');
      if (area === null) throw new Error('no scroll area');
      return {
        fromTop: Math.round(element.getBoundingClientRect().top - area.getBoundingClientRect().top),
        atEnd: Math.abs(area.scrollTop - (area.scrollHeight - area.clientHeight)) < 1,
      };
    });

  const expectHeaderBroughtUp = async (page: Page) => {
    await expect.poll(async () => {
      const place = await headerPlace(page);
      return place.fromTop === 0 || (place.atEnd && place.fromTop > 0);
    }).toBe(true);
  };

  for (const { control, signedIn } of [
    { control: 'comment icon', signedIn: true },
    { control: 'comment pill', signedIn: false },
  ]) {
    test(`${control}${signedIn ? '' : ' after the login'}: a header below the screen is scrolled to, then the input opens`, async ({ page, baseURL }) => {
      await openArticle(page, baseURL, { signedIn, banned: 0, muted: 0 });
      const viewport = await scroller(page).evaluate((element) => element.clientHeight);
      expect((await headerPlace(page)).fromTop).toBeGreaterThan(viewport);
      const tap = () => (control === 'comment icon' ? top(page).getByRole('button', { name: '评论', exact: true }) : top(page).getByRole('button', { name: HINT })).click();

      await tap();
      await expectHeaderBroughtUp(page);
      await expect(commentInput(page)).toHaveCount(0);

      await tap();
      await expect(commentInput(page)).toBeVisible();
    });
  }

  test('signed in, the pill opens the input at once, wherever the header is', async ({ page, baseURL }) => {
    await openArticle(page, baseURL, { signedIn: true, banned: 0, muted: 0 });
    const before = await scroller(page).evaluate((element) => element.scrollTop);
    await top(page).getByRole('button', { name: HINT }).click();
    await expect(commentInput(page)).toBeVisible();
    expect(await scroller(page).evaluate((element) => element.scrollTop)).toBe(before);
  });

  test('a header just inside the screen\'s bottom opens the input without scrolling', async ({ page, baseURL }) => {
    await openArticle(page, baseURL, { signedIn: true, banned: 0, muted: 0 });
    // The header's top 20 px above the scroll area's bottom edge.
    const offset = await scroller(page).evaluate((area) => {
      const target = area.querySelector('.article__comment-header');
      if (target === null) throw new Error('no header');
      const headerTop = target.getBoundingClientRect().top - area.getBoundingClientRect().top + area.scrollTop;
      area.scrollTo(0, headerTop - area.clientHeight + 20);
      return area.scrollTop;
    });
    await top(page).getByRole('button', { name: '评论', exact: true }).click();
    await expect(commentInput(page)).toBeVisible();
    expect(await scroller(page).evaluate((element) => element.scrollTop)).toBe(offset);
  });
});
