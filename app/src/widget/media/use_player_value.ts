import { useCallback, useSyncExternalStore } from 'react';
import type { VideoPlayerPort, VideoPlayerValue } from './video_player_port';

/** The player's latest value; the component draws again on every change while it is mounted. */
export function usePlayerValue(player: VideoPlayerPort): VideoPlayerValue {
  const subscribe = useCallback(
    (onChange: () => void) => {
      player.addListener(onChange);
      return () => player.removeListener(onChange);
    },
    [player],
  );
  return useSyncExternalStore(subscribe, () => player.value, () => player.value);
}
