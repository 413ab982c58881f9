/*
 * Builds the business endpoints of one demo back end on a single in-memory state that lives as
 * long as the router's handlers hold it. The one function creates that state around the back end's
 * phone, then passes the router and the state to one registrar per endpoint family. Families never
 * call each other here: what one writes into the state, such as a balance payment or a follow, is
 * what another can read later. Families that get the router alone have no share in it.
 */
import type { DemoRouter } from '../demo_router.js';
import type { DemoState } from '../demo_state.js';
import { registerAccountRoutes } from './net_service_account_routes.js';
import { registerChildInformationRoutes } from './child_information_routes.js';
import { registerOrderRecommendRoute } from './cashier_routes.js';
import { registerCommunityPlazaRoutes } from './community_plaza_routes.js';
import { registerCommunityPostRoutes } from './community_post_routes.js';
import { registerCommunityCoinTaskRoutes } from './community_coin_task_routes.js';
import { registerCommunityHistoryRoutes } from './community_history_routes.js';
import { registerCommunitySearchRoutes } from './community_search_routes.js';
import { registerCommunityFansRoutes } from './community_fans_routes.js';
import { registerCommunityUserHomeRoutes } from './community_user_home_routes.js';
import { registerCommunityRoutes } from './net_service_community_routes.js';
import { registerFeedbackRoutes } from './net_service_feedback_routes.js';
import { registerFamilyUserRoutes } from './family_user_routes.js';
import { registerProductCommentDailyRoutes } from './product_comment_daily_routes.js';
import { registerLearningRoutes } from './net_service_learning_routes.js';
import { registerLeaveMealRoutes } from './net_service_leave_meal_routes.js';
import { registerOrderRoutes } from './net_service_order_routes.js';
import { registerRegistrationRoutes } from './net_service_registration_routes.js';
import { registerShoppingCartRoutes } from './shopping_cart_routes.js';
import { registerNewOrderDetailRoutes } from './new_order_detail_routes.js';
import { registerProfileRoutes } from './profile_routes.js';
import { registerQualityCourseRoutes } from './quality_course_routes.js';
import { NetServiceDemoState } from './net_service_state.js';
import { registerWalletRoutes } from './net_service_wallet_routes.js';
import { registerPayUserBankRoutes } from './pay_user_bank_routes.js';

// The app's business endpoints (the families of `MivoNetService`), with one memory per back end.

export function registerNetServiceRoutes(router: DemoRouter, state: DemoState): void {
  // The phone has to be passed on. Without it the constructor would make a DemoPhone of its own,
  // and codes texted by these endpoints would land on a different phone from the one in the demo
  // state. Calling this function again starts with fresh fixtures and empty maps.
  const memory = new NetServiceDemoState(state.phone);
  registerRegistrationRoutes(router, memory);
  registerShoppingCartRoutes(router, memory);
  registerNewOrderDetailRoutes(router, memory);
  registerOrderRoutes(router, memory);
  registerAccountRoutes(router, memory);
  registerLeaveMealRoutes(router, memory);
  registerCommunityRoutes(router, memory);
  // Gets no memory, so nothing the other families save can change its answers through this call. A
  // family that starts to depend on saved data needs this same instance, as a second one would
  // drift apart from it.
  registerFeedbackRoutes(router);
  registerCommunityPlazaRoutes(router, memory);
  registerCommunityPostRoutes(router, memory);
  registerCommunityCoinTaskRoutes(router);
  registerCommunityHistoryRoutes(router, memory);
  registerCommunitySearchRoutes(router, memory);
  registerCommunityFansRoutes(router, memory);
  registerQualityCourseRoutes(router, memory);
  registerCommunityUserHomeRoutes(router, memory);
  registerLearningRoutes(router);
  registerProfileRoutes(router);
  registerWalletRoutes(router, memory);
  registerPayUserBankRoutes(router, memory);
  registerFamilyUserRoutes(router, memory);
  registerProductCommentDailyRoutes(router);
  registerOrderRecommendRoute(router);
  registerChildInformationRoutes(router, memory);
}
