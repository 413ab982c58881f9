import { changeAddressBuild } from '../page/address/address_route_build';
import { applyAffirmBuild } from '../page/apply_affirm/apply_affirm_route_build';
import { reportedCourseBuild } from '../page/apply_process_new/reported_course/reported_course_route_build';
import { selectRegistrationBuild } from '../page/apply_process_new/select_registration_route_build';
import { lastTermBalanceBuild } from '../page/balance/balance_route_build';
import { myBankcardListBuild } from '../page/bank_card/bank_card_route_build';
import { childInformationBuild, schoolNumberBuild, addChildBuild } from '../page/child/child_route_build';
import { myChildBuild } from '../page/child/my_children/my_children_route_build';
import { selectChildBuild } from '../page/child/select_child/select_child_route_build';
import { commentImageAnimationBuild } from '../page/community/comment/comment_image_animation_route_build';
import { fansListBuild } from '../page/community/follow/fans_list_route_build';
import { historyBrowseBuild } from '../page/community/history/history_route_build';
import { postDetailBuild } from '../page/community/post_detail/post_detail_route_build';
import { publishArticleBuild } from '../page/community/publish/publish_article_route_build';
import { squareReportBuild } from '../page/community/report/square_report_route_build';
import { discoverSearchBuild } from '../page/community/search/discover_search_route_build';
import { userHomeBuild } from '../page/community/user_home/user_home_route_build';
import { courseDetailsBuild } from '../page/course_details/course_details_route_build';
import { leaveCourseBuild } from '../page/course_leave/course_leave_route_build';
import { signUpListBuild } from '../page/course_list/course_list_route_build';
import { courseSearchBuild } from '../page/course_list/course_search_route_build';
import { videoTestBuild } from '../page/debug_media/debug_media_route_build';
import { downloadManagerBuild } from '../page/download_manager/download_manager_route_build';
import { dynamicDetailsBuild, dynamicPhotoBrowseBuild } from '../page/dynamic/dynamic_route_build';
import { basicCourseListBuild } from '../page/elementary_course/elementary_course_route_build';
import { familyAndFriendManageBuild } from '../page/family_friend/family_friend_route_build';
import { feePaymentBuild } from '../page/fee_payment/fee_payment_route_build';
import { feedBackMainBuild, feedBackDetailBuild } from '../page/feedback/feedback_route_build';
import { productEditCommentDetailBuild, productCheckCommentListBuild } from '../page/goods_comment/goods_comment_route_build';
import { homeBuild } from '../page/home/home_route_build';
import { imageAnimationBuild } from '../page/image_animation/image_animation_route_build';
import { imagePageViewBuild } from '../page/image_page_view/image_page_view_route_build';
import { leaveListBuild } from '../page/leave_list/leave_list_route_build';
import { materialsOrderPayBuild } from '../page/materials_order/materials_order_route_build';
import { haveDinnerBuild, haveDinnerDetailBuild } from '../page/meal/meal_route_build';
import { myOrderBuild } from '../page/my_order/my_order_route_build';
import { myPolicyBuild, policyDetailBuild } from '../page/mypolicy/mypolicy_route_build';
import { onlineCourseBuild, onlineCourseDetailsBuild } from '../page/online_course/online_course_route_build';
import { orderCombineDetailBuild } from '../page/order_combine/order_combine_route_build';
import { orderCombineDetailNewBuild } from '../page/order_combine_new/order_combine_new_route_build';
import { orderDetailsBuild } from '../page/order_details/order_details_route_build';
import { orderPaymentBuild } from '../page/order_payment/order_payment_route_build';
import { photoListSeletedBuild } from '../page/photo_list/photo_list_route_build';
import { qualityCourseDetailsBuild, qualityCourseListBuild } from '../page/quality_course/quality_course_route_build';
import { finalBillBuild, finalBillTransferBuild } from '../page/refound/final_bill/final_bill_route_build';
import { applyDetailBuild, orderDetailBuild, saleRecordBuild } from '../page/refund_details/refund_details_route_build';
import { settingBuild } from '../page/setting_page/setting_page_route_build';
import { textbookListBuild, textbookDownloadBuild } from '../page/textbook/textbook_route_build';
import { userInfoBuild } from '../page/user_info/user_info_route_build';
import { mivoErrorRouteBuild } from '../page/error_route/error_page_route_build';
import { mivoLoginBuild } from '../page/login/login_route_build';
import type { PageBuild } from './page_definition';

// The builds of the pages the route table answers, and of the error and login pages that start-up
// may draw: importing them gives each of those definitions its chunk and argument readers. The
// route table (app_pages.ts) imports this list; the builds of the pages only pushed directly by
// other pages are in app_direct_builds.ts, loaded when one of them is first opened.

export const appPageBuilds: readonly PageBuild[] = [
  changeAddressBuild,
  applyAffirmBuild,
  reportedCourseBuild,
  selectRegistrationBuild,
  lastTermBalanceBuild,
  myBankcardListBuild,
  childInformationBuild,
  schoolNumberBuild,
  addChildBuild,
  myChildBuild,
  selectChildBuild,
  commentImageAnimationBuild,
  fansListBuild,
  historyBrowseBuild,
  postDetailBuild,
  publishArticleBuild,
  squareReportBuild,
  discoverSearchBuild,
  userHomeBuild,
  courseDetailsBuild,
  leaveCourseBuild,
  signUpListBuild,
  courseSearchBuild,
  videoTestBuild,
  downloadManagerBuild,
  dynamicDetailsBuild,
  dynamicPhotoBrowseBuild,
  basicCourseListBuild,
  familyAndFriendManageBuild,
  feePaymentBuild,
  feedBackMainBuild,
  feedBackDetailBuild,
  productEditCommentDetailBuild,
  productCheckCommentListBuild,
  homeBuild,
  imageAnimationBuild,
  imagePageViewBuild,
  leaveListBuild,
  materialsOrderPayBuild,
  haveDinnerBuild,
  haveDinnerDetailBuild,
  myOrderBuild,
  myPolicyBuild,
  policyDetailBuild,
  onlineCourseBuild,
  onlineCourseDetailsBuild,
  orderCombineDetailBuild,
  orderCombineDetailNewBuild,
  orderDetailsBuild,
  orderPaymentBuild,
  photoListSeletedBuild,
  qualityCourseDetailsBuild,
  qualityCourseListBuild,
  finalBillBuild,
  finalBillTransferBuild,
  applyDetailBuild,
  orderDetailBuild,
  saleRecordBuild,
  settingBuild,
  textbookListBuild,
  textbookDownloadBuild,
  userInfoBuild,
  mivoErrorRouteBuild,
  mivoLoginBuild,
];
