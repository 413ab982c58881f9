// Where a screen element is. A key is the ref that a component attaches to its element.

export interface ElementKey {
  readonly current: Element | null;
}

export interface ScreenPoint {
  readonly x: number;
  readonly y: number;
}

export class WidgetUtils {
  /** The box of the element that currently holds the key, or none. */
  static getRenderBox(key: ElementKey): DOMRect | null {
    const element = key.current;
    if (element === null || !element.isConnected) return null;
    return element.getBoundingClientRect();
  }

  /** The top-left corner of the element's box in screen (viewport) coordinates; the zero point without a box. */
  static getLocation(key: ElementKey): ScreenPoint {
    const box = WidgetUtils.getRenderBox(key);
    return box === null ? { x: 0, y: 0 } : { x: box.left, y: box.top };
  }
}
