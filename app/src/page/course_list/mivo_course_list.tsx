/*
 * Draws a school's registration page either as tabs or as one list, depending on the title. The
 * provider supplies the tabs and two states: MivoStateView follows the model as a whole, while
 * contentViewState puts a loading cover over content that is already mounted. In the tabbed form
 * the first tab's CourseItem is mounted first, and reports arriving as CourseIndexChangeEvent
 * either end the walk or mount the next tab. The set of built tabs, the active index and the
 * firstEvent flag together hold the progress of that walk.
 */
import { Tabs } from 'antd-mobile';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { logFailure } from 'mivo_common_utils/log/log_failure';
import type { NavigatorContext } from 'mivo_common_utils/route/route';
import { useMivoRoute } from 'mivo_common_utils/route/route_scope';
import { useEventBus } from 'mivo_common_utils/utils/use_event_bus';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { MivoEmptyWidget } from 'mivo_component_library/components/state/mivo_empty_widget';
import { MivoLoadWidget } from 'mivo_component_library/components/state/mivo_load_widget';
import { MivoStateView } from 'mivo_component_library/components/state/mivo_state_view';
import { useRef, useState } from 'react';
import { CourseTabModel } from '../../model/course_tab_model';
import { CourseIndexChangeEvent } from '../../service/event_bus/course_index_change_event';
import { useHostPorts } from '../../service/host/host_ports_context';
import { assetImage } from '../../widget/image/asset_image';
import { openCourseSearch } from './course_search_route';
import { MivoCourseListProvider } from './provider/mivo_course_list_provider';
import { CourseItem } from './widget/course_item';
import { CourseServiceButton } from './widget/course_service_button';
import { showCourseGuideDialog } from './widget/course_guide_dialog';
import './mivo_course_list.css';
import { type HostPorts } from '../../service/host/host_ports';

export interface MivoCourseListProps {
  schoolId: number;
  childId: number;
  /** "报名" gives the tabbed form; any other title the single list of `categoryIdList`. */
  title: string;
  /**
   * Read in the single-list form alone; the tabbed form takes its categories from the provider's
   * tabs.
   */
  categoryIdList: (number | null)[];
}

const TABBED_TITLE = '报名';
const GUIDE_KEY = 'showCourseGuide';

/** Shows the guide once: while the host has no "1" under its key. */
async function showGuideDialog(page: NavigatorContext, host: Pick<HostPorts, 'session'>): Promise<void> {
  // Any stored value other than exactly "1", a missing one included, lets the guide appear.
  const shown = await host.session.getLocalData(GUIDE_KEY);
  if (shown === '1') return;
  void showCourseGuideDialog(page);
  // The mark is written without waiting for the dialog. A failed write is just logged, so the
  // guide can appear again on a later visit.
  host.session.setLocalData('1', GUIDE_KEY).catch(logFailure('setLocalData'));
}

/**
 * A school's offer for registration. The tabbed form walks its tabs from the first on and settles
 * on the first that has products (then shows the one-time guide); the single-list form shows the
 * caller's categories in one list.
 */
