import { definePage, pushPlainPage } from '../../route/page_definition';

/** "动态详情": one child-daily item with its likes and comments. */
export const dynamicDetailsPage = definePage<{ dynamicID: string | null }>()({
  name: '/dynamicDetails',
  title: '动态详情',
  load: () => import('./dynamic_details'),
  build: (m, args) => <m.DynamicDetails dynamicID={args.textOrNone('dynamicID')} />,
});

/** "查看图集": the pictures of an item full screen; fromNative 1 when the host opened it. */
export const dynamicPhotoBrowsePage = definePage<{ photoList: string[] | null; photoIndex: number | null; fromNative: number | null }, boolean>()({
  name: '/dynamicPhotoBrowse',
  title: '查看图集',
  load: () => import('./dynamic_photo_browse'),
  build: (m, args) => (
    <m.DynamicPhotoBrowse photoList={args.textListOrNone('photoList')} photoIndex={args.integerOrNone('photoIndex')} fromNative={args.integerOrNone('fromNative')} />
  ),
});

export function openDynamicPhotoBrowse(photoList: string[], photoIndex: number): Promise<unknown> {
  return pushPlainPage(dynamicPhotoBrowsePage, { photoList, photoIndex, fromNative: 0 });
}

// The video player the item details push is in dynamic_pages_route.tsx.
