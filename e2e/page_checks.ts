// What the browser stages share, whatever drives the browser (Playwright in Chromium, WebDriver in
// WebKit): the phone screen, the addresses a standalone run starts from, and the measurements of
// what a person would call broken. The measuring functions run in the page and use nothing from
// outside themselves, so either driver can send them there.

/** The phone screen the pictures and the layout checks are taken on. */
export const PHONE_SCREEN = { width: 375, height: 812 };

/** The demo back end's cookie that gives a client a back end of its own (demo/demo_backend.ts). */
export const DEMO_SPACE_COOKIE = 'mivo-demo-space';

/** The address of a standalone run that starts on the route text. */
export function routeAddress(routeText: string): string {
  return `./?route=${encodeURIComponent(routeText)}`;
}

/**
 * The route text the host hands over on start: the route, its arguments as a JSON text (left out
 * when there are none), the back end's address (the test server the run was started from) and the
 * host's other fields in `extra`.
 */
export function routeTextOf(baseURL: string | undefined, route: string, param?: object | null, extra: Record<string, unknown> = {}): string {
  return JSON.stringify({ route, ...(param == null ? {} : { param: JSON.stringify(param) }), hostUrl: new URL(baseURL ?? '').origin, ...extra });
}

export interface LayoutFaults {
  scrollWidth: number;
  /** The screen's width: a page without a mobile viewport is laid out wider and fails. */
  viewportWidth: number;
  /** Elements wider than the screen that no narrower ancestor clips. */
  tooWide: string[];
  /** How tall the document is: taller than the screen, the whole page scrolls. */
  scrollHeight: number;
  viewportHeight: number;
  /** Shown elements taller than the screen that no scroller within the screen holds: their ends are out of reach. */
  tooTall: string[];
  /** Characters drawn as the missing-glyph box, with the font they were asked in. */
  boxes: string[];
  /** Controls drawn in the browser's own face for controls instead of the page's. */
  otherFaces: string[];
}

/** Runs in the page: measures the layout, and looks for characters no installed font draws and controls in the browser's face. */
export function findLayoutFaults({ width: viewportWidth, height: viewportHeight }: { width: number; height: number }): LayoutFaults {
  const describe = (element: Element, size: 'width' | 'height') => {
    const classes = [...element.classList].slice(0, 2).map((name) => `.${name}`).join('');
    const text = (element.textContent ?? '').trim().slice(0, 20);
    return `<${element.tagName.toLowerCase()}${classes}> ${Math.round(element.getBoundingClientRect()[size] * 10) / 10}px "${text}"`;
  };
  const clippedByAncestor = (element: Element) => {
    // The body clips nothing a person could scroll to: a page cut off at its edge is broken.
    for (let parent = element.parentElement; parent !== null && parent !== document.body; parent = parent.parentElement) {
      if (getComputedStyle(parent).overflowX !== 'visible' && parent.getBoundingClientRect().width <= viewportWidth + 0.5) return true;
    }
    return false;
  };
  const tooWide = [...document.body.querySelectorAll('*')]
    .filter((element) => element.getBoundingClientRect().width > viewportWidth + 0.5 && !clippedByAncestor(element))
    .map((element) => describe(element, 'width'));

  // Taller than the screen is fine inside a scroller no taller than it: a person scrolls to the end.
  // A box merely clipped is cut off, and pages covered by another one are not on the screen.
  const heldByScroller = (element: Element) => {
    for (let parent = element.parentElement; parent !== null && parent !== document.body; parent = parent.parentElement) {
      const overflow = getComputedStyle(parent).overflowY;
      if ((overflow === 'auto' || overflow === 'scroll') && parent.getBoundingClientRect().height <= viewportHeight + 0.5) return true;
    }
    return false;
  };
  const tooTall = [...document.body.querySelectorAll('*')]
    .filter((element) => element.getBoundingClientRect().height > viewportHeight + 0.5 && element.closest('.mivo-route--hidden') === null)
    .filter((element) => getComputedStyle(element).visibility !== 'hidden' && !heldByScroller(element))
    .map((element) => describe(element, 'height'));

  // A character no font has (a private-use code point) is drawn as the box; a visible character
  // drawn with exactly the same pixels is drawn as that box too.
  const canvas = document.createElement('canvas');
  canvas.width = 48;
  canvas.height = 48;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (context === null) throw new Error('no 2D canvas');
  const pixels = (text: string, font: string) => {
    context.clearRect(0, 0, canvas.width, canvas.height);
    context.font = font;
    context.fillText(text, 4, 36);
    return context.getImageData(0, 0, canvas.width, canvas.height).data.join(',');
  };
  const boxByFont = new Map<string, string>();
  const seen = new Set<string>();
  const boxes: string[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const element = node.parentElement;
    if (element === null || element.getClientRects().length === 0) continue;
    const style = getComputedStyle(element);
    if (style.visibility === 'hidden') continue;
    const font = `${style.fontStyle} ${style.fontWeight} 32px ${style.fontFamily}`;
    for (const char of new Set((node.textContent ?? '').replace(/\s/g, ''))) {
      const key = `${char} ${font}`;
      if (seen.has(key)) continue;
      seen.add(key);
      if (!boxByFont.has(font)) boxByFont.set(font, pixels('\u{F0000}', font));
      if (pixels(char, font) === boxByFont.get(font)) boxes.push(`"${char}" in ${style.fontFamily}`);
    }
  }
  // A control left in the browser's own face for controls: the face a control of its kind has with
  // every author rule reverted.
  const browserFace = new Map<string, string>();
  const browserFaceOf = (tag: string) => {
    if (!browserFace.has(tag)) {
      const probe = document.createElement(tag);
      probe.style.setProperty('all', 'revert');
      document.body.appendChild(probe);
      browserFace.set(tag, getComputedStyle(probe).fontFamily);
      probe.remove();
    }
    return browserFace.get(tag);
  };
  const otherFaces = [...document.body.querySelectorAll('button, input, textarea, select')]
    .filter((control) => control.parentElement !== null && control.getClientRects().length > 0)
    .filter((control) => {
      const face = getComputedStyle(control).fontFamily;
      return face === browserFaceOf(control.tagName.toLowerCase()) && face !== getComputedStyle(control.parentElement as Element).fontFamily;
    })
    .map((control) => `${describe(control, 'width')} in ${getComputedStyle(control).fontFamily}`);
  const scroller = document.scrollingElement;
  return {
    scrollWidth: scroller?.scrollWidth ?? 0,
    viewportWidth,
    tooWide,
    scrollHeight: scroller?.scrollHeight ?? 0,
    viewportHeight,
    tooTall,
    boxes,
    otherFaces,
  };
}