export function MivoCourseList({ schoolId, childId, title, categoryIdList }: MivoCourseListProps) {
  const tabbed = title === TABBED_TITLE;
  // Drops to 0.5 while a pointer is held down on the tab pages and returns to 1 on release or
  // cancel.
  const [serviceOpacity, setServiceOpacity] = useState(1);
  const [activeIndex, setActiveIndex] = useState(0);
  // Indexes of the tabs whose pages are mounted. It starts with 0 so that the first tab loads at
  // once, and it never shrinks, so a page visited before keeps its state when hidden.
  const [builtTabs, setBuiltTabs] = useState<ReadonlySet<number>>(() => new Set([0]));
  // True while the walk is still looking for a tab with products. A ref suits it because the event
  // handler must see the change at once and nothing drawn depends on it.
  const firstEvent = useRef(true);
  const body = useRef<HTMLDivElement>(null);
  const { route } = useMivoRoute();
  const host = useHostPorts();

  const provider = useOwnedNotifier(
    () => new MivoCourseListProvider(schoolId, tabbed, undefined, host),
    (model) => model.start(),
  );

  // Shared by taps and the walk. An index already built returns the same set, so React sees no
  // change in that state; a new index needs a new set, because adding to the old one would go
  // unnoticed.
  const selectTab = (index: number) => {
    setActiveIndex(index);
    setBuiltTabs((built) => (built.has(index) ? built : new Set([...built, index])));
  };

  // The next step is counted from the event's own index, not from activeIndex. With three empty
  // tabs, event 0 selects tab 1, event 1 selects tab 2, and event 2 fails the test 2 < 2, which
  // ends the walk.
  useEventBus(CourseIndexChangeEvent, (event) => {
    // A list that has settled, or is leaving, no longer walks.
    if (!firstEvent.current || !route.isActive) return;
    // The tab is selected before the cover state changes. Clearing firstEvent makes later reports,
    // such as one from a tab the user opens, leave the selection alone.
    if (event.hasData) {
      selectTab(event.index);
      provider.setContentLoad();
      firstEvent.current = false;
      void showGuideDialog(route, host).catch(logFailure('course guide'));
    } else if (event.index < provider.tabs.length - 1) {
      // Showing the next tab builds it, and its first load reports in turn.
      selectTab(event.index + 1);
    } else {
      // No tab had products: the page returns to the first one and ends the walk without the
      // guide.
      selectTab(0);
      provider.setContentLoad();
      firstEvent.current = false;
    }
  });

  const searchAction = provider.showSearchIcon ? (
    <button type="button" className="mivo-course-list__search" aria-label="搜索" onClick={() => void openCourseSearch({ schoolId, childId })}>
      <img src={assetImage('search_icon.png')} alt="" width={22} height={22} />
    </button>
  ) : null;

  // Builds the tag for the single list from the provider's first tab, so at least one tab must
  // exist. It is called inside the state view's render function, not before.
  const singleTag = () => {
    const first = provider.tabs[0];
    // The trip through JSON gives a separate model, so replacing its categories leaves the
    // provider's own tab as it was.
    const tag = CourseTabModel.fromJson(first.toJson());
    tag.catalogIdList = [...categoryIdList];
    return tag;
  };

  // Tab keys are strings in antd-mobile, hence the conversions between key and index. Inactive
  // pages are hidden rather than unmounted, and the cover is a sibling of the pages, so their
  // loads go on beneath it.
  return (
    <div className="mivo-course-list">
      <MivoAppbar title={title} actions={searchAction} />
      <div ref={body} className="mivo-course-list__body">
        <MivoStateView model={provider} empty={<MivoEmptyWidget text="暂无数据" />} errorText="加载失败">
          {() => (
            <>
              {tabbed ? (
                <>
                  <div className="mivo-course-list__tabs">
                    <Tabs activeKey={String(activeIndex)} onChange={(key) => selectTab(Number(key))}>
                      {provider.tabs.map((tab, index) => (
                        <Tabs.Tab key={String(index)} title={tab.name} />
                      ))}
                    </Tabs>
                  </div>
                  <div
                    className="mivo-course-list__pages"
                    onPointerDown={() => setServiceOpacity(0.5)}
                    onPointerUp={() => setServiceOpacity(1)}
                    onPointerCancel={() => setServiceOpacity(1)}
                  >
                    {provider.tabs.map((tab, index) =>
                      builtTabs.has(index) ? (
                        <div key={index} className="mivo-course-list__page" hidden={index !== activeIndex}>
                          <CourseItem tag={tab} schoolId={schoolId} childId={childId} index={index} />
                        </div>
                      ) : null,
                    )}
                  </div>
                </>
              ) : (
                <div className="mivo-course-list__pages">
                  <div className="mivo-course-list__page">
                    <CourseItem tag={singleTag()} schoolId={schoolId} childId={childId} index={0} />
                  </div>
                </div>
              )}
              {provider.contentViewState === ViewState.loading && (
                <div className="mivo-course-list__cover">
                  <MivoLoadWidget />
                </div>
              )}
            </>
          )}
        </MivoStateView>
      </div>
      <CourseServiceButton list={body} opacity={tabbed ? serviceOpacity : 1} />
    </div>
  );
}
