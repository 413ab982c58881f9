import type { RouteArguments } from 'mivo_common_utils/route/route';
import type { ReactNode } from 'react';
import type { AnyPageDefinition } from '../../route/page_definition';
import { orderDetailsPage } from '../order_details/order_details_route';
import { orderCombineDetailNewPage } from '../order_combine_new/order_combine_new_route';
import { orderCombineDetailPage } from '../order_combine/order_combine_route';
import { materialsOrderPayPage } from '../materials_order/materials_order_route';
import { myAboutPage } from '../about/about_route';
import { squareReportPage } from '../community/report/square_report_route';
import { historyBrowsePage } from '../community/history/history_route';
import { userHomePage } from '../community/user_home/user_home_route';
import { discoverSearchPage } from '../community/search/discover_search_route';
import { fansListPage } from '../community/follow/fans_list_route';
import { UserData } from '../../common/info/user_data';
import { feedBackDetailPage, feedBackMainPage } from '../feedback/feedback_route';
import { postDetailPage } from '../community/post_detail/post_detail_route';
import { lastTermBalancePage } from '../balance/balance_route';
import { changeAddressPage, harvestAddressPage } from '../address/address_route';
import { myPolicyPage } from '../mypolicy/mypolicy_route';
import { settingPage } from '../setting_page/setting_page_route';
import { userInfoPage } from '../user_info/user_info_route';
import { RouteArgs } from '../../route/route_arguments';
import { textbookDownloadPage, textbookListPage } from '../textbook/textbook_route';
import { downloadManagerPage, downloadRecordPage, previewPage } from '../download_manager/download_manager_route';
import { addChildPage, childInformationPage, schoolNumberPage } from '../child/child_route';
import { myChildPage } from '../child/my_children/my_children_route';
import { selectChildPage } from '../child/select_child/select_child_route';
import { applyAffirmPage } from '../apply_affirm/apply_affirm_route';
import { selectRegistrationPage } from '../apply_process_new/select_registration_route';
import { reportedCoursePage } from '../apply_process_new/reported_course/reported_course_route';
import { applyProcessNewEntryPage } from '../apply_process_new/dev_entry/dev_entry_route';
import { launchLeavePage } from '../course_leave/course_leave_route';
import { leaveListPage } from '../leave_list/leave_list_route';
import { leaveMealRecordPage } from '../leave_record/leave_record_route';
import { infiniteTestPage, videoTestPage } from '../debug_media/debug_media_route';
import { signUpListPage } from '../course_list/course_list_route';
import { mivoErrorRoutePage } from '../error_route/error_page_route';
import { feePaymentPage } from '../fee_payment/fee_payment_route';
import { familyAndFriendManagePage } from '../family_friend/family_friend_route';
import { productCheckCommentListPage } from '../goods_comment/goods_comment_route';
import { dynamicDetailsPage, dynamicPhotoBrowsePage } from '../dynamic/dynamic_route';
import { goodsEmptyPage } from '../goods_empty/goods_empty_route';
import { paymentOrderPage, paymentSuccessPage } from '../payment_order/payment_order_route';
import { finalBillPage, finalBillTransferPage } from '../refound/final_bill/final_bill_route';
import { refoundDetailPage } from '../refound/refound_detail/refound_detail_route';
import { myOrderPage } from '../my_order/my_order_route';
import { myBankcardListPage } from '../bank_card/bank_card_route';
import { photoListSeletedPage } from '../photo_list/photo_list_route';
import { applyDetailPage, saleRecordPage } from '../refund_details/refund_details_route';
import { onlineCourseDetailsPage, onlineCoursePage } from '../online_course/online_course_route';
import { basicCourseListPage } from '../elementary_course/elementary_course_route';
import { haveDinnerDetailPage, haveDinnerPage } from '../meal/meal_route';
import { conversionCourseDetailsPage } from '../conversion_course_details/conversion_course_details_route';
import { publishArticlePage } from '../community/publish/publish_article_route';
import { qualityCourseDetailsPage, qualityCourseListPage } from '../quality_course/quality_course_route';

// The developer launcher's buttons, in order. A page button builds the page it opens (from the
// page's definition, whose chunk starts loading when the button is pressed); a page that is not
// part of the module yet has none, and the button opens the error page in its place.

export type LauncherButton =
  | { readonly kind: 'environment'; readonly label: string; readonly production: boolean }
  | { readonly kind: 'page'; readonly label: string; readonly page: (() => ReactNode) | null; readonly preload?: () => unknown }
  | { readonly kind: 'callback'; readonly label: string; readonly run: (actions: LauncherActions) => void }
  | { readonly kind: 'route'; readonly label: string; readonly routeName: string };

export interface LauncherActions {
  pushNamed(name: string, args?: Record<string, unknown>): void;
}

/** How many buttons a column holds. */
export const LAUNCHER_COLUMN_SIZE = 10;

/** The name of the tester whose settings button opens the settings page. */
const TESTER_NAME = '小林';

