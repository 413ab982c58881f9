/*
 * Exercises the textbook page against the demo server, from rendering to the requests it sends. A
 * typical test opens a textbook with openMaths, taps header columns and menu rows, then compares
 * the title, the sections and the logged combination requests. Opening goes by id and leaves that
 * log empty, so each logged combination stems from a menu choice or from the app returning to the
 * foreground. Server replies are overridden per test, before opening when the first load should
 * see them and after it when only a later request should.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { envelope } from '../../service/net/testing/net_test_server';
import { useDemoServer } from '../../service/net/testing/operation_cases';
import { demoFixture } from '../../testing/fixtures';
import { renderPage } from '../../testing/render_page';
import { quietFor } from '../../testing/test_kit';
import { textbookDetailsPage } from './textbook_details_route';

// Vitest hoists this call above the imports, so the demo server is loaded with a media route
// registration that does nothing.
vi.mock('../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

/**
 * The tests count requests from zero, so they rely on the request log starting empty for each of
 * them.
 */
const kit = useDemoServer();

const BY_COMBINATION = '/kpp-online-course/kpp-teaching-material/get';
const VIP = '/vipcard/vipcard/load-vip-vard-setting';
const GRADES = '/kpp-online-course/kpp-teaching-material/grade-list';

/** The demo's 数学 三年级上册: two chapters of two and one knowledge points. */
const MATHS = { id: 2201, volume: 1, subject: 2, gradeId: 8 };

/** The demo's reply for 数学 三年级上册, or for another of its textbooks by id. */
const textbook = (id: number): Record<string, unknown> =>
  id === MATHS.id ? JSON.parse(demoFixture('learning/textbook_details')) : JSON.parse(demoFixture('learning/textbook_details_cases'))[id];

/**
 * The menu-driven requests so far, in the order they were sent. Values are read from the query
 * string, so they are texts such as '8', and a parameter that was not sent shows up as null.
 */
const combinationsAsked = () =>
  kit
    .server()
    .requests.filter((request) => request.path === BY_COMBINATION)
    .map((request) => {
      const query = new URLSearchParams(request.query);
      return { volume: query.get('volume'), subject: query.get('subject'), gradeId: query.get('gradeId') };
    });

/** The page's texts without the zero-width breaks put between their characters. */
const plain = (text: string | null) => (text ?? '').replace(/\u200b/g, '');
/**
 * Compares the whole name after removing the breaks; a plain string would not match a label that
 * has them between its characters.
 */
const named = (name: string) => (accessibleName: string) => plain(accessibleName) === name;
const textOf = (name: string) => (content: string) => plain(content) === name;

const header = () => document.querySelector('.tb-header') as HTMLElement;
/**
 * Header labels end in an arrow, as in 数学▾, so callers pass a pattern anchored at the start
 * instead of the bare label.
 */
const column = (label: string | RegExp) => within(header()).getByRole('button', { name: label });
/**
 * Gives null while no menu is open, which lets tests assert closing; helpers that use menu()! need
 * an open one.
 */
const menu = () => screen.queryByTestId('dropdown-menu');
const title = () => plain(document.querySelector('.mivo-appbar-title')?.textContent ?? null);
/** The rows of the open menu, each with whether it is marked as the column's choice. */
const menuRows = () => within(menu()!).getAllByRole('button').map((row) => [plain(row.textContent), row.classList.contains('tb-menu-row-on')]);
/**
 * Opens the column's menu and taps an option by its exact name. The column's own menu must be
 * closed beforehand, since the first tap would otherwise close it.
 */
const choose = (columnLabel: RegExp, option: string) => {
  fireEvent.click(column(columnLabel));
  fireEvent.click(within(menu()!).getByRole('button', { name: option }));
};
const grade = (gradeId: number, gradeName: string | null) => ({ gradeId, gradeName });
const sections = () => screen.queryAllByTestId('tb-section').map((section) => plain(section.querySelector('.tb-section-title')!.textContent));

/**
 * Waits for a knowledge point of the first chapter, so the chapters are loaded when it returns.
 * Other args need a firstPoint from that textbook, or the wait runs out.
 */
async function openMaths(args: Record<string, unknown> = MATHS, firstPoint = '认识秒') {
  const page = renderPage(textbookDetailsPage, { args });
  await screen.findByText(textOf(firstPoint));
  return page;
}

// Removes the stub that the catalogue test puts on the shared prototype, so it cannot leak into
// later tests. Deleting a property that is not there does nothing, so this can run after each
// test.
afterEach(() => {
  delete (HTMLElement.prototype as { scrollTo?: unknown }).scrollTo;
});

