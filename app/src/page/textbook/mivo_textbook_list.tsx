/*
 * Loads the textbook columns through one `MivoTextbookListProvider` and shows a tab for each. The
 * provider reaches the tab bodies through a context, so they all work with the same instance, the
 * one that is resumed when a `SendCookieEvent` arrives. `TextbookTabs` keeps which tab is chosen
 * and which have been visited, and picks the body by the column's type.
 */
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { useEventBus } from 'mivo_common_utils/utils/use_event_bus';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { MivoEmptyWidget } from 'mivo_component_library/components/state/mivo_empty_widget';
import { MivoStateView } from 'mivo_component_library/components/state/mivo_state_view';
import { useState } from 'react';
import type { TextbookTitleModel } from '../../model/textbook_list_model';
import { SendCookieEvent } from '../../service/event_bus/send_cookie_event';
import { useHostPorts } from '../../service/host/host_ports_context';
import { MivoTextbookListProvider } from './provider/mivo_textbook_list_provider';
import { TextbookItem } from './textbook_item';
import { TextbookItem2 } from './textbook_item2';
import { TextbookListContext } from './textbook_list_context';
import './textbook.css';

/** The column type of the extracurricular books. */
const BOOKS_COLUMN = 2;

/** "选择教材": one tab per textbook column; an item tapped without a session opens after the login. */
export function MivoTextbookList({ index }: { index: number }) {
  const host = useHostPorts();
  const provider = useOwnedNotifier(() => new MivoTextbookListProvider(host), (model) => model.start());
  // The handler reads nothing from the event; it is only the signal to go on, so the session must
  // be in place before it fires.
  useEventBus(SendCookieEvent, () => provider.resume());
  return (
    <div className="tb-page">
      <MivoAppbar title="选择教材" />
      <div className="tb-body">
        <MivoStateView
          model={provider}
          empty={<MivoEmptyWidget text="暂无数据" textStyle={{ color: '#999999', fontSize: 16 }} />}
          errorText="加载失败"
        >
          {() => (
            <TextbookListContext.Provider value={provider}>
              <TextbookTabs columns={provider.data ?? []} initialIndex={index} />
            </TextbookListContext.Provider>
          )}
        </MivoStateView>
      </div>
    </div>
  );
}

/**
 * The first tab is settled once, on mounting. That works because this is rendered inside the state
 * view, when the columns are there: with an empty list every index would fall back to 0. With four
 * columns 3 is kept, while 4 and -1 become 0.
 */
function TextbookTabs({ columns, initialIndex }: { columns: readonly TextbookTitleModel[]; initialIndex: number }) {
  // An index outside the columns opens the first tab.
  const [current, setCurrent] = useState(() => (initialIndex >= 0 && initialIndex < columns.length ? initialIndex : 0));
  // A body is made when its tab is first shown and stays mounted after that.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([current]));
  const select = (i: number) => {
    setCurrent(i);
    // A visited tab returns the same set, so nothing changes; a new one needs a new set, as React
    // would not notice one altered in place. Opened at 1, the set is {1}; tapping tab 0 makes it
    // {1, 0}, and going back to 1 leaves it so.
    setShown((before) => (before.has(i) ? before : new Set([...before, i])));
  };
  // Keys, `current` and `shown` are all column positions, so the columns must keep their order
  // while this is mounted. `hidden` instead of unmounting lets a visited tab keep its loaded list.
  return (
    <>
      <div className="tb-tabs" role="tablist">
        {columns.map((column, i) => (
          <button key={i} type="button" role="tab" aria-selected={i === current} className={i === current ? 'tb-tab tb-tab-on' : 'tb-tab'} onClick={() => select(i)}>
            <span className="tb-tab-label">{column.name}</span>
          </button>
        ))}
      </div>
      <div className="tb-views">
        {columns.map((column, i) =>
          shown.has(i) ? (
            <div key={i} className="tb-view" hidden={i !== current} role="tabpanel">
              {column.type === BOOKS_COLUMN ? <TextbookItem2 /> : <TextbookItem column={column} />}
            </div>
          ) : null,
        )}
      </div>
    </>
  );
}