/** Runs in the page: what is drawn over the element's centre: "itself" when a tap there reaches it, else what takes it. */
export function drawnOverCentre(node: Element): string {
  const rect = node.getBoundingClientRect();
  const top = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
  return top === null ? 'nothing' : node.contains(top) ? 'itself' : `${top.tagName.toLowerCase()}.${String(top.className)}`;
}

/**
 * Runs in the page: for a page that fills the screen and no more (a picture viewer), the boxes
 * taller than the screen and the scrollers that scroll, whatever holds them.
 */
export function findFullScreenFaults(viewportHeight: number): string[] {
  const shown = [...document.body.querySelectorAll('*')].filter(
    (element) => element.getClientRects().length > 0 && element.closest('.mivo-route--hidden, .mivo-route--leaving') === null,
  );
  const name = (element: Element) => `<${element.tagName.toLowerCase()}${[...element.classList].slice(0, 2).map((one) => `.${one}`).join('')}>`;
  const tall = shown
    .filter((element) => element.getBoundingClientRect().height > viewportHeight + 0.5)
    .map((element) => `${name(element)} is ${Math.round(element.getBoundingClientRect().height * 10) / 10} px tall`);
  const scrolling = [document.scrollingElement ?? document.documentElement, ...shown]
    .filter((element, index) => (index === 0 || /auto|scroll/.test(getComputedStyle(element).overflowY)) && element.scrollHeight > element.clientHeight + 1)
    .map((element) => `${name(element)} scrolls: ${element.scrollHeight} px in ${element.clientHeight}`);
  return [...tall, ...scrolling];
}

/**
 * Runs in the page: the lines of the element's text that show inside its box (a box cut by its
 * height hides the rest), the box, and where its button (a toggle floated into the text) is.
 */
export function textLinesShown(node: Element): { box: { top: number; bottom: number }; lines: { top: number; bottom: number }[]; hidden: number; button: { top: number; bottom: number } | null } {
  const box = node.getBoundingClientRect();
  const rows = new Map<number, { top: number; bottom: number }>();
  let hidden = 0;
  const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
  for (let text = walker.nextNode(); text !== null; text = walker.nextNode()) {
    if (text.parentElement?.closest('button') !== null) continue;
    const range = document.createRange();
    range.selectNodeContents(text);
    for (const rect of range.getClientRects()) {
      if (rect.width === 0) continue;
      if (rect.top < box.top - 0.5 || rect.bottom > box.bottom + 0.5) {
        hidden += 1;
        continue;
      }
      const row = rows.get(Math.round(rect.top)) ?? { top: rect.top, bottom: rect.bottom };
      rows.set(Math.round(rect.top), { top: Math.min(row.top, rect.top), bottom: Math.max(row.bottom, rect.bottom) });
    }
  }
  const button = node.querySelector('button')?.getBoundingClientRect() ?? null;
  return {
    box: { top: box.top, bottom: box.bottom },
    lines: [...rows.values()].sort((a, b) => a.top - b.top),
    hidden,
    button: button && { top: button.top, bottom: button.bottom },
  };
}