/** Six sample tasks in the host's format for "下载管理2". */
const SAMPLE_DOWNLOADS = JSON.stringify(
  [
    [1, 7, 15897, 0.5, '下载管理'.repeat(7)],
    [0, 2, 1589711, 0.5, '234'],
    [4, 3, 15897111, 0.5, '234'],
    [-1, 10, 15897111, 1, '234'],
    [3, 4, 15897, 1, '234'],
    [1, 2, 1589711111, 70, '234'],
  ].map(([status, type, size, progress, title], index) => ({ id: String(index + 1), status, downUrl: '', data: '', title, size, date: 1712470733421, type, progress })),
);

/** A button that pushes a page directly, built from its definition with the arguments. */
const pageOf = (label: string, definition: AnyPageDefinition, args: RouteArguments | null = null): LauncherButton => ({
  kind: 'page',
  label,
  page: () => definition.build(new RouteArgs(args)),
  preload: () => definition.preload(),
});

export const launcherButtons: readonly LauncherButton[] = [
  { kind: 'environment', label: '测试环境', production: false },
  { kind: 'environment', label: '正式环境', production: true },
  pageOf('我的孩子', myChildPage),
  pageOf('选择孩子', selectChildPage),
  pageOf('我的保单', myPolicyPage),
  pageOf('新课程列表', signUpListPage, { schoolId: 6882, childId: 120743 }),
  pageOf('输入学校编号', schoolNumberPage, { isFirst: true, childId: 0 }),
  {
    kind: 'callback',
    label: '课程详情',
    run: (actions) => actions.pushNamed('/courseDetails', { schoolId: 7234, productId: 1155, childId: 99688, catalogType: 1, type: 0 }),
  },
  pageOf('报名确认', applyAffirmPage, { schoolId: 7180, productId: 27208, childId: 221221, catalogType: 6 }),
  pageOf('报名确认', applyAffirmPage, { schoolId: 7180, productId: 29213, childId: 108758, catalogType: 6 }),
  pageOf('报名', signUpListPage, { schoolId: 8122, childId: 124969 }),
  pageOf('订单详情', orderDetailsPage, { orderId: 378598 }),
  {
    kind: 'callback',
    label: '材料详情',
    run: (actions) => actions.pushNamed('/courseDetails', { schoolId: 7234, productId: 1, childId: 10835, catalogType: 7, type: 0 }),
  },
  pageOf('材料订单', materialsOrderPayPage, { schoolId: 7234, childId: 99688, id: 30 }),
  { kind: 'route', label: '钱包', routeName: '/walletPage' },
  { kind: 'route', label: '开通钱包', routeName: '/openWallet' },
  pageOf('课程缴费', feePaymentPage),
  pageOf('选择教材', textbookListPage, { index: 0 }),
  pageOf('请假/退餐', leaveListPage, { index: 0 }),
  pageOf('请假', launchLeavePage, { studentId: '72955', timetableIds: ['1066693'], studentName: null, leaveType: null }),
  pageOf('添加绑定小孩', addChildPage, { isFirst: false, childId: 0 }),
  pageOf('用餐', haveDinnerPage),
  pageOf('用餐详情', haveDinnerDetailPage, { id: 5828 }),
  pageOf('添加/修改小孩', childInformationPage, { isSwitch: false, schoolId: 0, childId: 0, schoolName: '', childName: '', isCourse: false }),
  pageOf('组合订单详情', orderCombineDetailPage, { id: 7258 }),
  pageOf('期末账单', finalBillPage, { semesterCode: 202302, id: 30939, state: 0 }),
  pageOf('退款详情', refoundDetailPage, { billId: 17 }),
  pageOf('错误页面', mivoErrorRoutePage, { title: '提示' }),
  pageOf('在读课程', onlineCoursePage),
  pageOf('在读课程详情', onlineCourseDetailsPage, { id: 45280, studentMealManagementId: -1, courseProductId: 15227 }),
  pageOf('无限轮播', infiniteTestPage),
  pageOf('视频播放', videoTestPage),
  pageOf('发帖', publishArticlePage),
  {
    kind: 'page',
    label: '关注/粉丝列表',
    page: () => fansListPage.build(new RouteArgs({ type: 2, userKey: UserData.instance.userId ?? 26667 })),
    preload: () => fansListPage.preload(),
  },
  pageOf('课程列表', qualityCourseListPage, { courseQualityProductId: 101, courseId: 18429, schoolStudentId: 267155 }),
  pageOf('素质-课程详情', qualityCourseDetailsPage, { schoolStudentId: 273553, timetableToQualityId: 1457, pathFlag: 0 }),
  pageOf('广场投诉', squareReportPage, { type: 1, reportId: 1 }),
  pageOf('意见反馈', feedBackMainPage),
  pageOf('反馈详情', feedBackDetailPage, { reportId: '51', enterType: '3' }),
  pageOf('学期余额', lastTermBalancePage),
  pageOf('基础课列表', basicCourseListPage, { title: '拼音启蒙基础课', courseId: 8001 }),
  pageOf('课程详情页', textbookDownloadPage, { id: 120101 }),
  pageOf('中转页', finalBillTransferPage),
  pageOf('广场-视频类文章详情', postDetailPage, { type: 1, sourceDataId: 8081 }),
  pageOf('换课详情', conversionCourseDetailsPage, { changeId: 3001 }),
  pageOf('广场-文章详情(8770)', postDetailPage, { type: 1, sourceDataId: 8756, enterType: 3, atTaskId: 5, browseCountTime: 12 }),
  pageOf('广场-文章详情(8729)', postDetailPage, { type: 1, sourceDataId: 8729, enterType: 3, atTaskId: 5, browseCountTime: 12 }),
  pageOf('广场-视频详情', postDetailPage, { type: 1, sourceDataId: 5259 }),
  { kind: 'callback', label: '售后申请', run: (actions) => actions.pushNamed('/orderDetailPage', { orderId: 14977 }) },
  pageOf('售后申请详情', applyDetailPage, { vpOrderRefundId: 73 }),
  pageOf('售后记录', saleRecordPage, { vpOrderId: 14189 }),
  pageOf('请假记录', leaveMealRecordPage, { mealPlanId: 10626, productName: '1', mealQuantity: 1, childName: '1' }),
  pageOf('工具箱', previewPage),
  pageOf('下载管理', downloadManagerPage, { listData: '[]' }),
  pageOf('下载管理2', downloadManagerPage, { listData: SAMPLE_DOWNLOADS }),
  pageOf('历史下载', downloadRecordPage),
  pageOf('广场-文章详情 8182', postDetailPage, { type: 1, sourceDataId: 8182 }),
  pageOf('广场-文章详情', postDetailPage, { type: 1, sourceDataId: 8163, enterType: 3, atTaskId: 5, browseCountTime: 12 }),
  pageOf('评价详情', productCheckCommentListPage, { commentId: '12296', fromOrder: 1 }),
  pageOf('动态详情', dynamicDetailsPage, { dynamicID: '1060159571736518732' }),
  pageOf('图集查看', dynamicPhotoBrowsePage, { photoIndex: 0, photoList: ['/demo/media/photo_1.jpg'], fromNative: 0 }),
  pageOf('图片选择', photoListSeletedPage, { type: 2 }),
  pageOf('历史下载', downloadRecordPage),
  pageOf('广场-文章详情', postDetailPage, { type: 1, sourceDataId: 8163, enterType: 3, atTaskId: 5, browseCountTime: 12 }),
  pageOf('广场-文章详情s', postDetailPage, { type: 1, sourceDataId: 7712 }),
  pageOf('广场-文章详情', postDetailPage, { type: 1, sourceDataId: 5626 }),
  pageOf('广场-TIEZI详情', postDetailPage, { type: 2, sourceDataId: 1470 }),
  pageOf('新报名-组件入口', applyProcessNewEntryPage),
  pageOf('请选择报名类型', selectRegistrationPage, { schoolId: 8355, childId: 235557, isFlutter: 0 }),
  pageOf('已报课程', reportedCoursePage, { schoolId: 8355, childId: 235518, semester: '', semesterCode: '', isFlutter: 1 }),
  pageOf('订单详情', orderCombineDetailNewPage, { id: 377586 }),
  pageOf(`${TESTER_NAME}-设置界面  `, settingPage, { isLogin: 1 }),
  pageOf('关于我们', myAboutPage),
  pageOf('收货地址', harvestAddressPage, { entryMode: null }),
  pageOf('亲友管理', familyAndFriendManagePage),
  pageOf('我的资料', userInfoPage),
  pageOf('修改地址', changeAddressPage, { orderId: '15133' }),
  pageOf('银行卡', myBankcardListPage),
  pageOf('历史浏览', historyBrowsePage),
  pageOf('用户主页', userHomePage, { userId: 7164, type: 1 }),
  pageOf('发现搜索', discoverSearchPage),
  pageOf('商品空页面', goodsEmptyPage),
  pageOf('支付订单', paymentOrderPage, { orderId: 2552616, amount: 20.0, payType: 500 }),
  pageOf('支付成功', paymentSuccessPage, {
    amount: '0.01',
    appActionOrderUrl: '',
    orderId: 376686,
    courseEnrollPlan: 2,
    schoolId: 0,
    childId: 0,
    semester: '0',
    semesterCode: '0',
  }),
  pageOf('我的订单', myOrderPage, { tabIndex: 0 }),
  pageOf('请选择报名类型', selectRegistrationPage, { schoolId: 8350, childId: 235471, isFlutter: 1 }),
];

/** The buttons in columns of ten, in order. */
export function launcherColumns<T>(buttons: readonly T[]): T[][] {
  const columns: T[][] = [];
  for (let start = 0; start < buttons.length; start += LAUNCHER_COLUMN_SIZE) columns.push(buttons.slice(start, start + LAUNCHER_COLUMN_SIZE));
  return columns;
}
