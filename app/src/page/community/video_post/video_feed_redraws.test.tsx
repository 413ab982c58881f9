/*
 * Renders the whole post page and counts how often its costly parts are drawn. The mocks wrap
 * three components so that each draw raises a counter in drawn, and swap the network player for a
 * fake one that the tests can drive by hand. Each test first waits until the page has come to
 * rest, notes the counters, causes ticks or swipes, and expects the counters unchanged while the
 * visible value has moved on. A baseline noted too early would count the draws of loading as
 * redraws.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserData } from '../../../common/info/user_data';
import { useDemoServer } from '../../../service/net/testing/operation_cases';
import { countedComponent } from '../../../testing/counted_component';
import { renderPage } from '../../../testing/render_page';
import { installFakeClock } from '../../../testing/test_kit';
import type * as ContentTextModule from '../../../widget/media/content_text';
import type { FakeVideoPlayer } from '../../../widget/media/testing/fake_video_player';
import type * as VideoSurfaceModule from '../../../widget/media/video_surface';
import type * as TaskButtonModule from '../shared/coin_task/task_button';
import { postDetailPage } from '../post_detail/post_detail_route';
import { INIT_DIALOG_MS } from '../shared/coin_task/task_dialogs';
import { swipeTo } from './testing/feed_pager';

// What a tick of the feed's clocks draws again: a progress tick only the bar that shows it, never
// the layer of a video nor its picture.

const drawn = vi.hoisted(() => ({ layers: 0, pictures: 0, countTiles: 0, players: [] as FakeVideoPlayer[] }));

vi.mock('../../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));
// Vitest moves vi.mock above the imports, so the fake player is imported inside the factory, and
// drawn comes from vi.hoisted to exist by the time it is used. Players are kept in the order they
// were made.
vi.mock('../../../widget/media/html_video_element_player', async () => {
  const { FakeVideoPlayer } = await import('../../../widget/media/testing/fake_video_player');
  return {
    networkVideoPlayer: (url: string) => {
      const player = new FakeVideoPlayer(url);
      drawn.players.push(player);
      return player;
    },
  };
});
// Every video's layer draws the post text; a layer drawn again draws it again.
vi.mock('../../../widget/media/content_text', async (actual) =>
  countedComponent(await actual<typeof ContentTextModule>(), 'ContentText', () => (drawn.layers += 1)),
);
vi.mock('../../../widget/media/video_surface', async (actual) =>
  countedComponent(await actual<typeof VideoSurfaceModule>(), 'VideoSurface', () => (drawn.pictures += 1)),
);
// TaskButton is drawn for more than one tile; only the one with the count class is counted, since
// the watching-time tile is meant to change each second.
vi.mock('../shared/coin_task/task_button', async (actual) =>
  countedComponent(await actual<typeof TaskButtonModule>(), 'TaskButton', (props) => {
    if (props.className === 'video-task__count') drawn.countTiles += 1;
  }),
);

useDemoServer();

afterEach(() => {
  UserData.reset();
  // The fields are replaced and the object kept, because the mocks hold on to drawn itself. The
  // new players array makes players[0] the first player of the next test.
  Object.assign(drawn, { layers: 0, pictures: 0, countTiles: 0, players: [] });
});

describe('the video feed redraws', () => {
  it('a progress tick moves the bar and redraws no layer and no picture', async () => {
    renderPage(postDetailPage, { args: { type: 2, sourceDataId: 8201 } });
    const first = within(await screen.findByRole('region', { name: '视频1' }));
    const bar = first.getByRole('slider', { name: '播放进度' });
    // The bar gets its maximum of 10 s once the video is prepared. The draws that preparing causes
    // are then over and the counters can be noted.
    await waitFor(() => expect(bar).toHaveAttribute('aria-valuemax', '10'));
    const player = drawn.players[0];
    const before = { layers: drawn.layers, pictures: drawn.pictures };
    for (let second = 1; second <= 5; second++) {
      // Positions are reported in milliseconds and shown in whole seconds: 3000 reads as 3.
      act(() => player.report({ position: second * 1000 }));
      expect(bar).toHaveAttribute('aria-valuenow', String(second));
    }
    expect({ layers: drawn.layers, pictures: drawn.pictures }).toEqual(before);
  });

  it('a swipe redraws no layer between the moments it brings a page into view or makes it the current one', async () => {
    renderPage(postDetailPage, { args: { type: 2, sourceDataId: 8201 } });
    await screen.findByRole('region', { name: '视频1' });
    swipeTo(0.2);
    // At 0.2 the second page comes into view and draws its layer. Waiting for its slider puts that
    // draw before the baseline.
    await within(await screen.findByRole('region', { name: '视频2' })).findByRole('slider', { name: '播放进度' });
    const before = drawn.layers;
    for (const page of [0.3, 0.4, 0.45, 0.49]) swipeTo(page);
    expect(drawn.layers).toBe(before);
    // Past the half the second page becomes the current one. That shows on its region, and the
    // layer count still has to be the one from before.
    swipeTo(0.7);
    expect(screen.getByRole('region', { name: '视频2' })).toHaveAttribute('data-current', 'true');
    expect(drawn.layers).toBe(before);
  });

  it('a second of the video coin task redraws its watching-time tile only', async () => {
    Object.assign(UserData.instance, { ssoName: 'MIVO_SSO', ssoValue: 'demo', userId: 880012 });
    // Installed before the page is rendered, so that the task counts its seconds on the fake clock
    // from the start.
    const clock = installFakeClock();
    renderPage(postDetailPage, { args: { type: 2, sourceDataId: 8201 } });
    await waitFor(() => expect(screen.getByRole('region', { name: '视频1' }).querySelector('.mivo-video-surface')).not.toBeNull());
    const duration = await screen.findByText('00:00:20');
    await screen.findByText('再看视频');
    // The first second also opens the task's introduction over the feed, which closes by itself
    // 2 s later; the seconds after that only count.
    act(() => clock.advance(1000));
    expect(duration).toHaveTextContent('00:00:19');
    act(() => clock.advance(INIT_DIALOG_MS));
    expect(duration).toHaveTextContent('00:00:17');
    // Noted only after the introduction has opened and closed: 20 s less 1 s and less the dialog's
    // 2 s leaves 17. Its draws would otherwise count against the ticks.
    const before = { layers: drawn.layers, pictures: drawn.pictures, countTiles: drawn.countTiles };
    for (const left of ['00:00:16', '00:00:15', '00:00:14']) {
      act(() => clock.advance(1000));
      expect(duration).toHaveTextContent(left);
    }
    expect({ layers: drawn.layers, pictures: drawn.pictures, countTiles: drawn.countTiles }).toEqual(before);
  });
});
