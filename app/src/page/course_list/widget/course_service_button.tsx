import { Delays } from 'mivo_common_utils/time/clock';
import { showDialogCallService } from 'mivo_component_library/components/dialog/dialog_call_service';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { assetImage } from '../../../widget/image/asset_image';
import { liftClearOf, type Box } from '../model/service_button_lift';

// The floating customer-service button of the course lists. It floats over the cards on the right,
// where each card shows its price: once the list has come to rest, a price under the button would
// be hidden, so the button lifts until it stands clear of every price, and comes back down when
// nothing lies under its own place.

/** How long the list keeps still before the button steps clear of the prices. */
const AT_REST_MS = 150;
/** What the button must never cover. */
const PRICE = '.course-tile__price';

/** The button's own place on screen, without its lift (a lift still moving counts for nothing). */
function homeOf(button: HTMLElement): Box | null {
  const parent = button.offsetParent;
  if (parent === null) return null;
  const frame = parent.getBoundingClientRect();
  const top = frame.top + button.offsetTop;
  const left = frame.left + button.offsetLeft;
  return { top, bottom: top + button.offsetHeight, left, right: left + button.offsetWidth };
}

/** The prices drawn in the list's visible part. */
function pricesIn(list: HTMLElement): Box[] {
  const frame = list.getBoundingClientRect();
  return [...list.querySelectorAll(PRICE)]
    .map((price) => price.getBoundingClientRect())
    .filter((box) => box.width > 0 && box.height > 0 && box.bottom > frame.top && box.top < frame.bottom);
}

/**
 * The customer-service button over `list` (the element whose scrolling lists hold the cards), at
 * `opacity`; a tap opens the customer-service dialog.
 */
export function CourseServiceButton({ list, opacity = 1 }: { list: RefObject<HTMLElement | null>; opacity?: number }) {
  const button = useRef<HTMLButtonElement>(null);
  const [lift, setLift] = useState(0);

  useEffect(() => {
    const region = list.current;
    const own = button.current;
    if (region === null || own === null) return undefined;
    const delays = new Delays();
    const step = () => {
      const home = homeOf(own);
      if (home !== null) setLift(liftClearOf(home, pricesIn(region)));
    };
    const settle = () => {
      delays.cancelAll();
      delays.later(AT_REST_MS, step);
    };
    settle();
    // A list scrolling, loading, refreshing or switching its tab moves the prices.
    const options = { capture: true, passive: true } as const;
    region.addEventListener('scroll', settle, options);
    const observer = typeof MutationObserver === 'undefined' ? null : new MutationObserver(settle);
    observer?.observe(region, { subtree: true, childList: true, attributes: true, attributeFilter: ['hidden'] });
    return () => {
      delays.cancelAll();
      observer?.disconnect();
      region.removeEventListener('scroll', settle, options);
    };
  }, [list]);

  return (
    <button
      ref={button}
      type="button"
      className="mivo-course-list__service"
      style={{ opacity, transform: lift === 0 ? undefined : `translateY(${-lift}px)` }}
      aria-label="客服"
      onClick={() => showDialogCallService()}
    >
      <img src={assetImage('kefu.png')} alt="" width={36} height={36} />
    </button>
  );
}
