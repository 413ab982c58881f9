/** Takes the focus off the page, so the focused field runs its checks and the keyboard closes. */
export function blurFocus(): void {
  (document.activeElement as HTMLElement | null)?.blur();
}

/** An opening form's "下一步" reads the form this long after the focus has gone. */
export const CHECK_DELAY_MS = 200;
