/*
 * Checks the result tabs from the outside: each test searches on the full page, then looks at the
 * rows and cards that came in, the requests recorded by the demo server or the navigator's routes.
 * `searched` is the common start and returns once both search requests are recorded, so rows and
 * cards still have to be awaited. Sign-in state lives in the shared `UserData.instance` and is set
 * before the search where a test needs it.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MivoNavigator } from 'mivo_common_utils/route/navigator';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserData } from '../../../../common/info/user_data';
import { envelope } from '../../../../service/net/testing/net_test_server';
import { useDemoServer } from '../../../../service/net/testing/operation_cases';
import { quietFor } from '../../../../testing/test_kit';
import { FOLLOW_PATH, LIKE_PATH } from '../../../../service/net/operations/community_operations';
import { renderPage, type RenderedPage } from '../../../../testing/render_page';
import { discoverSearchPage } from '../discover_search_route';

// Vitest lifts this call above the imports, so a module that imports the media routes already gets
// the empty registration.
vi.mock('../../../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

const kit = useDemoServer();
const SEARCH_PATH = '/discover-home-page/searchContentHotWord';
/**
 * Posts and users are searched through the same path, so this list holds both kinds; `type` in the
 * body tells them apart.
 */
const searches = () => kit.server().requests.filter((request) => request.path === SEARCH_PATH).map((request) => JSON.parse(request.body) as Record<string, unknown>);
const follows = () => kit.server().requests.filter((request) => request.path === FOLLOW_PATH).map((request) => JSON.parse(request.body) as Record<string, unknown>);

// `UserData.instance` is shared by the tests, so a session set in one would otherwise still be
// there in the next.
afterEach(() => UserData.reset());

async function searched(word: string): Promise<RenderedPage> {
  const page = renderPage(discoverSearchPage);
  await userEvent.type(await screen.findByLabelText('搜索关键词'), `${word}{Enter}`);
  // Waits for exactly two requests, so this helper fits only the first search of a test.
  await vi.waitFor(() => expect(searches()).toHaveLength(2));
  return page;
}

/** The row of a user found, once the users' page has come in. */
const userRow = (name: string): Promise<HTMLElement> =>
  vi.waitFor(() => {
    // The name must equal the whole text of the `b` element; an empty name therefore finds a row
    // that shows none.
    const row = [...document.querySelectorAll<HTMLElement>('.mivo-search-user')].find((each) => each.querySelector('b')?.textContent === name);
    // Throwing makes `waitFor` try again until the row is there or its time runs out, when this
    // message is reported.
    if (row === undefined) throw new Error(`no user row of ${name}`);
    return row;
  });

