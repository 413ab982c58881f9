import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useDemoServer } from '../../service/net/testing/operation_cases';
import { renderPage } from '../../testing/render_page';
import { textbookDownloadPage } from './textbook_route';

vi.mock('../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

useDemoServer();

/** The titles of the host's download tasks, oldest first. */
const taskTitles = (listText: string) => (JSON.parse(listText) as { title: string }[]).map((task) => task.title);

describe('MivoTextbookDownload "下载"', () => {
  it.each([
    { case: 'a member, at once', id: 120101, confirm: false, title: '古诗三首.pdf' },
    { case: 'a non-member, after "确定"', id: 120102, confirm: true, title: '铺满金色巴掌的水泥道.pdf' },
  ])("$case: the host's download is named after the knowledge point", async ({ id, confirm, title }) => {
    const page = renderPage(textbookDownloadPage, { args: { id } });
    const before = taskTitles(page.host.downloads.listText());
    fireEvent.click(await screen.findByRole('button', { name: '下载' }));
    if (confirm) fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(taskTitles(page.host.downloads.listText())).toEqual([...before, title]));
  });
});
