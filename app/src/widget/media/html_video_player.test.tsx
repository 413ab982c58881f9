/*
 * Checks a single HTML video from loading to release, by its buttons, the shared list of
 * controllers and the log of a fake player. `renderVideo` mounts the component and hands back the
 * players it made, and `flush` lets the pending promises finish between a tap and its check. The
 * full page is mocked, so only the call that opens it is seen. The controller chain is shared by
 * the tests of the module and is reset after each one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HtmlVideoPlayer } from './html_video_player';
import { FakeVideoPlayer, type FakePlayerOptions } from './testing/fake_video_player';
import { videoControllerChain, type VPVideoController } from './vp_video_controller';
import { openVideoFullPage } from '../../route/viewer_pages';

// Vitest lifts this call above the imports, so the controls under test and this file get the same
// mocked function.
vi.mock('../../route/viewer_pages', () => ({ openVideoFullPage: vi.fn(async () => true) }));

// One video of an HTML view on a fake player: the loading view, the failure, the start button and
// the bar, the full-screen button and what the view's list of ready videos holds.

const flush = () => act(async () => {
  // One round lets the promise callbacks already queued run; twenty rounds carry a chain of awaits
  // to its end. Timers aren't advanced, and `act` applies the state changes before the next check.
  for (let i = 0; i < 20; i++) await Promise.resolve();
});

/**
 * The default list is a new array for each call, so tests don't share controllers. Passing null
 * stands for a view without a list, while leaving the argument out gives the empty one.
 */
function renderVideo(options: FakePlayerOptions = {}, list: VPVideoController[] | null = []) {
  const players: FakeVideoPlayer[] = [];
  const log: string[] = [];
  const view = render(
    <HtmlVideoPlayer
      url="https://v.example/a.webm"
      aspectRatio={4 / 3}
      videoControllers={list}
      newPlayer={(url) => {
        // The options come after the log, so a test could put in a log of its own.
        const player = new FakeVideoPlayer(url, { log, ...options });
        players.push(player);
        return player;
      }}
    />,
  );
  return { ...view, players, log, list };
}

afterEach(async () => {
  videoControllerChain.reset();
  vi.mocked(openVideoFullPage).mockClear();
});

describe('HtmlVideoPlayer', () => {
  it('shows the loading view until the video is ready, then its start button, and joins the view\'s list once ready', async () => {
    // With `manual` the preparation stays pending until `finishInit`, which holds the loading
    // state still long enough to look at it.
    const { players, list } = renderVideo({ manual: true });
    await flush();
    expect(screen.getByRole('progressbar', { name: '视频加载中' })).toBeInTheDocument();
    expect(list).toHaveLength(0);
    await act(async () => players[0].finishInit());
    await flush();
    expect(screen.queryByRole('progressbar', { name: '视频加载中' })).toBeNull();
    expect(screen.getByRole('button', { name: '开始播放' })).toBeInTheDocument();
    expect(list).toHaveLength(1);
    // The list holds controllers, not players; the player is reached through the `controller`
    // field and must be the very one the builder made.
    expect(list?.[0].controller).toBe(players[0]);
  });

  it('shows "❌" in place of a video that can\'t be loaded, and leaves it out of the list', async () => {
    const { list, container } = renderVideo({ failWith: 'MediaError 4' });
    await flush();
    // The whole text is compared, so the player's reason, "MediaError 4", must not be drawn beside
    // the mark.
    expect(container.querySelector('.mivo-html-video')?.textContent).toBe('❌');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(list).toHaveLength(0);
  });

  it('prepares the video without looping', async () => {
    const { log } = renderVideo();
    await flush();
    // A log line is the address followed by the command and its argument.
    expect(log).toContain('https://v.example/a.webm looping false');
  });

  it('left, it leaves the list and releases its player', async () => {
    const { list, players, log, unmount } = renderVideo();
    await flush();
    expect(list).toHaveLength(1);
    unmount();
    await flush();
    expect(list).toHaveLength(0);
    // The cleanup pauses before it disposes, so the release has to be the last entry: no command
    // may reach the player after it.
    expect(log.at(-1)).toBe('https://v.example/a.webm dispose');
    expect(players[0].disposed).toBe(true);
  });

  it('plays also without a list of the view', async () => {
    // With null nothing is pushed, and the loop over the other videos runs over an empty array
    // instead.
    renderVideo({}, null);
    await flush();
    await act(async () => screen.getByRole('button', { name: '开始播放' }).click());
    await flush();
    expect(screen.getByRole('button', { name: '暂停' })).toBeInTheDocument();
  });
});