describe('the textbook page', () => {
  it('shows the chapters with two-digit badges, titled by subject, grade and volume', async () => {
    await openMaths();
    expect(title()).toBe('数学三年级上册');
    expect(sections()).toEqual(['01第一单元 时、分、秒', '02第二单元 万以内的加法和减法（一）']);
    expect(['数学', '三年级', '上册'].map((label) => column(new RegExp(`^${label}`)).textContent)).toEqual(['数学▾', '三年级▾', '上册▾']);
  });

  it('a knowledge point opens its own page', async () => {
    const page = await openMaths();
    // The count is taken before the tap, so the check does not depend on how many routes
    // renderPage starts with.
    const before = page.navigator.routes.length;
    fireEvent.click(screen.getByRole('button', { name: named('时间的计算') }));
    await waitFor(() => expect(page.navigator.routes).toHaveLength(before + 1));
    // The list must hold exactly one request, and its path ends in the id of the tapped point,
    // 220102.
    await waitFor(() => expect(kit.server().requests.filter((request) => request.path.startsWith('/kpp-online-course/kpp-knowledge-point/')).map((request) => request.path)).toEqual(['/kpp-online-course/kpp-knowledge-point/220102']));
  });

  it('a chosen subject closes the menu, retitles the page and asks for the new combination', async () => {
    await openMaths();
    fireEvent.click(column(/^数学/));
    // The arrow points up only while this column's menu is open.
    expect(column(/^数学/)).toHaveTextContent('数学▴');
    const rows = within(menu()!).getAllByRole('button');
    expect(rows.map((row) => [row.textContent, row.classList.contains('tb-menu-row-on')])).toEqual([
      ['语文', false],
      ['数学', true],
      ['英语', false],
    ]);
    fireEvent.click(rows[0]);
    // Only the subject moves, from 2 to 1; volume 1 and grade 8 still come from the opening
    // arguments.
    await waitFor(() => expect(combinationsAsked()).toEqual([{ volume: '1', subject: '1', gradeId: '8' }]));
    expect(title()).toBe('语文三年级上册');
    expect(await screen.findByText(textOf('古诗三首'))).toBeInTheDocument();
    expect(sections()[1]).toBe('02第二单元 金色的秋天');
  });

  it('the volume and grade menus ask with their own column changed only', async () => {
    await openMaths();
    choose(/^上册/, '下册');
    // The first request has to be logged before the next menu is used, so that the order compared
    // below is certain.
    await waitFor(() => expect(combinationsAsked()).toHaveLength(1));
    fireEvent.click(column(/^三年级/));
    // The server's grades replaced the built-in ones.
    expect(within(menu()!).getAllByRole('button').map((row) => row.textContent)).toEqual(['一年级', '二年级', '三年级']);
    fireEvent.click(within(menu()!).getByRole('button', { name: '一年级' }));
    await waitFor(() => expect(combinationsAsked()).toHaveLength(2));
    // The second request keeps volume 2 from the first choice and changes the grade from 8 to 6,
    // so choices add up.
    expect(combinationsAsked()).toEqual([
      { volume: '2', subject: '2', gradeId: '8' },
      { volume: '2', subject: '2', gradeId: '6' },
    ]);
    expect(title()).toBe('数学一年级下册');
  });

  it('a column tapped again closes its menu; another column switches to its own', async () => {
    await openMaths();
    fireEvent.click(column(/^数学/));
    // Tapped while the subject menu is open: one tap must both close that menu and open the volume
    // menu.
    fireEvent.click(column(/^上册/));
    expect(within(menu()!).getAllByRole('button').map((row) => row.textContent)).toEqual(['上册', '下册']);
    expect(column(/^数学/)).toHaveTextContent('数学▾');
    fireEvent.click(column(/^上册/));
    await waitFor(() => expect(menu()).toBeNull());
    // Opening, switching and closing menus must not query; only picking a row does.
    expect(combinationsAsked()).toEqual([]);
  });

  it.each([
    { case: 'a textbook without chapters', result: { id: 1202, name: '语文 三年级下册', volume: 2, subject: 1, gradeId: 8, isVip: 0, kppChapterList: [] } },
    { case: 'a combination without a textbook', result: null },
  ])('$case keeps the menus over the empty view, and the catalogue has nothing', async ({ result }) => {
    // Set before opening, yet 数学 still loads, because the first load does not use this path. The
    // choice below is the first to receive the reply.
    kit.server().override('GET', BY_COMBINATION, envelope(200, '', result));
    const page = await openMaths();
    choose(/^上册/, '下册');
    expect(await screen.findByText(textOf('暂无数据'))).toBeInTheDocument();
    expect(sections()).toEqual([]);
    expect(title()).toBe('数学三年级下册');
    // The closing menu must be gone first, or the later check that the catalogue opened nothing
    // could see the old one.
    await waitFor(() => expect(menu()).toBeNull());
    fireEvent.click(column(/目录/));
    // Toasts are gathered from both the page and the kit, so the text must appear exactly once
    // across the two.
    await waitFor(() => expect([...page.toasts, ...kit.toasts()]).toEqual(['暂无章节数据']));
    expect(menu()).toBeNull();
    // The menus still change the combination.
    choose(/^下册/, '上册');
    // One request came from choosing 下册 and the second from going back to 上册, so the empty view
    // does not block further queries.
    await waitFor(() => expect(combinationsAsked()).toHaveLength(2));
  });

  // Grade 8 stands third in the first two lists and first in the last one, so the mark and the
  // request must follow the grade's id and not its position. A failed request leaves the three
  // built-in grades, and a null name gives a row with an empty text.
  it.each([
    { case: "the server's grades", grades: envelope(200, '', [grade(6, '一年级'), grade(7, '二年级'), grade(8, '三年级'), grade(9, '四年级')]), rows: ['一年级', '二年级', '三年级', '四年级'] },
    { case: 'the grades failing', grades: envelope(500, '年级加载失败'), rows: ['一年级', '二年级', '三年级'] },
    { case: "the opened grade first of the server's, beside one without a name", grades: envelope(200, '', [grade(8, '三年级'), grade(9, null)]), rows: ['三年级', ''] },
  ])('the grade menu with $case lists $rows, marks the opened grade and asks with it', async ({ grades, rows }) => {
    kit.server().override('GET', GRADES, grades);
    await openMaths();
    fireEvent.click(column(/^三年级/));
    // Expects the mark on 三年级 alone; each other row must be unmarked.
    expect(menuRows()).toEqual(rows.map((name) => [name, name === '三年级']));
    choose(/^上册/, '下册');
    await waitFor(() => expect(combinationsAsked()).toEqual([{ volume: '2', subject: '2', gradeId: '8' }]));
  });

  // Follows one choice through a second one: 一年级 has id 6, and that id must still be sent after
  // the volume changes, even though the first reply held no textbook.
  it('a chosen grade is the one its menu marks and the one later changes ask with', async () => {
    await openMaths();
    choose(/^三年级/, '一年级');
    // 数学 一年级上册 is no textbook of the demo's: the menus stay over the empty view.
    expect(await screen.findByText(textOf('暂无数据'))).toBeInTheDocument();
    fireEvent.click(column(/^一年级/));
    expect(menuRows().filter(([, marked]) => marked)).toEqual([['一年级', true]]);
    choose(/^上册/, '下册');
    await waitFor(() => expect(combinationsAsked()).toHaveLength(2));
    // Index 1 is the request made by the volume change; index 0 belongs to the grade choice.
    expect(combinationsAsked()[1]).toEqual({ volume: '2', subject: '2', gradeId: '6' });
    expect(title()).toBe('数学一年级下册');
  });

  it("with the opened grade missing from the server's grades the menus still ask for what is chosen", async () => {
    kit.server().override('GET', GRADES, envelope(200, '', [grade(6, '一年级'), grade(9, '四年级')]));
    await openMaths();
    expect(title()).toBe('数学三年级上册');
    choose(/^上册/, '下册');
    // The check that follows uses toMatchObject, which leaves the gradeId of this request open and
    // pins volume and subject.
    await waitFor(() => expect(combinationsAsked()).toHaveLength(1));
    // The server lists no 三年级 to ask with.
    expect(combinationsAsked()[0]).toMatchObject({ volume: '2', subject: '2' });
    fireEvent.click(column(/^三年级/));
    // No row is marked, since the opened grade 8 is not among 6 and 9.
    expect(menuRows()).toEqual([
      ['一年级', false],
      ['四年级', false],
    ]);
    fireEvent.click(within(menu()!).getByRole('button', { name: '四年级' }));
    await waitFor(() => expect(combinationsAsked()).toHaveLength(2));
    // Once a listed grade is picked, its id 9 is sent in full together with the earlier volume.
    expect(combinationsAsked()[1]).toEqual({ volume: '2', subject: '2', gradeId: '9' });
    expect(title()).toBe('数学四年级下册');
  });
});

