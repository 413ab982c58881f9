import { Log } from 'mivo_common_utils/log/logger';
import coinSoundUrl from '../../../../assets/audio/coin.mp3?url';

// The coin sound of the coin tasks, behind a small port so that tests can count the plays. One
// player is kept: a new play restarts it, so at most one coin sound plays at a time.

export interface CoinSoundPort {
  play(): void;
}

let player: HTMLAudioElement | null = null;

const audioPort: CoinSoundPort = {
  play() {
    try {
      player ??= new Audio(coinSoundUrl);
      player.currentTime = 0;
      void player.play().catch((error: unknown) => Log.d(`coin sound not played: ${String(error)}`));
    } catch (error) {
      Log.d(`coin sound not played: ${String(error)}`);
    }
  },
};

let port: CoinSoundPort = audioPort;

/** Replaces the player (a fake in tests); none puts the audio player back. */
export function setCoinSoundPort(next: CoinSoundPort | null): void {
  port = next ?? audioPort;
}

export function playCoinSound(): void {
  port.play();
}
