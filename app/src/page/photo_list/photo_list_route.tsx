import { definePage } from '../../route/page_definition';

/** The empty picker page; only "type" reaches it. */
export const photoListSeletedPage = definePage<{ type: number }>({ name: '/photoListSeleted', title: '图片选择' });

export const openPhotoListDialog = (args: { type: number }) => photoListSeletedPage.open(args);
