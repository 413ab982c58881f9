// The name a `...Provider` holding one record (`data`, loaded by `getData`) extends: the one model
// base.
export { ViewStateModel as BaseProvider } from './view_model/view_state_model';
