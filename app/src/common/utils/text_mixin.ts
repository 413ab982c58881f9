// Text measuring for layouts that depend on how many lines a text needs (a fold after two lines).
// Widths come from a measurer: a 2D canvas in the browser, an estimate where no canvas exists, or
// one that a test installs.

import { graphemes } from 'mivo_common_utils/utils/string_extension';

export interface TextStyle {
  /** Logical pixels. */
  fontSize: number;
  /** 32-bit ARGB; not used for measuring. */
  color?: number;
  fontFamily?: string;
  fontWeight?: number | string;
  /** Line height as a multiple of the font size. */
  height?: number;
}

/** A text laid out in lines. */
export interface TextLayout {
  /** The lines shown, at most the given number. */
  readonly lines: readonly string[];
  /** Whether the text needed more lines than it was allowed. */
  readonly didExceedMaxLines: boolean;
  /** Width of the widest line shown. */
  readonly width: number;
  /** Height of the lines shown. */
  readonly height: number;
}

export type TextMeasurer = (text: string, style: TextStyle) => number;

const DEFAULT_FONT_FAMILY = '-apple-system, BlinkMacSystemFont, "PingFang SC", "Helvetica Neue", "Microsoft YaHei", sans-serif';
const DEFAULT_LINE_HEIGHT = 1.2;

// Characters that a line may break before and after (ideographs, kana, hangul, full-width forms, emoji).
const BREAK_AROUND = /^[\u2E80-\u9FFF\uAC00-\uD7AF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF\u{20000}-\u{3FFFF}\p{Extended_Pictographic}]/u;
// Punctuation that never starts a line.
const NO_BREAK_BEFORE = /^[,.!?;:)\]}%，。！？；：、）》」』】〉”’…·]/u;
const WHITE_SPACE = /^\s+$/u;

/** Rough widths for runtimes without a canvas: wide characters a full em, others a little over half. */
export function estimateTextWidth(text: string, style: TextStyle): number {
  let width = 0;
  for (const char of graphemes(text)) width += BREAK_AROUND.test(char) ? style.fontSize : style.fontSize * 0.55;
  return width;
}

function fontOf(style: TextStyle): string {
  return `${style.fontWeight ?? 'normal'} ${style.fontSize}px ${style.fontFamily ?? DEFAULT_FONT_FAMILY}`;
}

let canvasContext: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null | undefined;

function canvas(): CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null {
  if (canvasContext !== undefined) return canvasContext;
  canvasContext = null;
  try {
    if (typeof OffscreenCanvas === 'function') canvasContext = new OffscreenCanvas(1, 1).getContext('2d');
    // jsdom has canvas elements without a 2D context (and reports each attempt), so it is not asked.
    else if (typeof document !== 'undefined' && !/jsdom/i.test(navigator.userAgent)) canvasContext = document.createElement('canvas').getContext('2d');
  } catch {
    canvasContext = null;
  }
  return canvasContext;
}

const canvasMeasurer: TextMeasurer = (text, style) => {
  const context = canvas();
  if (context === null) return estimateTextWidth(text, style);
  context.font = fontOf(style);
  return context.measureText(text).width;
};

let measurer: TextMeasurer = canvasMeasurer;

/** Tests install a measurer of known widths; `null` goes back to the canvas. */
export function setTextMeasurer(next: TextMeasurer | null): void {
  measurer = next ?? canvasMeasurer;
}

/** Runs a line may not break inside, in order: a word with its trailing spaces, or one wide character. */
function* breakUnits(paragraph: string): Generator<string> {
  let unit = '';
  let extendable = false;
  for (const char of graphemes(paragraph)) {
    if (WHITE_SPACE.test(char)) {
      unit += char;
      extendable = false;
    } else if (unit !== '' && NO_BREAK_BEFORE.test(char)) {
      unit += char;
    } else if (BREAK_AROUND.test(char) || !extendable) {
      if (unit !== '') yield unit;
      unit = char;
      extendable = !BREAK_AROUND.test(char);
    } else {
      unit += char;
    }
  }
  if (unit !== '') yield unit;
}

/**
 * The paragraph's lines, at most `most` of them: the layout stops there, so a long text costs
 * no more than the lines that are asked for.
 */
function wrapParagraph(paragraph: string, fits: (text: string) => boolean, most: number): string[] {
  const lines: string[] = [];
  let line = '';
  const end = (next: string) => {
    lines.push(line.trimEnd());
    line = next;
    return lines.length >= most;
  };
  /** Starts a line with the unit; true when the lines asked for are full. */
  const place = (unit: string) => {
    if (fits(unit.trimEnd())) {
      line = unit;
      return false;
    }
    // A unit wider than the line breaks between its characters; every line holds at least one.
    for (const char of graphemes(unit)) {
      if (line === '' || fits((line + char).trimEnd())) line += char;
      else if (end(char)) return true;
    }
    return false;
  };
  for (const unit of breakUnits(paragraph)) {
    if (line === '') {
      if (place(unit)) return lines;
    } else if (fits((line + unit).trimEnd())) line += unit;
    else if (end('') || place(unit)) return lines;
  }
  lines.push(line.trimEnd());
  return lines;
}

export class TextMixin {
  /** Lays the text out left to right in the style, up to the width, with at most `maxLines` lines (none: no limit). */
  static getTextPainter(maxLines: number | null, maxWidth: number, style: TextStyle, text: string): TextLayout {
    const measure = (part: string) => measurer(part, style);
    const fits = (part: string) => measure(part) <= maxWidth;
    // One line past the limit tells that the text exceeds it; nothing further is laid out.
    const most = maxLines === null ? Infinity : Math.max(1, maxLines) + 1;
    const all: string[] = [];
    for (const paragraph of text.split('\n')) {
      all.push(...wrapParagraph(paragraph, fits, most - all.length));
      if (all.length >= most) break;
    }
    const limit = maxLines === null ? all.length : Math.max(1, maxLines);
    const lines = all.slice(0, limit);
    return {
      lines,
      didExceedMaxLines: all.length > limit,
      width: Math.max(0, ...lines.map(measure)),
      height: lines.length * style.fontSize * (style.height ?? DEFAULT_LINE_HEIGHT),
    };
  }

  /** Whether the text needs more than two lines at the width in 14-pixel body text. */
  static isExceedWithWidth(width: number, text: string): boolean {
    return TextMixin.getTextPainter(2, width, { fontSize: 14, color: 0xff333333 }, text).didExceedMaxLines;
  }
}
