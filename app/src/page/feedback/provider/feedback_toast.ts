import { showToastText } from 'mivo_common_utils/utils/toast_port';

/** The plain text toast of the feedback entry page: 2 s, low on the screen, kept when the page changes. */
export function plainToast(text: string | null | undefined): void {
  if (!text) return;
  showToastText(text, { durationMs: 2000, alignY: 0.8, closeOnPageChange: false });
}