describe('the catalogue', () => {
  it('lists the chapters and jumps to the one tapped, closing the list', async () => {
    // The stub records the target offsets, and putting it on the prototype lets the list element
    // find it without being looked up first.
    const scrollTo = vi.fn();
    Object.assign(HTMLElement.prototype, { scrollTo });
    await openMaths({ ...MATHS, id: 1201, subject: 1 }, '古诗三首');
    fireEvent.click(column(/目录/));
    const entries = within(menu()!).getAllByRole('button');
    expect(entries.map((entry) => plain(entry.textContent))).toEqual(['01第一单元 开学第一课', '02第二单元 金色的秋天', '03第三单元 童话世界']);
    fireEvent.click(entries[0]);
    fireEvent.click(column(/目录/));
    // The rows are looked up again because the first tap closed the menu that entries came from.
    fireEvent.click(within(menu()!).getAllByRole('button')[2]);
    // Nothing to scroll in the test's document: past the end, the list goes to its end and 30 more.
    expect(scrollTo.mock.calls).toEqual([[{ top: 0 }], [{ top: 30 }]]);
    await waitFor(() => expect(menu()).toBeNull());
    // Jumping to a chapter is local scrolling and must not send a query.
    expect(combinationsAsked()).toEqual([]);
  });

  // The names are copied when a column is tapped, so the test waits for 古诗三首 before reopening; an
  // earlier tap would copy the old textbook's two chapters in place of the new three.
  it('follows the textbook chosen since it was last opened', async () => {
    await openMaths();
    fireEvent.click(column(/目录/));
    expect(within(menu()!).getAllByRole('button')).toHaveLength(2);
    fireEvent.click(column(/目录/));
    choose(/^数学/, '语文');
    await screen.findByText(textOf('古诗三首'));
    fireEvent.click(column(/目录/));
    expect(within(menu()!).getAllByRole('button')).toHaveLength(3);
  });
});

