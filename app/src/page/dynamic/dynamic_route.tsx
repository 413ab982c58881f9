import { definePage, pushPlainPage } from '../../route/page_definition';

/** "动态详情": one child-daily item with its likes and comments. */
export const dynamicDetailsPage = definePage<{ dynamicID: string | null }>({ name: '/dynamicDetails', title: '动态详情' });

/** "查看图集": the pictures of an item full screen; fromNative 1 when the host opened it. */
export const dynamicPhotoBrowsePage = definePage<{ photoList: string[] | null; photoIndex: number | null; fromNative: number | null }, boolean>({ name: '/dynamicPhotoBrowse', title: '查看图集' });

export function openDynamicPhotoBrowse(photoList: string[], photoIndex: number): Promise<unknown> {
  return pushPlainPage(dynamicPhotoBrowsePage, { photoList, photoIndex, fromNative: 0 });
}

// The video player the item details push is in dynamic_pages_route.tsx.
