import '../page/address/address_route_build';
import '../page/apply_affirm/apply_affirm_route_build';
import '../page/apply_process_new/reported_course/reported_course_route_build';
import '../page/apply_process_new/select_registration_route_build';
import '../page/balance/balance_route_build';
import '../page/bank_card/bank_card_route_build';
import '../page/child/child_route_build';
import '../page/child/my_children/my_children_route_build';
import '../page/child/select_child/select_child_route_build';
import '../page/community/comment/comment_image_animation_route_build';
import '../page/community/follow/fans_list_route_build';
import '../page/community/history/history_route_build';
import '../page/community/post_detail/post_detail_route_build';
import '../page/community/publish/publish_article_route_build';
import '../page/community/report/square_report_route_build';
import '../page/community/search/discover_search_route_build';
import '../page/community/user_home/user_home_route_build';
import '../page/course_details/course_details_route_build';
import '../page/course_leave/course_leave_route_build';
import '../page/course_list/course_list_route_build';
import '../page/course_list/course_search_route_build';
import '../page/debug_media/debug_media_route_build';
import '../page/download_manager/download_manager_route_build';
import '../page/dynamic/dynamic_route_build';
import '../page/elementary_course/elementary_course_route_build';
import '../page/family_friend/family_friend_route_build';
import '../page/fee_payment/fee_payment_route_build';
import '../page/feedback/feedback_route_build';
import '../page/goods_comment/goods_comment_route_build';
import '../page/home/home_route_build';
import '../page/image_animation/image_animation_route_build';
import '../page/image_page_view/image_page_view_route_build';
import '../page/leave_list/leave_list_route_build';
import '../page/materials_order/materials_order_route_build';
import '../page/meal/meal_route_build';
import '../page/my_order/my_order_route_build';
import '../page/mypolicy/mypolicy_route_build';
import '../page/online_course/online_course_route_build';
import '../page/order_combine/order_combine_route_build';
import '../page/order_combine_new/order_combine_new_route_build';
import '../page/order_details/order_details_route_build';
import '../page/order_payment/order_payment_route_build';
import '../page/photo_list/photo_list_route_build';
import '../page/quality_course/quality_course_route_build';
import '../page/refound/final_bill/final_bill_route_build';
import '../page/refund_details/refund_details_route_build';
import '../page/setting_page/setting_page_route_build';
import '../page/textbook/textbook_route_build';
import '../page/user_info/user_info_route_build';
import '../page/error_route/error_page_route_build';
import '../page/login/login_route_build';

// The builds of the pages the route table answers, and of the error and login pages that start-up
// may draw: importing these modules gives each of those definitions its chunk and argument readers,
// and with them the builds of the directly pushed pages kept in the same modules. The route table
// (app_pages.ts) imports this file; the builds of the other pages only pushed directly by other
// pages are in app_direct_builds.ts, loaded when one of them is first opened.
