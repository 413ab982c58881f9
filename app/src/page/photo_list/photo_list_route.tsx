import { definePage } from '../../route/page_definition';

/** The empty picker page; only "type" reaches it. */
export const photoListSeletedPage = definePage<{ type: number }>()({
  name: '/photoListSeleted',
  title: '图片选择',
  load: () => import('./photo_list_dialog'),
  build: (m, args) => <m.PhotoListDialog type={args.number('type')} />,
});

export const openPhotoListDialog = (args: { type: number }) => photoListSeletedPage.open(args);
