import { useModel, useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { MivoNavigator } from 'mivo_common_utils/route/navigator';
import { ModalBottomSheetRoute } from 'mivo_common_utils/route/popup_routes';
import type { NavigatorContext } from 'mivo_common_utils/route/route';
import type { PagedListModel } from 'mivo_common_utils/base/view_model/paged_list_model';
import { MivoPagedList } from 'mivo_component_library/components/refresh/mivo_paged_list';
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import { memo, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type KeyboardEvent } from 'react';
import type { ListAllImageByGroupIdList } from '../../../model/sticker_models';
import { useHostPorts } from '../../../service/host/host_ports_context';
import { assetImage } from '../../image/asset_image';
import { DEFAULT_HINT, inputBarHeight, isOneRow, MAX_INPUT_LENGTH, PICTURE_ROW_HEIGHT, stickerColumns } from './add_comment_rules';
import type { CommentDraft } from './comment_draft';
import { CommentComposer } from './comment_composer';
import { useKeyboardInset } from './keyboard_inset';
import './add_comment.css';

// The sheet in which a comment or a reply is written: a text of at most 500 characters typed, one
// picture from the host's album, and a sticker panel in the keyboard's place. Small stickers go
// into the text as tokens and become inline pictures when the comment is sent; big stickers are
// attached as the picture. The sheet sends nothing itself: it hands the content and the picture
// to its caller, which closes the sheet and posts them. Plain mode has neither picture nor
// stickers and hands back the trimmed text as it is. Given a draft, the sheet opens with what it
// holds and leaves in it what it held when it closed or sent; the caller clears it once the
// comment is saved, so nothing typed is lost to a failed send. What it holds and does is the
// composer's; this file draws it.

export interface AddCommentProps {
  /** The sheet was dismissed without sending: the text typed so far. */
  onClose?: (text: string) => void;
  /** The send button: the content ("" for a picture alone) and the picture's address ("" for none). */
  onSend?: (content: string, imageUrl: string) => void;
  /** The name of the user answered; shown in the hint. */
  replyName?: string | null;
  /** A `CommentOpenMode`: the album at once, or the sticker panel. */
  openMode?: number | null;
  /** Not none: plain mode. */
  plainMode?: number | null;
  /** What the sheet opens with and keeps what it holds when it closes or sends. */
  draft?: CommentDraft | null;
}

interface SheetProps extends AddCommentProps {
  close: () => void;
  /** The sheet is up: neither closed nor closing. */
  isShown: () => boolean;
}

function screenWidth(): number {
  return typeof window === 'undefined' ? 375 : window.innerWidth;
}

export function AddComment({ onClose, onSend, replyName = null, openMode = null, plainMode = null, draft = null, close, isShown }: SheetProps) {
  const field = useRef<HTMLTextAreaElement>(null);
  const host = useHostPorts();
  const composer = useOwnedNotifier(
    () =>
      new CommentComposer(
        { plain: plainMode !== null && plainMode !== undefined, openMode, draft, onSend, onClose },
        {
          pickPictures: async () => (await host.pictures.openPhoneLibrary(false, 1)).photoList ?? [],
          showKeyboard: () => void host.device.showKeyboard(),
          focusField: () => field.current?.focus(),
          blurField: () => field.current?.blur(),
          caret: () => field.current?.selectionStart ?? null,
          scrollFieldToEnd: () => requestAnimationFrame(() => field.current?.scrollTo?.({ top: field.current.scrollHeight, behavior: 'smooth' })),
          toast: (message) => MivoToast.showText(message, { inCenter: true }),
          screenWidth,
          isShown,
          closeSheet: close,
        },
      ),
    (sheet) => sheet.start(),
    { subscribe: false },
  );
  const text = useModel(composer, (c) => c.text);
  const picture = useModel(composer, (c) => c.picture);
  const keyboardHidden = useModel(composer, (c) => c.keyboardHidden);
  const keyboardHeight = useModel(composer, (c) => c.keyboardHeight);
  const [lines, setLines] = useState(1);
  const inset = useKeyboardInset();

  useEffect(() => composer.setKeyboardInset(inset), [composer, inset]);

  useLayoutEffect(() => {
    const element = field.current;
    if (!element) return;
    const lineHeight = parseFloat(getComputedStyle(element).lineHeight) || 17;
    element.style.height = 'auto';
    const measured = element.scrollHeight > 0 ? Math.ceil(element.scrollHeight / lineHeight) : 1;
    element.style.height = '';
    setLines(Math.min(Math.max(measured, 1), 3));
  }, [text]);

  useEffect(() => {
    const element = field.current;
    element?.focus();
    // A draft's text is written on: the caret goes to its end.
    element?.setSelectionRange(element.value.length, element.value.length);
  }, []);

  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    if (event.key === 'Enter' && !event.shiftKey && !event.nativeEvent.isComposing) {
      event.preventDefault();
      composer.dismiss();
    }
  };

  const inputHeight = inputBarHeight(text, lines);
  const buttons = composer.plain ? null : (
    <div className="mivo-add-comment__buttons">
      <button type="button" className="mivo-add-comment__icon" aria-label="添加图片" onClick={() => void composer.pickPicture()}>
        <img src={assetImage('comments_image.png')} alt="" />
      </button>
      <button type="button" className="mivo-add-comment__icon" aria-label={keyboardHidden ? '键盘' : '表情'} onClick={() => composer.toggleStickers()}>
        <img src={assetImage(keyboardHidden ? 'comments_keyboard.png' : 'comments_face.png')} alt="" />
      </button>
    </div>
  );

  return (
    <>
      <div className="mivo-add-comment__backdrop" data-testid="add-comment-backdrop" onClick={() => composer.dismiss()} />
      <section className="mivo-add-comment" aria-label="发表评论" style={{ height: keyboardHeight + inputHeight + (picture !== null ? PICTURE_ROW_HEIGHT : 0) }}>
        <div className="mivo-add-comment__bar" style={{ height: inputHeight }}>
          <div className={`mivo-add-comment__box${isOneRow(text) ? ' mivo-add-comment__box--row' : ''}`}>
            <textarea
              ref={field}
              className="mivo-add-comment__field"
              aria-label="评论内容"
              placeholder={replyName !== null ? `回复 @${replyName}` : DEFAULT_HINT}
              maxLength={MAX_INPUT_LENGTH}
              rows={1}
              value={text}
              enterKeyHint="send"
              onChange={(event) => composer.setText(event.target.value)}
              onKeyDown={onKeyDown}
            />
            {buttons}
          </div>
          {composer.canSend && (
            <button type="button" className="mivo-add-comment__send" onClick={() => composer.send()}>
              发送
            </button>
          )}
        </div>
        {picture !== null && (
          <div className="mivo-add-comment__picture">
            <img className="mivo-add-comment__thumb" src={picture} alt="评论图片" />
            <button type="button" className="mivo-add-comment__unpick" aria-label="删除图片" onClick={() => composer.removePicture()}>
              <img src={assetImage('comments_close.png')} alt="" />
            </button>
          </div>
        )}
        {!composer.plain && <StickerPanel composer={composer} />}
      </section>
    </>
  );
}

