/*
 * Shows one student's leave records in a course and, when a merchant course is given, recommended
 * posts below them. The provider is created and started with the page and holds the records, the
 * cards and the exposures; this code turns them into text and passes taps back. A withdrawal goes
 * from the pill through the dialog to the provider. The bar's back waits for the exposures to be
 * sent when recommendations were loaded, and then leaves.
 */
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { useOneTap } from 'mivo_common_utils/base/view_model/use_one_tap';
import { useBackHandler, useOptionalRoute } from 'mivo_common_utils/route/route_scope';
import { bodyText } from 'mivo_component_library/components/text/body_text';
import { useState } from 'react';
import { CourseLeaveStatus, type RecordList } from '../../model/record_list_model';
import { dateAndTimeToString } from '../../widget/leave/leave_date_format';
import type { ContentRecommendModels } from '../../model/leave_recommed_model';
import { MivoLeaveRecordProvider } from './provider/mivo_leave_record_provider';
import { openPostDetail } from '../community/post_detail/post_detail_route';
import { leaveRecords } from './widget/leave_back';
import { RecommendBlock } from './widget/recommend_block';
import { RecordsScaffold } from './widget/records_scaffold';
import { useTitleWidth } from './widget/use_title_width';
import { askWithdraw } from './widget/withdraw_dialog';
import './leave_record.css';
import { PostEnterType } from '../../model/post_records';

const DAY = { 'y-m': '年', 'm-d': '月', 'm-a': '日' };
const WITHDRAWN_AT = { 'y-m': '年', 'm-d': '月', 'm-a': '日', 'h-m': ':' };
/**
 * There is no mark for the day here because the dialog's text adds 日 itself, which gives
 * 2024年09月16日.
 */
const DIALOG_DAY = { 'y-m': '年', 'm-d': '月' };
const LATE_WARNING = '用餐时间已过，撤销请假无法恢复用餐，是否继续撤销？';

const TAGS: Readonly<Record<number, { text: string; color: string; background: string }>> = {
  1: { text: '已退餐', color: '#0064F4', background: '#EFF7FF' },
  2: { text: '超过退餐时间申请，不退餐', color: '#FA6400', background: '#FFEDE1' },
};

/** A record's status pill: 1 may be withdrawn, -1 was, anything else is on leave. */
export function recordPill(status: number | null): { text: string; active: boolean } {
  if (status === CourseLeaveStatus.withdrawable) return { text: '撤销请假', active: true };
  // A null status falls through to 已请假, unlit, just like any number that isn't one of the two
  // known ones.
  return { text: status === CourseLeaveStatus.withdrawn ? '已撤销' : '已请假', active: false };
}

/** The withdrawal time line, only for a withdrawn record (status below 0) that has its time. */
export function withdrawnLine(record: RecordList): string | null {
  // The status is tested before the time: a record with status 1 gets no line even if delDate is
  // set, and a withdrawn one without its time gets none either.
  if (record.status === null || record.status >= 0 || record.delDate === null) return null;
  return `${dateAndTimeToString(record.delDate, WITHDRAWN_AT)}  撤销`;
}

export interface LeaveRecordProps {
  courseId: string;
  studentId: string;
  /** Asks for recommended posts of this product (its text form) when given. */
  merchantCourseId: string | null;
  /** False: leaving also closes the page beneath (the request page). */
  popSelfOnly: boolean | null;
}

