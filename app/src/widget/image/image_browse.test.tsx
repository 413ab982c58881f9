/*
 * Exercises the save helpers against a stubbed fetch, URL and link click, and the rendered browser
 * through raw pointer events. Several groups bring their own control of time: a fake clock drives
 * the long press and the delayed release of a blob address, while a mocked performance.now with
 * immediate frames drives taps and zooms to the millisecond. The zoom is read back from the img's
 * inline transform and the page's data-zoomed attribute.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../testing/render_page';
import { installFakeClock, quietFor, type FakeTime } from '../../testing/test_kit';
import { MAX_SCALE } from '../media/image_gesture';
import { ImageBrowse, saveableAddress, saveNetworkImage, startIndex } from './image_browse';

// Two calls are needed: the first takes back stubGlobal's replacements, the second the spies.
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
    // Records what the link held at the moment of the click. It is a function, not an arrow,
    // because the link arrives as "this".
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      downloads.push({ href: this.href, download: this.download });
    });
    // Object.assign puts the two methods on the real URL constructor, so new URL(...) keeps
    // working in the code under test.
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:picture', revokeObjectURL: () => undefined }));
  });

  it('downloads the picture under its file name without the app headers and says "图片保存成功"', async () => {
    const fetch = vi.fn(async () => ({ ok: true, status: 200, blob: async () => new Blob(['jpg']) }));
    vi.stubGlobal('fetch', fetch);
    // The query is part of the address fetched but not of the file name, which comes from the
    // pathname alone.
    await saveNetworkImage('https://img.mivo-care.cn/daily/p1.jpg?x=1');
    expect(fetch).toHaveBeenCalledExactlyOnceWith('https://img.mivo-care.cn/daily/p1.jpg?x=1', { credentials: 'omit' });
    expect([downloads, toasts]).toEqual([[{ href: 'blob:picture', download: 'p1.jpg' }], ['图片保存成功']]);
    expect(MivoToast.showText).toHaveBeenCalledWith('图片保存成功', { inCenter: true });
  });

  // The two failures take different ways to the same catch: a 404 still resolves and has to be
  // turned into an error, while a lost network rejects the fetch itself.
  it.each([
    { case: 'a refused download', answer: async () => ({ ok: false, status: 404, blob: async () => new Blob([]) }) },
    { case: 'no network', answer: async () => Promise.reject(new TypeError('Failed to fetch')) },
  ])('$case saves nothing and says nothing', async ({ answer }) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    await saveNetworkImage('https://img.mivo-care.cn/daily/p1.jpg');
    expect([downloads, toasts]).toEqual([[], []]);
  });

  // The javascript: and data: addresses parse but fail the protocol check; the one with the open
  // bracket does not parse at all. A bare path is resolved against the page's address.
  it.each([
    { url: 'javascript:alert(1)', saved: null },
    { url: 'data:image/png;base64,AAAA', saved: null },
    { url: 'http://img.mivo-care.cn/a.jpg', saved: 'http://img.mivo-care.cn/a.jpg' },
    { url: '/demo/media/photo_2.jpg', saved: `${location.origin}/demo/media/photo_2.jpg` },
    { url: 'http://[img.mivo-care.cn/a.jpg', saved: null },
  ])('the address $url is downloaded as $saved', ({ url, saved }) => {
    expect(saveableAddress(url)).toBe(saved);
  });

  it('names a download without a file name "image" and lets its address go a second later', async () => {
    // Installed before the save, so that the release of the blob address is scheduled on the clock
    // the test moves.
    const time = installFakeClock();
    const revoked: string[] = [];
    vi.stubGlobal('URL', Object.assign(URL, { revokeObjectURL: (href: string) => void revoked.push(href) }));
    vi.stubGlobal('fetch', vi.fn(async () => ({ ok: true, status: 200, blob: async () => new Blob(['jpg']) })));
    // The path "/daily/" ends in a slash, so its last piece is empty and the name falls back to
    // "image".
    await saveNetworkImage('https://img.mivo-care.cn/daily/');
    expect(downloads).toEqual([{ href: 'blob:picture', download: 'image' }]);
    // 999 ms is one short of the delay; the next millisecond reaches it.
    time.advance(999);
    expect(revoked).toEqual([]);
    time.advance(1);
    expect(revoked).toEqual(['blob:picture']);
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
  // Down and up share one point and one pointer id, so the tap has no movement that could make it
  // a drag.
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
    // 350 ms is longer than the 280 ms allowed between two taps, so the second tap counts as a new
    // first one.
    tap(page);
    await pause(350);
    tap(page);
    await pause(350);
    expect([scale(), page.getAttribute('data-zoomed')]).toEqual(['1', 'false']);
    // With no wait between them these two taps make a pair. The zoom then runs over several
    // frames, hence the polling for its end.
    tap(page);
    tap(page);
    await vi.waitFor(() => expect([scale(), page.getAttribute('data-zoomed')]).toEqual(['2', 'true']));
    await pause(350);
    tap(page);
    tap(page);
    await vi.waitFor(() => expect([scale(), page.getAttribute('data-zoomed')]).toEqual(['1', 'false']));
  });
});

describe('startIndex', () => {
  // The index is held between 0 and count - 1. With no pictures that upper bound would be -1, so
  // it is raised to 0 and the result is 0.
  it.each([
    { initial: 1, count: 3, index: 1 },
    { initial: -1, count: 3, index: 0 },
    { initial: 3, count: 3, index: 2 },
    { initial: 2, count: 0, index: 0 },
  ])('$count pictures asked for $initial start on $index', ({ initial, count, index }) => {
    expect(startIndex(initial, count)).toBe(index);
  });
});

describe('ImageBrowse presses', () => {
  const images = ['https://img.mivo-care.cn/a.jpg', 'https://img.mivo-care.cn/b.jpg'];
  let time: FakeTime;

  function browse(initialIndex = 0) {
    // Must come before the press, whose 500 ms timer has to run on this clock.
    time = installFakeClock();
    const onSave = vi.fn();
    const onBack = vi.fn();
    renderPage(<ImageBrowse images={images} initialIndex={initialIndex} aspectRatio={0.5} fit="fill" onBack={onBack} onSave={onSave} />);
    // The first page, whatever initialIndex is; a test that starts elsewhere looks up its own
    // page.
    const picture = document.querySelectorAll('.mivo-browse-page')[0];
    return { onSave, onBack, picture, image: () => picture.querySelector('img') as HTMLElement };
  }

  it.each([
    { row: '保存', saved: [['https://img.mivo-care.cn/b.jpg']] },
    { row: '取消', saved: [] },
  ])('a long press on the second picture and "$row" saves $saved.length', async ({ row, saved }) => {
    // The browser starts on the second picture because the address saved follows the pager's
    // index, not the page that received the press.
    const { onSave, onBack } = browse(1);
    const picture = document.querySelectorAll('.mivo-browse-page')[1];
    fireEvent.pointerDown(picture, { pointerId: 1, clientX: 10, clientY: 10 });
    // Exactly the time a press needs to count as long.
    await act(() => time.advanceAsync(500));
    await userEvent.click(await screen.findByRole('menuitem', { name: row }));
    // onSave runs after the sheet's promise resolves, so the calls are checked once the sheet has
    // gone.
    await waitFor(() => expect(screen.queryByRole('menu', { name: '保存图片' })).toBeNull());
    expect([onSave.mock.calls, onBack.mock.calls.length]).toEqual([saved, 0]);
  });

  it('the back button goes back', async () => {
    const { onBack } = browse();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  // A lift at 400 ms comes before the 500 ms limit; a move from x 10 to 19 is 9 px, over the 8 px
  // allowed; a second finger turns the press into a pinch.
  it.each([
    { case: 'a finger lifted before the press is long', moves: [], upAfter: 400 },
    { case: 'a finger that moves away', moves: [{ clientX: 19, clientY: 10 }], upAfter: null },
    { case: 'a second finger', moves: [], upAfter: null, second: true },
  ])('$case offers no save', async ({ moves, upAfter, second }) => {
    const { picture } = browse();
    fireEvent.pointerDown(picture, { pointerId: 1, clientX: 10, clientY: 10 });
    for (const move of moves) fireEvent.pointerMove(picture, { pointerId: 1, ...move });
    if (second) fireEvent.pointerDown(picture, { pointerId: 2, clientX: 60, clientY: 60 });
    // With null the finger stays down, so it is the move or the second finger that must cancel the
    // press.
    if (upAfter !== null) {
      await act(() => time.advanceAsync(upAfter));
      fireEvent.pointerUp(picture, { pointerId: 1, clientX: 10, clientY: 10 });
    }
    await act(() => time.advanceAsync(1000));
    expect(screen.queryByRole('menu', { name: '保存图片' })).toBeNull();
  });

  it('a pinch zooms up to the limit and back to 1, and a zoomed picture follows one finger', () => {
    const { picture, image } = browse();
    fireEvent.pointerDown(picture, { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerDown(picture, { pointerId: 2, clientX: 200, clientY: 100 });
    // The fingers go from 100 px to 150 px apart: 1 × 150 / 100 = 1.5.
    fireEvent.pointerMove(picture, { pointerId: 2, clientX: 250, clientY: 100 });
    expect([image().style.transform, picture.getAttribute('data-zoomed')]).toEqual(['translate(0px, 0px) scale(1.5)', 'true']);
    // 1900 px apart would give 19, which is cut to MAX_SCALE.
    fireEvent.pointerMove(picture, { pointerId: 2, clientX: 2000, clientY: 100 });
    expect(image().style.transform).toBe(`translate(0px, 0px) scale(${MAX_SCALE})`);
    // One finger is left, last seen at (100, 100). Its move to (130, 90) pans by 30 and -10 screen
    // pixels, not multiplied by the scale.
    fireEvent.pointerUp(picture, { pointerId: 2, clientX: 2000, clientY: 100 });
    fireEvent.pointerMove(picture, { pointerId: 1, clientX: 130, clientY: 90 });
    expect(image().style.transform).toBe(`translate(30px, -10px) scale(${MAX_SCALE})`);
    // A new pinch starts from the present scale with the fingers 100 px apart. Closing them to 1
    // px asks for a hundredth of that scale, which is raised to 1, and reaching 1 also drops the
    // pan offset.
    fireEvent.pointerDown(picture, { pointerId: 3, clientX: 230, clientY: 90 });
    fireEvent.pointerMove(picture, { pointerId: 3, clientX: 131, clientY: 90 });
    expect([image().style.transform, picture.getAttribute('data-zoomed')]).toEqual(['translate(0px, 0px) scale(1)', 'false']);
  });

  it('a picture at 1 stays put under one finger', () => {
    const { picture, image } = browse();
    fireEvent.pointerDown(picture, { pointerId: 1, clientX: 100, clientY: 100 });
    // Panning needs a scale above 1, so this move changes nothing.
    fireEvent.pointerMove(picture, { pointerId: 1, clientX: 160, clientY: 120 });
    expect(image().style.transform).toBe('translate(0px, 0px) scale(1)');
  });
});

describe('ImageBrowse taps on the page clock', () => {
  const images = ['https://img.mivo-care.cn/a.jpg', 'https://img.mivo-care.cn/b.jpg'];
  let now: number;

  /** A browser whose page clock the test moves, and whose frames run at once, the zoom's end stamped. */
  function browse(initialIndex = 0) {
    // Starts far from 0 because the last tap's time starts at 0: on a clock near 0 the very first
    // tap would pass for the second of a pair.
    now = 10_000;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    // The frame runs inside the request and is stamped 1000 ms ahead, past the length of the zoom,
    // so the first step lands on the target and asks for no further frame.
    vi.stubGlobal('requestAnimationFrame', (step: FrameRequestCallback) => {
      step(now + 1000);
      return 0;
    });
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    renderPage(<ImageBrowse images={images} initialIndex={initialIndex} aspectRatio={0.5} fit="contain" onBack={() => undefined} onSave={() => undefined} />);
    const page = document.querySelectorAll<HTMLElement>('.mivo-browse-page')[initialIndex];
    const transform = () => (page.querySelector('img') as HTMLElement).style.transform;
    // The clock moves before the finger goes down, so "after" is the gap since the previous tap.
    // Without "lift" the finger rises where it landed.
    const tap = (after: number, at = { x: 0, y: 0 }, lift = at) => {
      now += after;
      fireEvent.pointerDown(page, { pointerId: 1, clientX: at.x, clientY: at.y });
      fireEvent.pointerUp(page, { pointerId: 1, clientX: lift.x, clientY: lift.y });
    };
    return { page, transform, tap };
  }

  it('zooms around the tapped point of the picture', () => {
    const { page, transform, tap } = browse();
    // The centre of this box is (20 + 100, 40 + 200) = (120, 240), so a tap at (150, 300) lies 30
    // right and 60 below. Doubling would carry that point to 60 and 120; moving back by 30 and 60
    // holds it in place.
    vi.spyOn(page, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ x: 20, y: 40, width: 200, height: 400 }));
    tap(0, { x: 150, y: 300 });
    tap(100, { x: 150, y: 300 });
    // The point 30 px right of and 60 px below the centre stays under the finger.
    expect(transform()).toBe('translate(-30px, -60px) scale(2)');
  });

  // The gap must be less than 280 ms, so 280 itself already starts a new pair.
  it.each([
    { case: 'taps 279 ms apart zoom', gap: 279, scale: '2' },
    { case: 'taps 280 ms apart do not', gap: 280, scale: '1' },
  ])('$case', ({ gap, scale }) => {
    const { transform, tap } = browse();
    tap(0);
    tap(gap);
    expect(transform()).toBe(`translate(0px, 0px) scale(${scale})`);
  });

  it('a third quick tap starts a new double tap: it takes a fourth to zoom back', () => {
    const { transform, tap } = browse();
    tap(0);
    tap(100);
    // The second tap cleared the remembered time, so this one, though 100 ms later, counts as a
    // first tap.
    tap(100);
    expect(transform()).toBe('translate(0px, 0px) scale(2)');
    tap(100);
    expect(transform()).toBe('translate(0px, 0px) scale(1)');
  });

  // The slop is exceeded only above 8 px: from (10, 10) a lift at x 18 is exactly 8 away, one at y
  // 19 is 9.
  it.each([
    { case: 'a tap lifted 8 px away counts', lift: { x: 18, y: 10 }, scale: '2' },
    { case: 'a tap lifted 9 px away is a drag', lift: { x: 10, y: 19 }, scale: '1' },
  ])('$case', ({ lift, scale }) => {
    const { transform, tap } = browse();
    tap(0, { x: 10, y: 10 });
    tap(100, { x: 10, y: 10 }, lift);
    // The offset is left out of the match, since it depends on where the tap fell.
    expect(transform()).toMatch(new RegExp(`scale\\(${scale}\\)$`));
  });

  it('a finger moved within 8 px still offers the save', async () => {
    const time = installFakeClock();
    const { page } = browse();
    fireEvent.pointerDown(page, { pointerId: 1, clientX: 10, clientY: 10 });
    // 8 px is not over the slop, so the long-press timer keeps running.
    fireEvent.pointerMove(page, { pointerId: 1, clientX: 18, clientY: 10 });
    await act(() => time.advanceAsync(500));
    expect(await screen.findByRole('menu', { name: '保存图片' })).toBeInTheDocument();
  });

  it('two fingers that land on one spot zoom nothing as they part', () => {
    const { page, transform } = browse();
    // The starting distance is 0, which the pinch would have to divide by; a pinch of 0 is ignored
    // instead, even after the fingers part.
    fireEvent.pointerDown(page, { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerDown(page, { pointerId: 2, clientX: 100, clientY: 100 });
    fireEvent.pointerMove(page, { pointerId: 2, clientX: 150, clientY: 100 });
    expect(transform()).toBe('translate(0px, 0px) scale(1)');
  });

  it('a zoomed picture does not follow a pointer that hovers without pressing', () => {
    const { page, transform, tap } = browse();
    tap(0);
    tap(100);
    // Pointer 7 never went down, so it has no stored position and its moves are dropped. The
    // double tap before it matters, as a picture at 1 would stay put anyway.
    fireEvent.pointerMove(page, { pointerId: 7, clientX: 60, clientY: 60 });
    fireEvent.pointerMove(page, { pointerId: 7, clientX: 90, clientY: 90 });
    expect(transform()).toBe('translate(0px, 0px) scale(2)');
  });
});

