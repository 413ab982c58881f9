import { ChangeNotifier } from 'mivo_common_utils/base/view_model/change_notifier';
import { rowsKept } from 'mivo_common_utils/base/view_model/paged_list_model';
import { Log } from 'mivo_common_utils/log/logger';
import { Delays } from 'mivo_common_utils/time/clock';
import type { ListAllImageByGroupIdList } from '../../../model/sticker_models';
import { CommentsProvider } from '../comments_provider';
import { composeContent, deleteLast, EMPTY_COMMENT_TOAST, insertToken, isSmallStickerGroup, stickerPageSize, stickerToken } from './add_comment_rules';
import type { CommentDraft } from './comment_draft';

// What the comment sheet holds and does: the text, the one picture, the sticker panel in the
// keyboard's place, the opening mode, sending and closing. The sheet draws it and hands in the
// field, the host's album and keyboard, the toast and its own closing.

/** What the sheet does as soon as it is up. */
export const CommentOpenMode = Object.freeze({ album: 1, stickers: 2 });
export type CommentOpenMode = (typeof CommentOpenMode)[keyof typeof CommentOpenMode];

/** The opening mode runs this long after the sheet is up. */
export const OPEN_MODE_DELAY_MS = 500;

export interface CommentComposerOptions {
  /** Plain mode: neither picture nor stickers, the trimmed text handed on as it is. */
  plain: boolean;
  openMode: number | null;
  /** What the sheet opens with; it keeps what the sheet held when it closed or sent. */
  draft: CommentDraft | null;
  onSend?: (content: string, imageUrl: string) => void;
  onClose?: (text: string) => void;
}

/** The sheet's field, the host and the screen, as the composer needs them. */
export interface CommentComposerPorts {
  /** The host's album: the pictures chosen, at most one. */
  pickPictures(): Promise<readonly string[]>;
  showKeyboard(): void;
  focusField(): void;
  /** Takes the focus from the field: the keyboard goes down and uncovers the sticker panel. */
  blurField(): void;
  /** The field's caret, none when it has none. */
  caret(): number | null;
  /** Brings the field's end into view after a sticker was appended. */
  scrollFieldToEnd(): void;
  /** The centred toast. */
  toast(message: string): void;
  screenWidth(): number;
  /** Whether the sheet is still up (not closed, nor closing). */
  isShown(): boolean;
  closeSheet(): void;
}

export class CommentComposer extends ChangeNotifier {
  /** The sticker library of this sheet, and the map of the tokens typed to their pictures. */
  readonly stickers = new CommentsProvider();
  text: string;
  /** The attached pictures; only the first is shown and sent. */
  images: readonly string[];
  groupIndex = 0;
  /** The keyboard's height now (0 while it is down), and the largest seen: the panel's height. */
  keyboardInset = 0;
  keyboardHeight = 0;
  /** Where a sticker goes in: the caret when the sticker button was pressed, then after each appended token. */
  private caretOffset: number;
  private readonly delays = new Delays();

  constructor(
    private readonly options: CommentComposerOptions,
    private readonly ports: CommentComposerPorts,
  ) {
    super();
    const draft = options.draft;
    this.text = draft?.text ?? '';
    this.images = draft?.images ?? [];
    for (const [token, image] of draft?.stickers ?? []) this.stickers.stickerMap.set(token, image);
    this.caretOffset = this.text.length;
  }

  protected override loadModel(): void {
    this.runOpenMode();
  }

  get plain(): boolean {
    return this.options.plain;
  }

  get picture(): string | null {
    return this.images[0] ?? null;
  }

  /** The send button shows for a text that is not blank, or a picture. */
  get canSend(): boolean {
    return this.text.trim() !== '' || this.picture !== null;
  }

  get keyboardHidden(): boolean {
    return this.keyboardInset === 0;
  }

  /** Stickers per page: the cells that fit across the screen and down the keyboard's place. */
  get pageSize(): number {
    return stickerPageSize(this.ports.screenWidth(), this.keyboardHeight);
  }

