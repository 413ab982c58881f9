import { definePage } from '../../route/page_definition';

/** "选择教材": the textbook columns as tabs; "index" picks the first tab shown (0 when it isn't a number). */
export const textbookListPage = definePage<{ index?: unknown }>({ name: '/textbookList', title: '选择教材' });

/** "知识点详情": one knowledge point document. */
export const textbookDownloadPage = definePage<{ id: unknown }>({ name: '/textbookDownload', title: '知识点详情' });