/** The sticker panel in the keyboard's place: it redraws with the stickers, not with the typed text. */
const StickerPanel = memo(function StickerPanel({ composer }: { composer: CommentComposer }) {
  const { stickers } = composer;
  const groups = useModel(stickers, (s) => s.groupList);
  const shown = useModel(stickers, (s) => s.shown);
  const groupIndex = useModel(composer, (c) => c.groupIndex);
  const keyboardHeight = useModel(composer, (c) => c.keyboardHeight);
  return (
    <div className="mivo-add-comment__panel" style={{ height: keyboardHeight }}>
      {groups.length > 0 && (
        <div className="mivo-add-comment__tabs" role="tablist" aria-label="表情分组">
          {groups.map((group, index) => (
            <button
              key={`${group.id ?? 'none'}-${index}`}
              type="button"
              role="tab"
              aria-selected={index === groupIndex}
              className={`mivo-add-comment__tab${index === groupIndex ? ' mivo-add-comment__tab--selected' : ''}`}
              onClick={() => composer.selectGroup(index)}
            >
              {group.name ?? ''}
            </button>
          ))}
        </div>
      )}
      {shown === null ? <NoStickers /> : <StickerGrid composer={composer} list={shown} height={Math.max(keyboardHeight - 59, 0)} />}
    </div>
  );
});

function NoStickers() {
  return (
    <div className="mivo-add-comment__none">
      <img src={assetImage('comments_default.png')} alt="" />
      <span>暂无表情包</span>
    </div>
  );
}

/** One group's stickers, page by page; a failed page is offered again, a failed first one shows none. */
function StickerGrid({ composer, list, height }: { composer: CommentComposer; list: PagedListModel<ListAllImageByGroupIdList>; height: number }) {
  const hasStickers = useModel(list, (l) => l.rows.length > 0);
  return (
    <div className="mivo-add-comment__grid-area" style={{ height, '--sticker-columns': stickerColumns(screenWidth()) } as CSSProperties}>
      <MivoPagedList
        model={list}
        className="mivo-add-comment__grid"
        itemKey={(sticker, index) => `${sticker.id ?? 'none'}-${index}`}
        renderItem={(sticker) => (
          <button type="button" className="mivo-add-comment__sticker" aria-label={sticker.name ?? '表情'} onClick={() => composer.pickSticker(sticker)}>
            <img src={sticker.image ?? undefined} alt="" />
          </button>
        )}
        empty={<NoStickers />}
        error={() => <NoStickers />}
      />
      {hasStickers && (
        <button type="button" className="mivo-add-comment__delete" aria-label="删除" onClick={() => composer.deleteLast()}>
          <img src={assetImage('comments_backspace.png')} alt="" />
        </button>
      )}
    </div>
  );
}

/** The open comment sheet: its end, and a way for the caller to close it (before it posts). */
export interface AddCommentSheet {
  readonly closed: Promise<void>;
  close(): void;
}

/** Shows the comment sheet over the page. */
export function showAddComment(props: AddCommentProps, context?: NavigatorContext | null): AddCommentSheet {
  const route = new ModalBottomSheetRoute<void>({
    barrierColor: 'transparent',
    barrierDismissible: false,
    builder: ({ close, route: sheet }) => <AddComment {...props} close={() => close()} isShown={() => sheet.isActive} />,
  });
  const closed = MivoNavigator.of(context).push(route).then(() => undefined);
  return { closed, close: () => route.close() };
}
