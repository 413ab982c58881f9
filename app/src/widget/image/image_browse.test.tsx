import { act, fireEvent } from '@testing-library/react';
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../testing/render_page';
import { quietFor } from '../../testing/test_kit';
import { ImageBrowse, saveableAddress, saveNetworkImage } from './image_browse';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('saveNetworkImage', () => {
  let toasts: string[];
  let downloads: { href: string; download: string }[];
  beforeEach(() => {
    toasts = [];
    downloads = [];
    vi.spyOn(MivoToast, 'showText').mockImplementation((text) => void toasts.push(text ?? ''));
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      downloads.push({ href: this.href, download: this.download });
    });
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:picture', revokeObjectURL: () => undefined }));
  });

  it('downloads the picture under its file name without the app headers and says "图片保存成功"', async () => {
    const fetch = vi.fn(async () => ({ ok: true, status: 200, blob: async () => new Blob(['jpg']) }));
    vi.stubGlobal('fetch', fetch);
    await saveNetworkImage('https://img.mivo-care.cn/daily/p1.jpg?x=1');
    expect(fetch).toHaveBeenCalledExactlyOnceWith('https://img.mivo-care.cn/daily/p1.jpg?x=1', { credentials: 'omit' });
    expect([downloads, toasts]).toEqual([[{ href: 'blob:picture', download: 'p1.jpg' }], ['图片保存成功']]);
  });

  it.each([
    { case: 'a refused download', answer: async () => ({ ok: false, status: 404, blob: async () => new Blob([]) }) },
    { case: 'no network', answer: async () => Promise.reject(new TypeError('Failed to fetch')) },
  ])('$case saves nothing and says nothing', async ({ answer }) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    await saveNetworkImage('https://img.mivo-care.cn/daily/p1.jpg');
    expect([downloads, toasts]).toEqual([[], []]);
  });

  it.each([
    { url: 'javascript:alert(1)', saved: null },
    { url: 'data:image/png;base64,AAAA', saved: null },
    { url: 'http://img.mivo-care.cn/a.jpg', saved: 'http://img.mivo-care.cn/a.jpg' },
    { url: '/demo/media/photo_2.jpg', saved: `${location.origin}/demo/media/photo_2.jpg` },
  ])('the address $url is downloaded as $saved', ({ url, saved }) => {
    expect(saveableAddress(url)).toBe(saved);
  });

  it('asks nothing for an address it cannot download', async () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    await saveNetworkImage('javascript:alert(1)');
    expect([fetch.mock.calls, downloads, toasts]).toEqual([[], [], []]);
  });
});

describe('ImageBrowse double tap', () => {
  const images = ['https://img.mivo-care.cn/a.jpg', 'https://img.mivo-care.cn/b.jpg'];
  const tap = (target: Element, at = 0) => {
    fireEvent.pointerDown(target, { pointerId: 1, clientX: at, clientY: at });
    fireEvent.pointerUp(target, { pointerId: 1, clientX: at, clientY: at });
  };

  it('zooms the picture to 2 and a second double tap back to 1; a single tap or two slow taps leave it', async () => {
    // Frames stamped on the page's own clock, as a browser does.
    vi.stubGlobal('requestAnimationFrame', (step: FrameRequestCallback) => setTimeout(() => step(performance.now()), 16));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => clearTimeout(id));
    renderPage(<ImageBrowse images={images} initialIndex={0} aspectRatio={0.5} fit="contain" onBack={() => undefined} onSave={() => undefined} />);
    const page = document.querySelectorAll('.mivo-browse-page')[0];
    const scale = () => /scale\(([\d.]+)\)/.exec((page.querySelector('img') as HTMLElement).style.transform)?.[1];
    // Taps further apart than a double tap.
    const pause = (ms: number) => act(() => quietFor(ms));
    tap(page);
    await pause(350);
    tap(page);
    await pause(350);
    expect([scale(), page.getAttribute('data-zoomed')]).toEqual(['1', 'false']);
    tap(page);
    tap(page);
    await vi.waitFor(() => expect([scale(), page.getAttribute('data-zoomed')]).toEqual(['2', 'true']));
    await pause(350);
    tap(page);
    tap(page);
    await vi.waitFor(() => expect([scale(), page.getAttribute('data-zoomed')]).toEqual(['1', 'false']));
  });
});
