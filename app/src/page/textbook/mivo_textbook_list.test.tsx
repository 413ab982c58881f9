/*
 * Drives the textbook selection page through the demo server and a simulated host, first its tabs
 * and then the extracurricular books with their label filter. The checks rest mostly on the
 * server's request log: which subjects and label ids were asked for, in what order and how often.
 * Replies that must differ from the demo data are overridden before the request they are meant
 * for, so their place in a test matters. The session lives in the shared `UserData.instance` and
 * is set again before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserData } from '../../common/info/user_data';
import { SendCookieEvent } from '../../service/event_bus/send_cookie_event';
import { envelope } from '../../service/net/testing/net_test_server';
import { useDemoServer } from '../../service/net/testing/operation_cases';
import { demoFixture } from '../../testing/fixtures';
import { renderPage } from '../../testing/render_page';
import { textbookListPage } from './textbook_route';

// Hoisted above the imports by vitest, so the demo's media routes register nothing here.
vi.mock('../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

const kit = useDemoServer();

const COLUMNS = '/kpp-online-course/kpp-teaching-material/columns';
const LABELS = '/kpp-online-course/kpp-label';
const TEXTBOOKS = '/kpp-online-course/kpp-teaching-material';
const BOOKS = '/kpp-online-course/kpp-textbook';

/**
 * The path must match exactly: `TEXTBOOKS` is also the beginning of `COLUMNS` and of the address
 * of a single textbook, so a prefix match would mix the three.
 */
const requestsTo = (path: string) => kit.server().requests.filter((request) => request.path === path);
/**
 * One entry per request in the order sent. The values are strings, or null where the query has no
 * subject.
 */
const subjectsAsked = () => requestsTo(TEXTBOOKS).map((request) => new URLSearchParams(request.query).get('subject'));
/**
 * `getAll` collects the repeated `labelIds` of one query. A request without labels gives an empty
 * list, so the outer length is still the number of book queries.
 */
const labelsAsked = () => requestsTo(BOOKS).map((request) => new URLSearchParams(request.query).getAll('labelIds'));

/** The page's texts without the zero-width breaks put between their characters. */
const plain = (text: string | null) => (text ?? '').replace(/\u200b/g, '');
/**
 * Matches on the text with the breaks removed, as a plain string would not find a name that has
 * zero-width spaces between its characters.
 */
const textOf = (name: string) => (content: string) => plain(content) === name;

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Role queries skip inaccessible elements by default, so a panel that was kept but hidden is not
 * returned. Checks on the kept panels pass `hidden: true` themselves.
 */
const shownPanel = () => screen.getAllByRole('tabpanel').filter((panel) => !panel.hidden);
const labelLine = () => plain(screen.getByTestId('tb-label-line').textContent);
const filterButton = () => screen.getByRole('button', { name: '筛选' });
/** The demo's page of extracurricular books. */
const demoBooks = () => JSON.parse(demoFixture('learning/outside_books')) as { list: Record<string, unknown>[] };
/** Each book row's name and label chips. */
const bookRows = () =>
  [...shownPanel()[0].querySelectorAll('.tb-row')].map((row) => [plain(row.querySelector('.tb-name')!.textContent), [...row.querySelectorAll('.tb-book-labels > *')].map((label) => label.textContent)]);
/**
 * The search stays inside the panel because the same label names also appear on the book rows.
 */
const chip = (name: string) => within(screen.getByTestId('tb-filter-panel')).getByRole('button', { name });

// One test clears these fields to act as a logged-out user. Setting them before each test keeps
// that from reaching the next one.
beforeEach(() => void Object.assign(UserData.instance, { ssoName: 'MIVO_SESSION', ssoValue: 'simulated-session' }));

