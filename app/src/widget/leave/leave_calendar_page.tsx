import { BackLastPage } from 'mivo_common_utils/platform_channel/back_method_mixin';
import { useOptionalRoute } from 'mivo_common_utils/route/route_scope';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { MivoEmptyWidget } from 'mivo_component_library/components/state/mivo_empty_widget';
import { MivoStateView, type ViewStateSource } from 'mivo_component_library/components/state/mivo_state_view';
import { useRef, useState, type ReactNode } from 'react';
import { BgStackInfo } from './bg_stack_info';
import type { DayCellProps } from './day_cell';
import { dateAndTimeToString, todayLeaveLabel } from './leave_date_format';
import { LeaveDateGridView, LeaveDateItem } from './leave_date_grid_view';
import { scrollToToday } from './today_mark';
import './leave_page.css';

const DATE_SEPARATORS = { 'm-d': '月', 'm-a': '日' };
const CELL_HEIGHT = 53;

/** One day of the calendar: its look, its date (a millisecond time), and its tap (none makes it inert). */
export interface LeaveCalendarDay {
  key: string | number;
  look: Pick<DayCellProps, 'label' | 'labelColor' | 'fillColor' | 'borderColor' | 'dateColor'>;
  date: number | null;
  onTap: (() => void) | null;
}

export interface LeaveCalendarPageProps {
  /** The page's own class beside the shared one. */
  className: string;
  model: ViewStateSource;
  /** The "请假记录" action of the app bar. */
  onRecords: () => void;
  /** The card over the blue band. */
  head: () => ReactNode;
  days: () => readonly LeaveCalendarDay[];
  /** The contents of the bottom bar: the count and the button. */
  bar: () => ReactNode;
}

/** The date label of a day as the calendar shows it ("3月5日"). */
export const calendarDateText = (date: number | null) => dateAndTimeToString(date, DATE_SEPARATORS);

/**
 * A leave calendar page: the blue app bar with the records link, then (once loaded) the card over
 * the blue band, the days as boxes (scrolled so that today shows) or "暂无数据", and the bottom bar.
 */
export function LeaveCalendarPage({ className, model, onRecords, head, days, bar }: LeaveCalendarPageProps) {
  const route = useOptionalRoute();
  const [todayLabel] = useState(() => todayLeaveLabel());
  const scroller = useRef<HTMLDivElement>(null);

  const grid = (list: readonly LeaveCalendarDay[]) => (
    <div className="mivo-leave-page-grid-card">
      <LeaveDateGridView
        itemCount={list.length}
        itemBuilder={(index) => {
          const day = list[index];
          const dateText = calendarDateText(day.date);
          const today = dateText === todayLabel;
          return (
            <LeaveDateItem
              key={day.key}
              {...day.look}
              dateText={dateText}
              height={CELL_HEIGHT}
              onTap={day.onTap}
              locate={today}
              onLocate={today ? (position) => scroller.current && scrollToToday(scroller.current, position, CELL_HEIGHT) : null}
            />
          );
        }}
      />
    </div>
  );

  const content = () => {
    const list = days();
    return (
      <>
        <div className="mivo-leave-page-body" ref={scroller}>
          <BgStackInfo>{head()}</BgStackInfo>
          {list.length > 0 ? (
            grid(list)
          ) : (
            <div className="mivo-leave-page-empty">
              <MivoEmptyWidget text="暂无数据" />
            </div>
          )}
        </div>
        <div className="mivo-leave-page-bar">{bar()}</div>
      </>
    );
  };

  return (
    <div className={`mivo-leave-page ${className}`}>
      <MivoAppbar
        title="请假"
        backgroundColor="#0064F4"
        backIconColor="#FFFFFF"
        titleStyle={{ color: '#FFFFFF' }}
        onBack={() => BackLastPage.back(route)}
        actions={
          <button type="button" className="mivo-leave-page-records" onClick={onRecords}>
            {'请假记录    '}
          </button>
        }
      />
      <MivoStateView model={model} errorText="加载失败" empty={<MivoEmptyWidget text="暂无数据" />}>
        {content}
      </MivoStateView>
    </div>
  );
}
