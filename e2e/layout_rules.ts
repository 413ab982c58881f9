import { expect, type Locator } from '@playwright/test';
import { drawnOverCentre } from './page_checks';

// Layout rules a person sees at once and the page checks don't: a control squashed so its label
// spills out, a control drawn under a floating one, a picture that leaves bands in its frame.

interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly width: number;
  readonly height: number;
}

const boxOf = (rect: DOMRect): Box => ({ left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom, width: rect.width, height: rect.height });

/** The element's label is drawn inside its box (a squashed button spills its text). */
export async function expectTextInside(element: Locator): Promise<void> {
  const { own, text } = await element.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const box = (rect: DOMRect) => ({ left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom });
    return { own: box(node.getBoundingClientRect()), text: box(range.getBoundingClientRect()) };
  });
  expect(text.left, 'text starts inside its box').toBeGreaterThanOrEqual(own.left - 0.5);
  expect(text.right, 'text ends inside its box').toBeLessThanOrEqual(own.right + 0.5);
  expect(text.top, 'text top inside its box').toBeGreaterThanOrEqual(own.top - 0.5);
  expect(text.bottom, 'text bottom inside its box').toBeLessThanOrEqual(own.bottom + 0.5);
}

/** The part of the element's text is drawn on one line, not broken across two. */
export async function expectOnOneLine(element: Locator, part: string): Promise<void> {
  const lines = await element.evaluate((node, wanted) => {
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text !== null; text = walker.nextNode()) {
      const at = (text.textContent ?? '').indexOf(wanted);
      if (at < 0) continue;
      const range = document.createRange();
      range.setStart(text, at);
      range.setEnd(text, at + wanted.length);
      return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
    }
    return 0;
  }, part);
  expect(lines, `lines "${part}" is drawn on`).toBe(1);
}

/** The element's box on screen. */
export async function boxOnScreen(element: Locator): Promise<Box> {
  return boxOf(await element.evaluate((node) => node.getBoundingClientRect()));
}

/** Scrolls to the very end, also past rows that are drawn only as they come into view. */
export async function scrollToEnd(scroller: Locator): Promise<void> {
  await expect
    .poll(
      () =>
        scroller.evaluate(async (node) => {
          node.scrollTop = node.scrollHeight;
          await new Promise((resolve) => setTimeout(resolve, 200));
          return node.scrollTop + node.clientHeight >= node.scrollHeight - 1;
        }),
      { message: 'the list reached its end' },
    )
    .toBe(true);
}

/** Nothing is drawn over the element's centre: a tap there reaches it. */
export async function expectOnTop(element: Locator): Promise<void> {
  expect(await element.evaluate(drawnOverCentre), 'what is drawn over the element').toBe('itself');
}

/** A loaded picture that covers its frame: cropped to fill it, never fitted with bands beside it. */
export async function expectPictureCovers(picture: Locator, frame: Locator): Promise<void> {
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), { message: 'the picture loaded' }).toBe(true);
  expect(await picture.evaluate((img) => getComputedStyle(img).objectFit)).toBe('cover');
  const [own, outer] = [await boxOnScreen(picture), await boxOnScreen(frame)];
  for (const side of ['left', 'top', 'right', 'bottom'] as const) expect(Math.abs(own[side] - outer[side]), `the picture's ${side} edge on its frame's`).toBeLessThanOrEqual(0.5);
}

/** The cover (a dialog, the layer above) is what is drawn at the element's centre: the element lies under it. */
export async function expectDrawnOver(element: Locator, cover: Locator): Promise<void> {
  const centre = await element.evaluate((node) => {
    const rect = node.getBoundingClientRect();
    return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
  });
  const hit = await cover.evaluate((layer, { x, y }) => {
    const top = document.elementFromPoint(x, y);
    return top === null ? 'nothing' : layer.contains(top) ? 'the cover' : `${top.tagName.toLowerCase()}.${String(top.className)}`;
  }, centre);
  expect(hit, 'what is drawn over the element').toBe('the cover');
}

/**
 * A white mark over a picture or a coloured bar (a back chevron on a cover or an advert, a bar's
 * action) stands out from what lies behind it: the lightest and darkest pixels of its box on
 * screen lie at least 0.4 apart (0 to 1).
 */
export async function expectMarkStandsOut(mark: Locator): Promise<void> {
  const shot = (await mark.screenshot()).toString('base64');
  const spread = await mark.page().evaluate(async (data) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${data}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [picture.width, picture.height];
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (context === null) throw new Error('no 2D canvas');
    context.drawImage(picture, 0, 0);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
    let [lightest, darkest] = [0, 1];
    for (let i = 0; i < pixels.length; i += 4) {
      const lightness = (0.2126 * pixels[i] + 0.7152 * pixels[i + 1] + 0.0722 * pixels[i + 2]) / 255;
      [lightest, darkest] = [Math.max(lightest, lightness), Math.min(darkest, lightness)];
    }
    return lightest - darkest;
  }, shot);
  expect(spread, 'the mark against what lies behind it').toBeGreaterThan(0.4);
}

/** None of the items (each card's price) lies under the floating control, once it has come to rest. */
export async function expectNoneUnder(floating: Locator, items: Locator): Promise<void> {
  await expect
    .poll(
      async () => {
        const over = await boxOnScreen(floating);
        const boxes = await items.evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().toJSON() as DOMRect));
        return boxes
          .filter((box) => box.width > 0 && box.left < over.right && box.right > over.left && box.top < over.bottom && box.bottom > over.top)
          .map((box) => `${Math.round(box.left)},${Math.round(box.top)}`);
      },
      { message: 'the items under the floating control' },
    )
    .toEqual([]);
}
