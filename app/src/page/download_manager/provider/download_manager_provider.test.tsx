/*
 * Tests the provider's three outlets: saving a file through the browser, messages to the simulated
 * host, and the server's file address. Browser effects are replaced by recorders, so a save is
 * judged by the download name of the clicked link and by the line logged. The setup runs before
 * each test, and the spies are restored afterwards.
 */
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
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
    // A `function` is needed here, since `this` must be the clicked link; an arrow function would
    // not receive it. The mock also keeps the click from starting a real download.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.download);
    });
    // These are plain assignments, not spies, so `restoreAllMocks` does not put the former
    // functions back; the next setup assigns fresh ones.
    URL.createObjectURL = vi.fn(() => 'blob:saved');
    URL.revokeObjectURL = vi.fn();
    simulatedHost.reset().install();
  });
  afterEach(() => vi.restoreAllMocks());

  // `reply` is a function so that the response, or the rejected promise, is made only when `fetch`
  // is called. A 404 and a rejected request end the same way, with no click and the "does not
  // exist" line. The device path gets no http address, so `fetch` must not be called at all.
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

  it('fetches the file without the session cookies, and names a download whose address ends in "/" "image"', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response('jpeg', { status: 200 }));
    // Splitting the path "/demo/media/" at "/" leaves an empty last part, for which the provider
    // falls back to "image".
    await new DownloadManagerProvider().saveImage('http://127.0.0.1/demo/media/');
    expect(fetchSpy).toHaveBeenCalledWith('http://127.0.0.1/demo/media/', { credentials: 'omit' });
    expect(clicked).toEqual(['image']);
  });

  it('getDownloadData gives the host\'s list text as it came', async () => {
    simulatedHost.on('getDownloadData').reply('[{"id":"dl-1"}]');
    await expect(new DownloadManagerProvider().getDownloadData()).resolves.toBe('[{"id":"dl-1"}]');
  });

  // The reply's state decides before its data: the third row has an address but still gives null.
  it.each([
    { case: 'an address', state: ViewState.succeed, data: 'https://files.example/a.pdf', address: 'https://files.example/a.pdf' },
    { case: 'no address', state: ViewState.succeed, data: null, address: null },
    { case: 'an address with a failed reply', state: ViewState.error, data: 'https://files.example/a.pdf', address: null },
  ])('getMaterialStatus gives $case as the server\'s file address', async ({ state, data, address }) => {
    const spy = vi.spyOn(MivoNetService, 'getMaterialStatus').mockResolvedValue(Object.assign(new HttpBaseData<string>(), { state, data }));
    await expect(new DownloadManagerProvider().getMaterialStatus('dl-1', 2)).resolves.toBe(address);
    expect(spy).toHaveBeenCalledWith('dl-1', 2);
  });

  // The second call gives `isAllClick` 1 with an empty id list, and the list is still sent as an
  // empty array.
  it('sends "downloadManagerHandle" with its three keys, "isAllClick" 0 unless given', async () => {
    const provider = new DownloadManagerProvider();
    await provider.downloadManagerHandle(3, ['a', 'b']);
    await provider.downloadManagerHandle(1, [], 1);
    expect(simulatedHost.calls('downloadManagerHandle').map((call) => call.args)).toEqual([
      { event: 3, contentId: ['a', 'b'], isAllClick: 0 },
      { event: 1, contentId: [], isAllClick: 1 },
    ]);
  });

  // The provider catches the rejection, so callers see the same null as for a missing address.
  it('getMaterialStatus gives none when the request fails', async () => {
    vi.spyOn(MivoNetService, 'getMaterialStatus').mockRejectedValue(new Error('offline'));
    await expect(new DownloadManagerProvider().getMaterialStatus('dl-1', 1)).resolves.toBeNull();
  });
});
