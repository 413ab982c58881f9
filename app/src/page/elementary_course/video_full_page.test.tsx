import { act, fireEvent, screen } from '@testing-library/react';
import { MivoNavigator } from 'mivo_common_utils/route/navigator';
import { MaterialPageRoute } from 'mivo_common_utils/route/page_routes';
import { describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../testing/render_page';
import { enterImmersive, leaveImmersive } from '../../widget/media/screen_orientation';
import { FakeVideoPlayer } from '../../widget/media/testing/fake_video_player';
import { VideoFullPage } from './video_full_page';
import { speedCaption, volumeAfterDrag } from './video_full_view';

vi.mock('../../widget/media/screen_orientation', () => ({ enterImmersive: vi.fn(async () => undefined), leaveImmersive: vi.fn(async () => undefined) }));

async function openFull(value: Partial<FakeVideoPlayer['value']> = {}) {
  const page = renderPage(<div>播放列表</div>);
  const player = new FakeVideoPlayer('chapter.webm', { duration: 3_700_000 });
  await player.initialize();
  player.report(value);
  let closed!: Promise<unknown>;
  act(() => {
    closed = MivoNavigator.instance.push(new MaterialPageRoute<boolean>({ builder: () => <VideoFullPage controller={player} /> }));
  });
  return { page, player, closed };
}

/** A vertical drag over the page: down is positive. */
function drag(moves: number[], end = true) {
  const layer = screen.getByTestId('evf-gestures');
  let y = 200;
  fireEvent.pointerDown(layer, { clientX: 300, clientY: y, pointerId: 1 });
  for (const dy of moves) {
    y += dy;
    fireEvent.pointerMove(layer, { clientX: 300, clientY: y, pointerId: 1 });
  }
  if (end) fireEvent.pointerUp(layer, { clientX: 300, clientY: y, pointerId: 1 });
}

describe('the play list\'s VideoFullPage', () => {
  it.each([
    { case: '20 up', moves: [-20], text: '音量 60%', volume: 0.6 },
    { case: '200 down', moves: [200], text: '音量 0%', volume: 0 },
    { case: 'far up, clamped', moves: [-150, -80], text: '音量 100%', volume: 1 },
    { case: '5 down in steps', moves: [10, -5], text: '音量 47%', volume: 0.475 },
  ])('a drag of $case shows $text while dragging and sets the volume', async ({ moves, text, volume }) => {
    const { player } = await openFull();
    expect(screen.queryByText(/^音量/)).toBeNull();
    drag(moves, false);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(player.value.volume).toBeCloseTo(volume);
    fireEvent.pointerUp(screen.getByTestId('evf-gestures'));
    expect(screen.queryByText(/^音量/)).toBeNull();
  });

  it('keeps a volume that is not a number at 0', () => {
    expect([volumeAfterDrag(50, Number.NaN), volumeAfterDrag(50, -20)]).toEqual([0, 60]);
  });

  it.each([
    { entry: '1.0x', caption: '倍速', speed: 1 },
    { entry: '1.5x', caption: '1.5x', speed: 1.5 },
    { entry: '2.0x', caption: '2.0x', speed: 2 },
  ])('choosing $entry captions the menu $caption and plays at $speed', async ({ entry, caption, speed }) => {
    const { player } = await openFull({ playbackSpeed: 1.2 });
    fireEvent.click(screen.getByRole('button', { name: '倍速' }));
    fireEvent.click(screen.getByRole('menuitem', { name: entry }));
    expect([screen.getByRole('button', { name: caption }), player.value.playbackSpeed]).toEqual([expect.anything(), speed]);
    expect(speedCaption(entry.slice(0, -1))).toBe(caption);
  });

  it.each([
    { position: 3_599_000, text: '59:59' },
    { position: 3_605_000, text: '00:05' },
    { position: 65_000, text: '01:05' },
  ])('shows the position $position ms as $text and the duration without its hours', async ({ position, text }) => {
    await openFull({ position });
    const times = document.querySelectorAll('.ecv-time');
    expect([times[0].textContent, times[1].textContent]).toEqual([text, '01:40']);
  });

  it('a tap hides and shows the controls; the play arrow follows the playing state', async () => {
    const { player } = await openFull();
    act(() => void player.play());
    expect(screen.queryByRole('button', { name: '播放' })).toBeNull();
    const layer = screen.getByTestId('evf-gestures');
    fireEvent.pointerDown(layer, { clientY: 100, pointerId: 1 });
    fireEvent.pointerUp(layer, { clientY: 100, pointerId: 1 });
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    fireEvent.pointerDown(layer, { clientY: 100, pointerId: 1 });
    fireEvent.pointerUp(layer, { clientY: 100, pointerId: 1 });
    fireEvent.click(screen.getByRole('button', { name: '暂停' }));
    await act(async () => undefined);
    fireEvent.click(screen.getByRole('button', { name: '播放' }));
    await act(async () => undefined);
    expect([player.value.isPlaying, screen.queryByRole('button', { name: '播放' })]).toEqual([true, null]);
  });

  it('closes once with true on system back and restores portrait and the bars', async () => {
    const { page, closed } = await openFull();
    expect(enterImmersive).toHaveBeenCalledWith(true);
    await act(async () => {
      await page.navigator.handleSystemBack();
    });
    expect(await closed).toBe(true);
    expect(page.route.isCurrent).toBe(true);
    expect(screen.getByText('播放列表')).toBeInTheDocument();
    expect(vi.mocked(leaveImmersive).mock.calls.length).toBeGreaterThan(0);
  });

  it('restores portrait and the bars also when the page is removed without its back', async () => {
    const { page } = await openFull();
    vi.mocked(leaveImmersive).mockClear();
    act(() => {
      page.navigator.pop();
    });
    await act(async () => undefined);
    await vi.waitFor(() => expect(leaveImmersive).toHaveBeenCalled());
  });
});
