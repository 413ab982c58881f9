/*
 * Renders the knowledge point page against the demo server and a simulated host, then taps its
 * buttons and reads the result from three places: the host's download list and recorded calls, the
 * navigator's routes, and the server's request log. Where routes, requests or download tasks may
 * already exist, a test notes the state first and compares afterwards. The page loads its point
 * after mounting, so a test finds a button asynchronously before it taps or reads the document.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { envelope } from '../../service/net/testing/net_test_server';
import { useDemoServer } from '../../service/net/testing/operation_cases';
import { demoFixture } from '../../testing/fixtures';
import { renderPage } from '../../testing/render_page';
import { quietFor } from '../../testing/test_kit';
import { textbookDownloadPage } from './textbook_route';

// vitest hoists this call above the imports, so the demo's media routes are already replaced by an
// empty registration when the server helpers load.
vi.mock('../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

const kit = useDemoServer();

const POINT = '/kpp-online-course/kpp-knowledge-point/120101';
/**
 * Reads the log afresh on each call, so calling it before and after an action gives the number of
 * requests that action caused.
 */
const pointAsked = () => kit.server().requests.filter((request) => request.path === POINT).length;
/** The texts of the page's lines, without the zero-width breaks put between their characters. */
const lineText = (element: Element) => element.textContent?.replace(/\u200b/g, '');

/** The titles of the host's download tasks, oldest first. */
const taskTitles = (listText: string) => (JSON.parse(listText) as { title: string }[]).map((task) => task.title);

describe('MivoTextbookDownload "下载"', () => {
  it.each([
    { case: 'a member, at once', id: 120101, confirm: false, title: '古诗三首.pdf' },
    { case: 'a non-member, after "确定"', id: 120102, confirm: true, title: '铺满金色巴掌的水泥道.pdf' },
  ])("$case: the host's download is named after the knowledge point", async ({ id, confirm, title }) => {
    const page = renderPage(textbookDownloadPage, { args: { id } });
    // Taken before the tap, as the host's list may already hold tasks. Comparing the whole list
    // with this one plus one title also fails on a second download.
    const before = taskTitles(page.host.downloads.listText());
    fireEvent.click(await screen.findByRole('button', { name: '下载' }));
    if (confirm) fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(taskTitles(page.host.downloads.listText())).toEqual([...before, title]));
  });
});

describe('MivoTextbookDownload', () => {
  it('a non-member who cancels the question downloads nothing', async () => {
    const page = renderPage(textbookDownloadPage, { args: { id: 120102 } });
    // The raw text is kept rather than the titles, so a change to any part of the list would fail
    // the test.
    const before = page.host.downloads.listText();
    fireEvent.click(await screen.findByRole('button', { name: '下载' }));
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    // The question has to be gone before the list is compared, otherwise the check could run
    // before the cancel was handled.
    await waitFor(() => expect(screen.queryByText('是否确定下载该章节知识点？')).toBeNull());
    expect(page.host.downloads.listText()).toBe(before);
  });

  it('"查看" opens the document in the host\'s viewer', async () => {
    const page = renderPage(textbookDownloadPage, { args: { id: 120101 } });
    fireEvent.click(await screen.findByRole('button', { name: '查看' }));
    await waitFor(() => expect(page.host.calls('callEnclosureWebview')).toHaveLength(1));
  });

  it('"更多章节" goes back to the page under it', async () => {
    const page = renderPage(textbookDownloadPage, { args: { id: 120101 } });
    fireEvent.click(await screen.findByRole('button', { name: /更多章节/ }));
    // The page starts with one route under it, so a single route left means it closed itself.
    await waitFor(() => expect(page.navigator.routes).toHaveLength(1));
    // The prefix ends in a slash, so a request for a textbook by id would count whichever id it
    // carried.
    expect(kit.server().requests.some((request) => request.path.startsWith('/kpp-online-course/kpp-teaching-material/'))).toBe(false);
  });

  it('"更多章节" on the first page opens the textbook of the knowledge point', async () => {
    const page = renderPage(textbookDownloadPage, { args: { id: 120101 } });
    // Taking away the route underneath makes this page the first one, which turns "更多章节" from
    // closing the page into opening the textbook.
    act(() => void page.navigator.removeRoute(page.navigator.routes[0]));
    fireEvent.click(await screen.findByRole('button', { name: /更多章节/ }));
    await waitFor(() => expect(page.navigator.routes).toHaveLength(2));
    // 1201 is the point's `teachingMaterialId`, so this request shows that the opened page was
    // given the right textbook.
    await waitFor(() => expect(kit.server().requests.filter((request) => request.path === '/kpp-online-course/kpp-teaching-material/1201')).toHaveLength(1));
  });

  it('shows the point under its name with its textbook and chapter, and asks for it again when the module comes back', async () => {
    renderPage(textbookDownloadPage, { args: { id: 120101 } });
    await screen.findByRole('button', { name: '查看' });
    // The title keeps its characters from breaking with zero-width spaces.
    const shown = (element: Element | null) => element?.textContent?.replace(/\u200b/g, '');
    expect(shown(document.querySelector('.mivo-appbar-title'))).toBe('古诗三首');
    // A chip and the text beside it run together in `textContent`: "教材" and "语文 三年级上册" read as one
    // string.
    expect([...document.querySelectorAll('.tb-point-line')].map(shown)).toEqual(['教材语文 三年级上册', '章节第二单元 金色的秋天']);
    const asked = () => kit.server().requests.filter((request) => request.path === '/kpp-online-course/kpp-knowledge-point/120101').length;
    const before = asked();
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    await waitFor(() => expect(asked()).toBe(before + 1));
  });

  it('asks for the point again only when the module comes back, not when it goes to the background', async () => {
    renderPage(textbookDownloadPage, { args: { id: 120101 } });
    await screen.findByRole('button', { name: '查看' });
    const before = pointAsked();
    // The event itself carries no state, so the document's `visibilityState` has to answer
    // "hidden" for the first dispatch and its real value again for the second.
    const hidden = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    hidden.mockRestore();
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    await waitFor(() => expect(pointAsked()).toBe(before + 1));
    // `waitFor` passes as soon as the count is reached. The pause gives a request wrongly caused
    // by the hidden event time to arrive before the count is checked again.
    await quietFor(150);
    expect(pointAsked()).toBe(before + 1);
  });

  // The page joins the two names with one space and turns a missing one into an empty string.
  // Without the serial number name the space leads the chapter name; without the chapter name it
  // stays at the end.
  it.each([
    { case: 'without a serial number name', missing: 'serialNumberName', line: '章节 金色的秋天' },
    { case: 'without a chapter name', missing: 'chapterName', line: '章节第二单元 ' },
  ])('a point $case shows the rest of its chapter', async ({ missing, line }) => {
    // The computed key comes after the spread, so its null replaces the fixture's value.
    const point = { ...JSON.parse(demoFixture('learning/knowledge_cases'))['120101'], [missing]: null };
    kit.server().override('GET', POINT, envelope(200, '', point));
    renderPage(textbookDownloadPage, { args: { id: 120101 } });
    await screen.findByRole('button', { name: '查看' });
    expect([...document.querySelectorAll('.tb-point-line')].map(lineText)).toEqual(['教材语文 三年级上册', line]);
  });
});
