import { UserData } from '../../../common/info/user_data';
import type { NewDetailePageViewModel } from '../post_detail/provider/new_detaile_page_view_model';
import { NewVideoListPage } from './new_video_list_page';
import { VideoBrowseTask } from './video_browse_task';

// What the detail page shows for a video post: the vertical feed and, for a signed-in parent, the
// video coin task over it.

export interface VideoPostViewProps {
  viewModel: NewDetailePageViewModel;
  enterTime: number;
  enterType: number;
  browseCountTime: number;
  atTaskId: number;
  linkSectionId: number;
}

export function VideoPostView({ viewModel, enterTime, enterType, browseCountTime, atTaskId, linkSectionId }: VideoPostViewProps) {
  return (
    <>
      <NewVideoListPage
        viewModel={viewModel}
        enterType={enterType}
        startTime={enterTime}
        browseCountTime={browseCountTime}
        atTaskId={atTaskId}
        linkSectionId={linkSectionId}
      />
      {UserData.instance.ssoValue ? <VideoBrowseTask sourceDataId={viewModel.sourceDataId} contentType={viewModel.type} viewModel={viewModel} /> : null}
    </>
  );
}
