import { accountOperations } from './operations/account_operations';
import { communityOperations } from './operations/community_operations';
import { learningOperations } from './operations/learning_operations';
import { leaveMealOperations } from './operations/leave_meal_operations';
import { orderOperations } from './operations/order_operations';
import { registrationOperations } from './operations/registration_operations';
import { sessionOperations } from './operations/session_operations';

// The app's one gateway to the back end's business endpoints: one operation per endpoint, each
// returning a fresh `HttpBaseData` (or a plain answer) that only its own reply's callbacks fill.
// Operations never throw and are never cancelled. Each family of endpoints is a table in
// ./operations/; the names of all families together are unique (checked by the tests).

export const operationFamilies = {
  session: sessionOperations,
  registration: registrationOperations,
  order: orderOperations,
  account: accountOperations,
  leaveMeal: leaveMealOperations,
  community: communityOperations,
  learning: learningOperations,
} as const;

export const MivoNetService = Object.freeze({
  ...sessionOperations,
  ...registrationOperations,
  ...orderOperations,
  ...accountOperations,
  ...leaveMealOperations,
  ...communityOperations,
  ...learningOperations,
});

export type MivoNetService = typeof MivoNetService;
