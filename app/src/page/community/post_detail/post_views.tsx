import { lazy, Suspense } from 'react';
import { MivoLoadWidget } from 'mivo_component_library/components/state/mivo_load_widget';
import { UserData } from '../../../common/info/user_data';
import type { CommunityModel, ImageListModel, ImageTextModel } from '../shared/community_model';
import type { NewDetailePageViewModel } from './provider/new_detaile_page_view_model';

// The view of a loaded post, by its linking type and the page's content type: the article view
// for linking type 1 with type 1, the image-list view for linking type 1 with type 2 and for
// linking type 3, the video feed for linking type 2.

const NewImageTextPage = lazy(() => import('../article/new_image_text_page').then((m) => ({ default: m.NewImageTextPage })));
const NewImageListPage = lazy(() => import('../image_post/new_image_list_page').then((m) => ({ default: m.NewImageListPage })));
const VideoPostView = lazy(() => import('../video_post/video_post_view').then((m) => ({ default: m.VideoPostView })));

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
  if (linkingType === 2) return 'video';
  if (linkingType === 1 && type === 1) return 'article';
  if ((linkingType === 1 && type === 2) || linkingType === 3) return 'imageList';
  return null;
}

export function PostView({ viewModel, post, type, enterTime, enterType, browseCountTime, atTaskId, linkSectionId, onRecommendReturn }: PostViewProps) {
  if (postViewKind(viewModel.linkingType, type) === 'video') {
    return (
      <Suspense fallback={<MivoLoadWidget />}>
        <VideoPostView viewModel={viewModel} enterTime={enterTime} enterType={enterType} browseCountTime={browseCountTime} atTaskId={atTaskId} linkSectionId={linkSectionId} />
      </Suspense>
    );
  }
  if (postViewKind(viewModel.linkingType, type) === 'imageList') {
    const record = viewModel.model.contentPostDetailVo;
    return (
      <Suspense fallback={<MivoLoadWidget />}>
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
      </Suspense>
    );
  }
  if (postViewKind(viewModel.linkingType, type) !== 'article') return <div className="post-detail__view" />;
  return (
    <Suspense fallback={<MivoLoadWidget />}>
      <NewImageTextPage
        viewModel={viewModel}
        model={post as ImageTextModel}
        enterTime={enterTime}
        enterType={enterType}
        browseCountTime={browseCountTime}
        atTaskId={atTaskId}
        onRecommendReturn={() => onRecommendReturn(true)}
      />
    </Suspense>
  );
}
