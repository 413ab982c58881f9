import { afterEach } from 'vitest';
import { simulatedHost } from '../host/simulated_host';
import { resetAllSingletons } from '../app/src/testing/reset_singletons';

// Every test starts from the same module: whatever a test left in a single instance is reset.
afterEach(() => {
  resetAllSingletons();
  simulatedHost.reset();
});
