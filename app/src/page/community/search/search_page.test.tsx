/*
 * Drives the whole search page through typed text and clicks, and checks both the screen and the
 * requests that reach the demo server. Each test renders the page anew, acts on it and reads the
 * recorded request bodies through `searches`. One search sends two requests, the posts first and
 * the users second, so a finished search shows as two entries. Replies come in later than the
 * clicks, which is why checks that depend on them poll.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Preferences } from 'mivo_common_utils/utils/preferences/preferences';
import { envelope } from '../../../service/net/testing/net_test_server';
import { useDemoServer } from '../../../service/net/testing/operation_cases';
import { renderPage } from '../../../testing/render_page';
import { discoverSearchPage } from './discover_search_route';
import { SEARCH_HISTORY_KEY } from './provider/search_provider';

vi.mock('../../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

const kit = useDemoServer();
/**
 * Reads the recorded requests anew at each call, so a `waitFor` around it sees those sent since
 * its last try.
 */
const searches = () => kit.server().requests.filter((request) => request.path === '/discover-home-page/searchContentHotWord').map((request) => JSON.parse(request.body) as Record<string, unknown>);

describe('SearchPage', () => {
  it('types, takes a suggestion coloured at the typed text, shows both tabs and unfollows after the confirmation', async () => {
    renderPage(discoverSearchPage);
    expect(await screen.findByText('热门搜索')).toBeInTheDocument();
    await userEvent.type(screen.getByLabelText('搜索关键词'), '阅读');
    const option = await screen.findByRole('option', { name: '阅读打卡' });
    expect(within(option).getByText('阅读')).toHaveClass('mivo-search-run-match');
    await userEvent.click(option);
    expect(await screen.findByRole('button', { name: '阅读打卡第12天：小猪唏哩呼噜' })).toBeInTheDocument();
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    // The suggestion's whole word is searched, not the typed "阅读", and source 9 marks it as a
    // suggestion; type 1 is the posts request, type 2 the users request.
    await vi.waitFor(() => expect(searches().map((body) => [body.cruxWord, body.sourceType, body.type])).toEqual([['阅读打卡', 9, 1], ['阅读打卡', 9, 2]]));
    await userEvent.click(screen.getByRole('tab', { name: '用户' }));
    await userEvent.click(screen.getAllByRole('button', { name: '已关注' })[0]);
    await userEvent.click(await screen.findByRole('button', { name: '确认' }));
    // The row was followed, so the provider sends the opposite: `followFlag` 1 gives `isFollow` 0.
    await vi.waitFor(() => expect(JSON.parse(kit.server().last().body)).toMatchObject({ userKey: 7160, isFollow: 0 }));
  });

  it('finds the posts that hold the keyword, and only those', async () => {
    renderPage(discoverSearchPage);
    await userEvent.type(screen.getByLabelText('搜索关键词'), '午托{Enter}');
    expect(await screen.findByRole('button', { name: '午托班的一天：午餐、午休和作业辅导' })).toBeInTheDocument();
    await vi.waitFor(() => expect(searches()).toHaveLength(2));
    // Both result pages stay in the document, so the cards are taken only from the one that is not
    // hidden.
    const cards = document.querySelectorAll('.mivo-search-page:not([hidden]) .mivo-post-card');
    // The two columns lay the cards out column by column: the set is what was found.
    expect([...cards].map((card) => card.getAttribute('aria-label')).sort()).toEqual(
      ['午托班的一天：午餐、午休和作业辅导', '一年级新生午托适应期，家长可以做的三件事', '本周午托食谱公布，欢迎家长提建议', '午托报名常见问题解答', '口算练习小游戏，十分钟让孩子爱上数学'].sort(),
    );
  });

  it('reuses a history tag as it is stored, and moves it to the head', async () => {
    const preferences = await Preferences.getInstance();
    // The second tag holds quotes and a backslash, which JSON must escape: a lost or doubled
    // escape would show in the box, the history and the request.
    await preferences.setString(SEARCH_HISTORY_KEY, JSON.stringify(['午托', 'say "hi"\\']));
    renderPage(discoverSearchPage);
    await userEvent.click(await screen.findByRole('button', { name: 'say "hi"\\' }));
    expect(screen.getByLabelText('搜索关键词')).toHaveValue('say "hi"\\');
    await vi.waitFor(() => expect(JSON.parse(preferences.getString(SEARCH_HISTORY_KEY) ?? '[]')).toEqual(['say "hi"\\', '午托']));
    await vi.waitFor(() => expect(searches()).toHaveLength(2));
    // A history tag counts as typed text, hence source 8.
    expect(searches()[0]).toMatchObject({ cruxWord: 'say "hi"\\', sourceType: 8 });
  });

  it('searches the first hot word from an empty box', async () => {
    renderPage(discoverSearchPage);
    await screen.findByText('热门搜索');
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    await vi.waitFor(() => expect(searches().map((body) => [body.cruxWord, body.sourceType])).toEqual([['开学准备', 8], ['开学准备', 8]]));
    expect(screen.getByLabelText('搜索关键词')).toHaveValue('开学准备');
  });

  it('toasts "请输入关键词" for spaces without hot words', async () => {
    kit.server().override('GET', '/discover-home-page/getHistoryHotWord', envelope(500, '服务繁忙'));
    const page = renderPage(discoverSearchPage);
    const box = screen.getByLabelText('搜索关键词');
    await vi.waitFor(() => expect(box).toHaveAttribute('placeholder', '输入搜索关键词'));
    // Two spaces are not an empty box, yet they trim to nothing; with no hint text to fall back
    // on, the page toasts and sends no search.
    await userEvent.type(box, '  ');
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(page.toasts).toEqual(['请输入关键词']);
    expect(searches()).toEqual([]);
  });

  it('"出错" shows "请稍后再试" in both tabs', async () => {
    renderPage(discoverSearchPage);
    await userEvent.type(screen.getByLabelText('搜索关键词'), '出错{Enter}');
    expect(await screen.findByText('请稍后再试')).toBeInTheDocument();
    // A failed posts load does not stop the users load: `getData` catches the failure, so the
    // second request still goes out.
    await vi.waitFor(() => expect(searches()).toHaveLength(2));
  });
});
