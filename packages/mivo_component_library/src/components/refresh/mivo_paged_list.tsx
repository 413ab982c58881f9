import type { PagedListModel } from 'mivo_common_utils/base/view_model/paged_list_model';
import { useChangeNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { Fragment, type Key, type ReactNode } from 'react';
import { MivoStateView } from '../state/mivo_state_view';
import { MivoFooter } from './mivo_footer';
import { MivoHeader } from './mivo_header';

export interface MivoPagedListProps<T> {
  model: PagedListModel<T>;
  renderItem: (row: T, index: number) => ReactNode;
  /** A stable key per row; the index when left out. */
  itemKey?: (row: T, index: number) => Key;
  /** Drawn above the rows, inside the pull-to-refresh area. */
  header?: ReactNode;
  /** The empty view; the kit's when left out. */
  empty?: ReactNode;
  /** The error view; the kit's, whose tap retries, when left out. */
  error?: (message: string) => ReactNode;
  className?: string;
}

/**
 * The one paged list: loading, empty and error (a tap retries) through the state view, then the
 * rows under pull-to-refresh with the load-more footer. The model decides what a reply means.
 */
export function MivoPagedList<T>({ model, renderItem, itemKey, header, empty, error, className }: MivoPagedListProps<T>) {
  useChangeNotifier(model);
  return (
    <MivoStateView model={model} onRetry={() => void model.refresh()} empty={empty} error={error}>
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
