/*
 * Shows the lessons of one course as tappable day cells and leads from the picked ones to a leave
 * request. The provider loads the course and owns the selection, while this component keeps only
 * whether the class times are unfolded and which leave type was chosen last. The button in the bar
 * starts showSemester, which checks the selection, asks for a type and opens the request page.
 * That page gets a callback into the same method, so a change of type there begins again here with
 * the current selection.
 */
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { useRef, useState } from 'react';
import { bodyText } from 'mivo_component_library/components/text/body_text';
import { labelText } from 'mivo_component_library/components/text/label_text';
import { CommonUtils } from '../../common/utils/common_utils';
import { assetImage } from '../../widget/image/asset_image';
import { calendarDateText, LeaveCalendarPage } from '../../widget/leave/leave_calendar_page';
import { openLaunchLeave, openLeaveRecord } from './course_leave_route';
import { courseQuantityText, lessonLook, MivoLeaveCourseProvider } from './provider/mivo_leave_course_provider';
import { showLeaveTypeSheet } from './widget/leave_type_sheet';
import './mivo_leave_course.css';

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
  const provider = useOwnedNotifier(
    () => new MivoLeaveCourseProvider(studentId),
    (model) => model.start(),
  );
  const [expanded, setExpanded] = useState(false);
  // Holds -1 until a type has been chosen, then the last choice, which the sheet receives the next
  // time it opens. Nothing on this page draws it, so a ref is enough.
  const lastType = useRef(-1);

  // Runs from the bar button and again from the request page's type row. Each run reads the
  // selection anew, so if a reload has cleared it in the meantime, the toast appears instead of
  // the sheet.
  const showSemester = async (student: number, studentName: string) => {
    if (provider.selectedCount <= 0) {
      CommonUtils.showToast('请选择请假日期');
      return;
    }
    // Collected before the sheet is awaited, so the request covers the lessons that were picked at
    // the moment of the tap.
    const ids = provider.selectedTimetableIds();
    const type = await showLeaveTypeSheet(lastType.current);
    // Closing the sheet without a choice keeps both the selection and the remembered type.
    if (type === undefined) return;
    lastType.current = type;
    void openLaunchLeave({ studentId: String(student), timetableIds: ids, studentName, leaveType: type, onLeaveType: () => void showSemester(student, studentName) });
  };
  const goLeave = () => void showSemester(studentId, provider.course.studentName ?? '');

  // A cell's index is its place in provider.items, and setSelectStatus expects that same index, so
  // the list must not be filtered or sorted here. Lessons that are not selectable get no tap
  // handler. The bar button only changes its look at a count of zero and stays tappable, because
  // showSemester then explains what is needed.
  return (
    <LeaveCalendarPage
      className="mivo-leave-course"
      model={provider}
      onRecords={() => void openLeaveRecord({ courseId: String(courseId), studentId: String(studentId) })}
      head={() => <CourseCard provider={provider} expanded={expanded} onToggle={() => setExpanded((value) => !value)} />}
      days={() =>
        provider.items.map((item, index) => ({
          key: index,
          look: lessonLook(item),
          date: item.lesson.timetableDate,
          onTap: item.selectable ? () => provider.setSelectStatus(index) : null,
        }))
      }
      bar={() => (
        <>
          <span className="mivo-leave-page-bar-text">
            申请课时：<b className="mivo-leave-course-bar-count">{provider.selectedCount}节</b>
          </span>
          <button
            type="button"
            className={provider.selectedCount > 0 ? 'mivo-leave-course-go mivo-leave-course-go-active' : 'mivo-leave-course-go'}
            onClick={goLeave}
          >
            去请假
          </button>
        </>
      )}
    />
  );
}

function CourseCard({ provider, expanded, onToggle }: { provider: MivoLeaveCourseProvider; expanded: boolean; onToggle: () => void }) {
  const course = provider.course;
  // A range needs both ends: if either date is null, the text stays empty rather than showing half
  // a range.
  const dates =
    course.courseStartDate === null || course.courseEndDate === null
      ? ''
      : `${calendarDateText(course.courseStartDate)}-${calendarDateText(course.courseEndDate)}`;
  const times = course.times ?? [];
  return (
    <div className="mivo-leave-page-card">
      <div className="mivo-leave-page-title">{course.courseTitle ?? ''}</div>
      <div className="mivo-leave-page-chip">
        <img src={assetImage('icon_leave_num.svg')} alt="" width={14} height={14} />
        <span className="mivo-leave-page-chip-label">{'总 课 次 '}</span>
        <span>{courseQuantityText(course.courseQuantity)}</span>
      </div>
      <div className="mivo-leave-page-chip">
        <img src={assetImage('icon_leave_startdate.svg')} alt="" width={14} height={14} />
        <span className="mivo-leave-page-chip-label">开课日期</span>
        <span>{dates}</span>
      </div>
      <div className="mivo-leave-page-chip mivo-leave-course-times-line" role="button" tabIndex={0} onClick={onToggle}>
        <img src={assetImage('icon_leave_starttime.svg')} alt="" width={14} height={14} />
        <span className="mivo-leave-page-chip-label">上课时间</span>
        <ClassTimes times={times} expanded={expanded} />
        <img src={assetImage(expanded ? 'icon_leave_course_up.svg' : 'icon_leave_course_down.svg')} alt={expanded ? '收起' : '展开'} width={14} height={14} />
      </div>
    </div>
  );
}

/**
 * Chooses the layout by the number of times. None gives an empty span, one is a clamped text, and
 * several are either joined into a wrapping text or, when unfolded, listed one below the other.
 */
function ClassTimes({ times, expanded }: { times: readonly string[]; expanded: boolean }) {
  if (times.length === 0) return <span className="mivo-leave-course-times" />;
  if (times.length === 1) {
    // The line limit goes to the style and to labelText, and the two must agree: 2 lines when
    // folded, 20 when unfolded.
    return (
      <span className="mivo-leave-course-times" style={{ WebkitLineClamp: expanded ? 20 : 2 }}>
        {labelText(times[0], expanded ? 20 : 2)}
      </span>
    );
  }
  // Each time gets a trailing space as separator, so "周一 16:30-18:00" and "周三 16:30-18:00" become
  // "周一 16:30-18:00 周三 16:30-18:00 ".
  if (!expanded) return <span className="mivo-leave-course-times mivo-leave-course-times-wrap mivo-body-text">{bodyText(times.map((time) => `${time} `).join(''))}</span>;
  return (
    <span className="mivo-leave-course-times-list mivo-body-text">
      {times.map((time, index) => (
        <span key={index}>{bodyText(time)}</span>
      ))}
    </span>
  );
}
