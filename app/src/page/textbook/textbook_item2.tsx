/*
 * Shows the extracurricular books under a bar of applied labels, with a drop-down panel for
 * changing them. The provider keeps two selections: the chips change the pending one, while the
 * bar displays the applied one. The chips are rendered a second time outside the panel, so that
 * their height can be measured before the first opening and turned into the panel's height. The
 * outer state view covers the tab as a whole, while the book list below the bar follows a state of
 * its own.
 */
import { Clock } from 'mivo_common_utils/time/clock';
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { MivoLoadWidget } from 'mivo_component_library/components/state/mivo_load_widget';
import { MivoStateView } from 'mivo_component_library/components/state/mivo_state_view';
import { labelText } from 'mivo_component_library/components/text/label_text';
import { useEffect, useRef, useState } from 'react';
import { DropdownMenu } from '../../widget/dropdown/dropdown_menu';
import { DropdownMenuController } from '../../widget/dropdown/dropdown_menu_controller';
import { assetImage } from '../../widget/image/asset_image';
import { MivoTextbookItem2Provider } from './provider/textbook_item_providers';
import { CoverRow, textbookEmpty } from './textbook_item';
import { useTextbookList } from './textbook_list_context';

/** The panel's fixed part: 20 above the chips, 30 under them, the 44-high buttons, 20 below. */
export const PANEL_FIXED_HEIGHT = 114;

/** The filter panel's height and its chip area's, for the screen height and the measured chip height. */
export function filterPanelHeights(screenHeight: number, chipHeight: number): { panel: number; chips: number } {
  // On a screen 800 high, chips of 100 give a panel of min(214, 400) = 214 and a chip area of 100.
  // Chips of 500 give 400 and min(500, 286) = 286. In both cases the panel is the chip area plus
  // the fixed 114, so the buttons keep their room and only the chip area is cut. Both formulas
  // must change together.
  return { panel: Math.min(PANEL_FIXED_HEIGHT + chipHeight, screenHeight / 2), chips: Math.min(chipHeight, screenHeight / 2 - PANEL_FIXED_HEIGHT) };
}

/** The applied labels as the bar shows them: three chips at most, then "..." when there are more. */
export function labelBarChips(applied: readonly string[]): { chips: string[]; more: boolean } {
  // Exactly three labels are shown in full without dots; a fourth sets `more` and is itself not
  // shown.
  return { chips: applied.slice(0, 3), more: applied.length > 3 };
}