describe('ImageBrowse page', () => {
  const images = ['https://img.mivo-care.cn/a.jpg', 'https://img.mivo-care.cn/b.jpg', 'https://img.mivo-care.cn/c.jpg'];

  // The counter shows the index plus one, after the clamp: 5 of three pictures becomes index 2,
  // hence "3/3".
  it.each([
    { initialIndex: 1, counter: '2/3' },
    { initialIndex: 5, counter: '3/3' },
  ])('asked for picture $initialIndex counts $counter', ({ initialIndex, counter }) => {
    renderPage(<ImageBrowse images={images} initialIndex={initialIndex} aspectRatio={0.5} fit="fill" onBack={() => undefined} onSave={() => undefined} />);
    expect(screen.getByLabelText('图片序号')).toHaveTextContent(counter);
  });

  it('keeps the browser\'s own menu off a long-pressed picture, and tags each picture with its address for the enlarging', () => {
    // The empty address stands for a picture with nothing to enlarge from: its img gets no tag,
    // read here as null.
    renderPage(<ImageBrowse images={[images[0], '']} initialIndex={0} aspectRatio={0.5} fit="fill" onBack={() => undefined} onSave={() => undefined} />);
    const pages = document.querySelectorAll('.mivo-browse-page');
    // fireEvent returns false when a handler called preventDefault.
    expect(fireEvent.contextMenu(pages[0])).toBe(false);
    expect([...pages].map((page) => page.querySelector('img')?.getAttribute('data-hero-tag') ?? null)).toEqual([images[0], null]);
  });

  it('a tap beside the save sheet closes it and saves nothing', async () => {
    const time = installFakeClock();
    const onSave = vi.fn();
    renderPage(<ImageBrowse images={images} initialIndex={0} aspectRatio={0.5} fit="fill" onBack={() => undefined} onSave={onSave} />);
    fireEvent.pointerDown(document.querySelectorAll('.mivo-browse-page')[0], { pointerId: 1, clientX: 10, clientY: 10 });
    await act(() => time.advanceAsync(500));
    await screen.findByRole('menu', { name: '保存图片' });
    // The mask is antd-mobile's own element around the popup. A click on it closes the sheet
    // without a value, which counts as no choice to save.
    fireEvent.click(document.querySelector<HTMLElement>('.adm-mask')!);
    await waitFor(() => expect(screen.queryByRole('menu', { name: '保存图片' })).toBeNull());
    expect(onSave).not.toHaveBeenCalled();
  });
});
