import { definePage, pushPlainPage } from '../../route/page_definition';

// The feedback pages no route table answers: the feedback pages push them as plain pages.

/** The parent's feedback by tab; `fromType` 2 from the entry page, 1 from the success page. */
export const feedBackListPage = definePage<{ fromType: number }>({ name: 'FeedBackListPage', title: '我的反馈' });

export const feedBackSuccessPage = definePage<{ feedbackId: number | null }>({ name: 'FeedBackSuccessPage', title: '提交成功' });

export const pushFeedBackList = (fromType: number) => pushPlainPage(feedBackListPage, { fromType });
export const pushFeedBackSuccess = (feedbackId: number | null) => pushPlainPage(feedBackSuccessPage, { feedbackId });
