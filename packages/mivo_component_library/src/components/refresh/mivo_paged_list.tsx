import type { PagedListModel } from 'mivo_common_utils/base/view_model/paged_list_model';
import { useChangeNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { Fragment, type Key, type ReactNode } from 'react';
import { MivoStateView, type StateViewVariants } from '../state/mivo_state_view';
import { MivoFooter } from './mivo_footer';
import { MivoHeader } from './mivo_header';

export interface MivoPagedListProps<T> extends StateViewVariants {
  model: PagedListModel<T>;
  renderItem: (row: T, index: number) => ReactNode;
  /** A stable key per row; the index when left out. */
  itemKey?: (row: T, index: number) => Key;
  /** Drawn above the rows, inside the pull-to-refresh area. */
  header?: ReactNode;
  /** The error view offers no tap (a tap on it reloads the list otherwise). */
  noRetry?: boolean;
  className?: string;
}

/**
 * The one paged list: loading, empty and error (a tap retries) through the state view, then the
 * rows under pull-to-refresh with the load-more footer. The model decides what a reply means.
 */
export function MivoPagedList<T>({ model, renderItem, itemKey, header, noRetry, className, ...variants }: MivoPagedListProps<T>) {
  useChangeNotifier(model);
  return (
    <MivoStateView model={model} onRetry={noRetry ? undefined : () => void model.refresh()} {...variants}>
      {() => (
        <MivoHeader onRefresh={() => model.refresh()}>
          <div className={className ?? 'mivo-paged-list'}>
            {header}
            {model.rows.map((row, index) => (
              <Fragment key={itemKey ? itemKey(row, index) : index}>{renderItem(row, index)}</Fragment>
            ))}
          </div>
          <MivoFooter loadMore={() => model.loadMore()} hasMore={model.hasMore} />
        </MivoHeader>
      )}
    </MivoStateView>
  );
}
