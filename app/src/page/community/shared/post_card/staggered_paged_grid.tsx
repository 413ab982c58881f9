import type { PagedListModel } from 'mivo_common_utils/base/view_model/paged_list_model';
import { useChangeNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { MivoFooter } from 'mivo_component_library/components/refresh/mivo_footer';
import { MivoHeader } from 'mivo_component_library/components/refresh/mivo_header';
import { MivoStateView, type StateViewVariants } from 'mivo_component_library/components/state/mivo_state_view';
import type { Key, ReactNode } from 'react';
import './post_card.css';
import './staggered_paged_grid.css';

export interface StaggeredPagedGridProps<T> extends StateViewVariants {
  model: PagedListModel<T>;
  renderItem: (row: T, index: number) => ReactNode;
  itemKey: (row: T, index: number) => Key;
  /** Drawn above the grid, inside the pull-to-refresh area. */
  header?: ReactNode;
  /** The error view offers no tap (a tap on it reloads the list otherwise). */
  noRetry?: boolean;
  /** No pull-to-refresh header (the list only loads more). */
  noRefresh?: boolean;
}

/** Two columns of cards, each as tall as its content, 8 apart with 8 around, the rows dealt to the columns in turn. */
export function StaggeredColumns<T>({ rows, renderItem, itemKey }: { rows: readonly T[]; renderItem: (row: T, index: number) => ReactNode; itemKey: (row: T, index: number) => Key }) {
  const column = (side: number) =>
    rows.map((row, index) =>
      index % 2 === side ? (
        <div key={itemKey(row, index)} className="mivo-staggered-cell">
          {renderItem(row, index)}
        </div>
      ) : null,
    );
  return (
    <div className="mivo-staggered-grid">
      <div className="mivo-staggered-column">{column(0)}</div>
      <div className="mivo-staggered-column">{column(1)}</div>
    </div>
  );
}

/**
 * The staggered columns of a paged list: loading, empty and error (a tap retries) through the state view, with
 * pull-to-refresh and the load-more footer.
 */
export function StaggeredPagedGrid<T>({ model, renderItem, itemKey, header, noRetry, noRefresh, ...variants }: StaggeredPagedGridProps<T>) {
  useChangeNotifier(model);
  return (
    <MivoStateView model={model} onRetry={noRetry ? undefined : () => void model.refresh()} {...variants}>
      {() => (
        <MivoHeader onRefresh={() => model.refresh()} disabled={noRefresh}>
          {header}
          <StaggeredColumns rows={model.rows} renderItem={renderItem} itemKey={itemKey} />
          <MivoFooter loadMore={() => model.loadMore()} hasMore={model.hasMore} />
        </MivoHeader>
      )}
    </MivoStateView>
  );
}
