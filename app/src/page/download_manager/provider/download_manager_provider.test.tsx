import { Log } from 'mivo_common_utils/log/logger';
import { simulatedHost } from 'mivo_host/simulated_host';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MivoNetService } from '../../../service/net/operations/learning_operations';
import { DownloadManagerProvider } from './download_manager_provider';

const PICTURE = 'http://127.0.0.1/demo/media/photo_1.jpg';

describe('DownloadManagerProvider', () => {
  let logged: string[];
  let clicked: string[];
  beforeEach(() => {
    logged = [];
    clicked = [];
    vi.spyOn(Log, 'd').mockImplementation((line) => void logged.push(String(line)));
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.download);
    });
    URL.createObjectURL = vi.fn(() => 'blob:saved');
    URL.revokeObjectURL = vi.fn();
    simulatedHost.reset().install();
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { case: 'a file whose address answers', path: PICTURE, reply: () => new Response('jpeg', { status: 200 }), fetched: true, saved: ['photo_1.jpg'], line: 'Image saved to gallery.' },
    { case: 'a file that is gone', path: PICTURE, reply: () => new Response('', { status: 404 }), fetched: true, saved: [], line: `File does not exist at path: ${PICTURE}` },
    { case: 'an unreachable host', path: PICTURE, reply: () => Promise.reject(new TypeError('Failed to fetch')), fetched: true, saved: [], line: `File does not exist at path: ${PICTURE}` },
    { case: 'a device path', path: '/sdcard/DCIM/a.jpg', reply: () => new Response('x'), fetched: false, saved: [], line: 'File does not exist at path: /sdcard/DCIM/a.jpg' },
  ])('saveImage: $case', async ({ path, reply, fetched, saved, line }) => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockImplementation(async () => reply());
    await new DownloadManagerProvider().saveImage(path);
    expect(fetchSpy.mock.calls.length > 0).toBe(fetched);
    expect(clicked).toEqual(saved);
    expect(logged).toEqual([line]);
  });

  it('sends "downloadManagerHandle" with its three keys, "isAllClick" 0 unless given', async () => {
    const provider = new DownloadManagerProvider();
    await provider.downloadManagerHandle(3, ['a', 'b']);
    await provider.downloadManagerHandle(1, [], 1);
    expect(simulatedHost.calls('downloadManagerHandle').map((call) => call.args)).toEqual([
      { event: 3, contentId: ['a', 'b'], isAllClick: 0 },
      { event: 1, contentId: [], isAllClick: 1 },
    ]);
  });

  it('getMaterialStatus gives none when the request fails', async () => {
    vi.spyOn(MivoNetService, 'getMaterialStatus').mockRejectedValue(new Error('offline'));
    await expect(new DownloadManagerProvider().getMaterialStatus('dl-1', 1)).resolves.toBeNull();
  });
});
