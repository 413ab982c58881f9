/*
 * Renders a course's timetable and the two panels that steer it, all driven by one
 * OnlineCourseDetailsState. CourseCurriculum starts the loader and hands it to MivoStateView,
 * which shows the empty or error view or draws Timetable from the loaded model and lessons. The
 * filter button toggles the page's dropdown menu, and a pill in ScreenWidget writes its value back
 * through setFilter. showClassSheet stands apart from that state: it takes a plain class list and
 * returns a position.
 */
import { Popup } from 'antd-mobile';
import { showModalBottomSheet } from 'mivo_common_utils/route/dialogs';
import { MivoEmptyWidget } from 'mivo_component_library/components/state/mivo_empty_widget';
import { LOAD_FAILED_TEXT } from 'mivo_component_library/components/state/mivo_error_widget';
import { MivoStateView } from 'mivo_component_library/components/state/mivo_state_view';
import { useEffect } from 'react';
import type { List1657103121705406 } from '../../../model/online_course_detail_curriculum_model';
import type { Courselist } from '../../../model/online_course_shool_details_model';
import { assetImage } from '../../../widget/image/asset_image';
import { attendanceBadge, FILTER_OPTIONS, lessonRightText, mealTag } from '../provider/course_details_rules';
import type { OnlineCourseDetailsState } from '../provider/online_course_details_state';
import './course_timetable.css';

// The timetable block of the enrolled course details page: the counts, one row per lesson, the
// attendance filter panel and the class sheet.

function LessonRow({ lesson, labelStatus }: { lesson: List1657103121705406; labelStatus: number | null }) {
  const badge = attendanceBadge(lesson.attendanceStatus);
  // A null tag means no tag element at all, while a missing section or time still leaves its empty
  // line in the row.
  const tag = mealTag(labelStatus, lesson.allotmentStatus);
  const right = lessonRightText(lesson);
  return (
    <div className="ocd-lesson" data-testid="lesson-row">
      <div className="ocd-lesson__badge" style={{ color: badge.color, background: badge.background }}>
        {badge.lines.map((line) => (
          <span key={line}>{line}</span>
        ))}
      </div>
      <div className="ocd-lesson__middle">
        <div className="ocd-lesson__section">
          {lesson.section ?? ''}
          {tag !== null && <span className="ocd-lesson__tag">{tag}</span>}
        </div>
        <div className="ocd-lesson__week">{lesson.weekDayTime ?? ''}</div>
      </div>
      <span className={`ocd-lesson__right${right.red ? ' ocd-lesson__right--red' : ''}`}>{right.text}</span>
    </div>
  );
}

export function CourseCurriculum({ state, course, labelStatus }: { state: OnlineCourseDetailsState; course: Courselist; labelStatus: number | null }) {
  // Called during render, so that MivoStateView already has a model to follow on the first pass.
  // It therefore runs again whenever this component renders.
  const provider = state.startTimetable(course);
  // The effect does nothing on mount and only returns its cleanup. React runs that on unmount, and
  // also when another state object is passed in; the closure then still holds the earlier state,
  // so it is that one's loader which is disposed.
  useEffect(() => () => {
    // The block leaves the screen with its loader.
    state.curriculumProvider?.dispose();
    // Cleared right after the dispose, so the state, which can outlive this block, does not keep a
    // disposed loader.
    state.curriculumProvider = null;
  }, [state]);
  // Timetable is passed as a function, so its element is created when MivoStateView asks for the
  // content.
  return (
    <MivoStateView model={provider} empty={<MivoEmptyWidget text="暂无数据" />} errorText={LOAD_FAILED_TEXT}>
      {() => <Timetable state={state} labelStatus={labelStatus} />}
    </MivoStateView>
  );
}

function Timetable({ state, labelStatus }: { state: OnlineCourseDetailsState; labelStatus: number | null }) {
  // Read from the state on each render and not copied, so the counts and the lessons below come
  // from the same state object.
  const t = state.curriculumModel;
  return (
    <div className="ocd-card ocd-timetable">
      <div className="ocd-timetable__head">
        <span className="ocd-card__heading">课程表</span>
        <button type="button" className="ocd-timetable__filter" onClick={() => state.dropdownMenuController.toggle(0)}>
          <img src={assetImage('screen_icon.png')} alt="" width={20} height={20} />
          筛选
        </button>
      </div>
      <div className="ocd-timetable__counts">
        <div className="ocd-cell">
          <span className="ocd-cell__value">{t.checkNum ?? ''}</span>
          <span className="ocd-cell__label">已签到(节)</span>
        </div>
        <div className="ocd-cell">
          <span className="ocd-cell__value">{t.unAttendanceNum ?? ''}</span>
          <span className="ocd-cell__label">未考勤(节)</span>
        </div>
      </div>
      {state.lessons.map((lesson, index) => (
        <LessonRow key={index} lesson={lesson} labelStatus={labelStatus} />
      ))}
    </div>
  );
}

/** The filter panel's content: one pill per attendance choice. */
export function ScreenWidget({ state }: { state: OnlineCourseDetailsState }) {
  // Shared by both rows below. A tap only sets the filter; closing the panel is not done here.
  const pill = (option: (typeof FILTER_OPTIONS)[number]) => (
    <button key={option.value} type="button" className="ocd-pill" onClick={() => state.setFilter(option.value)}>
      {option.text}
    </button>
  );
  // The split is by position: options 0 to 3 fill the first row and everything from 4 on goes to
  // the second, whose class is meant for three. Adding or reordering options in FILTER_OPTIONS
  // changes this layout.
  return (
    <div className="ocd-screen" data-testid="filter-panel">
      <div className="ocd-screen__row ocd-screen__row--four">{FILTER_OPTIONS.slice(0, 4).map(pill)}</div>
      <div className="ocd-screen__row ocd-screen__row--three">{FILTER_OPTIONS.slice(4).map(pill)}</div>
    </div>
  );
}

/** The class sheet: resolves with the tapped class's position, or none. */
export function showClassSheet(courseList: readonly Courselist[]): Promise<number | undefined> {
  // A row closes with its index, while the mask and the cancel button close with no value and give
  // undefined. The first class resolves as 0, so callers must compare with undefined and not test
  // for truthiness.
  return showModalBottomSheet<number>({
    barrierColor: 'transparent',
    builder: ({ visible, close }) => (
      <Popup visible={visible} getContainer={null} onMaskClick={() => close()} bodyClassName="ocd-class-sheet">
        <div className="ocd-class-sheet__list" role="list" aria-label="切换班级">
          {courseList.map((course, index) => (
            <button key={index} type="button" className="ocd-class-sheet__row" onClick={() => close(index)}>
              {course.courseName ?? ''}
            </button>
          ))}
        </div>
        <div className="ocd-class-sheet__gap" />
        <button type="button" className="ocd-class-sheet__cancel" onClick={() => close()}>
          取消
        </button>
      </Popup>
    ),
  });
}
