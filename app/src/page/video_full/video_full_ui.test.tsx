/*
 * Checks the full-screen controls on their own, without the page around them: the speed label, the
 * volume limits, the automatic start and the drag gesture. `preparedController` gives the
 * rendering tests an initialised controller over a fake player, and `flush` lets pending promises
 * run before the player's state is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeVideoPlayer } from '../../widget/media/testing/fake_video_player';
import { videoControllerChain, VPVideoController } from '../../widget/media/vp_video_controller';
import { initialSpeedLabel, volumeAfterDrag, VideoFullUI } from './video_full_ui';

async function preparedController(speed = 1) {
  const player = new FakeVideoPlayer('https://v.example/a.webm');
  const controller = new VPVideoController(() => player, player.dataSource);
  await controller.init({ looping: false });
  // The speed is reported before the caller renders anything, so the controls find it on their
  // first render.
  player.report({ playbackSpeed: speed });
  return { controller, player };
}

/**
 * Ten awaited microtasks let short promise chains settle, and `act` applies the state updates they
 * cause.
 */
const flush = () => act(async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
});

afterEach(() => videoControllerChain.reset());

describe('VideoFullUI', () => {
  // Speed 1 shows the word 倍速 instead of a number, and a whole speed keeps one decimal, so 2 reads
  // 2.0.
  it.each([
    { speed: 1, label: '倍速' },
    { speed: 1.25, label: '1.25' },
    { speed: 2, label: '2.0' },
  ])('opens with the speed label $label for a player at $speed', ({ speed, label }) => {
    expect(initialSpeedLabel(speed)).toBe(label);
  });

  it('holds the volume level within 0 and 100; moving up raises it', () => {
    // Up is a negative distance: -20 lifts 50 to 60, while 300 down from 50 stops at 0 and 100 up
    // from 90 stops at 100.
    expect([volumeAfterDrag(50, -20), volumeAfterDrag(50, 300), volumeAfterDrag(90, -100)]).toEqual([60, 0, 100]);
  });

  it('starts a paused video by itself once, and labels a chosen speed with "x"', async () => {
    const { controller, player } = await preparedController(1.5);
    render(<VideoFullUI controller={controller} onBack={vi.fn()} />);
    await flush();
    expect(player.value.isPlaying).toBe(true);
    // The opening label has no "x". Choosing the same 1.5 from the menu changes it to 1.5x, so the
    // label depends on a choice having been made and not on the speed alone.
    expect(screen.getByRole('button', { name: '1.5' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '1.5' }));
    fireEvent.click(screen.getByRole('menuitem', { name: '1.5x' }));
    expect(player.value.playbackSpeed).toBe(1.5);
    expect(screen.getByRole('button', { name: '1.5x' })).toBeInTheDocument();
    // Paused by the parent: now the middle picture shows and nothing starts by itself.
    fireEvent.click(screen.getByRole('button', { name: '暂停' }));
    // Flushing again gives an automatic start the chance to happen, so the paused state below
    // shows that none did.
    await flush();
    expect(player.value.isPlaying).toBe(false);
    expect(screen.getByRole('button', { name: '开始播放' })).toBeInTheDocument();
  });

  it('a drag down past the bottom mutes the player and shows 0 %; a tap hides the controls but the drag still works', async () => {
    const { controller, player } = await preparedController();
    render(<VideoFullUI controller={controller} onBack={vi.fn()} />);
    await flush();
    const layer = screen.getByTestId('video-full-gestures');
    // A press and release at the same point counts as a tap.
    fireEvent.pointerDown(layer, { clientX: 100, clientY: 100, pointerId: 1 });
    fireEvent.pointerUp(layer, { clientX: 100, clientY: 100, pointerId: 1 });
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    fireEvent.pointerDown(layer, { clientX: 100, clientY: 100, pointerId: 1 });
    // The two moves take the pointer 20 and then 400 pixels below the press, enough to reach the
    // lower limit of 0.
    fireEvent.pointerMove(layer, { clientX: 100, clientY: 120, pointerId: 1 });
    fireEvent.pointerMove(layer, { clientX: 100, clientY: 500, pointerId: 1 });
    expect(screen.getByRole('status').textContent).toBe('音量 0%');
    expect(player.value.volume).toBe(0);
    fireEvent.pointerUp(layer, { clientX: 100, clientY: 500, pointerId: 1 });
    expect(screen.queryByRole('status')).toBeNull();
  });
});
