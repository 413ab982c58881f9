import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settled } from '../../../../testing/test_kit';

// The coin sound through the page's own audio player: one player, restarted by every play, and a
// sound the phone refuses to play never breaks the coin task that asked for it.

/** An audio element that records what is asked of it; `refuse` makes its plays fail. */
class FakeAudio {
  static made: FakeAudio[] = [];
  static refuse: 'reject' | 'throw' | null = null;
  currentTime = 12;
  plays = 0;

  constructor(readonly src: string) {
    FakeAudio.made.push(this);
  }

  play(): Promise<void> {
    if (FakeAudio.refuse === 'throw') throw new Error('no audio here');
    this.plays += 1;
    return FakeAudio.refuse === 'reject' ? Promise.reject(new Error('NotAllowedError')) : Promise.resolve();
  }
}

/** The sound module as a page first loads it: no player made yet. */
async function freshSound() {
  vi.resetModules();
  return import('./coin_sound');
}

beforeEach(() => {
  FakeAudio.made = [];
  FakeAudio.refuse = null;
  vi.stubGlobal('Audio', FakeAudio);
});

afterEach(() => vi.unstubAllGlobals());

describe('the coin sound', () => {
  it('keeps one player and starts it from the beginning at every play', async () => {
    const { playCoinSound } = await freshSound();
    playCoinSound();
    FakeAudio.made[0].currentTime = 0.4;
    playCoinSound();
    expect(FakeAudio.made).toHaveLength(1);
    expect([FakeAudio.made[0].src, FakeAudio.made[0].plays, FakeAudio.made[0].currentTime]).toEqual([expect.stringContaining('coin'), 2, 0]);
  });

  it.each(['reject', 'throw'] as const)('a play the phone refuses (%s) is let go quietly', async (refuse) => {
    const { playCoinSound } = await freshSound();
    FakeAudio.refuse = refuse;
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      expect(() => playCoinSound()).not.toThrow();
      await settled();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('a fake player takes the plays until it is taken away; then the audio player plays again', async () => {
    const { playCoinSound, setCoinSoundPort } = await freshSound();
    const fake = { play: vi.fn() };
    setCoinSoundPort(fake);
    playCoinSound();
    expect([fake.play.mock.calls.length, FakeAudio.made.length]).toEqual([1, 0]);
    setCoinSoundPort(null);
    playCoinSound();
    expect([fake.play.mock.calls.length, FakeAudio.made.map((audio) => audio.plays)]).toEqual([1, [1]]);
  });
});