describe('the search results', () => {
  it('shows the posts tab first; the users tab shows the users and hides the posts', async () => {
    await searched('午托');
    const [postsTab, usersTab] = screen.getAllByRole('tab');
    expect([postsTab.textContent, usersTab.textContent]).toEqual(['推荐', '用户']);
    // Both pages stay in the document and switch by `hidden`, so they can be taken once and
    // checked before and after the click.
    const [postsPage, usersPage] = [...document.querySelectorAll<HTMLElement>('.mivo-search-page')];
    expect(await within(postsPage).findByRole('button', { name: '午托报名常见问题解答' })).toBeInTheDocument();
    expect([postsTab.getAttribute('aria-selected'), usersTab.getAttribute('aria-selected'), postsPage.hidden, usersPage.hidden]).toEqual(['true', 'false', false, true]);
    await userEvent.click(usersTab);
    expect([postsTab.getAttribute('aria-selected'), usersTab.getAttribute('aria-selected'), postsPage.hidden, usersPage.hidden]).toEqual(['false', 'true', true, false]);
  });

  it('a user row shows the name, the counts, the avatar (the default one without a picture) and whether the parent follows', async () => {
    await searched('阅读');
    await userEvent.click(screen.getByRole('tab', { name: '用户' }));
    const followed = await userRow('阅读推广人张老师');
    const other = await userRow('爱阅读的朵朵妈');
    const noPicture = await userRow('晨读小队长');
    expect(within(followed).getByRole('button').textContent).toBe('已关注');
    expect(within(other).getByRole('button').textContent).toBe('+ 关注');
    expect([...other.querySelectorAll('span')].map((line) => line.textContent)).toEqual(['内容：7', '粉丝：37']);
    expect(other.querySelector('img')?.getAttribute('src')).toContain('photo_2.jpg');
    expect(noPicture.querySelector('img')?.getAttribute('src')).toContain('icon_head_default');
  });

  it.each([
    { case: 'a signed-out parent logs in first', signedIn: false, logins: 1 },
    { case: 'a signed-in parent follows at once', signedIn: true, logins: 0 },
    { case: 'a parent with a session name alone follows at once', signedIn: false, ssoName: 'MIVO_SSO', logins: 0 },
  ])('following: $case, and no confirmation is asked', async ({ signedIn, ssoName, logins }) => {
    if (signedIn) Object.assign(UserData.instance, { ssoName: 'MIVO_SSO', ssoValue: 'demo' });
    // The third case sets a session name without a value, which is enough to follow without the
    // login being opened.
    if (ssoName !== undefined) Object.assign(UserData.instance, { ssoName });
    const page = await searched('阅读');
    await userEvent.click(screen.getByRole('tab', { name: '用户' }));
    await userEvent.click(within(await userRow('爱阅读的朵朵妈')).getByRole('button'));
    // All three cases end in the same single request, also the one that logs in first; `isFollow`
    // is 1 because the row was not followed before.
    await vi.waitFor(() => expect(follows()).toEqual([expect.objectContaining({ userKey: 7161, isFollow: 1 })]));
    expect(page.host.calls('openLogin')).toHaveLength(logins);
    expect(screen.queryByRole('dialog', { name: '确认不再关注？' })).not.toBeInTheDocument();
  });

  it('unfollowing asks "确认不再关注？"; "取消" keeps the follow', async () => {
    Object.assign(UserData.instance, { ssoName: 'MIVO_SSO', ssoValue: 'demo' });
    await searched('阅读');
    await userEvent.click(screen.getByRole('tab', { name: '用户' }));
    await userEvent.click(within(await userRow('阅读推广人张老师')).getByRole('button'));
    const dialog = await screen.findByRole('dialog', { name: '确认不再关注？' });
    expect(within(dialog).getByText('确认不再关注？')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog', { name: '确认不再关注？' })).not.toBeInTheDocument());
    // Checked after the dialog has closed, when the cancel has been handled; an empty list before
    // that would prove little.
    expect(follows()).toEqual([]);
    expect(within(await userRow('阅读推广人张老师')).getByRole('button').textContent).toBe('已关注');
  });

  it('a tap beside the unfollow question does not answer it: "确认" after it still unfollows', async () => {
    Object.assign(UserData.instance, { ssoName: 'MIVO_SSO', ssoValue: 'demo' });
    await searched('阅读');
    await userEvent.click(screen.getByRole('tab', { name: '用户' }));
    await userEvent.click(within(await userRow('阅读推广人张老师')).getByRole('button'));
    const dialog = await screen.findByRole('dialog', { name: '确认不再关注？' });
    // The last mask belongs to the popup on top, should several be open.
    fireEvent.click(screen.getAllByTestId('mivo-popup-mask').at(-1)!);
    // Uses the dialog found before the tap: had the tap already answered it with a no, this click
    // would come too late and no request with `isFollow` 0 would follow.
    fireEvent.click(within(dialog).getByRole('button', { name: '确认' }));
    await vi.waitFor(() => expect(follows()).toEqual([expect.objectContaining({ userKey: 7160, isFollow: 0 })]));
  });

  it('a post found opens its detail; back on the results the posts load again', async () => {
    await searched('午托');
    const card = await screen.findByRole('button', { name: '午托报名常见问题解答' });
    const before = MivoNavigator.instance.routes.length;
    fireEvent.click(card);
    await vi.waitFor(() => expect(MivoNavigator.instance.routes.length).toBe(before + 1));
    const opened = MivoNavigator.instance.routes.at(-1);
    expect([opened?.settings.name, opened?.settings.arguments]).toEqual(['/newPlazaArticleDetails', expect.objectContaining({ type: 1, sourceDataId: expect.any(Number) })]);
    // Taken before going back, so that `slice(found)` holds just the searches sent after the
    // return.
    const found = searches().length;
    MivoNavigator.instance.pop();
    // The one entry expected is the posts request, type 1, from page 1; a users request recorded
    // beside it would be a second entry and fail the match.
    await vi.waitFor(() => expect(searches().slice(found)).toEqual([expect.objectContaining({ cruxWord: '午托', type: 1, page: 1 })]));
  });

  it('the like of a post found is sent for that post', async () => {
    Object.assign(UserData.instance, { ssoName: 'MIVO_SSO', ssoValue: 'demo' });
    await searched('午托');
    const card = await screen.findByRole('button', { name: '午托报名常见问题解答' });
    fireEvent.click(within(card).getByRole('button', { name: '点赞' }));
    await vi.waitFor(() => expect(kit.server().requests.filter((request) => request.path === LIKE_PATH)).toHaveLength(1));
  });

  it.each([
    { case: 'after the box was emptied', clear: true, typed: '阅读', keyword: '阅读' },
    { case: 'over the results on screen', clear: false, typed: '班', keyword: '午托班' },
  ])('a second search $case loads both lists for the new keyword', async ({ clear, typed, keyword }) => {
    await searched('午托');
    const box = screen.getByLabelText('搜索关键词');
    // Emptying the box closes the results, so the next search mounts them anew. Otherwise "班" is
    // added to the "午托" still in the box, and "午托班" is searched over the results on screen.
    if (clear) await userEvent.clear(box);
    await userEvent.type(box, `${typed}{Enter}`);
    // Skips the two requests of the first search.
    await vi.waitFor(() => expect(searches().slice(2).map((body) => [body.cruxWord, body.type])).toEqual([[keyword, 1], [keyword, 2]]));
  });

  it('a user the reply sends without a name or counts shows no name and zero counts', async () => {
    // This answers the posts and the users request alike, since they share the path.
    kit.server().override('POST', SEARCH_PATH, envelope(200, '', { list: [{ beFollowUserId: 7199, followFlag: 0 }] }));
    await searched('阅读');
    await userEvent.click(screen.getByRole('tab', { name: '用户' }));
    const row = await userRow('');
    expect([...row.querySelectorAll('b, span')].map((line) => line.textContent)).toEqual(['', '内容：0', '粉丝：0']);
  });

  it.each([
    { case: 'a type', post: { type: null, sourceDataId: 8500 } },
    { case: 'an id', post: { type: 1, sourceDataId: null } },
  ])('a post found without $case opens nothing', async ({ post }) => {
    // Each case takes away one of the two values the detail route carries as arguments, `type` or
    // `sourceDataId`, and leaves the other set.
    kit.server().override('POST', SEARCH_PATH, envelope(200, '', { list: [{ ...post, title: '没有编号的帖子', coverPhoto: '', coverRatio: '1,1' }] }));
    await searched('阅读');
    const before = MivoNavigator.instance.routes.length;
    fireEvent.click(await screen.findByRole('button', { name: '没有编号的帖子' }));
    // There is no sign to wait for when nothing happens, so the test pauses before comparing; a
    // route pushed a little late would otherwise be missed.
    await quietFor(20);
    expect(MivoNavigator.instance.routes.length).toBe(before);
  });

  it('a keyword that finds no posts shows "没有找到相关内容，换个词试试吧" and no retry', async () => {
    await searched('找不到的词');
    expect(await screen.findByText('没有找到相关内容，换个词试试吧')).toBeInTheDocument();
    // An empty result is not a failure, so neither wording of a retry button may appear.
    expect(screen.queryByRole('button', { name: /重试|重新加载/ })).not.toBeInTheDocument();
  });
});
