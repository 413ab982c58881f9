// The app's one gateway to the back end's business endpoints: one operation per endpoint, each
// returning a fresh `HttpBaseData` (or a plain answer) that only its own reply's callbacks fill.
// Operations never throw. Each takes an optional last argument, `cancelledBy(this)` from a page
// model (or `cancelledBy(signal)`), so that the model's dispose cancels what it started
// (./operations/frame.ts).
//
// Pages import their family, never this file: each family module in ./operations/ exports its
// table as `MivoNetService`, so a page's chunk holds only that family and its record readers:
//
//   import { MivoNetService } from '../../../service/net/operations/session_operations';
//   MivoNetService.versionUpdate(cancelledBy(this));
//
// A page that calls two families imports the second by its table name (`orderOperations`).
// The aggregate below holds every family and every record reader: it is for tests and tools
// only. The names of all families together are unique (checked by the tests).

import { accountOperations } from './operations/account_operations';
import { communityOperations } from './operations/community_operations';
import { learningOperations } from './operations/learning_operations';
import { leaveMealOperations } from './operations/leave_meal_operations';
import { orderOperations } from './operations/order_operations';
import { registrationOperations } from './operations/registration_operations';
import { sessionOperations } from './operations/session_operations';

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
