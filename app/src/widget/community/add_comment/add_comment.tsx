import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { Log } from 'mivo_common_utils/log/logger';
import { MivoNavigator } from 'mivo_common_utils/route/navigator';
import { ModalBottomSheetRoute } from 'mivo_common_utils/route/popup_routes';
import type { NavigatorContext } from 'mivo_common_utils/route/route';
import { MivoFooter } from 'mivo_component_library/components/refresh/mivo_footer';
import { MivoHeader } from 'mivo_component_library/components/refresh/mivo_header';
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { VavadChannelExtension } from '../../../service/mivo_platform_channel';
import { assetImage } from '../../image/asset_image';
import { CommentsProvider, type ListAllImageByGroupIdList } from '../comments_provider';
import type { CommentDraft } from './comment_draft';
import {
  composeContent,
  DEFAULT_HINT,
  deleteLast,
  EMPTY_COMMENT_TOAST,
  inputBarHeight,
  insertToken,
  isOneRow,
  isSmallStickerGroup,
  MAX_INPUT_LENGTH,
  PICTURE_ROW_HEIGHT,
  stickerColumns,
  stickerPageSize,
  stickerToken,
} from './add_comment_rules';
import { useKeyboardInset } from './keyboard_inset';
import './add_comment.css';

// The sheet in which a comment or a reply is written: a text of at most 500 characters typed, one
// picture from the host's album, and a sticker panel in the keyboard's place. Small stickers go
// into the text as tokens and become inline pictures when the comment is sent; big stickers are
// attached as the picture. The sheet sends nothing itself: it hands the content and the picture
// to its caller, which closes the sheet and posts them. Plain mode has neither picture nor
// stickers and hands back the trimmed text as it is. Given a draft, the sheet opens with what it
// holds and leaves in it what it held when it closed or sent; the caller clears it once the
// comment is saved, so nothing typed is lost to a failed send.

export interface AddCommentProps {
  /** The sheet was dismissed without sending: the text typed so far. */
  onClose?: (text: string) => void;
  /** The send button: the content ("" for a picture alone) and the picture's address ("" for none). */
  onSend?: (content: string, imageUrl: string) => void;
  /** The name of the user answered; shown in the hint. */
  replyName?: string | null;
  /** 1 opens the album at once, 2 the sticker panel. */
  openMode?: number | null;
  /** Not none: plain mode. */
  plainMode?: number | null;
  /** What the sheet opens with and keeps what it holds when it closes or sends. */
  draft?: CommentDraft | null;
}

/** Runs after the sheet is up: the album (1) or the sticker panel (2). */
const OPEN_MODE_DELAY_MS = 500;

interface SheetProps extends AddCommentProps {
  close: () => void;
}

function screenWidth(): number {
  return typeof window === 'undefined' ? 375 : window.innerWidth;
}

