/** Portrait up and down only, where the platform lets a page lock it; not waited for. */
export function lockPortrait(): void {
  const orientation = typeof screen !== 'undefined' ? (screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }) : undefined;
  if (typeof orientation?.lock !== 'function') return;
  orientation.lock('portrait').catch(() => {
    // Browsers outside full screen refuse the lock; the host's own setting holds then.
  });
}
