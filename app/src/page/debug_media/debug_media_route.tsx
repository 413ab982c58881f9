import { definePage } from '../../route/page_definition';

/** The video player's test page. */
export const videoTestPage = definePage({ name: '/videoTest', title: '视频测试' });

/** The endless pager's test page; no route table answers it, the launcher pushes it directly. */
export const infiniteTestPage = definePage({ name: '/infiniteTest', title: '无限轮播' });

export const openVideoTest = () => videoTestPage.open();