describe('"升级会员"', () => {
  it.each([
    { case: 'a card on sale and a textbook not a member\'s', card: 1, shown: true },
    { case: 'no card on sale', card: 0, shown: false },
  ])('with $case: $shown', async ({ card, shown }) => {
    kit.server().override('GET', VIP, envelope(200, '', { buyCardFlag: card }));
    const page = await openMaths();
    const upgrade = screen.queryByRole('button', { name: '升级会员' });
    expect(upgrade !== null).toBe(shown);
    // The case without a card ends here, as there is no button to tap.
    if (!upgrade) return;
    fireEvent.click(upgrade);
    await waitFor(() => expect(page.host.calls('callWebview')).toHaveLength(1));
    expect(String(page.host.calls('callWebview')[0].args)).toContain('/webView/index.html#/openVIP?sharedUserId=');
  });

  it('the app back in the foreground asks for the membership of the shown textbook', async () => {
    await openMaths();
    // Dispatched inside act so that the state updates it causes are applied before the test goes
    // on.
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    await waitFor(() => expect(combinationsAsked()).toEqual([{ volume: '1', subject: '2', gradeId: '8' }]));
    expect(sections()).toHaveLength(2);
  });

  // Only a reply for the textbook on screen, id 2201, may change the membership. Null, another id
  // such as 1202 and a failure each leave the button as it was, and none of the four may touch the
  // chapters.
  it.each([
    { case: "the shown textbook now a member's", answer: () => envelope(200, '', { ...textbook(2201), isVip: 1 }), upgrade: false },
    { case: 'no textbook for the combination', answer: () => envelope(200, '', null), upgrade: true },
    { case: "another textbook, a member's", answer: () => envelope(200, '', textbook(1202)), upgrade: true },
    { case: 'a failure', answer: () => envelope(500, '服务繁忙'), upgrade: true },
  ])('back in the foreground with $case, the chapters stay and "升级会员" shows: $upgrade', async ({ answer, upgrade }) => {
    await openMaths();
    const shown = sections();
    // Overridden after opening, so the page first shows the normal textbook and only the
    // foreground query sees this answer.
    kit.server().override('GET', BY_COMBINATION, answer());
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    await waitFor(() => expect(combinationsAsked()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByRole('button', { name: '升级会员' }) !== null).toBe(upgrade));
    // Nothing marks a reply that is dropped.
    await quietFor(150);
    // Where the button is expected to stay, the wait above passes at once, so this second look
    // after the quiet time is what catches a late change.
    expect([sections(), screen.queryByRole('button', { name: '升级会员' }) !== null]).toEqual([shown, upgrade]);
  });

  it('the app going to the background asks for nothing, coming back asks once', async () => {
    await openMaths();
    // The first event reports a hidden document; restoring the getter makes the second one count
    // as coming back.
    const hidden = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    hidden.mockRestore();
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    await waitFor(() => expect(combinationsAsked()).toHaveLength(1));
    await quietFor(150);
    // Checked again after the quiet time, since a second request could arrive just after the count
    // reached one.
    expect(combinationsAsked()).toHaveLength(1);
  });
});
