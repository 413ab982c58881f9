/*
 * Connects both developer pages to their components. Neither takes arguments, and each loads its
 * own module by dynamic import when needed.
 */
import { buildPage } from '../../../route/page_definition';
import { applyProcessNewEntryPage, applyDialogPage } from './dev_entry_route';

export const applyProcessNewEntryBuild = buildPage(applyProcessNewEntryPage, {
  args: {},
  load: () => import('./apply_process_new_entry'),
  build: (m) => <m.ApplyProcessNewEntry />,
});

export const applyDialogBuild = buildPage(applyDialogPage, {
  args: {},
  load: () => import('./apply_dialog_preview'),
  build: (m) => <m.ApplyDialog />,
});
