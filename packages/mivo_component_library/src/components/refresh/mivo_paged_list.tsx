import type { PagedListModel } from 'mivo_common_utils/base/view_model/paged_list_model';
import { useChangeNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { Fragment, useEffect, useState, type Key, type ReactElement, type ReactNode } from 'react';
import { MivoStateView, type StateViewVariants } from '../state/mivo_state_view';
import { MivoFooter } from './mivo_footer';
import { MivoHeader } from './mivo_header';
import './mivo_paged_list.css';

export interface MivoPagedListProps<T> extends StateViewVariants {
  model: PagedListModel<T>;
  renderItem: (row: T, index: number) => ReactNode;
  /** A stable key per row; the index when left out. */
  itemKey?: (row: T, index: number) => Key;
  /** Drawn above the rows, inside the pull-to-refresh area. */
  header?: ReactNode;
  /** The error view offers no tap (a tap on it reloads the list otherwise). */
  noRetry?: boolean;
  /** No pull-down: the list is loaded afresh only by the page (a tab, a change it made). */
  noPullDown?: boolean;
  /** What a pull-down runs, where it loads something else than the list's first page; the list's refresh when left out. */
  onPullDown?: () => Promise<unknown>;
  /**
   * Lays the drawn rows out (each one keyed), e.g. `staggeredColumns`; one under another when
   * left out. The header stays above them.
   */
  layout?: (items: readonly ReactElement[]) => ReactNode;
  /**
   * The list sits inside a page whose own state view draws its loading, empty and error views (a
   * model that is the page's, or whose failures the page shows): the list draws its rows, pull-down
   * and footer once it has rows in the succeed state, and nothing before.
   */
  inPageState?: boolean;
  className?: string;
}

// Rows drawn in the first frame (a phone screen of them), then a step more in each following task:
// a page of twenty cards drawn in one pass is a task of 100 ms and more on a mid-range phone.
const FIRST_ROWS = 5;
const ROWS_A_STEP = 5;

/**
 * How many of `total` rows to draw: the first screen at once, the rest in steps of their own. A
 * list that empties (a reload, another tab) starts over with its first screen.
 */
function useRowsInSteps(total: number): number {
  const [drawn, setDrawn] = useState(FIRST_ROWS);
  if (total === 0 && drawn !== FIRST_ROWS) setDrawn(FIRST_ROWS);
  useEffect(() => {
    if (drawn >= total) return undefined;
    // eslint-disable-next-line no-restricted-syntax -- a drawing step, not a delay: the next rows in the browser's next task
    const timer = setTimeout(() => setDrawn((count) => count + ROWS_A_STEP), 0);
    return () => clearTimeout(timer);
  }, [drawn, total]);
  return Math.min(drawn, total);
}

/**
 * The one paged list: loading, empty and error (a tap retries) through the state view, then the
 * rows under pull-to-refresh with the load-more footer, whose tap retries a failed load-more. The
 * model decides what a reply means. Long pages draw in steps; the footer loads nothing until every
 * row is drawn, so it never looks in reach (and loads the next page) over a list still being drawn.
 */
export function MivoPagedList<T>({ model, renderItem, itemKey, header, noRetry, noPullDown, onPullDown, layout, inPageState, className, ...variants }: MivoPagedListProps<T>) {
  useChangeNotifier(model);
  const drawn = useRowsInSteps(model.rows.length);
  const content = () => {
    const items = model.rows.slice(0, drawn).map((row, index) => (
      <Fragment key={itemKey ? itemKey(row, index) : index}>{renderItem(row, index)}</Fragment>
    ));
    return (
      <MivoHeader onRefresh={onPullDown ?? (() => model.refresh())} disabled={noPullDown}>
        <div className={className ?? 'mivo-paged-list'}>
          {header}
          {layout ? layout(items) : items}
        </div>
        <MivoFooter loadMore={() => model.loadMore()} hasMore={model.hasMore} paused={drawn < model.rows.length} />
      </MivoHeader>
    );
  };
  if (inPageState) return model.viewState === ViewState.succeed && model.rows.length > 0 ? content() : null;
  return (
    <MivoStateView model={model} onRetry={noRetry ? undefined : () => void model.refresh()} {...variants}>
      {content}
    </MivoStateView>
  );
}

/** A `layout` of two columns, each as tall as its cards, the rows dealt to the columns in turn. */
export function staggeredColumns(items: readonly ReactElement[]): ReactNode {
  const column = (side: number) =>
    items.map((item, index) =>
      index % 2 === side ? (
        <div key={item.key ?? index} className="mivo-staggered-cell">
          {item}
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
