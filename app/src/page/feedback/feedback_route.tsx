import { definePage, pushPlainPage } from '../../route/page_definition';

/** The feedback entry page: a category, a description and pictures. */
export const feedBackMainPage = definePage()({
  name: '/agreeMentFeedbackMain',
  title: '意见反馈',
  load: () => import('./feedback_main_page'),
  build: (m) => <m.FeedBackMainPage />,
});

/** One feedback with the platform's replies; `enterType` "1" when opened from the list. */
export const feedBackDetailPage = definePage<{ reportId: string | null; enterType: string | null }>()({
  name: '/agreeMentFeedbackDetail',
  title: '反馈详情',
  load: () => import('./feedback_detail_page'),
  build: (m, args) => <m.FeedBackDetailPage reportId={args.textOrNone('reportId')} enterType={args.textOrNone('enterType')} />,
});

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

export const openFeedBackMain = () => feedBackMainPage.open();
export const pushFeedBackList = (fromType: number) => pushPlainPage(feedBackListPage, { fromType });
export const pushFeedBackSuccess = (feedbackId: number | null) => pushPlainPage(feedBackSuccessPage, { feedbackId });
export const pushFeedBackDetail = (reportId: string) => pushPlainPage(feedBackDetailPage, { reportId, enterType: '1' });
