// The flight of a picture between its thumbnail on the page below and its enlarged view, for the
// elements that carry the same hero tag (`data-hero-tag`). Where the browser can't animate, or no
// thumbnail is on screen, the picture simply appears and goes.

const FLIGHT_MS = 300;

function thumbnailOf(tag: string, own: Element): Element | null {
  for (const element of document.querySelectorAll('[data-hero-tag]')) {
    if (element.getAttribute('data-hero-tag') === tag && !own.contains(element) && element !== own) {
      const rect = element.getBoundingClientRect();
      if (rect.width > 0 && rect.height > 0) return element;
    }
  }
  return null;
}

function onScreen(rect: DOMRect): boolean {
  return rect.right > 0 && rect.left < window.innerWidth && rect.bottom > 0 && rect.top < window.innerHeight;
}

function flightFrames(thumb: DOMRect, picture: DOMRect): Keyframe[] {
  const dx = thumb.left + thumb.width / 2 - (picture.left + picture.width / 2);
  const dy = thumb.top + thumb.height / 2 - (picture.top + picture.height / 2);
  const scale = Math.max(thumb.width / Math.max(picture.width, 1), thumb.height / Math.max(picture.height, 1));
  return [{ transform: `translate(${dx}px, ${dy}px) scale(${scale})` }, { transform: 'translate(0px, 0px) scale(1)' }];
}

/** Flies the picture in from its thumbnail; resolves when it has landed (at once without one). */
export function flyIn(tag: string | null, picture: HTMLElement | null): void {
  if (!tag || !picture || typeof picture.animate !== 'function') return;
  const rect = picture.getBoundingClientRect();
  if (!onScreen(rect)) return;
  const thumb = thumbnailOf(tag, picture);
  if (!thumb) return;
  picture.animate(flightFrames(thumb.getBoundingClientRect(), rect), { duration: FLIGHT_MS, easing: 'ease-out' });
}

/** Flies the picture back to its thumbnail, from where it is now (also from a dragged position). */
export async function flyBack(tag: string | null, picture: HTMLElement | null): Promise<void> {
  if (!tag || !picture || typeof picture.animate !== 'function') return;
  const thumb = thumbnailOf(tag, picture);
  if (!thumb) return;
  const frames = flightFrames(thumb.getBoundingClientRect(), picture.getBoundingClientRect()).reverse();
  const flight = picture.animate(frames, { duration: FLIGHT_MS, easing: 'ease-in', fill: 'forwards', composite: 'add' });
  await flight.finished.catch(() => undefined);
}