describe('HtmlVideoUI', () => {
  it('the first tap plays and brings the bar; a tap on the picture while playing pauses, the next one plays again', async () => {
    const { players } = renderVideo();
    await flush();
    // The bar, and the full-screen button in it, is not drawn until the first tap.
    expect(screen.queryByRole('button', { name: '全屏' })).toBeNull();
    await act(async () => screen.getByRole('button', { name: '开始播放' }).click());
    await flush();
    expect(players[0].value.isPlaying).toBe(true);
    expect(screen.getByRole('button', { name: '全屏' })).toBeInTheDocument();
    // The bar's progress carries its round handle at rest, and the time of the 10 s video.
    expect(document.querySelector('.mivo-html-video__bar .mivo-progress-bar__handle')).not.toBeNull();
    expect(document.querySelector('.mivo-html-video__time')?.textContent).toBe('00:00/00:10');
    // This is the button that covers the picture. It shares its play-or-pause step with the bar,
    // and the controller's status decides which of the two happens.
    await act(async () => screen.getByRole('button', { name: '视频' }).click());
    await flush();
    expect(players[0].value.isPlaying).toBe(false);
    expect(screen.getByRole('button', { name: '播放' })).toBeInTheDocument();
    await act(async () => screen.getByRole('button', { name: '视频' }).click());
    await flush();
    expect(players[0].value.isPlaying).toBe(true);
  });

  it('once touched, a paused video keeps its bar and shows no start button again', async () => {
    renderVideo();
    await flush();
    await act(async () => screen.getByRole('button', { name: '开始播放' }).click());
    await flush();
    await act(async () => screen.getByRole('button', { name: '暂停' }).click());
    await flush();
    expect(screen.getByRole('button', { name: '播放' })).toBeInTheDocument();
    // The start button needs both a paused status and an untouched video. The first tap ends the
    // second condition for as long as the view is mounted.
    expect(screen.queryByRole('button', { name: '开始播放' })).toBeNull();
  });

  it('the full-screen button pauses the other ready videos of the view and opens the full page with this video', async () => {
    const other = new FakeVideoPlayer('https://v.example/other.webm');
    const list: VPVideoController[] = [];
    const first = renderVideo({}, list);
    await flush();
    // The video's own controller is the sole entry here; the other one is pushed after it.
    const [mine] = list;
    // Carries just the members this test needs, as the video under test calls nothing but `pause`
    // on the others.
    const otherController = { controller: other, pause: vi.fn(async () => undefined) } as unknown as VPVideoController;
    list.push(otherController);
    await act(async () => screen.getByRole('button', { name: '开始播放' }).click());
    await flush();
    // One call from the start tap; opening the full page pauses the others again, which makes the
    // count 2 further down.
    expect(otherController.pause).toHaveBeenCalledTimes(1);
    await act(async () => screen.getByRole('button', { name: '全屏' }).click());
    await flush();
    expect(otherController.pause).toHaveBeenCalledTimes(2);
    expect(vi.mocked(openVideoFullPage).mock.calls).toEqual([[mine]]);
    // The loop over the list skips the video's own controller, so it goes on playing into the full
    // page.
    expect(first.players[0].value.isPlaying).toBe(true);
  });

  it('pausing from the bar leaves the other videos of the view alone', async () => {
    const list: VPVideoController[] = [];
    renderVideo({}, list);
    await flush();
    const otherController = { pause: vi.fn(async () => undefined) } as unknown as VPVideoController;
    await act(async () => screen.getByRole('button', { name: '开始播放' }).click());
    await flush();
    // Joins after the start tap, which would itself have paused it; a call seen below could then
    // come only from the bar's pause.
    list.push(otherController);
    await act(async () => screen.getByRole('button', { name: '暂停' }).click());
    await flush();
    expect(otherController.pause).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '播放' })).toBeInTheDocument();
  });
});
