import { Log } from 'mivo_common_utils/log/logger';
import { MivoLoadWidget } from 'mivo_component_library/components/state/mivo_load_widget';
import { startTransition, useEffect, useState } from 'react';
import { UserData } from '../../../common/info/user_data';
import { ContentType, LinkingType } from '../../../model/post_records';
import type { CommunityModel, ImageListModel, ImageTextModel } from '../shared/community_model';
import type { NewDetailePageViewModel } from './provider/new_detaile_page_view_model';

// The view of a loaded post, by its linking type and the page's content type: the article view
// for linking type 1 with type 1, the image-list view for linking type 1 with type 2 and for
// linking type 3, the video feed for linking type 2.
//
// Each view's code is fetched when a post first needs it, and the loading view shows until it is
// in. It is not a suspending lazy component: the framework holds back the reveal of suspended
// content for a moment after a loading view was shown, and the post would be drawn that much
// later on every push.

const viewCode = {
  article: () => import('../article/new_image_text_page').then((m) => m.NewImageTextPage),
  imageList: () => import('../image_post/new_image_list_page').then((m) => m.NewImageListPage),
  video: () => import('../video_post/video_post_view').then((m) => m.VideoPostView),
};
type ViewKind = keyof typeof viewCode;
type ViewCode = { [K in ViewKind]: Awaited<ReturnType<(typeof viewCode)[K]>> };

/** The views whose code is in, for every later post at once. */
const loadedViews: Partial<ViewCode> = {};

/** The views whose code is in; fetches the code of `kind` when it is not. */
function useLoadedViews(kind: ViewKind | null): Partial<ViewCode> {
  const [, arrived] = useState(0);
  const missing = kind !== null && loadedViews[kind] === undefined;
  useEffect(() => {
    if (kind === null || !missing) return;
    let live = true;
    const keep = <K extends ViewKind>(which: K, view: ViewCode[K]) => (loadedViews[which] = view);
    // Asked for in a task of its own: fetching the code has a cost, kept out of the task that
    // draws the post's data. Not a delay on the clock, only the next task.
    const task = setTimeout(() =>
      void viewCode[kind]()
        .then((view) => {
          keep(kind, view);
          // A transition: the view's first render yields to the browser between its parts.
          if (live) startTransition(() => arrived((count) => count + 1));
        })
        .catch((error: unknown) => Log.e(`post view failed to load: ${String(error)}`)),
    );
    return () => {
      live = false;
      clearTimeout(task);
    };
  }, [kind, missing]);
  return loadedViews;
}

export interface PostViewProps {
  viewModel: NewDetailePageViewModel;
  post: CommunityModel;
  /** The page's content type. */
  type: number;
  enterTime: number;
  enterType: number;
  browseCountTime: number;
  atTaskId: number;
  linkSectionId: number;
  /** Back from a recommended post: the article view also restarts the coin tasks' clock (true). */
  onRecommendReturn: (withEvent: boolean) => void;
}

export type PostViewKind = 'article' | 'imageList' | 'video' | null;

export function postViewKind(linkingType: number, type: number): PostViewKind {
  if (linkingType === LinkingType.videoFeed) return 'video';
  if (linkingType === LinkingType.byContentType && type === ContentType.article) return 'article';
  if ((linkingType === LinkingType.byContentType && type === ContentType.post) || linkingType === LinkingType.imageList) return 'imageList';
  return null;
}

export function PostView({ viewModel, post, type, enterTime, enterType, browseCountTime, atTaskId, linkSectionId, onRecommendReturn }: PostViewProps) {
  const kind = postViewKind(viewModel.linkingType, type);
  const { video: VideoPostView, imageList: NewImageListPage, article: NewImageTextPage } = useLoadedViews(kind);
  if (kind === 'video') {
    if (VideoPostView === undefined) return <MivoLoadWidget />;
    return <VideoPostView viewModel={viewModel} enterTime={enterTime} enterType={enterType} browseCountTime={browseCountTime} atTaskId={atTaskId} linkSectionId={linkSectionId} />;
  }
  if (kind === 'imageList') {
    if (NewImageListPage === undefined) return <MivoLoadWidget />;
    const record = viewModel.model.contentPostDetailVo;
    return (
      <NewImageListPage
        viewModel={viewModel}
        model={post as ImageListModel}
        type={record?.createUserId !== null && record?.createUserId === UserData.instance.userId ? 1 : 0}
        enterType={enterType}
        enterTime={enterTime}
        browseCountTime={browseCountTime}
        atTaskId={atTaskId}
        articleId={record?.articleId ?? 0}
        createUserId={record?.createUserId ?? 0}
        detailType={viewModel.model.type}
        onRecommendReturn={() => onRecommendReturn(false)}
      />
    );
  }
  if (kind !== 'article') return <div className="post-detail__view" />;
  if (NewImageTextPage === undefined) return <MivoLoadWidget />;
  return (
    <NewImageTextPage
      viewModel={viewModel}
      model={post as ImageTextModel}
      enterTime={enterTime}
      enterType={enterType}
      browseCountTime={browseCountTime}
      atTaskId={atTaskId}
      onRecommendReturn={() => onRecommendReturn(true)}
    />
  );
}
