/*
 * Tests the download history page by rendering it through its route definition against a demo
 * server and reading the rows it draws. The first test uses the server's own entries; the others
 * override the reply for one path before rendering, which matters because the page asks for its
 * first page once it starts. Together they cover text building, the choice between icon and
 * picture, the empty state and pictures that fail.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { envelope } from '../../service/net/testing/net_test_server';
import { useDemoServer } from '../../service/net/testing/operation_cases';
import { renderPage } from '../../testing/render_page';
import { assetImage } from '../../widget/image/asset_image';
import { downloadRecordPage } from './download_manager_route';

// Replaces the demo media routes' registration with a function that does nothing. Vitest lifts
// this call above the imports, so the replacement is in place before they load.
vi.mock('../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

const kit = useDemoServer();
const PATH = '/user-download-centre/historical-record/page';

/** The history page over one page of the given entries; its rows once drawn. */
async function showHistory(list: Record<string, unknown>[]): Promise<HTMLElement[]> {
  // The total follows the list's length and the page count is 1, so the reply describes a single
  // complete page.
  kit.server().override('GET', PATH, envelope(200, '', { total: list.length, page: 1, pageSize: 10, pageCount: 1, list }));
  renderPage(downloadRecordPage);
  return screen.findAllByTestId('dl-record-row');
}

describe('DownloadRecord', () => {
  it('shows the first ten entries with their icons, titles and size lines', async () => {
    renderPage(downloadRecordPage);
    // The list draws a long page a screen at a time.
    await waitFor(() => expect(screen.getAllByTestId('dl-record-row')).toHaveLength(10));
    const rows = screen.getAllByTestId('dl-record-row');
    expect(within(rows[0]).getByText('三年级数学上册知识点汇总.pdf')).toBeInTheDocument();
    expect(rows[0].querySelector('.dl-record-info')?.textContent).toMatch(/^1\.76 MB {2}2024-06-\d\d \d\d:\d\d {3}HUAWEI Mate 60$/);
    expect(within(rows[0]).getByRole('img').getAttribute('src')).toBe(assetImage('pdf.png'));
    // The ending accepts further parameters but not a longer number, so pageSize=100 would not
    // match.
    expect(kit.server().last().query).toMatch(/^page=1&pageSize=10(&|$)/);
  });

  it.each([
    { case: 'an empty history', reply: envelope(200, '', { total: 0, page: 1, pageSize: 10, pageCount: 0, list: [] }) },
    { case: 'a reply without a list', reply: envelope(200, '', { total: 0, page: 1 }) },
  ])('$case shows "暂无数据"', async ({ reply }) => {
    kit.server().override('GET', PATH, reply);
    renderPage(downloadRecordPage);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });

  it('titles an entry without extension with a full stop, and an entry with a picture shows it', async () => {
    const rows = await showHistory([
      { fileName: 'notes', fileSize: 1536, downloadDate: 0 },
      { fileName: '合影', fileType: 'PDF', imgUrl: 'http://127.0.0.1/demo/media/photo_1.jpg' },
      { fileType: 'pdf' },
    ]);
    expect(within(rows[0]).getByText('notes.')).toBeInTheDocument();
    // 1536 bytes are 1.5 × 1024, hence "1.50 KB". The hour is left open, and the missing phone
    // model leaves just the three separating spaces at the end.
    expect(rows[0].querySelector('.dl-record-info')?.textContent).toMatch(/^1\.50 KB {2}1970-01-01 \d\d:00 {3}$/);
    expect(within(rows[1]).getByText('合影.PDF')).toBeInTheDocument();
    expect(rows[1].querySelector('img')?.getAttribute('src')).toBe('http://127.0.0.1/demo/media/photo_1.jpg');
    // Without a name the title is the extension alone; without an extension the kind icon is the other one, unnamed.
    expect(rows[2].querySelector('.dl-record-title')?.textContent).toBe('.pdf');
    const icon = rows[0].querySelector('img.dl-record-icon')!;
    expect([icon.getAttribute('src'), icon.getAttribute('alt')]).toEqual([assetImage('other.png'), '']);
  });

  it('an entry picture that cannot be loaded, or is not a web address, leaves its place empty', async () => {
    const rows = await showHistory([
      { fileName: '坏图', fileType: 'jpg', imgUrl: 'http://127.0.0.1/demo/media/missing.jpg' },
      { fileName: '本地图', fileType: 'jpg', imgUrl: 'file:///sdcard/a.jpg' },
    ]);
    const picture = rows[0].querySelector('img')!;
    expect(picture.getAttribute('src')).toBe('http://127.0.0.1/demo/media/missing.jpg');
    // The error event is fired by hand, so the test does not depend on a real load failing.
    fireEvent.error(picture);
    await waitFor(() => expect(rows[0].querySelector('img')).toBeNull());
    expect(rows[0].querySelector('.dl-record-picture')).not.toBeNull();
    // The file address yields no image from the start, without an error event, yet the picture's
    // place is still there.
    expect([rows[1].querySelector('img'), rows[1].querySelector('.dl-record-picture') !== null]).toEqual([null, true]);
  });
});