describe('the textbook list', () => {
  // With four tabs the valid indexes are 0 to 3. Both 4 and -1 fall outside and open tab 0, "语文",
  // whose list asks for subject 1.
  it.each([
    { case: 'a given tab', index: 2, selected: '英语', subject: '3' },
    { case: 'no index', index: undefined, selected: '语文', subject: '1' },
    { case: 'an index past the tabs', index: 4, selected: '语文', subject: '1' },
    { case: 'a negative index', index: -1, selected: '语文', subject: '1' },
    { case: 'an index that is no number', index: 'abc', selected: '语文', subject: '1' },
  ])('opens at $case', async ({ index, selected, subject }) => {
    renderPage(textbookListPage, { args: index === undefined ? {} : { index } });
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(4));
    expect(screen.getAllByRole('tab').filter((each) => each.getAttribute('aria-selected') === 'true').map((each) => each.textContent)).toEqual([selected]);
    // Comparing the whole list also shows that no other tab has asked for its textbooks.
    await waitFor(() => expect(subjectsAsked()).toEqual([subject]));
    // Hidden panels are counted too, so one panel means that the other tabs have no body at all
    // yet.
    expect(screen.getAllByRole('tabpanel', { hidden: true })).toHaveLength(1);
  });

  it('makes a tab\'s list when it is first shown and keeps it when another tab is chosen', async () => {
    renderPage(textbookListPage, { args: { index: 1 } });
    await screen.findByText(textOf('数学 三年级上册'));
    fireEvent.click(tab('语文'));
    expect(await screen.findByText(textOf('语文 三年级上册'))).toBeInTheDocument();
    expect(tab('语文')).toHaveAttribute('aria-selected', 'true');
    expect(tab('数学')).toHaveAttribute('aria-selected', 'false');
    expect(shownPanel()).toHaveLength(1);
    expect(within(shownPanel()[0]).getByText(textOf('语文 三年级上册'))).toBeInTheDocument();
    fireEvent.click(tab('数学'));
    fireEvent.click(tab('语文'));
    // Each list loaded once: the hidden one stayed.
    expect(subjectsAsked()).toEqual(['2', '1']);
    // Both visited tabs keep their panel, one of them hidden; the two tabs never chosen have none.
    expect(screen.getAllByRole('tabpanel', { hidden: true })).toHaveLength(2);
  });

  it('a textbook tapped without a session asks for the login and opens once the session comes', async () => {
    // Undoes the session from `beforeEach`, and has to come before the tap, which is when the
    // session matters.
    Object.assign(UserData.instance, { ssoName: null, ssoValue: null });
    const page = renderPage(textbookListPage, { args: { index: 1 } });
    fireEvent.click(await screen.findByText(textOf('数学 三年级下册')));
    await waitFor(() => expect(page.host.calls('callNativePage').map((call) => call.args)).toEqual(['mivoteacher://openPage?action=login']));
    const before = page.navigator.routes.length;
    // The session is stored before the event fires. The event is created without data, so whoever
    // handles it can find the session only in `UserData`.
    Object.assign(UserData.instance, { ssoName: 'MIVO_SESSION', ssoValue: 'simulated-session' });
    // The event comes from outside React's own handlers, so `act` lets the resulting updates
    // finish.
    act(() => EventBusUtils.fire(new SendCookieEvent()));
    await waitFor(() => expect(page.navigator.routes).toHaveLength(before + 1));
    // 2202 is the textbook that was tapped, "数学 三年级下册", so the tap made before the login is the
    // one carried out.
    await waitFor(() => expect(requestsTo(`${TEXTBOOKS}/2202`)).toHaveLength(1));
  });

  // The failed reply's own message is "栏目加载失败", yet the page shows its fixed "加载失败". The matcher
  // compares whole texts, so it tells the two apart.
  it.each([
    { case: 'no columns', reply: envelope(200, '', []), text: '暂无数据' },
    { case: 'failed columns', reply: envelope(500, '栏目加载失败'), text: '加载失败' },
  ])('with $case shows "$text" and no tabs', async ({ reply, text }) => {
    kit.server().override('GET', COLUMNS, reply);
    renderPage(textbookListPage, { args: { index: 0 } });
    expect(await screen.findByText(textOf(text))).toBeInTheDocument();
    expect(screen.queryAllByRole('tab')).toEqual([]);
  });
});

