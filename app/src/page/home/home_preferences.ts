import { Log } from 'mivo_common_utils/log/logger';
import { Preferences } from 'mivo_common_utils/utils/preferences/preferences';

// The preferences store as the developer launcher reads it while it is built: loaded before the
// first frame of a standalone run, so the launcher's first build already shows the saved phone.

let loaded: Preferences | null = null;

/** Loads the store; a store that fails to load leaves the launcher without saved values. */
export async function loadLauncherPreferences(): Promise<void> {
  try {
    loaded = await Preferences.getInstance();
  } catch (error) {
    Log.e(`preferences failed to load: ${String(error)}`);
  }
}

/** The loaded store; none before loading has finished or when it failed. */
export function launcherPreferences(): Preferences | null {
  return loaded;
}

/** Tests only. */
export function setLauncherPreferences(preferences: Preferences | null): void {
  loaded = preferences;
}
