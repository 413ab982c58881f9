import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { envelope } from '../../service/net/testing/net_test_server';
import { useDemoServer } from '../../service/net/testing/operation_cases';
import { renderPage } from '../../testing/render_page';
import { textbookDetailsPage } from './textbook_details_route';

vi.mock('../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

const kit = useDemoServer();

const BY_COMBINATION = '/kpp-online-course/kpp-teaching-material/get';
const VIP = '/vipcard/vipcard/load-vip-vard-setting';

/** The demo's 数学 三年级上册: two chapters of two and one knowledge points. */
const MATHS = { id: 2201, volume: 1, subject: 2, gradeId: 8 };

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
const named = (name: string) => (accessibleName: string) => plain(accessibleName) === name;
const textOf = (name: string) => (content: string) => plain(content) === name;

const header = () => document.querySelector('.tb-header') as HTMLElement;
const column = (label: string | RegExp) => within(header()).getByRole('button', { name: label });
const menu = () => screen.queryByTestId('dropdown-menu');
const title = () => plain(document.querySelector('.mivo-appbar-title')?.textContent ?? null);
const sections = () => screen.queryAllByTestId('tb-section').map((section) => plain(section.querySelector('.tb-section-title')!.textContent));

async function openMaths(args: Record<string, unknown> = MATHS, firstPoint = '认识秒') {
  const page = renderPage(textbookDetailsPage, { args });
  await screen.findByText(textOf(firstPoint));
  return page;
}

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
    const before = page.navigator.routes.length;
    fireEvent.click(screen.getByRole('button', { name: named('时间的计算') }));
    await waitFor(() => expect(page.navigator.routes).toHaveLength(before + 1));
    await waitFor(() => expect(kit.server().requests.filter((request) => request.path.startsWith('/kpp-online-course/kpp-knowledge-point/')).map((request) => request.path)).toEqual(['/kpp-online-course/kpp-knowledge-point/220102']));
  });

  it('a chosen subject closes the menu, retitles the page and asks for the new combination', async () => {
    await openMaths();
    fireEvent.click(column(/^数学/));
    expect(column(/^数学/)).toHaveTextContent('数学▴');
    const rows = within(menu()!).getAllByRole('button');
    expect(rows.map((row) => [row.textContent, row.classList.contains('tb-menu-row-on')])).toEqual([
      ['语文', false],
      ['数学', true],
      ['英语', false],
    ]);
    fireEvent.click(rows[0]);
    await waitFor(() => expect(combinationsAsked()).toEqual([{ volume: '1', subject: '1', gradeId: '8' }]));
    expect(title()).toBe('语文三年级上册');
    expect(await screen.findByText(textOf('古诗三首'))).toBeInTheDocument();
    expect(sections()[1]).toBe('02第二单元 金色的秋天');
  });

  it('the volume and grade menus ask with their own column changed only', async () => {
    await openMaths();
    fireEvent.click(column(/^上册/));
    fireEvent.click(within(menu()!).getByRole('button', { name: '下册' }));
    await waitFor(() => expect(combinationsAsked()).toHaveLength(1));
    fireEvent.click(column(/^三年级/));
    // The server's grades replaced the built-in ones.
    expect(within(menu()!).getAllByRole('button').map((row) => row.textContent)).toEqual(['一年级', '二年级', '三年级']);
    fireEvent.click(within(menu()!).getByRole('button', { name: '一年级' }));
    await waitFor(() => expect(combinationsAsked()).toHaveLength(2));
    expect(combinationsAsked()).toEqual([
      { volume: '2', subject: '2', gradeId: '8' },
      { volume: '2', subject: '2', gradeId: '6' },
    ]);
    expect(title()).toBe('数学一年级下册');
  });

  it('a column tapped again closes its menu; another column switches to its own', async () => {
    await openMaths();
    fireEvent.click(column(/^数学/));
    fireEvent.click(column(/^上册/));
    expect(within(menu()!).getAllByRole('button').map((row) => row.textContent)).toEqual(['上册', '下册']);
    expect(column(/^数学/)).toHaveTextContent('数学▾');
    fireEvent.click(column(/^上册/));
    await waitFor(() => expect(menu()).toBeNull());
    expect(combinationsAsked()).toEqual([]);
  });

  it.each([
    { case: 'a textbook without chapters', result: { id: 1202, name: '语文 三年级下册', volume: 2, subject: 1, gradeId: 8, isVip: 0, kppChapterList: [] } },
    { case: 'a combination without a textbook', result: null },
  ])('$case keeps the menus over the empty view, and the catalogue has nothing', async ({ result }) => {
    kit.server().override('GET', BY_COMBINATION, envelope(200, '', result));
    const page = await openMaths();
    fireEvent.click(column(/^上册/));
    fireEvent.click(within(menu()!).getByRole('button', { name: '下册' }));
    expect(await screen.findByText(textOf('暂无数据'))).toBeInTheDocument();
    expect(sections()).toEqual([]);
    expect(title()).toBe('数学三年级下册');
    await waitFor(() => expect(menu()).toBeNull());
    fireEvent.click(column(/目录/));
    await waitFor(() => expect([...page.toasts, ...kit.toasts()]).toEqual(['暂无章节数据']));
    expect(menu()).toBeNull();
    // The menus still change the combination.
    fireEvent.click(column(/^下册/));
    fireEvent.click(within(menu()!).getByRole('button', { name: '上册' }));
    await waitFor(() => expect(combinationsAsked()).toHaveLength(2));
  });
});

describe('the catalogue', () => {
  it('lists the chapters and jumps to the one tapped, closing the list', async () => {
    const scrollTo = vi.fn();
    Object.assign(HTMLElement.prototype, { scrollTo });
    await openMaths({ ...MATHS, id: 1201, subject: 1 }, '古诗三首');
    fireEvent.click(column(/目录/));
    const entries = within(menu()!).getAllByRole('button');
    expect(entries.map((entry) => plain(entry.textContent))).toEqual(['01第一单元 开学第一课', '02第二单元 金色的秋天', '03第三单元 童话世界']);
    fireEvent.click(entries[0]);
    fireEvent.click(column(/目录/));
    fireEvent.click(within(menu()!).getAllByRole('button')[2]);
    // Nothing to scroll in the test's document: past the end, the list goes to its end and 30 more.
    expect(scrollTo.mock.calls).toEqual([[{ top: 0 }], [{ top: 30 }]]);
    await waitFor(() => expect(menu()).toBeNull());
    expect(combinationsAsked()).toEqual([]);
  });

  it('follows the textbook chosen since it was last opened', async () => {
    await openMaths();
    fireEvent.click(column(/目录/));
    expect(within(menu()!).getAllByRole('button')).toHaveLength(2);
    fireEvent.click(column(/目录/));
    fireEvent.click(column(/^数学/));
    fireEvent.click(within(menu()!).getByRole('button', { name: '语文' }));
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
    if (!upgrade) return;
    fireEvent.click(upgrade);
    await waitFor(() => expect(page.host.calls('callWebview')).toHaveLength(1));
    expect(String(page.host.calls('callWebview')[0].args)).toContain('/webView/index.html#/openVIP?sharedUserId=');
  });

  it('the app back in the foreground asks for the membership of the shown textbook', async () => {
    await openMaths();
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    await waitFor(() => expect(combinationsAsked()).toEqual([{ volume: '1', subject: '2', gradeId: '8' }]));
    expect(sections()).toHaveLength(2);
  });
});
