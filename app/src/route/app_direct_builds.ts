import '../page/about/about_route_build';
import '../page/address/address_pages_route_build';
import '../page/apply_process_new/affirm_new/apply_affirm_new_route_build';
import '../page/apply_process_new/catalogue/select_apply_time_route_build';
import '../page/apply_process_new/dev_entry/dev_entry_route_build';
import '../page/apply_process_new/noon_course_detail/noon_course_detail_route_build';
import '../page/balance/balance_pages_route_build';
import '../page/bank_card/bank_card_pages_route_build';
import '../page/child/child_pages_route_build';
import '../page/child/edit_child/edit_child_route_build';
import '../page/conversion_course_details/conversion_course_details_route_build';
import '../page/course_list/course_list_pages_route_build';
import '../page/course_list/materials_course_list_route_build';
import '../page/download_manager/download_manager_pages_route_build';
import '../page/dynamic/dynamic_pages_route_build';
import '../page/family_friend/family_friend_pages_route_build';
import '../page/feedback/feedback_pages_route_build';
import '../page/goods_comment/goods_comment_pages_route_build';
import '../page/goods_empty/goods_empty_route_build';
import '../page/leave_meal/leave_meal_route_build';
import '../page/leave_record/leave_record_route_build';
import '../page/meal/meal_pages_route_build';
import '../page/mypolicy/mypolicy_pages_route_build';
import '../page/online_course/online_course_pages_route_build';
import '../page/order_payment/order_payment_pages_route_build';
import '../page/payment_order/payment_order_route_build';
import '../page/refound/refound_detail/refound_detail_route_build';
import '../page/setting_page/setting_page_pages_route_build';
import '../page/textbook/textbook_details_route_build';
import '../page/user_info/user_info_pages_route_build';
import '../page/video_full/video_full_route_build';

// The builds of the pages that only other pages push directly (no route name the host opens):
// loaded, as one chunk, the first time one of them is opened or preloaded. A directly pushed page
// whose build shares a module with a routed page's build is not listed here: that module is loaded
// at start-up (app_page_builds.ts), which registers its build then.
