/*
 * Runs the HTML view and the network player in a real browser, for what a simulated page can't
 * show: whether a payload executes and whether media loads. Hostile HTML reports itself through a
 * flag on `window`, and a probe first proves that this flag would be raised. The player tests then
 * take the real element through loading, playing, seeking and release. Results that come with
 * browser events are polled for rather than read at once.
 */
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { HOSTILE_HTML } from './__fixtures__/hostile_html';
import { HtmlView } from './html_view';
import { networkVideoPlayer } from './html_video_element_player';
import { quietFor } from '../../testing/test_kit';

// The HTML renderer in chromium: nothing of the hostile table runs, and the browser's own video
// player loads the demo back end's sample video.

declare global {
  interface Window {
    __mivoPwned?: string;
  }
}

let root: Root | null = null;
let host: HTMLElement | null = null;

/**
 * Mounts the HTML with videos on and returns the host element after a quiet time. The root and
 * host go to module variables, so that `afterEach` can clear them also when a test fails.
 */
async function show(html: string) {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  root.render(<HtmlView html={html} videos />);
  // The render, handlers, frames and failed images get their turn: a payload that ran would have
  // run by then.
  await quietFor(150);
  return host;
}

afterEach(() => {
  root?.unmount();
  host?.remove();
  root = null;
  // Without this, a payload that ran in one test would fail the following ones too.
  delete window.__mivoPwned;
});

describe('HtmlView in chromium', () => {
  it('would notice a payload that runs (the check itself works)', async () => {
    const probe = document.createElement('div');
    // Scripts set through `innerHTML` don't run, but the error handler of an image does, so the
    // probe uses a broken image.
    probe.innerHTML = `<img src="x" onerror="window.__mivoPwned='x'">`;
    document.body.appendChild(probe);
    await expect.poll(() => window.__mivoPwned).toBe('x');
    probe.remove();
  });

  it.each(HOSTILE_HTML)('runs nothing of $case', async ({ html }) => {
    const view = await show(html);
    expect(window.__mivoPwned).toBeUndefined();
    expect(view.querySelectorAll('script, iframe, object, embed, form, style').length).toBe(0);
  });

  it('plays an absolute iframe address as a video, and shows "❌" when it is no video', async () => {
    // Of the two frames only the absolute one becomes a player; the relative one leaves neither a
    // box nor a text.
    const view = await show('<iframe src="/demo/media/photo_1.jpg"></iframe><iframe src="' + location.origin + '/demo/media/photo_1.jpg"></iframe>');
    await expect.poll(() => view.textContent, { timeout: 5000 }).toBe('❌');
    expect(view.querySelectorAll('.mivo-html-video')).toHaveLength(1);
  });
});

describe('HtmlVideoElementPlayer in chromium', () => {
  it('loads the sample video, plays, seeks and pauses it, and releases it', async () => {
    const player = networkVideoPlayer(`${location.origin}/demo/media/sample_landscape.webm`);
    await player.initialize();
    expect(player.value).toMatchObject({ isInitialized: true, width: 320, height: 180 });
    expect(player.value.duration).toBeGreaterThan(3500);
    // Browsers commonly refuse to start sound without a user's gesture. `play` swallows that
    // refusal, so it would show only as a position that stays at 0.
    player.element.muted = true;
    await player.play();
    await expect.poll(() => player.value.position, { timeout: 5000 }).toBeGreaterThan(0);
    await player.seekTo(2000);
    await player.pause();
    // `isPlaying` changes with the element's pause event, which comes after `pause` has returned.
    await expect.poll(() => player.value.isPlaying).toBe(false);
    await player.dispose();
    expect(player.element.getAttribute('src')).toBeNull();
  });

  it('fails the preparation of an address that is no video', async () => {
    const player = networkVideoPlayer(`${location.origin}/demo/media/photo_1.jpg`);
    // A picture is fetched without trouble but can't be decoded as a video, so the element fails
    // with an error. The reason must be in the value as well as in the rejection.
    await expect(player.initialize()).rejects.toThrow();
    expect(player.value.errorDescription).not.toBeNull();
  });
});
