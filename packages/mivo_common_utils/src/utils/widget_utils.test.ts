import { describe, expect, it } from 'vitest';
import { WidgetUtils } from './widget_utils';

function elementAt(left: number, top: number, isConnected = true): Element {
  return { isConnected, getBoundingClientRect: () => ({ left, top, width: 10, height: 5 }) } as unknown as Element;
}

describe('WidgetUtils', () => {
  it('gives the top-left corner of the element holding the key', () => {
    expect(WidgetUtils.getLocation({ current: elementAt(12, 340) })).toEqual({ x: 12, y: 340 });
  });

  it.each([
    { case: 'no element', key: { current: null } },
    { case: 'an element no longer on the page', key: { current: elementAt(12, 340, false) } },
  ])('gives no box and the zero point for $case', ({ key }) => {
    expect(WidgetUtils.getRenderBox(key)).toBeNull();
    expect(WidgetUtils.getLocation(key)).toEqual({ x: 0, y: 0 });
  });
});