  /** Runs the opening mode once the sheet is up. */
  runOpenMode(): void {
    const mode = this.options.openMode;
    if (this.plain || (mode !== CommentOpenMode.album && mode !== CommentOpenMode.stickers)) return;
    this.delays.later(OPEN_MODE_DELAY_MS, () => {
      if (mode === CommentOpenMode.album) void this.pickPicture();
      else if (this.keyboardInset > 0) this.openStickers(0);
      else this.ports.focusField();
    });
  }

  setText(text: string): void {
    this.text = text;
    this.notifyListeners();
  }

  /** The keyboard's height as measured; the panel keeps the largest. */
  setKeyboardInset(inset: number): void {
    if (inset === this.keyboardInset) return;
    this.keyboardInset = inset;
    this.keyboardHeight = Math.max(this.keyboardHeight, inset);
    this.notifyListeners();
  }

  /** The send button: the content and the picture handed to the caller, which closes the sheet and posts them. */
  send(): void {
    // Once the sheet closes nothing more goes out: a second tap can't send it twice.
    if (!this.ports.isShown()) return;
    if (!this.canSend) {
      this.ports.toast(EMPTY_COMMENT_TOAST);
      return;
    }
    this.keepDraft();
    this.options.onSend?.(composeContent(this.text, this.stickers.stickerMap, this.plain), this.picture ?? '');
  }

  /** The backdrop or the keyboard's submit key: the sheet closes and the caller gets what was typed. */
  dismiss(): void {
    if (!this.ports.isShown()) return;
    const typed = this.text;
    this.keepDraft();
    this.ports.closeSheet();
    this.setText('');
    this.options.onClose?.(typed);
  }

  private keepDraft(): void {
    this.options.draft?.keep(this.text, this.images, this.stickers.stickerMap);
  }

  /** One picture from the host's album; the keyboard comes back either way. */
  async pickPicture(): Promise<void> {
    this.ports.blurField();
    let photos: readonly string[];
    try {
      photos = await this.ports.pickPictures();
    } catch (error) {
      Log.e(`picture for the comment failed: ${String(error)}`);
      return;
    }
    this.ports.focusField();
    this.ports.showKeyboard();
    if (photos.length > 0 && !this.disposed) {
      this.images = photos;
      this.notifyListeners();
    }
  }

  removePicture(): void {
    this.images = [];
    this.notifyListeners();
  }

  /** The sticker button: the panel in the keyboard's place, or the keyboard back over it. */
  toggleStickers(): void {
    this.caretOffset = this.ports.caret() ?? this.text.length;
    if (this.keyboardInset > 0) this.openStickers(this.pageSize);
    else this.ports.focusField();
  }

  private openStickers(pageSize: number): void {
    void this.stickers.getListAll(this.groupIndex, pageSize, () => undefined);
    this.ports.blurField();
  }

  selectGroup(index: number): void {
    this.groupIndex = index;
    this.notifyListeners();
    void this.stickers.getBarAllImage(this.stickers.groupList[index]?.id ?? 0, this.pageSize, true, true).catch(rowsKept);
  }

  /** A small sticker goes into the text at the caret; a big one is attached as the picture. */
  pickSticker(sticker: ListAllImageByGroupIdList): void {
    if (!isSmallStickerGroup(this.stickers.groupList[this.groupIndex]?.type)) {
      this.images = [...this.images, sticker.image ?? ''];
      this.notifyListeners();
      return;
    }
    const token = stickerToken(sticker.name, sticker.id);
    this.stickers.stickerMap.set(token, sticker.image ?? '');
    const next = insertToken(this.text, this.caretOffset, token);
    this.caretOffset = next.caretOffset;
    this.setText(next.text);
    if (next.atEnd) this.ports.scrollFieldToEnd();
  }

  /** The panel's delete key: the last sticker token whole, else the last character. */
  deleteLast(): void {
    this.setText(deleteLast(this.text, this.stickers.stickerMap));
  }

  override dispose(): void {
    this.delays.cancelAll();
    this.stickers.dispose();
    super.dispose();
  }
}
