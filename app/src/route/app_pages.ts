import { videoTestPage } from '../page/debug_media/debug_media_route';
import { homePage } from '../page/home/home_route';
import { imageAnimationPage } from '../page/image_animation/image_animation_route';
import { imagePageViewPage } from '../page/image_page_view/image_page_view_route';
import { photoListSeletedPage } from '../page/photo_list/photo_list_route';
import type { AnyPageDefinition } from './page_definition';

// The pages the app's route table answers, in table order: one line per page, each definition
// kept in its page's folder.

export const appPages: readonly AnyPageDefinition[] = [
  homePage,
  imageAnimationPage,
  imagePageViewPage,
  photoListSeletedPage,
  videoTestPage,
];
