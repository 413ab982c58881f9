import { videoTestPage } from '../page/debug_media/debug_media_route';
import { homePage } from '../page/home/home_route';
import { courseDetailsPage } from '../page/course_details/course_details_route';
import { signUpListPage } from '../page/course_list/course_list_route';
import { courseSearchPage } from '../page/course_list/course_search_route';
import { imageAnimationPage } from '../page/image_animation/image_animation_route';
import { imagePageViewPage } from '../page/image_page_view/image_page_view_route';
import { photoListSeletedPage } from '../page/photo_list/photo_list_route';
import { selectRegistrationPage } from '../page/apply_process_new/select_registration_route';
import { leaveCoursePage } from '../page/course_leave/course_leave_route';
import { feePaymentPage } from '../page/fee_payment/fee_payment_route';
import { myOrderPage } from '../page/my_order/my_order_route';
import { applyDetailPage, orderDetailPage, saleRecordPage } from '../page/refund_details/refund_details_route';
import { changeAddressPage } from '../page/address/address_route';
import { myPolicyPage, policyDetailPage } from '../page/mypolicy/mypolicy_route';
import { settingPage } from '../page/setting_page/setting_page_route';
import { userInfoPage } from '../page/user_info/user_info_route';
import type { AnyPageDefinition } from './page_definition';

// The pages the app's route table answers, in table order: one line per page, each definition
// kept in its page's folder.

export const appPages: readonly AnyPageDefinition[] = [
  homePage,
  myPolicyPage,
  policyDetailPage,
  signUpListPage,
  leaveCoursePage,
  courseDetailsPage,
  feePaymentPage,
  courseSearchPage,
  imageAnimationPage,
  imagePageViewPage,
  settingPage,
  selectRegistrationPage,
  orderDetailPage,
  saleRecordPage,
  applyDetailPage,
  photoListSeletedPage,
  videoTestPage,
  userInfoPage,
  changeAddressPage,
  myOrderPage,
];
