import { definePage, pushPlainPage } from '../../route/page_definition';

/** The feedback entry page: a category, a description and pictures. */
export const feedBackMainPage = definePage({ name: '/agreeMentFeedbackMain', title: '意见反馈' });

/** One feedback with the platform's replies; `enterType` "1" when opened from the list. */
export const feedBackDetailPage = definePage<{ reportId: string | null; enterType: string | null }>({ name: '/agreeMentFeedbackDetail', title: '反馈详情' });

export const openFeedBackMain = () => feedBackMainPage.open();
export const pushFeedBackDetail = (reportId: string) => pushPlainPage(feedBackDetailPage, { reportId, enterType: '1' });

// The list and success pages, pushed as plain pages, are in feedback_pages_route.tsx.
