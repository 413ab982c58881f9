import './records_widgets.css';

export interface RecordsTitleProps {
  showAll: boolean;
  onShowAll: (value: boolean) => void;
}

/** The records' title bar: "请假记录" and, at the right, the "全部记录" switch (two records while it is off). */
export function RecordsTitle({ showAll, onShowAll }: RecordsTitleProps) {
  return (
    <div className="mivo-records-title">
      <span className="mivo-records-title-text">请假记录</span>
      <label className="mivo-records-title-all">
        全部记录
        <button
          type="button"
          role="switch"
          aria-checked={showAll}
          aria-label="全部记录"
          className={showAll ? 'mivo-records-switch mivo-records-switch-on' : 'mivo-records-switch'}
          onClick={() => onShowAll(!showAll)}
        >
          <span className="mivo-records-switch-knob" />
        </button>
      </label>
    </div>
  );
}

/** The records shown: every one with the switch on, else the first two. */
export function shownRecords<T>(records: readonly T[], showAll: boolean): readonly T[] {
  return showAll ? records : records.slice(0, 2);
}