/** The extracurricular books, narrowed down by labels through a drop-down filter panel. */
export function TextbookItem2() {
  const provider = useOwnedNotifier(() => new MivoTextbookItem2Provider(), (model) => model.start());
  const gate = useTextbookList();
  const controller = useOwnedNotifier(() => new DropdownMenuController());
  const open = controller.isShow;
  const [chipHeight, setChipHeight] = useState(0);
  // A ref and not state, because changing it needs no redraw. It is never set back to true, so the
  // chips are measured once per mount.
  const firstOpen = useRef(true);
  const measure = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Whenever the panel opens it shows the applied choice; closing without "确定" drops the pending one.
    const listener = () => {
      // The check limits the reset to a panel that is shown. The confirm button hides the panel
      // before it calls `labelQuery`, and a reset at that moment would discard the choice being
      // confirmed.
      if (controller.isShow) provider.initSelect();
    };
    controller.addListener(listener);
    // Removal needs the same function object that was added. Without it, a change of controller or
    // provider would leave the old listener resetting a provider no longer in use.
    return () => controller.removeListener(listener);
  }, [controller, provider]);

  // The first tap takes a longer way: it measures the chips, stores their height and opens the
  // menu only after a short delay, so that the panel can be redrawn with its real height instead
  // of the initial 0. Later taps toggle the menu at once with the stored height.
  const tapFilter = () => {
    if (!firstOpen.current) {
      controller.toggle(0);
      return;
    }
    firstOpen.current = false;
    if (measure.current) setChipHeight(measure.current.getBoundingClientRect().height);
    Clock.after(50, () => controller.show(0));
  };

  const hasLabels = provider.labels.length > 0;
  const heights = filterPanelHeights(window.innerHeight, chipHeight);
  // The same elements go into the measuring copy and into the panel, so the measured height
  // belongs to the chips actually shown. `pending` runs parallel to `labels` by index, and an
  // index without an entry counts as not pressed.
  const chips = (
    <div className="tb-chips">
      {provider.labels.map((label, i) => (
        <button
          key={label.id ?? `i${i}`}
          type="button"
          className={provider.pending[i] ? 'tb-filter-chip tb-filter-chip-on' : 'tb-filter-chip'}
          aria-pressed={provider.pending[i] ?? false}
          onClick={() => provider.selectLabel({ index: i })}
        >
          {label.name}
        </button>
      ))}
    </div>
  );
  // Taken from the applied labels, so pressing chips in the panel leaves the bar unchanged until
  // the choice is confirmed. A label without a name still takes up a chip, with an empty text.
  const { chips: barChips, more } = labelBarChips(provider.appliedLabels.map((label) => label.name ?? ''));
  return (
    <MivoStateView model={provider} empty={textbookEmpty} errorText="加载失败">
      {() => (
        <div className="tb-books">
          {hasLabels && (
            <div className="tb-label-bar">
              <div className="tb-label-line" data-testid="tb-label-line">
                {barChips.length === 0 ? (
                  <span className="tb-label-hint">请筛选您感兴趣的书本标签</span>
                ) : (
                  barChips.map((name, i) => (
                    <span key={i} className="tb-label-chip">
                      {name}
                    </span>
                  ))
                )}
                {more && <span className="tb-label-more">...</span>}
              </div>
              <button type="button" className={open ? 'tb-filter tb-filter-on' : 'tb-filter'} onClick={tapFilter}>
                <img src={assetImage(open ? 'icon_funnel_on.svg' : 'icon_funnel.svg')} alt="" />
                筛选
              </button>
            </div>
          )}
          <div className="tb-book-area">
            {hasLabels && (
              <div className="tb-chips-measure" ref={measure} aria-hidden>
                {chips}
              </div>
            )}
            <BookArea provider={provider} onTap={(book) => gate.tapBook(book)} />
            {hasLabels && (
              <DropdownMenu
                controller={controller}
                menus={[
                  {
                    height: heights.panel,
                    child: (
                      <div className="tb-panel" data-testid="tb-filter-panel">
                        <div className="tb-panel-chips" style={{ height: heights.chips }}>
                          {chips}
                        </div>
                        <div className="tb-panel-buttons">
                          <button type="button" className="tb-reset" onClick={() => provider.selectLabel()}>
                            重置
                          </button>
                          <button
                            type="button"
                            className="tb-confirm"
                            onClick={() => {
                              // Hiding comes first, so the panel closes without waiting for the
                              // books; the query's promise is not awaited.
                              controller.hide();
                              void provider.labelQuery();
                            }}
                          >
                            确定
                          </button>
                        </div>
                      </div>
                    ),
                  },
                ]}
              />
            )}
          </div>
        </div>
      )}
    </MivoStateView>
  );
}

/**
 * Keeping the book states in here lets the bar and the panel stay mounted while a new filter
 * loads. Any state other than loading or empty draws the rows, and missing data counts as an empty
 * list. The type of `onTap` is derived from the provider's data, so the two can't drift apart.
 */
function BookArea({ provider, onTap }: { provider: MivoTextbookItem2Provider; onTap: (book: NonNullable<MivoTextbookItem2Provider['data']>[number]) => void }) {
  if (provider.bookState === ViewState.loading) return <MivoLoadWidget />;
  if (provider.bookState === ViewState.empty) return textbookEmpty;
  return (
    <div className="tb-list">
      {(provider.data ?? []).map((book, i) => (
        <CoverRow key={book.id ?? `i${i}`} coverUrl={book.coverUrl} onTap={() => onTap(book)}>
          <div className="tb-name">{labelText(book.name, 2)}</div>
          <div className="tb-book-labels">
            {(book.labels ?? []).map((name, j) => (
              <span key={j} className="tb-chip">
                {name}
              </span>
            ))}
          </div>
        </CoverRow>
      ))}
    </div>
  );
}
