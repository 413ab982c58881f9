/*
 * Ties each page definition of the course to the component that draws it. Every entry names how
 * its arguments are read, which module to import, and how the arguments become props. The dynamic
 * imports keep the components out of this module's static dependencies, and type-only imports do
 * the same for the models.
 */
import { arg, buildPage } from '../../route/page_definition';
import { basicCourseListPage, elementaryCoursePlayListPage, chapterFullPage, advertFullPage } from './elementary_course_route';
import { CommonUtils } from '../../common/utils/common_utils';
import type { VideoPlayerPort } from '../../widget/media/video_player_port';
import type { AdvertFullArgs } from './provider/advert_full_model';
import type { AdvertSession } from './provider/advert_session';
import type { PlayListArgs } from './provider/play_list_model';

/**
 * The definition leaves courseId as unknown, so it is converted here, before the component
 * receives it as a prop.
 */
export const basicCourseListBuild = buildPage(basicCourseListPage, {
  args: { title: arg.text(), courseId: arg.value<unknown>() },
  load: () => import('./elementary_course_list'),
  build: (m, args) => <m.ElementatyCourseList title={args.title} courseId={CommonUtils.stringToInt(args.courseId)} />,
});

export const elementaryCoursePlayListBuild = buildPage(elementaryCoursePlayListPage, {
  args: { index: arg.integer(), basicModel: arg.value<PlayListArgs['basicModel']>(), advertisingData: arg.value<PlayListArgs['advertisingData']>(), ishasAdvert: arg.boolean(), courseId: arg.integer() },
  load: () => import('./elementary_course_play_list'),
  build: (m, args) => (
    <m.ElementaryCoursePlayList
      index={args.index}
      basicModel={args.basicModel}
      advertisingData={args.advertisingData}
      ishasAdvert={args.ishasAdvert}
      courseId={args.courseId}
    />
  ),
});

/**
 * The argument is a live player object handed over by the play list, not data from which a player
 * could be rebuilt.
 */
export const chapterFullBuild = buildPage(chapterFullPage, {
  args: { controller: arg.value<VideoPlayerPort>() },
  load: () => import('./video_full_page'),
  build: (m, args) => <m.VideoFullPage controller={args.controller} />,
});

/**
 * This VideoFullPage is exported by the advert widget's module; the chapter page above uses a
 * different component of the same name.
 */
export const advertFullBuild = buildPage(advertFullPage, {
  args: { session: arg.value<AdvertSession>(), args: arg.value<AdvertFullArgs>() },
  load: () => import('./advertising_widget'),
  build: (m, args) => <m.VideoFullPage session={args.session} args={args.args} />,
});
