import { lazyLoad } from 'mivo_common_utils/base/lazy_load';
import { inOwnTask } from 'mivo_common_utils/base/own_task';
import { MivoLazyView } from 'mivo_component_library/components/state/mivo_lazy_view';
import { UserData } from '../../../common/info/user_data';
import { ContentType, LinkingType } from '../../../model/post_records';
import type { CommunityModel, ImageListModel, ImageTextModel } from '../shared/community_model';
import type { NewDetailePageViewModel } from './provider/new_detaile_page_view_model';

// The view of a loaded post, by its linking type and the page's content type: the article view
// for linking type 1 with type 1, the image-list view for linking type 1 with type 2 and for
// linking type 3, the video feed for linking type 2.
//
// Each view's code is fetched when a post first needs it, kept for every later post, and the
// loading view shows until it is in; a fetch that fails shows the error view, whose "重试"
// fetches again (MivoLazyView). It is asked for in a task of its own: fetching the code has a
// cost, kept out of the task that draws the post's data.

const viewCode = {
  article: lazyLoad('the article view', () => inOwnTask(() => import('../article/new_image_text_page')).then((m) => m.NewImageTextPage)),
  imageList: lazyLoad('the image-list view', () => inOwnTask(() => import('../image_post/new_image_list_page')).then((m) => m.NewImageListPage)),
  video: lazyLoad('the video feed', () => inOwnTask(() => import('../video_post/video_post_view')).then((m) => m.VideoPostView)),
};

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
  if (kind === 'video') {
    return (
      <MivoLazyView source={viewCode.video}>
        {(VideoPostView) => <VideoPostView viewModel={viewModel} enterTime={enterTime} enterType={enterType} browseCountTime={browseCountTime} atTaskId={atTaskId} linkSectionId={linkSectionId} />}
      </MivoLazyView>
    );
  }
  if (kind === 'imageList') {
    const record = viewModel.model.contentPostDetailVo;
    return (
      <MivoLazyView source={viewCode.imageList}>
        {(NewImageListPage) => (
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
        )}
      </MivoLazyView>
    );
  }
  if (kind !== 'article') return <div className="post-detail__view" />;
  return (
    <MivoLazyView source={viewCode.article}>
      {(NewImageTextPage) => (
        <NewImageTextPage
          viewModel={viewModel}
          model={post as ImageTextModel}
          enterTime={enterTime}
          enterType={enterType}
          browseCountTime={browseCountTime}
          atTaskId={atTaskId}
          onRecommendReturn={() => onRecommendReturn(true)}
        />
      )}
    </MivoLazyView>
  );
}
