import { useModel, useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { BackMethod } from 'mivo_common_utils/platform_channel/back_method_mixin';
import { useOptionalRoute } from 'mivo_common_utils/route/route_scope';
import { useEffect, useRef } from 'react';
import { flyBack, flyIn } from './hero_flight';
import { ImageGestures } from './image_animation_gestures';
import { backgroundOpacity, SPRING_BACK_MS } from './image_gesture';
import './image_animation.css';

// One picture enlarged on a transparent page: fitted whole, pinch to zoom, double tap to zoom in
// or out, drag when zoomed to look around; at its own size a drag carries the picture away (the
// background fades) and closes the page when it goes far enough, else it springs back. A tap
// closes the page. With a hero tag it flies from and back to the thumbnail with the same tag.
// The gestures are `ImageGestures`'; this view feeds it the pointers and draws what it holds.

export interface ImageAnimationProps {
  imageUrl: string;
  heroTag?: string | null;
  /** Inside a sideways pager: sideways drags at the picture's own size swipe the pager. */
  inPager?: boolean;
  /** False: the picture can't be dragged off the page (drags only pan it when zoomed). */
  slideOut?: boolean;
  /** A press held still on the picture. */
  onLongPress?: () => void;
}

export function ImageAnimation({ imageUrl, heroTag = null, inPager = false, slideOut = true, onLongPress }: ImageAnimationProps) {
  const route = useOptionalRoute();
  const box = useRef<HTMLDivElement>(null);
  const picture = useRef<HTMLImageElement>(null);
  const tag = heroTag !== null && heroTag !== '' ? heroTag : null;
  const latest = useRef({ tag, route });
  const gestures = useOwnedNotifier(
    () =>
      new ImageGestures({
        close: async () => {
          await flyBack(latest.current.tag, picture.current);
          BackMethod.back(latest.current.route);
        },
        fromCentre: (x, y) => {
          const rect = box.current?.getBoundingClientRect();
          return rect ? { px: x - (rect.left + rect.width / 2), py: y - (rect.top + rect.height / 2) } : { px: 0, py: 0 };
        },
        screenHeight: () => window.innerHeight,
        frameNow: () => performance.now(),
        nextFrame: (step) => {
          const frame = requestAnimationFrame(step);
          return () => cancelAnimationFrame(frame);
        },
      }),
    undefined,
    { subscribe: false },
  );
  const transform = useModel(gestures, (g) => g.transform);
  const offset = useModel(gestures, (g) => g.offset);

  useEffect(() => {
    latest.current = { tag, route };
    gestures.options = { inPager, slideOut };
    gestures.onLongPress = onLongPress ?? null;
  });

  useEffect(() => {
    flyIn(tag, picture.current);
  }, [tag]);

  useEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const onDown = (event: PointerEvent) => {
      if (gestures.down(event.pointerId, event.clientX, event.clientY)) event.stopPropagation();
    };
    const onMove = (event: PointerEvent) => {
      if (gestures.move(event.pointerId, event.clientX, event.clientY)) event.stopPropagation();
    };
    const onUp = (event: PointerEvent) => gestures.up(event.pointerId, event.clientX, event.clientY);
    const onCancel = (event: PointerEvent) => gestures.cancel(event.pointerId);
    element.addEventListener('pointerdown', onDown);
    element.addEventListener('pointermove', onMove);
    element.addEventListener('pointerup', onUp);
    element.addEventListener('pointercancel', onCancel);
    return () => {
      element.removeEventListener('pointerdown', onDown);
      element.removeEventListener('pointermove', onMove);
      element.removeEventListener('pointerup', onUp);
      element.removeEventListener('pointercancel', onCancel);
    };
  }, [gestures]);

  const opacity = backgroundOpacity(offset.x, offset.y, typeof window === 'undefined' ? 812 : window.innerHeight);
  return (
    <div ref={box} className="mivo-image-animation" data-scale={transform.scale.toFixed(2)}>
      <div className="mivo-image-animation__background" style={{ opacity, transition: offset.springing ? `opacity ${SPRING_BACK_MS}ms ease-out` : undefined }} />
      <div
        className="mivo-image-animation__slide"
        style={{
          transform: `translate(${offset.x}px, ${offset.y}px)`,
          transition: offset.springing ? `transform ${SPRING_BACK_MS}ms ease-out` : undefined,
        }}
      >
        <img
          ref={picture}
          className="mivo-image-animation__picture"
          src={imageUrl}
          alt="图片"
          draggable={false}
          data-hero-tag={tag ?? undefined}
          style={{ transform: `translate(${transform.x}px, ${transform.y}px) scale(${transform.scale})` }}
        />
      </div>
    </div>
  );
}
