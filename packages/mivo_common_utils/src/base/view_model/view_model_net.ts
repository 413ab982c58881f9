// The name a view model whose data is one back-end record (`model`, loaded by `loadData`) extends:
// the one model base.
export { ViewStateModel as ViewModelNet } from './view_state_model';
