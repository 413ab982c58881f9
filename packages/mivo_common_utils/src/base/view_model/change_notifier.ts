// The name the models without a load state of their own (a form, a timer) extend: the one model base.
export { ViewStateModel as ChangeNotifier } from './view_state_model';
export type { Listener } from './listenable';
