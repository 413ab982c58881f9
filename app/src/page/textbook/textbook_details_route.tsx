import { definePage, pushPlainPage } from '../../route/page_definition';

// The textbook page has no route of its own: the textbook list, its login resume and the
// knowledge point page push it on a plain page route.

export interface TextbookDetailsArgs {
  id: number | null;
  volume: number | null;
  subject: number | null;
  gradeId: number | null;
  [key: string]: unknown;
}

export const textbookDetailsPage = definePage<TextbookDetailsArgs>({ name: 'MivoTextbookDetails', title: '教材详情' });

/** Pushes the textbook page; resolves when it is closed. */
export const openTextbookDetails = (args: TextbookDetailsArgs) => pushPlainPage(textbookDetailsPage, args);

export const knowledgePointPage = definePage<{ id: number }>({ name: 'MivoTextbookDownload', title: '知识点详情' });

/** Pushes a knowledge point's page from the textbook page (on a plain page route). */
export const openKnowledgePoint = (id: number) => pushPlainPage(knowledgePointPage, { id });
