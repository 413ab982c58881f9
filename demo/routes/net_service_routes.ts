import type { DemoRouter } from '../demo_router.js';
import type { DemoState } from '../demo_state.js';
import { registerAccountRoutes } from './net_service_account_routes.js';
import { registerCommunityPlazaRoutes } from './community_plaza_routes.js';
import { registerCommunityRoutes } from './net_service_community_routes.js';
import { registerLearningRoutes } from './net_service_learning_routes.js';
import { registerLeaveMealRoutes } from './net_service_leave_meal_routes.js';
import { registerOrderRoutes } from './net_service_order_routes.js';
import { registerRegistrationRoutes } from './net_service_registration_routes.js';
import { registerProfileRoutes } from './profile_routes.js';
import { NetServiceDemoState } from './net_service_state.js';
import { registerWalletRoutes } from './net_service_wallet_routes.js';

// The app's business endpoints (the families of `MivoNetService`), with one memory per back end.

export function registerNetServiceRoutes(router: DemoRouter, _state: DemoState): void {
  const memory = new NetServiceDemoState();
  registerRegistrationRoutes(router, memory);
  registerOrderRoutes(router, memory);
  registerAccountRoutes(router, memory);
  registerLeaveMealRoutes(router, memory);
  registerCommunityRoutes(router);
  registerCommunityPlazaRoutes(router);
  registerLearningRoutes(router);
  registerProfileRoutes(router);
  registerWalletRoutes(router);
}
