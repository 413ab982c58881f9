/*
 * Checks that the hook moves its subscription when it is handed another player, judged by the
 * value drawn and by the fake player's listener count.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeVideoPlayer } from './testing/fake_video_player';
import { usePlayerValue } from './use_player_value';

describe('usePlayerValue', () => {
  it('follows the player it is given: a new player\'s changes are drawn, the old one\'s no more', () => {
    const first = new FakeVideoPlayer('https://v.example/a.webm');
    const second = new FakeVideoPlayer('https://v.example/b.webm');
    const { result, rerender } = renderHook(({ player }) => usePlayerValue(player), { initialProps: { player: first } });
    act(() => first.report({ position: 1000 }));
    expect(result.current.position).toBe(1000);
    rerender({ player: second });
    act(() => second.report({ position: 2000 }));
    expect(result.current.position).toBe(2000);
    // The second player gives a new `subscribe`, so React runs the old cleanup: 0 listeners stay
    // on the first player, 1 is on the second.
    expect([first.listenerCount, second.listenerCount]).toEqual([0, 1]);
  });
});
