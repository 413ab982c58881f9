// The loading overlay as the HTTP layer sees it: showing returns the function that closes that
// showing. The component kit installs the real overlay at start-up; until then nothing is drawn.

export type LoadingCloser = () => void;

export interface LoadingPort {
  show(): LoadingCloser;
  /** True while an overlay is on screen; system back is swallowed then. */
  isShowing(): boolean;
  /** Closes every overlay showing (the page changed). */
  closeAll?(): void;
}

const silentPort: LoadingPort = {
  show: () => () => undefined,
  isShowing: () => false,
};

let port: LoadingPort = silentPort;

export function setLoadingPort(next: LoadingPort | null): void {
  port = next ?? silentPort;
}

export function showLoading(): LoadingCloser {
  return port.show();
}

export function isLoadingShowing(): boolean {
  return port.isShowing();
}

/** Closes every overlay showing. */
export function closeAllLoading(): void {
  port.closeAll?.();
}
