import { useChangeNotifier, useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { BackLastPage } from 'mivo_common_utils/platform_channel/back_method_mixin';
import { useOptionalRoute } from 'mivo_common_utils/route/route_scope';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { MivoEmptyWidget } from 'mivo_component_library/components/state/mivo_empty_widget';
import { MivoErrorWidget } from 'mivo_component_library/components/state/mivo_error_widget';
import { MivoStateView } from 'mivo_component_library/components/state/mivo_state_view';
import { useRef, useState } from 'react';
import { CommonUtils } from '../../common/utils/common_utils';
import { assetImage } from '../../widget/image/asset_image';
import { BgStackInfo } from '../../widget/leave/bg_stack_info';
import { dateAndTimeToString, todayLeaveLabel } from '../../widget/leave/leave_date_format';
import { LeaveDateGridView, LeaveDateItem } from '../../widget/leave/leave_date_grid_view';
import { scrollToToday } from '../../widget/leave/today_mark';
import { openLaunchLeave, openLeaveRecord } from './course_leave_route';
import { courseQuantityText, lessonLook, MivoLeaveCourseProvider } from './provider/mivo_leave_course_provider';
import { showLeaveTypeSheet } from './widget/leave_type_sheet';
import './mivo_leave_course.css';

const DATE_SEPARATORS = { 'm-d': '月', 'm-a': '日' };
const CELL_HEIGHT = 53;

export interface MivoLeaveCourseProps {
  courseId: number;
  studentId: number;
  /** Accepted, not used. */
  childId: number;
  /** Accepted, not used. */
  schoolId: number;
  /** Accepted, not used. */
  intoType: number;
}

/** "请假": the lessons of one course as day cells; picked lessons go on to the submit page with a leave type. */
export function MivoLeaveCourse({ courseId, studentId }: MivoLeaveCourseProps) {
  const route = useOptionalRoute();
  const provider = useOwnedNotifier(
    () => new MivoLeaveCourseProvider(studentId),
    (model) => model.start(),
  );
  useChangeNotifier(provider);
  const [todayLabel] = useState(() => todayLeaveLabel());
  const [expanded, setExpanded] = useState(false);
  const lastType = useRef(-1);
  const scroller = useRef<HTMLDivElement>(null);

  const showSemester = async (student: number, studentName: string) => {
    if (provider.selectedCount <= 0) {
      CommonUtils.showToast('请选择请假日期');
      return;
    }
    const ids = provider.selectedTimetableIds();
    const type = await showLeaveTypeSheet(lastType.current);
    if (type === undefined) return;
    lastType.current = type;
    void openLaunchLeave({ studentId: String(student), timetableIds: ids, studentName, leaveType: type, onLeaveType: () => void showSemester(student, studentName) });
  };
  const goLeave = () => void showSemester(studentId, provider.course.studentName ?? '');

  return (
    <div className="mivo-leave-course">
      <MivoAppbar
        title="请假"
        backgroundColor="#0064F4"
        backIconColor="#FFFFFF"
        titleStyle={{ color: '#FFFFFF' }}
        onBack={() => BackLastPage.back(route)}
        actions={
          <button type="button" className="mivo-leave-course-records" onClick={() => void openLeaveRecord({ courseId: String(courseId), studentId: String(studentId) })}>
            {'请假记录    '}
          </button>
        }
      />
      <MivoStateView model={provider} error={() => <MivoErrorWidget text="加载失败" />} empty={<MivoEmptyWidget text="暂无数据" />}>
        {() => (
          <>
            <div className="mivo-leave-course-body" ref={scroller}>
              <BgStackInfo>
                <CourseCard provider={provider} expanded={expanded} onToggle={() => setExpanded((value) => !value)} />
              </BgStackInfo>
              {provider.items.length > 0 ? (
                <div className="mivo-leave-course-grid-card">
                  <LeaveDateGridView
                    itemCount={provider.items.length}
                    itemBuilder={(index) => {
                      const item = provider.items[index];
                      const look = lessonLook(item);
                      const dateText = dateAndTimeToString(item.lesson.timetableDate, DATE_SEPARATORS);
                      const today = dateText === todayLabel;
                      return (
                        <LeaveDateItem
                          key={index}
                          {...look}
                          dateText={dateText}
                          height={CELL_HEIGHT}
                          onTap={item.selectable ? () => provider.setSelectStatus(index) : null}
                          locate={today}
                          onLocate={today ? (position) => scroller.current && scrollToToday(scroller.current, position, CELL_HEIGHT) : null}
                        />
                      );
                    }}
                  />
                </div>
              ) : (
                <div className="mivo-leave-course-empty">
                  <MivoEmptyWidget text="暂无数据" />
                </div>
              )}
            </div>
            <div className="mivo-leave-course-bar">
              <span className="mivo-leave-course-bar-text">
                申请课时：<b className="mivo-leave-course-bar-count">{provider.selectedCount}节</b>
              </span>
              <button
                type="button"
                className={provider.selectedCount > 0 ? 'mivo-leave-course-go mivo-leave-course-go-active' : 'mivo-leave-course-go'}
                onClick={goLeave}
              >
                去请假
              </button>
            </div>
          </>
        )}
      </MivoStateView>
    </div>
  );
}

function CourseCard({ provider, expanded, onToggle }: { provider: MivoLeaveCourseProvider; expanded: boolean; onToggle: () => void }) {
  const course = provider.course;
  const dates =
    course.courseStartDate === null || course.courseEndDate === null
      ? ''
      : `${dateAndTimeToString(course.courseStartDate, DATE_SEPARATORS)}-${dateAndTimeToString(course.courseEndDate, DATE_SEPARATORS)}`;
  const times = course.times ?? [];
  return (
    <div className="mivo-leave-course-card">
      <div className="mivo-leave-course-title">{course.courseTitle ?? ''}</div>
      <div className="mivo-leave-course-chip">
        <img src={assetImage('icon_leave_num.svg')} alt="" width={14} height={14} />
        <span className="mivo-leave-course-chip-label">{'总 课 次 '}</span>
        <span>{courseQuantityText(course.courseQuantity)}</span>
      </div>
      <div className="mivo-leave-course-chip">
        <img src={assetImage('icon_leave_startdate.svg')} alt="" width={14} height={14} />
        <span className="mivo-leave-course-chip-label">开课日期</span>
        <span>{dates}</span>
      </div>
      <div className="mivo-leave-course-chip mivo-leave-course-times-line" role="button" tabIndex={0} onClick={onToggle}>
        <img src={assetImage('icon_leave_starttime.svg')} alt="" width={14} height={14} />
        <span className="mivo-leave-course-chip-label">上课时间</span>
        <ClassTimes times={times} expanded={expanded} />
        <img src={assetImage(expanded ? 'icon_leave_course_up.svg' : 'icon_leave_course_down.svg')} alt={expanded ? '收起' : '展开'} width={14} height={14} />
      </div>
    </div>
  );
}

function ClassTimes({ times, expanded }: { times: readonly string[]; expanded: boolean }) {
  if (times.length === 0) return <span className="mivo-leave-course-times" />;
  if (times.length === 1) {
    return (
      <span className="mivo-leave-course-times" style={{ WebkitLineClamp: expanded ? 20 : 2 }}>
        {times[0]}
      </span>
    );
  }
  if (!expanded) return <span className="mivo-leave-course-times mivo-leave-course-times-wrap">{times.map((time) => `${time} `).join('')}</span>;
  return (
    <span className="mivo-leave-course-times-list">
      {times.map((time, index) => (
        <span key={index}>{time}</span>
      ))}
    </span>
  );
}
