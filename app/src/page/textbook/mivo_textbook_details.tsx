/*
 * Shows a textbook's chapters and lets the user switch to another by subject, grade or volume, or
 * jump to a chapter. The provider holds the loaded data and view state, TextbookConditions the
 * menu choices, and the controller which menu is open. The first load goes by id; a menu choice
 * first changes the conditions and then queries with them. The conditions are changed in place,
 * which React cannot notice, so a choice also forces a redraw. Condition columns and the catalogue
 * share tapColumn for opening and changeCondition for picking.
 */
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { debugPrint } from 'mivo_common_utils/http/debug_print';
import { logFailure } from 'mivo_common_utils/log/log_failure';
import { useAppLifecycle } from 'mivo_common_utils/route/app_lifecycle';
import { StringExtension } from 'mivo_common_utils/utils/string_extension';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { ImageShape, LoadingImage } from 'mivo_component_library/components/image/loading_image';
import { MivoStateView } from 'mivo_component_library/components/state/mivo_state_view';
import { labelText } from 'mivo_component_library/components/text/label_text';
import { useRef, useState } from 'react';
import { CommonUtils } from '../../common/utils/common_utils';
import type { KppChapter } from '../../model/textbook_details_model';
import { DropdownMenu } from '../../widget/dropdown/dropdown_menu';
import { DropdownMenuController } from '../../widget/dropdown/dropdown_menu_controller';
import { assetImage } from '../../widget/image/asset_image';
import { catalogueOffset, MivoTextbookDetailsProvider } from './provider/mivo_textbook_details_provider';
import { CATALOGUE, TextbookConditions } from './sort_condition';
import { openKnowledgePoint } from './textbook_details_route';
import { textbookEmpty } from './textbook_item';
import './textbook.css';
import { useHostPorts } from '../../service/host/host_ports_context';

const VIP_PAGE = '/webView/index.html#/openVIP?sharedUserId=';

/**
 * Any value may be null. Subject, grade and volume only seed the menus: the initializer that reads
 * them runs at mount, so later changes to these props do not reach the conditions.
 */
export interface MivoTextbookDetailsProps {
  id: number | null;
  volume: number | null;
  subject: number | null;
  gradeId: number | null;
}

/** Two digits at least: 01, 02, … 10. */
const numberBadge = (position: number) => String(position + 1).padStart(2, '0');

