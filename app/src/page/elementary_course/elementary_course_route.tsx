import { PageRouteType } from 'mivo_common_utils/route/mivo_route';
import { definePage, pushPlainMaterialPage, pushPlainPage } from '../../route/page_definition';
import type { VideoPlayerPort } from '../../widget/media/video_player_port';
import type { AdvertFullArgs } from './provider/advert_full_model';
import type { AdvertSession } from './provider/advert_session';
import type { PlayListArgs } from './provider/play_list_model';

/** "基础课程列表": the chapters of a basic online course; "courseId" read as an integer (0 when it isn't one). */
export const basicCourseListPage = definePage<{ title: string; courseId: unknown }>({ name: '/basicCourseList', title: '基础课程列表' });

// The pages the course pushes directly, without a route name.

/** The chapters played one at a time, pushed from the chapter grid. */
export const elementaryCoursePlayListPage = definePage<Pick<PlayListArgs, keyof PlayListArgs>>({ name: 'ElementaryCoursePlayList', title: '基础课程播放' });

export const openElementaryCoursePlayList = (args: PlayListArgs) => pushPlainPage(elementaryCoursePlayListPage, { ...args });

/** The play list's chapter full screen, on a material page; it closes with true. */
export const chapterFullPage = definePage<{ controller: VideoPlayerPort }, boolean>({ name: 'VideoFullPage', title: '全屏视频', type: PageRouteType.material });

export const openChapterFull = (controller: VideoPlayerPort) => pushPlainMaterialPage(chapterFullPage, { controller });

/** The advert full screen over the play list, on a material page. */
export const advertFullPage = definePage<{ session: AdvertSession; args: AdvertFullArgs }>({ name: 'AdvertFullPage', title: '全屏广告', type: PageRouteType.material });

export const openAdvertFull = (session: AdvertSession, args: AdvertFullArgs) => pushPlainMaterialPage(advertFullPage, { session, args });
