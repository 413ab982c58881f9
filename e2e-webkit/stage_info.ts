// What the WebKit stage's set-up (stage.ts) hands the test files.

export interface StageInfo {
  /** The address the browsers open: the module and the demo back end, with the page's error list. */
  origin: string;
  /** The X display and its authority file, for WebKitGTK's browsers. */
  display: string;
  xauthority: string;
  /** A home for the browsers' settings, caches and data, apart from the user's. */
  browserHome: string;
  /** Where pictures and logs go. */
  results: string;
  /** How many browsers each test file runs side by side: as many as its tests run at once. */
  phonesPerFile: number;
}

declare module 'vitest' {
  export interface ProvidedContext {
    webkitStage: StageInfo;
  }
}

/** The path under which the stage's server serves its own files. */
export const STAGE_PATH = '/__webkit';

/** The virtual X server's screen: wide enough for the windows of every browser side by side. */
export const X_SCREEN = { width: 8000, height: 1000 };
