// The text rules of the comment input: sticker tokens, the HTML the comment is sent as, the delete
// key, and the sizes that follow from the text and the keyboard.

import { graphemes } from 'mivo_common_utils/utils/string_extension';
import { StickerGroupType } from '../../../model/sticker_models';

export const DEFAULT_HINT = '爱评论的人运气都不会差~';
export const EMPTY_COMMENT_TOAST = '评论不能为空';
export const MAX_INPUT_LENGTH = 500;
/** The bar's height while the text is short, and a text line's height. */
export const INPUT_BAR_HEIGHT = 65;
export const INPUT_LINE_HEIGHT = 17;
/** From this many characters the buttons move under the field. */
export const ONE_ROW_LIMIT = 10;
/** The thumbnail row of an attached picture. */
export const PICTURE_ROW_HEIGHT = 69;
/** A sticker's cell in the grid. */
export const STICKER_CELL = 51;

const STICKER_STYLE = 'width:20px;height:20px;overflow-clip-margin:content-box;overflow:clip;vertical-align:-4px;';

export function stickerToken(name: string | null, id: number | null): string {
  return `[[${name ?? 'null'}-${id ?? 'null'}]]`;
}

/** Typed text as text: the characters HTML reads as markup become character references. */
export function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** The inline picture of a small sticker; none for an address that is not http(s). */
export function stickerImage(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
  return `<img src="${escapeHtml(url)}" style= "${STICKER_STYLE}" />`;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The content the comment is sent as. Plain mode: the trimmed text itself. Otherwise the typed
 * text is escaped, each sticker token (in the order the tokens were first typed) becomes its
 * picture, a token whose address is not http(s) is dropped, and the whole is wrapped in a div.
 * An empty text gives "".
 */
export function composeContent(text: string, stickers: ReadonlyMap<string, string>, plainMode: boolean): string {
  const trimmed = text.trim();
  if (trimmed === '') return '';
  if (plainMode) return trimmed;
  const tokens = [...stickers.keys()];
  let body: string;
  if (tokens.length === 0) {
    body = escapeHtml(trimmed);
  } else {
    const pattern = new RegExp(tokens.map(escapeRegExp).join('|'), 'g');
    body = '';
    let last = 0;
    for (const match of trimmed.matchAll(pattern)) {
      body += escapeHtml(trimmed.slice(last, match.index)) + (stickerImage(stickers.get(match[0]) ?? '') ?? '');
      last = match.index + match[0].length;
    }
    body += escapeHtml(trimmed.slice(last));
  }
  return `<div> ${body}</div>`;
}

/** The text without its last sticker token, when it ends with one, else without its last whole character. */
export function deleteLast(text: string, stickers: ReadonlyMap<string, string>): string {
  if (text === '') return text;
  for (const token of stickers.keys()) {
    if (text.endsWith(token)) return text.slice(0, -token.length);
  }
  let last = '';
  for (const character of graphemes(text)) last = character;
  return text.slice(0, text.length - last.length);
}

/**
 * A small sticker typed at the caret. At the end of the text the caret follows the token;
 * elsewhere the token goes in at the caret and the caret stays where it was.
 */
export function insertToken(text: string, caretOffset: number, token: string): { text: string; caretOffset: number; atEnd: boolean } {
  if (caretOffset === text.length) return { text: text + token, caretOffset: text.length + token.length, atEnd: true };
  const at = Math.min(Math.max(caretOffset, 0), text.length);
  return { text: text.slice(0, at) + token + text.slice(at), caretOffset, atEnd: false };
}

/** Whether the field and its buttons share one row. */
export function isOneRow(text: string): boolean {
  return text.length < ONE_ROW_LIMIT;
}

/** The input bar's height for the text laid out in `lines` lines (at most 3). */
export function inputBarHeight(text: string, lines: number): number {
  return isOneRow(text) ? INPUT_BAR_HEIGHT : Math.min(Math.max(lines, 1), 3) * INPUT_LINE_HEIGHT + INPUT_BAR_HEIGHT;
}

/** Stickers per page: as many cells as fit across the screen and down the keyboard's place. */
export function stickerPageSize(screenWidth: number, keyboardHeight: number): number {
  const columns = Math.floor((screenWidth - 15) / STICKER_CELL);
  const rows = Math.floor((keyboardHeight - 15) / STICKER_CELL);
  return Math.max(columns, 0) * Math.max(rows, 0);
}

/** The grid's columns. */
export function stickerColumns(screenWidth: number): number {
  return Math.max(Math.floor((screenWidth - 30) / STICKER_CELL), 1);
}

/** Small stickers go into the text; any other group's are attached as the picture. */
export function isSmallStickerGroup(type: number | null | undefined): boolean {
  return type === StickerGroupType.small || type === StickerGroupType.smallAlso;
}
