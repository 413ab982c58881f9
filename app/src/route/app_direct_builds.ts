import { myAboutBuild, qualificationsPicBuild } from '../page/about/about_route_build';
import { addAddressBuild } from '../page/address/address_pages_route_build';
import { harvestAddressBuild } from '../page/address/address_route_build';
import { applyAffirmNewBuild } from '../page/apply_process_new/affirm_new/apply_affirm_new_route_build';
import { selectApplyTimeBuild } from '../page/apply_process_new/catalogue/select_apply_time_route_build';
import { applyProcessNewEntryBuild, applyDialogBuild } from '../page/apply_process_new/dev_entry/dev_entry_route_build';
import { noonCourseDetailBuild } from '../page/apply_process_new/noon_course_detail/noon_course_detail_route_build';
import { getBankCardBuild, balanceDetailBuild, getBackCashBuild, backgroundImportDetailsBuild } from '../page/balance/balance_pages_route_build';
import { myBankcardDetailBuild, bankcardLimitBuild, selectBankListBuild, addBankcardBuild } from '../page/bank_card/bank_card_pages_route_build';
import { childNameChooseBuild } from '../page/child/child_pages_route_build';
import { editChildBuild } from '../page/child/edit_child/edit_child_route_build';
import { conversionCourseDetailsBuild } from '../page/conversion_course_details/conversion_course_details_route_build';
import { courseDetailsDirectBuild } from '../page/course_details/course_details_route_build';
import { launchLeaveBuild } from '../page/course_leave/course_leave_route_build';
import { courseListFormBuild } from '../page/course_list/course_list_pages_route_build';
import { materialsCourseListBuild } from '../page/course_list/materials_course_list_route_build';
import { infiniteTestBuild } from '../page/debug_media/debug_media_route_build';
import { downloadDetailBuild } from '../page/download_manager/download_manager_pages_route_build';
import { downloadRecordBuild, previewBuild } from '../page/download_manager/download_manager_route_build';
import { dynamicVideoPlayerBuild } from '../page/dynamic/dynamic_pages_route_build';
import { elementaryCoursePlayListBuild, chapterFullBuild, advertFullBuild } from '../page/elementary_course/elementary_course_route_build';
import { familyAndFriendAddBuild } from '../page/family_friend/family_friend_pages_route_build';
import { feedBackListBuild, feedBackSuccessBuild } from '../page/feedback/feedback_pages_route_build';
import { goodsCommentEditBuild, goodsCheckComentDetailBuild } from '../page/goods_comment/goods_comment_pages_route_build';
import { goodsEmptyBuild } from '../page/goods_empty/goods_empty_route_build';
import { leaveMealBuild, launchLeaveMealBuild } from '../page/leave_meal/leave_meal_route_build';
import { leaveRecordBuild, leaveMealRecordBuild } from '../page/leave_record/leave_record_route_build';
import { mealDetailsBuild, mealRecordBuild } from '../page/meal/meal_pages_route_build';
import { guaranteeBuild } from '../page/mypolicy/mypolicy_pages_route_build';
import { onlineCourseMyEvaluateBuild, onlineCourseMyEvaluateResultBuild, onlineCourseDetailsDirectBuild } from '../page/online_course/online_course_pages_route_build';
import { orderPaymentDirectBuild } from '../page/order_payment/order_payment_pages_route_build';
import { paymentOrderBuild, paymentSuccessBuild } from '../page/payment_order/payment_order_route_build';
import { submitHomeworkBuild } from '../page/quality_course/quality_course_route_build';
import { refoundDetailBuild } from '../page/refound/refound_detail/refound_detail_route_build';
import { notificationManagementBuild } from '../page/setting_page/setting_page_pages_route_build';
import { textbookDetailsBuild, knowledgePointBuild } from '../page/textbook/textbook_details_route_build';
import { editSignatureBuild } from '../page/user_info/user_info_pages_route_build';
import { videoFullBuild } from '../page/video_full/video_full_route_build';
import type { PageBuild } from './page_definition';

// The builds of the pages that only other pages push directly (no route name the host opens):
// loaded, as one chunk, the first time one of them is opened or preloaded.

export const appDirectBuilds: readonly PageBuild[] = [
  myAboutBuild,
  qualificationsPicBuild,
  addAddressBuild,
  harvestAddressBuild,
  applyAffirmNewBuild,
  selectApplyTimeBuild,
  applyProcessNewEntryBuild,
  applyDialogBuild,
  noonCourseDetailBuild,
  getBankCardBuild,
  balanceDetailBuild,
  getBackCashBuild,
  backgroundImportDetailsBuild,
  myBankcardDetailBuild,
  bankcardLimitBuild,
  selectBankListBuild,
  addBankcardBuild,
  childNameChooseBuild,
  editChildBuild,
  conversionCourseDetailsBuild,
  courseDetailsDirectBuild,
  launchLeaveBuild,
  courseListFormBuild,
  materialsCourseListBuild,
  infiniteTestBuild,
  downloadDetailBuild,
  downloadRecordBuild,
  previewBuild,
  dynamicVideoPlayerBuild,
  elementaryCoursePlayListBuild,
  chapterFullBuild,
  advertFullBuild,
  familyAndFriendAddBuild,
  feedBackListBuild,
  feedBackSuccessBuild,
  goodsCommentEditBuild,
  goodsCheckComentDetailBuild,
  goodsEmptyBuild,
  leaveMealBuild,
  launchLeaveMealBuild,
  leaveRecordBuild,
  leaveMealRecordBuild,
  mealDetailsBuild,
  mealRecordBuild,
  guaranteeBuild,
  onlineCourseMyEvaluateBuild,
  onlineCourseMyEvaluateResultBuild,
  onlineCourseDetailsDirectBuild,
  orderPaymentDirectBuild,
  paymentOrderBuild,
  paymentSuccessBuild,
  submitHomeworkBuild,
  refoundDetailBuild,
  notificationManagementBuild,
  textbookDetailsBuild,
  knowledgePointBuild,
  editSignatureBuild,
  videoFullBuild,
];
