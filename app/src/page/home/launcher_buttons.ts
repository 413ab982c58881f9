import type { RouteArguments } from 'mivo_common_utils/route/route';
import type { ReactNode } from 'react';
import type { AnyPageDefinition } from '../../route/page_definition';
import { myAboutPage } from '../about/about_route';
import { changeAddressPage, harvestAddressPage } from '../address/address_route';
import { myPolicyPage } from '../mypolicy/mypolicy_route';
import { settingPage } from '../setting_page/setting_page_route';
import { userInfoPage } from '../user_info/user_info_route';
import { RouteArgs } from '../../route/route_arguments';
import { selectRegistrationPage } from '../apply_process_new/select_registration_route';
import { launchLeavePage } from '../course_leave/course_leave_route';
import { infiniteTestPage, videoTestPage } from '../debug_media/debug_media_route';
import { signUpListPage } from '../course_list/course_list_route';
import { mivoErrorRoutePage } from '../error_route/error_page_route';
import { feePaymentPage } from '../fee_payment/fee_payment_route';
import { goodsEmptyPage } from '../goods_empty/goods_empty_route';
import { myOrderPage } from '../my_order/my_order_route';
import { photoListSeletedPage } from '../photo_list/photo_list_route';
import { applyDetailPage, saleRecordPage } from '../refund_details/refund_details_route';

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

const page = (label: string, build: (() => ReactNode) | null = null): LauncherButton => ({ kind: 'page', label, page: build });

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
  page('我的孩子'),
  page('选择孩子'),
  pageOf('我的保单', myPolicyPage),
  pageOf('新课程列表', signUpListPage, { schoolId: 6882, childId: 120743 }),
  page('输入学校编号'),
  {
    kind: 'callback',
    label: '课程详情',
    run: (actions) => actions.pushNamed('/courseDetails', { schoolId: 7234, productId: 1155, childId: 99688, catalogType: 1, type: 0 }),
  },
  page('报名确认'),
  page('报名确认'),
  pageOf('报名', signUpListPage, { schoolId: 8122, childId: 124969 }),
  page('订单详情'),
  {
    kind: 'callback',
    label: '材料详情',
    run: (actions) => actions.pushNamed('/courseDetails', { schoolId: 7234, productId: 1, childId: 10835, catalogType: 7, type: 0 }),
  },
  page('材料订单'),
  { kind: 'route', label: '钱包', routeName: '/walletPage' },
  { kind: 'route', label: '开通钱包', routeName: '/openWallet' },
  pageOf('课程缴费', feePaymentPage),
  page('选择教材'),
  page('请假/退餐'),
  pageOf('请假', launchLeavePage, { studentId: '72955', timetableIds: ['1066693'], studentName: null, leaveType: null, onLeaveType: () => undefined }),
  page('添加绑定小孩'),
  page('用餐'),
  page('用餐详情'),
  page('添加/修改小孩'),
  page('组合订单详情'),
  page('期末账单'),
  page('退款详情'),
  pageOf('错误页面', mivoErrorRoutePage, { title: '提示' }),
  page('在读课程'),
  page('在读课程详情'),
  pageOf('无限轮播', infiniteTestPage),
  pageOf('视频播放', videoTestPage),
  page('发帖'),
  page('关注/粉丝列表'),
  page('课程列表'),
  page('素质-课程详情'),
  page('广场投诉'),
  page('意见反馈'),
  page('反馈详情'),
  page('学期余额'),
  page('基础课列表'),
  page('课程详情页'),
  page('中转页'),
  page('广场-视频类文章详情'),
  page('换课详情'),
  page('广场-文章详情(8770)'),
  page('广场-文章详情(8729)'),
  page('广场-视频详情'),
  { kind: 'callback', label: '售后申请', run: (actions) => actions.pushNamed('/orderDetailPage', { orderId: 14977 }) },
  pageOf('售后申请详情', applyDetailPage, { vpOrderRefundId: 73 }),
  pageOf('售后记录', saleRecordPage, { vpOrderId: 14189 }),
  page('请假记录'),
  page('工具箱'),
  page('下载管理'),
  page('下载管理2'),
  page('历史下载'),
  page('广场-文章详情 8182'),
  page('广场-文章详情'),
  page('评价详情'),
  page('动态详情'),
  page('图集查看'),
  pageOf('图片选择', photoListSeletedPage, { type: 2 }),
  page('历史下载'),
  page('广场-文章详情'),
  page('广场-文章详情s'),
  page('广场-文章详情'),
  page('广场-TIEZI详情'),
  page('新报名-组件入口'),
  pageOf('请选择报名类型', selectRegistrationPage, { schoolId: 8355, childId: 235557, isFlutter: 0 }),
  page('已报课程'),
  page('订单详情'),
  pageOf(`${TESTER_NAME}-设置界面  `, settingPage, { isLogin: 1 }),
  pageOf('关于我们', myAboutPage),
  pageOf('收货地址', harvestAddressPage, { entryMode: null }),
  page('亲友管理'),
  pageOf('我的资料', userInfoPage),
  pageOf('修改地址', changeAddressPage, { orderId: '15133' }),
  page('银行卡'),
  page('历史浏览'),
  page('用户主页'),
  page('发现搜索'),
  pageOf('商品空页面', goodsEmptyPage),
  page('支付订单'),
  page('支付成功'),
  pageOf('我的订单', myOrderPage, { tabIndex: 0 }),
  pageOf('请选择报名类型', selectRegistrationPage, { schoolId: 8350, childId: 235471, isFlutter: 1 }),
];

/** The buttons in columns of ten, in order. */
export function launcherColumns<T>(buttons: readonly T[]): T[][] {
  const columns: T[][] = [];
  for (let start = 0; start < buttons.length; start += LAUNCHER_COLUMN_SIZE) columns.push(buttons.slice(start, start + LAUNCHER_COLUMN_SIZE));
  return columns;
}
