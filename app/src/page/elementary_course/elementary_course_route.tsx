import { CommonUtils } from '../../common/utils/common_utils';
import { PageRouteType } from 'mivo_common_utils/route/mivo_route';
import { definePage, pushPlainMaterialPage, pushPlainPage } from '../../route/page_definition';
import type { VideoPlayerPort } from '../../widget/media/video_player_port';
import type { AdvertFullArgs } from './provider/advert_full_model';
import type { AdvertSession } from './provider/advert_session';
import type { PlayListArgs } from './provider/play_list_model';

/** "基础课程列表": the chapters of a basic online course; "courseId" read as an integer (0 when it isn't one). */
export const basicCourseListPage = definePage<{ title: unknown; courseId: unknown }>()({
  name: '/basicCourseList',
  title: '基础课程列表',
  load: () => import('./elementary_course_list'),
  build: (m, args) => <m.ElementatyCourseList title={args.textOrEmpty('title')} courseId={CommonUtils.stringToInt(args.value('courseId'))} />,
});

// The pages the course pushes directly, without a route name.

/** The chapters played one at a time, pushed from the chapter grid. */
export const elementaryCoursePlayListPage = definePage<Pick<PlayListArgs, keyof PlayListArgs>>()({
  name: 'ElementaryCoursePlayList',
  title: '基础课程播放',
  load: () => import('./elementary_course_play_list'),
  build: (m, args) => (
    <m.ElementaryCoursePlayList
      index={args.integer('index')}
      basicModel={args.value('basicModel') as PlayListArgs['basicModel']}
      advertisingData={args.value('advertisingData') as PlayListArgs['advertisingData']}
      ishasAdvert={args.boolean('ishasAdvert')}
      courseId={args.integer('courseId')}
    />
  ),
});

export const openElementaryCoursePlayList = (args: PlayListArgs) => pushPlainPage(elementaryCoursePlayListPage, { ...args });

/** The play list's chapter full screen, on a material page; it closes with true. */
export const chapterFullPage = definePage<{ controller: VideoPlayerPort }, boolean>()({
  name: 'VideoFullPage',
  title: '全屏视频',
  type: PageRouteType.material,
  load: () => import('./video_full_page'),
  build: (m, args) => <m.VideoFullPage controller={args.value('controller') as VideoPlayerPort} />,
});

export const openChapterFull = (controller: VideoPlayerPort) => pushPlainMaterialPage(chapterFullPage, { controller });

/** The advert full screen over the play list, on a material page. */
export const advertFullPage = definePage<{ session: AdvertSession; args: AdvertFullArgs }>()({
  name: 'AdvertFullPage',
  title: '全屏广告',
  type: PageRouteType.material,
  load: () => import('./advertising_widget'),
  build: (m, args) => <m.VideoFullPage session={args.value('session') as AdvertSession} args={args.value('args') as AdvertFullArgs} />,
});

export const openAdvertFull = (session: AdvertSession, args: AdvertFullArgs) => pushPlainMaterialPage(advertFullPage, { session, args });