export function AddComment({ onClose, onSend, replyName = null, openMode = null, plainMode = null, draft = null, close }: SheetProps) {
  const provider = useOwnedNotifier(() => {
    const stickers = new CommentsProvider();
    for (const [token, image] of draft?.stickers ?? []) stickers.stickerMap.set(token, image);
    return stickers;
  });
  const field = useRef<HTMLTextAreaElement>(null);
  const [text, setText] = useState(() => draft?.text ?? '');
  const [imagesUrl, setImagesUrl] = useState<readonly string[]>(() => draft?.images ?? []);
  const [groupIndex, setGroupIndex] = useState(0);
  const [noMore, setNoMore] = useState(false);
  const [lines, setLines] = useState(1);
  const caretOffset = useRef(text.length);
  const inset = useKeyboardInset();
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const keyboardHidden = inset === 0;
  const plain = plainMode !== null && plainMode !== undefined;

  useEffect(() => {
    if (inset > keyboardHeight) setKeyboardHeight(inset);
  }, [inset, keyboardHeight]);

  const latest = useRef({ inset, keyboardHeight, groupIndex });
  useEffect(() => {
    latest.current = { inset, keyboardHeight, groupIndex };
  });

  const pageSize = () => stickerPageSize(screenWidth(), latest.current.keyboardHeight);

  useLayoutEffect(() => {
    const element = field.current;
    if (!element) return;
    const lineHeight = parseFloat(getComputedStyle(element).lineHeight) || 17;
    element.style.height = 'auto';
    const measured = element.scrollHeight > 0 ? Math.ceil(element.scrollHeight / lineHeight) : 1;
    element.style.height = '';
    setLines(Math.min(Math.max(measured, 1), 3));
  }, [text]);

  const openStickers = (size: number) => {
    void provider.getListAll(latest.current.groupIndex, size, () => undefined);
    field.current?.blur();
  };

  const pickPicture = async () => {
    field.current?.blur();
    const photos = (await VavadChannelExtension.openPhoneLibrary(false, 1)).photoList ?? [];
    field.current?.focus();
    void VavadChannelExtension.showKeyboard();
    if (photos.length > 0) setImagesUrl(photos);
  };

  useEffect(() => {
    field.current?.focus();
    // A draft's text is written on: the caret goes to its end.
    field.current?.setSelectionRange(text.length, text.length);
    if (plain || (openMode !== 1 && openMode !== 2)) return undefined;
    const timer = setTimeout(() => {
      if (openMode === 1) {
        pickPicture().catch((error: unknown) => Log.e(`picture for the comment failed: ${String(error)}`));
      } else if (latest.current.inset > 0) {
        openStickers(0);
      } else {
        field.current?.focus();
      }
    }, OPEN_MODE_DELAY_MS);
    return () => clearTimeout(timer);
    // The mode runs once, when the sheet is up.
  }, []);

  const keepDraft = () => draft?.keep(text, imagesUrl, provider.stickerMap);

  const dismiss = () => {
    const typed = text;
    keepDraft();
    close();
    setText('');
    onClose?.(typed);
  };

  const send = () => {
    const picture = imagesUrl[0] ?? '';
    if (text.trim() === '' && picture === '') {
      MivoToast.showText(EMPTY_COMMENT_TOAST, { inCenter: true });
      return;
    }
    keepDraft();
    onSend?.(composeContent(text, provider.stickerMap, plain), picture);
  };

  const toggleStickers = () => {
    caretOffset.current = field.current?.selectionStart ?? text.length;
    if (latest.current.inset > 0) openStickers(pageSize());
    else field.current?.focus();
  };

  const selectGroup = (index: number) => {
    setGroupIndex(index);
    setNoMore(false);
    const group = provider.groupList[index];
    void provider.getBarAllImage(group?.id ?? 0, pageSize(), true, true);
  };

  const selectedGroup = provider.groupList.at(groupIndex);

  const pickSticker = (sticker: ListAllImageByGroupIdList) => {
    if (!isSmallStickerGroup(selectedGroup?.type)) {
      setImagesUrl((urls) => [...urls, sticker.image ?? '']);
      return;
    }
    const token = stickerToken(sticker.name, sticker.id);
    provider.stickerMap.set(token, sticker.image ?? '');
    const next = insertToken(text, caretOffset.current, token);
    caretOffset.current = next.caretOffset;
    setText(next.text);
    if (next.atEnd) requestAnimationFrame(() => field.current?.scrollTo?.({ top: field.current.scrollHeight, behavior: 'smooth' }));
  };

  const refresh = async () => {
    await provider.getBarAllImage(selectedGroup?.id ?? 0, pageSize(), true, false);
    setNoMore(false);
  };

  const loadMore = async () => {
    await provider.getBarAllImage(selectedGroup?.id ?? 0, pageSize(), false, false);
    if (provider.imageList.length < pageSize() * provider.page) setNoMore(true);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    if (event.key === 'Enter' && !event.shiftKey && !event.nativeEvent.isComposing) {
      event.preventDefault();
      dismiss();
    }
  };

  const picture = imagesUrl[0] ?? null;
  const inputHeight = inputBarHeight(text, lines);
  const showSend = text.trim() !== '' || picture !== null;
  const oneRow = isOneRow(text);
  const stickers = provider.imageList;
  const hasMore = !noMore && stickers.length > 0 && stickers.length >= pageSize() * provider.page;
  const buttons = plain ? null : (
    <div className="mivo-add-comment__buttons">
      <button type="button" className="mivo-add-comment__icon" aria-label="添加图片" onClick={() => void pickPicture()}>
        <img src={assetImage('comments_image.png')} alt="" />
      </button>
      <button type="button" className="mivo-add-comment__icon" aria-label={keyboardHidden ? '键盘' : '表情'} onClick={toggleStickers}>
        <img src={assetImage(keyboardHidden ? 'comments_keyboard.png' : 'comments_face.png')} alt="" />
      </button>
    </div>
  );

  return (
    <>
      <div className="mivo-add-comment__backdrop" data-testid="add-comment-backdrop" onClick={dismiss} />
      <section className="mivo-add-comment" aria-label="发表评论" style={{ height: keyboardHeight + inputHeight + (picture !== null ? PICTURE_ROW_HEIGHT : 0) }}>
        <div className="mivo-add-comment__bar" style={{ height: inputHeight }}>
          <div className={`mivo-add-comment__box${oneRow ? ' mivo-add-comment__box--row' : ''}`}>
            <textarea
              ref={field}
              className="mivo-add-comment__field"
              aria-label="评论内容"
              placeholder={replyName !== null ? `回复 @${replyName}` : DEFAULT_HINT}
              maxLength={MAX_INPUT_LENGTH}
              rows={1}
              value={text}
              enterKeyHint="send"
              onChange={(event) => setText(event.target.value)}
              onKeyDown={onKeyDown}
            />
            {buttons}
          </div>
          {showSend && (
            <button type="button" className="mivo-add-comment__send" onClick={send}>
              发送
            </button>
          )}
        </div>
        {picture !== null && (
          <div className="mivo-add-comment__picture">
            <img className="mivo-add-comment__thumb" src={picture} alt="评论图片" />
            <button type="button" className="mivo-add-comment__unpick" aria-label="删除图片" onClick={() => setImagesUrl([])}>
              <img src={assetImage('comments_close.png')} alt="" />
            </button>
          </div>
        )}
        {!plain && (
          <div className="mivo-add-comment__panel" style={{ height: keyboardHeight }}>
            {provider.groupList.length > 0 && (
              <div className="mivo-add-comment__tabs" role="tablist" aria-label="表情分组">
                {provider.groupList.map((group, index) => (
                  <button
                    key={`${group.id ?? 'none'}-${index}`}
                    type="button"
                    role="tab"
                    aria-selected={index === groupIndex}
                    className={`mivo-add-comment__tab${index === groupIndex ? ' mivo-add-comment__tab--selected' : ''}`}
                    onClick={() => selectGroup(index)}
                  >
                    {group.name ?? ''}
                  </button>
                ))}
              </div>
            )}
            {stickers.length > 0 ? (
              <div className="mivo-add-comment__grid-area" style={{ height: Math.max(keyboardHeight - 59, 0) }}>
                <MivoHeader onRefresh={refresh}>
                  <div className="mivo-add-comment__grid" style={{ gridTemplateColumns: `repeat(${stickerColumns(screenWidth())}, 36px)` }}>
                    {stickers.map((sticker, index) => (
                      <button key={`${sticker.id ?? 'none'}-${index}`} type="button" className="mivo-add-comment__sticker" aria-label={sticker.name ?? '表情'} onClick={() => pickSticker(sticker)}>
                        <img src={sticker.image ?? undefined} alt="" />
                      </button>
                    ))}
                  </div>
                  <MivoFooter loadMore={loadMore} hasMore={hasMore} />
                </MivoHeader>
                <button type="button" className="mivo-add-comment__delete" aria-label="删除" onClick={() => setText((typed) => deleteLast(typed, provider.stickerMap))}>
                  <img src={assetImage('comments_backspace.png')} alt="" />
                </button>
              </div>
            ) : (
              <div className="mivo-add-comment__none">
                <img src={assetImage('comments_default.png')} alt="" />
                <span>暂无表情包</span>
              </div>
            )}
          </div>
        )}
      </section>
    </>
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
    builder: ({ close }) => <AddComment {...props} close={() => close()} />,
  });
  const closed = MivoNavigator.of(context).push(route).then(() => undefined);
  return { closed, close: () => route.close() };
}
