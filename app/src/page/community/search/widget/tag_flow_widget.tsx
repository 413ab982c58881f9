/*
 * Places clickable tags in two passes: a first render leaves them hidden in a block of height 0,
 * then a layout effect reads their widths and the next render moves them with transforms. The
 * arrow only flips the expanded state, which places the same widths anew without measuring. The
 * toggle has to stay the last child, because the measuring takes it off the end of the children.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { blockHeight, settledPlacement } from './tag_flow';
import './tag_flow_widget.css';

export interface TagFlowWidgetProps {
  tags: readonly string[];
  onTap: (tag: string) => void;
}

/**
 * Pixel widths read from the DOM. `tags` follows the order of the children, so its indexes match
 * those of the tags prop.
 */
interface Measure {
  width: number;
  toggle: number;
  tags: number[];
}

function Arrow({ up }: { up: boolean }) {
  return (
    <svg width="14" height="14" viewBox="0 0 14 14" aria-hidden="true">
      <path d={up ? 'M3 9l4-4 4 4' : 'M3 5l4 4 4-4'} fill="none" stroke="#999999" strokeWidth="1.5" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** Tags in lines, two lines until the arrow at the end of the second expands them all. */
export function TagFlowWidget({ tags, onTap }: TagFlowWidgetProps) {
  const [expanded, setExpanded] = useState(false);
  const [measure, setMeasure] = useState<Measure | null>(null);
  const block = useRef<HTMLDivElement>(null);
  // The effect depends on this string and not on the array, so a parent that passes a new array
  // with equal tags causes no new measuring. The separator keeps ['ab'] apart from ['a', 'b'].
  const key = tags.join('\u0000');

  // The tags are measured where they stand (each one as wide as its text, at most half the
  // width), then placed; a new list or a new width is measured again.
  useLayoutEffect(() => {
    const element = block.current;
    if (element === null) return;
    const read = () => {
      const children = [...element.children] as HTMLElement[];
      const toggle = children.pop();
      setMeasure({ width: element.clientWidth, toggle: toggle?.offsetWidth ?? 0, tags: children.map((child) => child.offsetWidth) });
    };
    // Reading inside the layout effect lets the placed tags be rendered before the browser paints.
    read();
    // Without ResizeObserver the tags are measured again only when the list changes.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(read);
    observer?.observe(element);
    return () => observer?.disconnect();
  }, [key]);

  const placement = measure === null ? null : settledPlacement(measure.tags, measure.width, measure.toggle, expanded);
  const height = placement === null ? 0 : blockHeight(placement.lines, expanded);
  return (
    <div ref={block} className="mivo-tag-flow" style={{ height }}>
      {tags.map((tag, index) => {
        // Null covers a tag behind the toggle, the render before any measuring, and a tag added
        // since the last one. The span stays in the document, hidden by visibility, so its width
        // can still be read.
        const place = placement?.tags[index] ?? null;
        return (
          <span
            key={`${index}-${tag}`}
            className="mivo-tag-flow-tag"
            role="button"
            style={place === null ? { visibility: 'hidden' } : { transform: `translate(${place.x}px, ${place.y}px)` }}
            onClick={() => onTap(tag)}
          >
            {tag}
          </span>
        );
      })}
      <span
        className="mivo-tag-flow-tag mivo-tag-flow-toggle"
        role="button"
        aria-label={expanded ? '收起' : '展开'}
        style={placement?.toggle ? { transform: `translate(${placement.toggle.x}px, ${placement.toggle.y}px)` } : { visibility: 'hidden' }}
        onClick={() => setExpanded(!expanded)}
      >
        <Arrow up={expanded} />
      </span>
    </div>
  );
}