/** One textbook as chapters of knowledge point cards, with subject, grade and volume menus and a catalogue. */
export function MivoTextbookDetails({ id, volume, subject, gradeId }: MivoTextbookDetailsProps) {
  const host = useHostPorts();
  const provider = useOwnedNotifier(() => new MivoTextbookDetailsProvider(id), (model) => model.start());
  const [conditions] = useState(() => new TextbookConditions(subject, gradeId, volume));
  const controller = useOwnedNotifier(() => new DropdownMenuController());
  const [, redraw] = useState(0);
  // True until the chapter names have been copied into the catalogue, and again after each
  // condition choice. It is a ref because changing it needs no redraw.
  const catalogueStale = useRef(true);
  const list = useRef<HTMLDivElement>(null);

  useAppLifecycle((state) => {
    debugPrint(`生命周期: ${state}`);
    // Repeats the query for the current choices with onlyVip, which refreshes the membership while
    // the chapters on screen stay.
    if (state === 'resumed') void provider.queryTextbook(...conditions.query, { onlyVip: true });
  });

  const state = provider.viewState;
  // Runs during render, before the title, labels and menus below read the conditions. In other
  // states the conditions keep the grades they have.
  if (state === ViewState.succeed || state === ViewState.empty) conditions.takeGrades(provider.gradeList);

  const changeCondition = (column: number, position: number) => {
    if (column === CATALOGUE) {
      const element = list.current;
      // The furthest the list can scroll: 1800 px of content in a 600 px box gives 1200. In the
      // empty view there is no list element, so this is 0 and the scroll is skipped.
      const maxScroll = element ? element.scrollHeight - element.clientHeight : 0;
      const target = catalogueOffset(provider.heights, position, maxScroll);
      debugPrint(`实际滑动距离=${target}`);
      element?.scrollTo({ top: target });
      controller.hide();
      return;
    }
    // The choice must be stored before conditions.query is read, or the request would ask for the
    // previous combination. The redraw shows the new title and labels without waiting for the
    // reply.
    conditions.choose(column, position);
    controller.hide();
    catalogueStale.current = true;
    redraw((n) => n + 1);
    void provider.queryTextbook(...conditions.query);
  };

  const tapColumn = (column: number) => {
    // Done for a tap on any column, ahead of the menu being shown, and it copies the names the
    // provider holds at that moment.
    if (catalogueStale.current) {
      conditions.setCatalogue(provider.chapterNames);
      catalogueStale.current = false;
    }
    // Returns before the controller is touched, so no empty catalogue opens.
    if (column === CATALOGUE && provider.chapterNames.length === 0) {
      CommonUtils.showToast('暂无章节数据');
      return;
    }
    // The column the controller already points at is toggled, which closes its open menu. Any
    // other column first hides what is open and then shows its own.
    if (controller.menuIndex === column) {
      controller.toggle(column);
      return;
    }
    if (controller.isShow) controller.hide(false);
    controller.show(column);
  };

  // A rejected call is caught and logged, so it does not end as an unhandled rejection.
  const upgrade = provider.showsUpgrade ? (
    <button
      type="button"
      className="tb-upgrade"
      onClick={() => void host.webPages.callWebview(VIP_PAGE).catch(logFailure('openWebview'))}
    >
      <img src={assetImage('bg_golden_small.svg')} alt="" />
      <span>升级会员</span>
    </button>
  ) : undefined;

  // Reckons 45 px per option, so three subjects give 135. The row's index is what
  // conditions.choose receives, so rows must keep the order of the options.
  const optionMenu = (column: number) => ({
    height: 45 * conditions.options[column].length,
    child: (
      <div className="tb-menu">
        {conditions.options[column].map((option, i) => (
          <button key={i} type="button" className={option.selected ? 'tb-menu-row tb-menu-row-on' : 'tb-menu-row'} onClick={() => changeCondition(column, i)}>
            {option.name}
          </button>
        ))}
      </div>
    ),
  });
  // Reckons 50 px per chapter, 150 for three, while the list itself is capped at half the window's
  // height, 400 in a window of 800.
  const catalogueMenu = {
    height: 50 * conditions.options[CATALOGUE].length,
    child: (
      <div className="tb-catalogue" style={{ maxHeight: window.innerHeight / 2 }}>
        {conditions.options[CATALOGUE].map((entry, i) => (
          <button key={i} type="button" className="tb-catalogue-row" onClick={() => changeCondition(CATALOGUE, i)}>
            <span className="tb-catalogue-badge">{numberBadge(i)}</span>
            <span className="tb-catalogue-name">{StringExtension.notBreak(labelText(entry.name))}</span>
          </button>
        ))}
      </div>
    ),
  };

  // The empty state keeps the menus above the empty view.
  const content = (empty: boolean) => (
      <>
        <div className="tb-header">
          {[0, 1, 2].map((column) => {
            // Both tests are needed: menuIndex may name a column whose menu is closed, and that
            // column must not be highlighted.
            const on = controller.isShow && controller.menuIndex === column;
            return (
              <button key={column} type="button" className={on ? 'tb-header-col tb-header-on' : 'tb-header-col'} onClick={() => tapColumn(column)}>
                {conditions.choices[column].label}
                <span className="tb-arrow">{on ? '▴' : '▾'}</span>
              </button>
            );
          })}
          <button
            type="button"
            className={controller.isShow && controller.menuIndex === CATALOGUE ? 'tb-header-col tb-catalogue-col tb-header-on' : 'tb-header-col tb-catalogue-col'}
            onClick={() => tapColumn(CATALOGUE)}
          >
            <span className="tb-divider" />
            <img src={assetImage(controller.isShow && controller.menuIndex === CATALOGUE ? 'icon_catalog_on.svg' : 'icon_catalog.svg')} alt="" />
            目录
          </button>
        </div>
        <div className="tb-details-area">
          {empty ? (
            textbookEmpty
          ) : (
            <div className="tb-chapters" ref={list} data-testid="tb-chapters">
              {(provider.data?.kppChapterList ?? []).map((chapter, i) => (
                <ChapterSection key={i} chapter={chapter} position={i} />
              ))}
            </div>
          )}
          <DropdownMenu controller={controller} menus={[optionMenu(0), optionMenu(1), optionMenu(2), catalogueMenu]} />
        </div>
      </>
    );

  // The app bar sits outside the state view, so the title stays in place while the body loads,
  // fails or is empty.
  return (
    <div className="tb-page">
      <MivoAppbar title={conditions.title} actions={upgrade} />
      <div className="tb-details-body">
        <MivoStateView model={provider} errorText="加载失败" empty={content(true)}>
          {() => content(false)}
        </MivoStateView>
      </div>
    </div>
  );
}

/**
 * A chapter without points shows just its title row. A point with a null id is keyed by position,
 * as i0 or i1, and opens with 0.
 */
function ChapterSection({ chapter, position }: { chapter: KppChapter; position: number }) {
  return (
    <section className="tb-section" data-testid="tb-section">
      <div className="tb-section-title">
        <span className="tb-section-badge">{numberBadge(position)}</span>
        <span className="tb-section-name">{StringExtension.notBreak(labelText(`${chapter.serialNumberName} ${chapter.name}`))}</span>
      </div>
      {chapter.knowledgePointList.length > 0 && (
        <div className="tb-grid">
          {chapter.knowledgePointList.map((point, i) => (
            <button key={point.id ?? `i${i}`} type="button" className="tb-cell" onClick={() => void openKnowledgePoint(point.id ?? 0)}>
              <LoadingImage url={point.displayChartUrl} width="100%" height={109} shape={ImageShape.rectangle} borderRadius="8px 8px 0 0" />
              <span className="tb-cell-name">{StringExtension.notBreak(labelText(point.name, 2))}</span>
            </button>
          ))}
        </div>
      )}
    </section>
  );
}
