/*
 * Drives the lesson video box with fake players whose preparation most tests finish by hand, so
 * each stage of the box can be checked separately. The helper showBox renders the box on a page
 * and returns the shared log and the list of players made, while mark reduces what the box shows
 * to one word. A test first waits until the player sits in its preparation, then settles it or
 * reports an error inside act, and then waits for the new mark. The second group follows a tap to
 * the full-screen page and back, and checks what happened to the player.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderPage } from '../../../testing/render_page';
import { FakeVideoPlayer, type FakePlayerOptions } from '../../../widget/media/testing/fake_video_player';
import { videoControllerChain } from '../../../widget/media/vp_video_controller';
import { CoverVideoWidget } from './cover_video_widget';
import { settled } from '../../../testing/test_kit';

const VIDEO = 'https://v.example/lesson.webm';

// The chain is one object shared by the whole module, so whatever a test leaves in it would carry
// over into the next test.
afterEach(() => videoControllerChain.reset());

/** The box on a page, with the players it made (a manual one unless told). */
function showBox({ thumbUrl = null, videoUrl = VIDEO, player = { manual: true } }: { thumbUrl?: string | null; videoUrl?: string; player?: FakePlayerOptions } = {}) {
  // Every player made here writes to this one array, so a test can check the order of calls as
  // well as their presence.
  const log: string[] = [];
  const players: FakeVideoPlayer[] = [];
  const page = renderPage(
    <CoverVideoWidget
      thumbUrl={thumbUrl}
      videoUrl={videoUrl}
      newPlayer={(url) => {
        // The player options replace the default as a whole: a test that sets a size has to repeat
        // manual: true, and one that passes an empty object gets a player that finishes its
        // preparation by itself.
        const made = new FakeVideoPlayer(url, { log, ...player });
        players.push(made);
        return made;
      }}
    />,
  );
  // Looks the button up again at each call, so a test reads the current element after a redraw.
  const box = () => screen.getByRole('button', { name: '播放视频' });
  return { page, log, players, box };
}

/**
 * The spinner is asked for first, then the failure text, then the play image. The image is
 * searched only inside the mark, so a cover picture does not count as a play mark.
 */
const mark = (box: HTMLElement) => {
  if (within(box).queryByRole('progressbar', { name: '视频加载中' })) return 'loading';
  if (within(box).queryByText('视频加载失败')) return 'failed';
  return box.querySelector('.qc-cover-video__mark img') ? 'play' : 'none';
};

describe('CoverVideoWidget preparation', () => {
  it('prepares the video without looping as soon as it shows, with the loading mark until the player is ready', async () => {
    const { log, players, box } = showBox({ thumbUrl: 'https://img.example/cover.jpg' });
    await waitFor(() => expect(players[0]?.initWaiting).toBe(true));
    expect([mark(box()), log]).toEqual(['loading', [`${VIDEO} init start`]]);
    await act(async () => players[0].finishInit());
    await waitFor(() => expect(mark(box())).toBe('play'));
    // The looping setting comes after the end of the preparation, and the exact list also proves
    // that nothing starts playback.
    expect(log).toEqual([`${VIDEO} init start`, `${VIDEO} init end`, `${VIDEO} looping false`]);
    expect(box().querySelector('.qc-cover-video__cover')).toHaveAttribute('src', 'https://img.example/cover.jpg');
  });

  // In the second case the error is reported straight after finishInit, before the promise
  // handlers of the preparation can run, so the box has to end as failed without relying on a play
  // mark having been shown first.
  it.each([
    { case: 'a failed preparation', videoUrl: VIDEO, run: (player: FakeVideoPlayer) => player.finishInit('network error') },
    { case: 'a player error after it was ready', videoUrl: VIDEO, run: (player: FakeVideoPlayer) => (player.finishInit(), player.report({ errorDescription: 'decode error' })) },
  ])('$case shows "视频加载失败" in place of the mark', async ({ videoUrl, run }) => {
    const { players, box } = showBox({ videoUrl });
    await waitFor(() => expect(players[0]?.initWaiting).toBe(true));
    await act(async () => run(players[0]));
    await waitFor(() => expect(mark(box())).toBe('failed'));
  });

  it('a player error reported while the play mark shows turns it into "视频加载失败"', async () => {
    const { players, box } = showBox();
    await waitFor(() => expect(players[0]?.initWaiting).toBe(true));
    await act(async () => players[0].finishInit());
    await waitFor(() => expect(mark(box())).toBe('play'));
    await act(async () => players[0].report({ errorDescription: 'decode error' }));
    await waitFor(() => expect(mark(box())).toBe('failed'));
  });

  // None of these addresses resolves to a source, so the box fails from its own effect and the
  // empty list shows that the player factory was not called.
  it.each(['', 'ftp://v.example/lesson.webm', 'javascript:alert(1)'])('the unplayable address "%s" fails at once without a player', async (videoUrl) => {
    const { players, box } = showBox({ videoUrl });
    await waitFor(() => expect(mark(box())).toBe('failed'));
    expect(players).toEqual([]);
  });

  it('without a cover it shows the first frame at the video aspect ratio once ready, black before', async () => {
    const { players, box } = showBox({ player: { manual: true, width: 300, height: 600 } });
    await waitFor(() => expect(players[0]?.initWaiting).toBe(true));
    // Before the player is ready there is no ratio, no cover and no video surface; the empty style
    // is what leaves the box in its plain shape.
    expect([box().style.aspectRatio, box().querySelector('.qc-cover-video__cover, .mivo-video-surface')]).toEqual(['', null]);
    await act(async () => players[0].finishInit());
    // 300 wide by 600 high gives 0.5. The pattern accepts both "0.5" and "0.5 / 1", depending on
    // how the DOM writes the value back, but not 0.55.
    await waitFor(() => expect(box().style.aspectRatio).toMatch(/^0\.5\b/));
    expect([box().querySelector('.qc-cover-video__cover'), box().querySelector('.mivo-video-surface')?.getAttribute('data-video-source')]).toEqual([null, VIDEO]);
  });

  it.each([
    { case: 'with a cover, once ready', thumbUrl: 'https://img.example/cover.jpg', run: (player: FakeVideoPlayer) => player.finishInit(), shown: 'play' },
    { case: 'without a cover, after a player error', thumbUrl: null, run: (player: FakeVideoPlayer) => (player.finishInit(), player.report({ errorDescription: 'decode error' })), shown: 'failed' },
  ])('$case it keeps the shape of the page and shows no first frame, whatever the video size', async ({ thumbUrl, run, shown }) => {
    const { players, box } = showBox({ thumbUrl, player: { manual: true, width: 300, height: 600 } });
    await waitFor(() => expect(players[0]?.initWaiting).toBe(true));
    await act(async () => run(players[0]));
    await waitFor(() => expect(mark(box())).toBe(shown));
    // The fake reports 300 by 600 here too, so a missing style attribute proves that the size was
    // ignored and not merely unknown.
    expect([box().getAttribute('style'), box().querySelector('.mivo-video-surface')]).toEqual([null, null]);
  });

  it('releases the player when it goes away, also while it is still loading', async () => {
    const { page, log, players } = showBox();
    await waitFor(() => expect(players[0]?.initWaiting).toBe(true));
    page.unmount();
    // The box is already gone when the preparation finishes; the last log line must still be the
    // release of the player.
    await act(async () => players[0].finishInit());
    await waitFor(() => expect(log.at(-1)).toBe(`${VIDEO} dispose`));
  });
});