/** "请假记录": one student's leave records in a course, withdrawable ones with their dialog, and the recommended posts after a request. */
export function LeaveRecord({ courseId, studentId, merchantCourseId, popSelfOnly }: LeaveRecordProps) {
  const route = useOptionalRoute();
  const provider = useOwnedNotifier(
    () => new MivoLeaveRecordProvider(courseId, studentId, merchantCourseId),
    (model) => model.start(),
  );
  const heading = useTitleWidth<HTMLSpanElement>();
  // Measured once, at the first render, so a later resize doesn't change it. A width of 1200 is
  // held to 750, and a width of 0 is taken as 375.
  const [screenWidth] = useState(() => Math.min(window.innerWidth || 375, 750));
  // Null, like true, closes only this page; the comparison with false keeps the two apart from the
  // case that closes both.
  const alsoBelow = popSelfOnly === false;

  useBackHandler(() => {
    leaveRecords(route, alsoBelow);
    return true;
  });
  const back = async () => {
    // Without a recommendation model there is nothing to report and the page leaves at once.
    if (provider.recommendModel !== null) await provider.sendExposures();
    leaveRecords(route, alsoBelow);
  };
  const openCard = async (card: ContentRecommendModels) => {
    // The provider goes first, so the click is recorded before the post's page opens. A card
    // without a type opens as type 1, and one without an id as 0.
    await provider.openCard(card);
    void openPostDetail({ type: card.type ?? 1, sourceDataId: card.sourceDataId ?? 0, enterType: PostEnterType.task, taskId: card.taskId });
  };
  const withdraw = useOneTap(async (record: RecordList) => {
    // Taken once at the tap, so the name and the title in the question come from the same loaded
    // model.
    const model = provider.recordListModel;
    const yes = await askWithdraw({
      name: model?.studentName ?? '',
      what: `${dateAndTimeToString(record.timetableStartDate, DIALOG_DAY)}日${model?.courseTitle ?? ''} 请假`,
      warning: record.tag === 2 ? LATE_WARNING : null,
    });
    if (yes) await provider.withdraw(record);
  }).run;

  return (
    <RecordsScaffold
      className="mivo-leave-record"
      model={provider}
      onBack={() => void back()}
      banner={() => {
        const model = provider.recordListModel;
        return {
          title: model?.courseTitle ?? '',
          chips: [
            { icon: 'icon_leave_school.svg', label: '学校名称', value: model?.schoolName ?? '' },
            { icon: 'icon_leave_child.svg', label: '小孩名称', value: model?.studentName ?? '' },
          ],
        };
      }}
      records={() => provider.records}
      recordKey={(record, index) => record.id ?? index}
      renderRecord={(record) => <RecordRow record={record} onWithdraw={() => void withdraw(record)} />}
      after={() =>
        provider.showsRecommendations && (
          <RecommendBlock
            title={provider.recommendModel?.contentRecommendTitle ?? '为你推荐'}
            cards={provider.cards}
            screenWidth={screenWidth}
            headingWidth={heading.width}
            headingRef={heading.ref}
            onSeen={(position) => provider.markSeen(position)}
            onOpen={(card) => void openCard(card)}
            onLike={(card) => void provider.like(card)}
          />
        )
      }
    />
  );
}

/**
 * Draws one record from the texts worked out by recordPill and withdrawnLine. An unlit pill gets
 * no click handler, so only a record that may be withdrawn ever reaches the dialog; this is unlike
 * the meal page, where the tap itself checks the status.
 */
function RecordRow({ record, onWithdraw }: { record: RecordList; onWithdraw: () => void }) {
  // A null tag and a number that TAGS doesn't hold both end as undefined, and the row then shows
  // no tag.
  const tag = record.tag === null ? undefined : TAGS[record.tag];
  const pill = recordPill(record.status);
  const withdrawn = withdrawnLine(record);
  return (
    <div className="mivo-leave-record-row">
      <div className="mivo-leave-record-row-top">
        <div>
          <div className="mivo-leave-record-date">{dateAndTimeToString(record.timetableStartDate, DAY)}</div>
          {tag && (
            <span className="mivo-leave-record-tag" style={{ color: tag.color, background: tag.background }}>
              {tag.text}
            </span>
          )}
        </div>
        <button type="button" className={pill.active ? 'mivo-records-pill mivo-records-pill-active' : 'mivo-records-pill'} onClick={pill.active ? onWithdraw : undefined}>
          {pill.text}
        </button>
      </div>
      {record.leaveTypeName ? <div className="mivo-leave-record-type">{record.leaveTypeName}</div> : null}
      <div className="mivo-leave-record-label">请假理由</div>
      <div className="mivo-leave-record-reason mivo-body-text">{bodyText(record.leaveReason)}</div>
      {withdrawn !== null && <div className="mivo-leave-record-withdrawn">{withdrawn}</div>}
    </div>
  );
}
