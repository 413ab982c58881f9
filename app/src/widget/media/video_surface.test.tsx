/*
 * Checks that the surface lends its box to the player while mounted and calls the returned detach
 * function when it unmounts or gets another player. The fake's attach and detach are spies, so the
 * tests count hand-overs and need no real video.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakeVideoPlayer } from './testing/fake_video_player';
import { VideoSurface } from './video_surface';

// A player with a picture: the surface hands it its box while mounted and takes it back when it goes.
function pictured(url: string) {
  const player = new FakeVideoPlayer(url);
  const detach = vi.fn();
  const attachSurface = vi.fn((container: HTMLElement) => {
    void container;
    return detach;
  });
  // The method is added to the same fake object, so the surface sees a player that can attach; a
  // plain fake takes the path without a picture.
  return { player: Object.assign(player, { attachSurface }), attachSurface, detach };
}

describe('VideoSurface', () => {
  it('shows the player\'s picture in its box while mounted and hands it back when it goes', () => {
    const { player, attachSurface, detach } = pictured('https://v.example/a.webm');
    const { container, unmount } = render(<VideoSurface player={player} />);
    const box = container.querySelector('.mivo-video-surface');
    expect(attachSurface.mock.calls).toEqual([[box]]);
    expect(box?.getAttribute('data-video-source')).toBe('https://v.example/a.webm');
    expect(detach).not.toHaveBeenCalled();
    unmount();
    expect(detach).toHaveBeenCalledTimes(1);
  });

  it('given another player, hands the first one\'s picture back and shows the new one\'s', () => {
    const first = pictured('https://v.example/a.webm');
    const second = pictured('https://v.example/b.webm');
    const { rerender } = render(<VideoSurface player={first.player} />);
    // The effect depends on the player's identity, so a render with the same player must not
    // attach again.
    rerender(<VideoSurface player={first.player} />);
    expect(first.attachSurface).toHaveBeenCalledTimes(1);
    rerender(<VideoSurface player={second.player} />);
    expect([first.detach.mock.calls.length, second.attachSurface.mock.calls.length]).toEqual([1, 1]);
  });

  it('draws an empty box for a player without a picture', () => {
    const { container, unmount } = render(<VideoSurface player={new FakeVideoPlayer('https://v.example/a.webm')} />);
    expect((container.querySelector('.mivo-video-surface') as HTMLElement).childElementCount).toBe(0);
    // Without an attach method the effect returns no cleanup, so leaving has nothing to call.
    expect(() => unmount()).not.toThrow();
  });
});
