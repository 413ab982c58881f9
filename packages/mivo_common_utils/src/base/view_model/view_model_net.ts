import { ViewStateModel } from './view_state_model';

/** A view model whose page data comes from the back end. */
export abstract class ViewModelNet<T> extends ViewStateModel {
  /** The page's data; `loadData` sets it before anything reads it. */
  model!: T;

  /** Loads the data and sets the state; resolves when done. */
  abstract loadData(): Promise<void>;

  initData(): Promise<void> {
    return this.loadData();
  }
}
