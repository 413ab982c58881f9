import { usePageRoute } from 'mivo_common_utils/route/route_scope';
import { chapterFullPage } from './elementary_course_route';
import type { VideoPlayerPort } from '../../widget/media/video_player_port';
import { useFullScreenPage, VideoFullView } from './video_full_view';

// The play list's full-screen page: the chapter's player, which stays the play list's (the page
// neither opens nor releases it). It closes with true.

export function VideoFullPage({ controller }: { controller: VideoPlayerPort }) {
  const route = usePageRoute(chapterFullPage);
  const back = useFullScreenPage(() => route.close(true));
  return <VideoFullView player={controller} onBack={back} />;
}