describe('CoverVideoWidget full screen', () => {
  it('a tap while loading opens nothing', async () => {
    const { page, players, box } = showBox();
    await waitFor(() => expect(players[0]?.initWaiting).toBe(true));
    fireEvent.click(box());
    // There is no event to wait for when nothing should happen, so pending work is given time to
    // finish before the routes are counted.
    await act(() => settled());
    // Two routes is the count with the box on show; an opened full-screen page makes it three.
    expect(page.navigator.routes.length).toBe(2);
  });

  it('opens the full-screen page with its own player; back from it pauses and rewinds, and the box keeps the player', async () => {
    const { page, log, players, box } = showBox({ player: {} });
    await waitFor(() => expect(mark(box())).toBe('play'));
    fireEvent.click(box());
    await waitFor(() => expect(page.navigator.routes.length).toBe(3));
    // The full-screen page starts the video by itself.
    await waitFor(() => expect(players[0].value.isPlaying).toBe(true));
    // Moves away from the start, so that the later seek to 0 is a real rewind.
    await act(async () => players[0].seekTo(4_000));
    // The last route element in the document is the page on top. It is looked up on each call
    // because the routes change during the test.
    const top = () => document.querySelectorAll<HTMLElement>('.mivo-route')[document.querySelectorAll('.mivo-route').length - 1];
    fireEvent.click(await within(top()).findByRole('button', { name: '返回' }));
    await waitFor(() => expect(log.slice(-2)).toEqual([`${VIDEO} pause`, `${VIDEO} seek 0`]));
    // Only one player was ever made and it is not disposed, which shows that the full-screen page
    // borrowed the player of the box.
    expect([page.navigator.routes.length, players.length, players[0].value.isPlaying, players[0].disposed, mark(box())]).toEqual([2, 1, false, false, 'play']);
  });

  it('a video that could not load opens the full-screen page too; back from it, the player that never loaded is not rewound', async () => {
    const { page, log, players, box } = showBox({ player: { failWith: 'network error' } });
    await waitFor(() => expect(mark(box())).toBe('failed'));
    fireEvent.click(box());
    await waitFor(() => expect(page.navigator.routes.length).toBe(3));
    const top = () => document.querySelectorAll<HTMLElement>('.mivo-route')[document.querySelectorAll('.mivo-route').length - 1];
    fireEvent.click(await within(top()).findByRole('button', { name: '返回' }));
    await waitFor(() => expect(page.navigator.routes.length).toBe(2));
    // The rewind would run after the page has closed, so a wrong seek gets time to reach the log
    // before the check.
    await act(() => settled());
    expect([log.filter((line) => line.includes(' seek ')), players.length, mark(box())]).toEqual([[], 1, 'failed']);
  });
});
