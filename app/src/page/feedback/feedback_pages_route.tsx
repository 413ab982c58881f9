import { definePage, pushPlainPage } from '../../route/page_definition';

// The feedback pages no route table answers: the feedback pages push them as plain pages.

/** The parent's feedback by tab; `fromType` 2 from the entry page, 1 from the success page. */
export const feedBackListPage = definePage<{ fromType: number }>()({
  name: 'FeedBackListPage',
  title: '我的反馈',
  load: () => import('./feedback_list_page'),
  build: (m, args) => <m.FeedBackListPage fromType={args.number('fromType')} />,
});

export const feedBackSuccessPage = definePage<{ feedbackId: number | null }>()({
  name: 'FeedBackSuccessPage',
  title: '提交成功',
  load: () => import('./feedback_success_page'),
  build: (m, args) => <m.FeedBackSuccessPage feedbackId={args.integerOrNone('feedbackId')} />,
});

export const pushFeedBackList = (fromType: number) => pushPlainPage(feedBackListPage, { fromType });
export const pushFeedBackSuccess = (feedbackId: number | null) => pushPlainPage(feedBackSuccessPage, { feedbackId });
