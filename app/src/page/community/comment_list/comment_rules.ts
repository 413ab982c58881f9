import { UserData } from '../../../common/info/user_data';
import type { PlazaCommentModel, PlazaReplyModel } from '../../../model/plaza_comment_models';

// The rules of the comment list that don't need a screen: a picture's size, the replies page the
// expander asks for, the entries of a row's action sheet and the text "复制" copies.

export const REPLIES_PER_PAGE = 5;

/** A comment picture: square when both sides are equal (or both missing), else wide or tall. */
export function pictureSize(width: number | null, height: number | null): { width: number; height: number } {
  if (width === height) return { width: 90, height: 90 };
  const ratio = (width ?? 16) / (height ?? 9);
  return ratio > 1 ? { width: 120, height: 90 } : { width: 90, height: 120 };
}

// The reply pages of each first-level comment counted so far: the whole pages it was delivered
// with, then each page that arrived. A reply added or deleted here moves nothing, so the page
// asked next is always the one after the last that arrived.
const replyPages = new WeakMap<PlazaCommentModel, number>();

function replyPagesOf(comment: PlazaCommentModel): number {
  let pages = replyPages.get(comment);
  if (pages === undefined) {
    pages = Math.floor(comment.children.length / REPLIES_PER_PAGE);
    replyPages.set(comment, pages);
  }
  return pages;
}

/** The expander: none below 2 replies on the server, else whether more exist and the page to ask for. */
export function moreReplyState(comment: PlazaCommentModel): { hasMore: boolean; page: number } | null {
  if (comment.childrenCommentNumber < 2) return null;
  return { hasMore: comment.children.length < comment.childrenCommentNumber, page: replyPagesOf(comment) + 1 };
}

/** A page of replies to `comment` arrived: the expander asks the one after it next. */
export function replyPageArrived(comment: PlazaCommentModel, page: number): void {
  replyPages.set(comment, Math.max(replyPagesOf(comment), page));
}

/** The replies were folded back to the first: the expander starts again at page 1. */
export function repliesFolded(comment: PlazaCommentModel): void {
  replyPages.set(comment, 0);
}

export interface SheetFlags {
  showPinEntry: boolean;
  /** True "置顶", false "取消置顶". */
  pinLabel: boolean;
  showDelete: boolean;
  showReport: boolean;
}

/** The action sheet's entries for a row, by who is signed in and who wrote the post. */
export function sheetFlags(row: PlazaReplyModel, postAuthorId: number, listType: number, topFlag: number | null): SheetFlags {
  const me = UserData.instance.userId;
  const isAuthor = me !== null && me === postAuthorId;
  const firstLevel = row.commentLevel === 1;
  const wroteIt = me !== null && row.createUser === me;
  return {
    showPinEntry: listType !== 2 && isAuthor && firstLevel,
    pinLabel: firstLevel ? topFlag !== 1 : false,
    showDelete: wroteIt || isAuthor,
    showReport: !wroteIt,
  };
}

// A run of text after a ">" up to the next "<", on one line. The ">" is matched rather than looked
// behind at (iOS 15's WebKit compiles no lookbehind); the one run the lookbehind also found, an
// empty one at a "<" whose run ended in ">", adds nothing to the text.
const TAG_TEXT = />([^<\n\r\u2028\u2029]*)(?=<)/g;

/** The text "复制" copies: the runs between tags joined, or the contents as they are when there is no tag text and no "div". */
export function copyText(contents: string): string {
  const joined = Array.from(contents.matchAll(TAG_TEXT), (match) => match[1]).join('');
  return joined === '' && !contents.includes('div') ? contents : joined;
}

export type CommentAction = 'reply' | 'pin' | 'unpin' | 'copy' | 'report' | 'delete';

/** One entry of the action sheet. */
export interface CommentsDialogModel {
  icon: string;
  name: string;
  action: CommentAction;
}

export function commentsDialogEntries(flags: SheetFlags): CommentsDialogModel[] {
  const entries: CommentsDialogModel[] = [{ icon: 'comments_reply.png', name: '回复', action: 'reply' }];
  if (flags.showPinEntry) {
    entries.push(flags.pinLabel ? { icon: 'comments_top.png', name: '置顶', action: 'pin' } : { icon: 'comments_top_cancel.png', name: '取消置顶', action: 'unpin' });
  }
  entries.push({ icon: 'comments_copy.png', name: '复制', action: 'copy' });
  if (flags.showReport) entries.push({ icon: 'comments_report.png', name: '举报', action: 'report' });
  if (flags.showDelete) entries.push({ icon: 'comments_delete.png', name: '删除', action: 'delete' });
  return entries;
}