describe('the extracurricular books', () => {
  // Index 3 is the tab of the extracurricular books. Waiting for a book of the demo data means the
  // first, unfiltered query has been answered, so an override made afterwards affects only later
  // queries.
  async function openBooks() {
    const page = renderPage(textbookListPage, { args: { index: 3 } });
    await screen.findByText(textOf('猜猜我有多爱你'));
    return page;
  }

  // Expects the panel to be closed, since the same button closes an open one.
  async function openFilter() {
    fireEvent.click(filterButton());
    await screen.findByTestId('tb-filter-panel');
  }

  it('the label bar asks for a choice until labels are applied, then shows three and "..."', async () => {
    await openBooks();
    expect(labelLine()).toBe('请筛选您感兴趣的书本标签');
    await openFilter();
    // Four labels, one more than the bar has room for, to bring out the "...".
    for (const name of ['绘本', '科普', '国学经典', '童话']) fireEvent.click(chip(name));
    expect(chip('绘本')).toHaveAttribute('aria-pressed', 'true');
    expect(chip('漫画')).toHaveAttribute('aria-pressed', 'false');
    // Only "确定" applies what the panel shows.
    expect(labelLine()).toBe('请筛选您感兴趣的书本标签');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // All four ids are sent although the bar names only three: the shortening concerns the text,
    // not the filter.
    await waitFor(() => expect(labelsAsked().at(-1)).toEqual(['3', '5', '8', '11']));
    expect(labelLine()).toBe('绘本科普国学经典...');
    expect(await screen.findByText(textOf('十万个为什么（少儿版）'))).toBeInTheDocument();
  });

  it('a filter that matches nothing shows the empty view under the label bar', async () => {
    await openBooks();
    await openFilter();
    // Set after the books have loaded, so the demo books appear first and only the filtered query
    // comes back empty.
    kit.server().override('GET', BOOKS, envelope(200, '', { total: 0, page: 1, pageSize: 1000, list: [] }));
    fireEvent.click(chip('漫画'));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByText(textOf('暂无数据'))).toBeInTheDocument();
    expect(labelLine()).toBe('漫画');
    expect(screen.queryByText(textOf('猜猜我有多爱你'))).toBeNull();
  });

  it('the filter button closes an open panel, which then shows the applied choice again', async () => {
    await openBooks();
    await openFilter();
    fireEvent.click(chip('科普'));
    fireEvent.click(filterButton());
    await waitFor(() => expect(screen.queryByTestId('tb-filter-panel')).toBeNull());
    // The one query is the first load, so closing the panel with the button asked for nothing.
    expect(labelsAsked()).toHaveLength(1);
    fireEvent.click(filterButton());
    await screen.findByTestId('tb-filter-panel');
    // "科普" was pressed but never applied, and the reopened panel starts from the applied choice,
    // which is still empty.
    expect(chip('科普')).toHaveAttribute('aria-pressed', 'false');
  });

  it('"重置" clears what the panel shows', async () => {
    await openBooks();
    await openFilter();
    fireEvent.click(chip('绘本'));
    fireEvent.click(chip('童话'));
    // Nothing was applied before, so only the chips in the panel can show the effect.
    fireEvent.click(screen.getByRole('button', { name: '重置' }));
    expect(['绘本', '童话'].map((name) => chip(name).getAttribute('aria-pressed'))).toEqual(['false', 'false']);
  });

  it('without labels there is no label bar nor filter', async () => {
    kit.server().override('GET', '/kpp-online-course/kpp-label', envelope(200, '', []));
    await openBooks();
    // `openBooks` has already waited for a book, so the bar is missing from a loaded page and not
    // merely late.
    expect(screen.queryByTestId('tb-label-line')).toBeNull();
    expect(screen.queryByRole('button', { name: '筛选' })).toBeNull();
  });

  it('each book shows its label chips, a book without labels none', async () => {
    const books = demoBooks();
    // This book has no labels field at all, unlike the demo's three, so its row must cope with the
    // field being absent.
    books.list.push({ id: 5104, name: '小王子', coverUrl: 'https://img.mivo-care.cn/book/5104.png', filePath: 'https://files.mivo-care.cn/book/5104.pdf' });
    kit.server().override('GET', BOOKS, envelope(200, '', books));
    await openBooks();
    expect(bookRows()).toEqual([
      ['猜猜我有多爱你', ['绘本']],
      ['十万个为什么（少儿版）', ['科普', '童话']],
      ['三字经绘本', ['国学经典', '绘本']],
      ['小王子', []],
    ]);
  });

  it('a filtered query shows the loading view in place of the books until its reply', async () => {
    await openBooks();
    await openFilter();
    fireEvent.click(chip('科普'));
    // The hold starts after the first load and before "确定", so it catches the filtered query and
    // leaves the page waiting.
    const held = kit.server().hold('GET', BOOKS);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // Makes sure the query has reached the server, so the loading view is checked while the reply
    // is still outstanding.
    await held.arrived;
    expect(within(shownPanel()[0]).getByRole('status', { name: '加载中' })).toBeInTheDocument();
    expect(screen.queryByText(textOf('猜猜我有多爱你'))).toBeNull();
    const books = demoBooks();
    // The reply is put together by hand with book 5102 alone, the "科普" book expected below.
    held.answer(envelope(200, '', { ...books, list: books.list.filter((book) => book.id === 5102) }));
    expect(await screen.findByText(textOf('十万个为什么（少儿版）'))).toBeInTheDocument();
    expect(screen.queryByRole('status', { name: '加载中' })).toBeNull();
    expect(labelLine()).toBe('科普');
  });

  it('the panel, first opened, gives its chips the height they take', async () => {
    // The test's document lays nothing out: the hidden copy the chips are measured in is 120 high.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // Every other element measures 0, so a height of 120 can come only from the measured copy.
      // `this` is the element asked, which is why the mock is a `function` and not an arrow.
      const height = this.classList.contains('tb-chips-measure') ? 120 : 0;
      return { x: 0, y: 0, top: 0, left: 0, right: 0, bottom: height, width: 0, height, toJSON: () => ({}) };
    });
    await openBooks();
    await openFilter();
    const panel = screen.getByTestId('tb-filter-panel');
    // 120 for the chips and the panel's fixed 114, within half the screen's height.
    expect([(panel.firstElementChild as HTMLElement).style.height, (panel.closest('.dropdown-menu__clip') as HTMLElement).style.height]).toEqual(['120px', '234px']);
  });

  it('a label without a name is applied without a text in the label bar', async () => {
    kit.server().override('GET', LABELS, envelope(200, '', [{ id: 3, name: '绘本' }, { id: 20, name: null }]));
    await openBooks();
    await openFilter();
    // `pressed: false` matches only buttons that carry `aria-pressed`, so ordinary buttons are not
    // counted as chips.
    const chips = within(screen.getByTestId('tb-filter-panel')).getAllByRole('button', { pressed: false });
    expect(chips.map((each) => each.textContent)).toEqual(['绘本', '']);
    chips.forEach((each) => fireEvent.click(each));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The nameless label's id 20 is still sent, while the bar below shows neither a blank entry
    // nor "...".
    await waitFor(() => expect(labelsAsked().at(-1)).toEqual(['3', '20']));
    expect(labelLine()).toBe('绘本');
  });

  it('a tapped book opens in the host\'s viewer', async () => {
    const page = await openBooks();
    fireEvent.click(screen.getByText(textOf('三字经绘本')));
    await waitFor(() => expect(page.host.calls('callEnclosureWebview')).toHaveLength(1));
    await waitFor(() => expect(page.host.calls('socialShare')).toHaveLength(1));
    // Searching the serialized arguments checks that the book's name is shared without fixing the
    // shape of the call.
    expect(JSON.stringify(page.host.calls('socialShare')[0].args)).toContain('三字经绘本');
  });
});
