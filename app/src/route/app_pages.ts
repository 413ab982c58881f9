import { videoTestPage } from '../page/debug_media/debug_media_route';
import { homePage } from '../page/home/home_route';
import { lastTermBalancePage } from '../page/balance/balance_route';
import { courseDetailsPage } from '../page/course_details/course_details_route';
import { signUpListPage } from '../page/course_list/course_list_route';
import { courseSearchPage } from '../page/course_list/course_search_route';
import { imageAnimationPage } from '../page/image_animation/image_animation_route';
import { imagePageViewPage } from '../page/image_page_view/image_page_view_route';
import { postDetailPage } from '../page/community/post_detail/post_detail_route';
import { photoListSeletedPage } from '../page/photo_list/photo_list_route';
import { selectRegistrationPage } from '../page/apply_process_new/select_registration_route';
import { reportedCoursePage } from '../page/apply_process_new/reported_course/reported_course_route';
import { leaveCoursePage } from '../page/course_leave/course_leave_route';
import { leaveListPage } from '../page/leave_list/leave_list_route';
import { feePaymentPage } from '../page/fee_payment/fee_payment_route';
import { finalBillPage, finalBillTransferPage } from '../page/refound/final_bill/final_bill_route';
import { myOrderPage } from '../page/my_order/my_order_route';
import { myBankcardListPage } from '../page/bank_card/bank_card_route';
import { applyDetailPage, orderDetailPage, saleRecordPage } from '../page/refund_details/refund_details_route';
import { changeAddressPage } from '../page/address/address_route';
import { myPolicyPage, policyDetailPage } from '../page/mypolicy/mypolicy_route';
import { settingPage } from '../page/setting_page/setting_page_route';
import { userInfoPage } from '../page/user_info/user_info_route';
import { familyAndFriendManagePage } from '../page/family_friend/family_friend_route';
import { productCheckCommentListPage, productEditCommentDetailPage } from '../page/goods_comment/goods_comment_route';
import { dynamicDetailsPage, dynamicPhotoBrowsePage } from '../page/dynamic/dynamic_route';
import { commentImageAnimationPage } from '../page/community/comment/comment_image_animation_route';
import { squareReportPage } from '../page/community/report/square_report_route';
import { historyBrowsePage } from '../page/community/history/history_route';
import { userHomePage } from '../page/community/user_home/user_home_route';
import { discoverSearchPage } from '../page/community/search/discover_search_route';
import { fansListPage } from '../page/community/follow/fans_list_route';
import { feedBackDetailPage, feedBackMainPage } from '../page/feedback/feedback_route';
import { applyAffirmPage } from '../page/apply_affirm/apply_affirm_route';
import { orderPaymentPage } from '../page/order_payment/order_payment_route';
import { orderDetailsPage } from '../page/order_details/order_details_route';
import { orderCombineDetailPage } from '../page/order_combine/order_combine_route';
import { materialsOrderPayPage } from '../page/materials_order/materials_order_route';
import { onlineCourseDetailsPage, onlineCoursePage } from '../page/online_course/online_course_route';
import { addChildPage, childInformationPage, schoolNumberPage } from '../page/child/child_route';
import { myChildPage } from '../page/child/my_children/my_children_route';
import { selectChildPage } from '../page/child/select_child/select_child_route';
import { haveDinnerDetailPage, haveDinnerPage } from '../page/meal/meal_route';
import { orderCombineDetailNewPage } from '../page/order_combine_new/order_combine_new_route';
import { basicCourseListPage } from '../page/elementary_course/elementary_course_route';
import { publishArticlePage } from '../page/community/publish/publish_article_route';
import { qualityCourseDetailsPage, qualityCourseListPage } from '../page/quality_course/quality_course_route';
import { textbookDownloadPage, textbookListPage } from '../page/textbook/textbook_route';
import { downloadManagerPage } from '../page/download_manager/download_manager_route';
import { setRouteFailureView } from 'mivo_common_utils/route/navigator_view';
import { routeFailedView } from '../page/error_route/route_failed_view';
import { setOnDemandBuilds, type AnyPageDefinition } from './page_definition';
// Gives every definition below, the error page and the login page their builds; the pages only
// pushed directly get theirs the first time one of them is opened.
import './app_page_builds';

setOnDemandBuilds(() => import('./app_direct_builds'));
// A page that fails to build (a route argument of the wrong kind) shows the module's failed page.
setRouteFailureView(routeFailedView);

// The pages the app's route table answers, in table order: one line per page, each definition
// kept in its page's folder.

export const appPages: readonly AnyPageDefinition[] = [
  homePage,
  myPolicyPage,
  myChildPage,
  selectChildPage,
  schoolNumberPage,
  policyDetailPage,
  textbookListPage,
  textbookDownloadPage,
  signUpListPage,
  orderDetailsPage,
  leaveListPage,
  addChildPage,
  leaveCoursePage,
  applyAffirmPage,
  courseDetailsPage,
  feePaymentPage,
  haveDinnerPage,
  haveDinnerDetailPage,
  onlineCoursePage,
  onlineCourseDetailsPage,
  childInformationPage,
  orderPaymentPage,
  finalBillPage,
  finalBillTransferPage,
  orderCombineDetailPage,
  courseSearchPage,
  materialsOrderPayPage,
  imageAnimationPage,
  commentImageAnimationPage,
  imagePageViewPage,
  postDetailPage,
  settingPage,
  familyAndFriendManagePage,
  selectRegistrationPage,
  reportedCoursePage,
  publishArticlePage,
  fansListPage,
  qualityCourseDetailsPage,
  qualityCourseListPage,
  squareReportPage,
  lastTermBalancePage,
  basicCourseListPage,
  orderDetailPage,
  saleRecordPage,
  applyDetailPage,
  productEditCommentDetailPage,
  productCheckCommentListPage,
  dynamicDetailsPage,
  photoListSeletedPage,
  dynamicPhotoBrowsePage,
  feedBackMainPage,
  feedBackDetailPage,
  downloadManagerPage,
  videoTestPage,
  userInfoPage,
  historyBrowsePage,
  userHomePage,
  discoverSearchPage,
  changeAddressPage,
  myBankcardListPage,
  myOrderPage,
  orderCombineDetailNewPage,
];
