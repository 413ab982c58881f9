// The landscape turn of the full-screen video, where the browser allows it: the page goes full
// screen (the system bars hide) and the screen turns to landscape. A refusal leaves the page
// upright and working.

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
  unlock?: () => void;
}

function orientation(): LockableOrientation | null {
  return (typeof screen !== 'undefined' ? (screen.orientation as unknown as LockableOrientation | undefined) : undefined) ?? null;
}

/** Full screen, and landscape when asked; resolves whether or not the browser agreed. */
export async function enterImmersive(landscape: boolean): Promise<void> {
  try {
    if (!document.fullscreenElement) await document.documentElement.requestFullscreen?.({ navigationUI: 'hide' });
  } catch {
    // Full screen refused (no user gesture, or not allowed): the page stays as it is.
  }
  if (!landscape) return;
  try {
    await orientation()?.lock?.('landscape-primary');
  } catch {
    // The orientation can't be locked here: the page stays upright.
  }
}

/** Back to portrait (unlocked) and out of full screen. */
export async function leaveImmersive(): Promise<void> {
  try {
    orientation()?.unlock?.();
  } catch {
    // Nothing was locked.
  }
  try {
    if (document.fullscreenElement) await document.exitFullscreen();
  } catch {
    // Already left.
  }
}
