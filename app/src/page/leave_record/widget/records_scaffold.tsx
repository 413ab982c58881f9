import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { MivoEmptyWidget } from 'mivo_component_library/components/state/mivo_empty_widget';
import { MivoStateView } from 'mivo_component_library/components/state/mivo_state_view';
import { MivoHeader } from 'mivo_component_library/components/refresh/mivo_header';
import { Fragment, useState, type Key, type ReactNode } from 'react';
import { BgStackInfo } from '../../../widget/leave/bg_stack_info';
import type { LeaveRecordsModel } from '../provider/leave_records_model';
import { RecordsBanner, type RecordsBannerProps } from './records_banner';
import { RecordsTitle, shownRecords } from './records_title';

export interface RecordsScaffoldProps<T> {
  className: string;
  model: LeaveRecordsModel<unknown>;
  onBack: () => void;
  /** What the banner shows, read when the content is drawn. */
  banner: () => RecordsBannerProps;
  records: () => readonly T[];
  recordKey: (record: T, index: number) => Key;
  renderRecord: (record: T) => ReactNode;
  /** Drawn under the records (the recommended posts). */
  after?: () => ReactNode;
}

/**
 * "请假记录" of a course or a meal plan: the blue bar, then through the state view the banner, the
 * title with its show-all switch, and the records (the first ones until "查看全部"), under the
 * pull-down that loads them again.
 */
export function RecordsScaffold<T>({ className, model, onBack, banner, records, recordKey, renderRecord, after }: RecordsScaffoldProps<T>) {
  const [showAll, setShowAll] = useState(false);
  return (
    <div className={className}>
      <MivoAppbar title="请假记录" backgroundColor="#0064F4" backIconColor="#FFFFFF" titleStyle={{ color: '#FFFFFF' }} onBack={onBack} />
      <MivoStateView model={model} errorText="加载失败" empty={<MivoEmptyWidget text="暂无数据" />}>
        {() => {
          const all = records();
          return (
            <div className="mivo-leave-record-body">
              <MivoHeader onRefresh={() => model.getData()}>
                <BgStackInfo>
                  <RecordsBanner {...banner()} />
                </BgStackInfo>
                <RecordsTitle showAll={showAll} onShowAll={setShowAll} />
                {all.length === 0 ? (
                  <div className="mivo-records-empty">
                    <MivoEmptyWidget text="暂无请假记录" />
                  </div>
                ) : (
                  <div className="mivo-records-rows">
                    {shownRecords(all, showAll).map((record, index) => (
                      <Fragment key={recordKey(record, index)}>{renderRecord(record)}</Fragment>
                    ))}
                  </div>
                )}
                {after?.()}
              </MivoHeader>
            </div>
          );
        }}
      </MivoStateView>
    </div>
  );
}
