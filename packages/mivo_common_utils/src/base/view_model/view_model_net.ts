import { ViewStateModel } from './view_state_model';

/**
 * A view model whose page data is one back-end record (`model`), loaded by `loadData`; the page
 * draws it with `MivoStateView` and retries with `loadData`.
 */
export abstract class ViewModelNet<T> extends ViewStateModel {
  /** The page's data; `loadData` sets it before anything reads it. */
  model!: T;

  /** Loads the data and sets the state; resolves when done. */
  abstract loadData(): Promise<void>;

  initData(): Promise<void> {
    return this.loadData();
  }
}
