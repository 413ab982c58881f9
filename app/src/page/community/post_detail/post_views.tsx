import { lazy, Suspense } from 'react';
import { MivoLoadWidget } from 'mivo_component_library/components/state/mivo_load_widget';
import type { CommunityModel, ImageTextModel } from '../../../widget/community/community_model';
import type { NewDetailePageViewModel } from './provider/new_detaile_page_view_model';

// The view of a loaded post, by its linking type and the page's content type: the article view
// for linking type 1 with type 1, the image-list view for linking type 1 with type 2 and for
// linking type 3, the video feed for linking type 2. The image-list view and the video feed
// come with their own features: until then their place stays empty.

const NewImageTextPage = lazy(() => import('../article/new_image_text_page').then((m) => ({ default: m.NewImageTextPage })));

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

export function PostView({ viewModel, post, type, enterTime, enterType, browseCountTime, atTaskId, onRecommendReturn }: PostViewProps) {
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
