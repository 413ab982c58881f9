/*
 * Lays out an article post and ties its controls to one shared set of comments and scroll targets.
 * usePostView creates the comments and the refs, PostTail renders them, and useCommentActions
 * works on the same comments, so sending and pinning act on the list on screen. Taps on the bar
 * pass the comment gate before they reach the input or the scroll.
 */
import { ChangeNotifierProvider } from 'mivo_common_utils/base/view_model/notifier_provider';
import { useMivoRoute } from 'mivo_common_utils/route/route_scope';
import { DEFAULT_HINT } from '../../../widget/community/add_comment/add_comment_rules';
import type { ImageTextModel } from '../shared/community_model';
import { HtmlView } from '../../../widget/media/html_view';
import type { NewDetailePageViewModel } from '../post_detail/provider/new_detaile_page_view_model';
import { ArticleBottomBar } from './article_bottom_bar';
import { useHostPorts } from '../../../service/host/host_ports_context';
import { handleArticleLink } from './article_links';
import { bringIntoView, PostTail, useCommentActions, useCommentGate, useDeletePost, usePictureLongPress, usePostView } from './post_body_blocks';
import './new_image_text_page.css';

// An article inside the post detail page: title, HTML body, vote, date line with the author's
// delete control, recommended posts and the comments, over the bar with the goods card or the
// comment pill and the like, collect and comment buttons. Writing, replying, pinning and deleting
// comments run from here through the post's view model.

export interface NewImageTextPageProps {
  viewModel: NewDetailePageViewModel;
  model: ImageTextModel;
  /**
   * Only the first render's value counts: usePostView keeps it in state as the browse start of the
   * record sent when a recommended post opens.
   */
  enterTime: number;
  enterType: number;
  /** Kept for the coin tasks; the view does not use it. */
  browseCountTime: number;
  atTaskId: number;
  onRecommendReturn: () => void;
}

/**
 * bringIntoView waits this long after starting a smooth scroll; the browser sets the scroll's own
 * speed, so a larger value only delays what follows.
 */
const SCROLL_MS = 500;

export function NewImageTextPage({ viewModel, model, enterTime: pageEnterTime, enterType, atTaskId, onRecommendReturn }: NewImageTextPageProps) {
  const route = useMivoRoute();
  const host = useHostPorts();
  const view = usePostView(viewModel, model, pageEnterTime);
  const { comments, scrollRef, headerRef } = view;

  const scrollToTargetWidget = () => bringIntoView(scrollRef.current, headerRef.current, SCROLL_MS);
  const { addComment, onPin } = useCommentActions({ viewModel, comments, route, scrollToHeader: scrollToTargetWidget });
  const longPress = usePictureLongPress();

  const commentOnTap = () => {
    const scroller = scrollRef.current;
    const header = headerRef.current;
    if (scroller === null || header === null) return;
    const top = header.offsetTop;
    // A header at or above the lower edge opens the input, even one scrolled past the top: with
    // scrollTop 300 and height 600, 900 opens it and 901 scrolls. The target is capped at the
    // content's end, so a header at 1700 in 2000 of content scrolls to 1400, where a second tap
    // opens the input.
    if (top <= scroller.scrollTop + scroller.clientHeight) addComment(1);
    else scroller.scrollTo({ top: Math.min(top, scroller.scrollHeight - scroller.clientHeight), behavior: 'smooth' });
  };

  const gate = useCommentGate(viewModel, route);
  // A user already signed in gets the input directly; after a login commentOnTap decides, so the
  // tap may only scroll to the comments.
  const onPill = () => void gate.run(() => addComment(1), commentOnTap);
  const onCommentIcon = () => void gate.run(commentOnTap, commentOnTap);

  const deletePost = useDeletePost(viewModel, model, enterType, route);

  return (
    <ChangeNotifierProvider value={viewModel}>
      <div className="article">
        <div className="article__scroll" ref={scrollRef}>
          <h1 className="article__title">{model.articleTitle}</h1>
          <div className="article__html" {...longPress}>
            <HtmlView html={model.articleContent} videos onLink={(url) => handleArticleLink(viewModel, url, undefined, host)} />
          </div>
          <PostTail
            view={view}
            atTaskId={atTaskId}
            onRecommendReturn={onRecommendReturn}
            classPrefix="article"
            voteScrollMs={SCROLL_MS}
            onDelete={() => void deletePost.run()}
            addComment={addComment}
            onPin={onPin}
          />
        </div>
        <ArticleBottomBar viewModel={viewModel} model={model} inputHint={DEFAULT_HINT} onPill={onPill} onCommentIcon={onCommentIcon} />
      </div>
    </ChangeNotifierProvider>
  );
}
