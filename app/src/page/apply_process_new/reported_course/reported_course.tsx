/*
 * Draws the reported courses page: a student card, the tabs and either the weekly timetable or a
 * card list. The provider holds the data and the chosen tabs; the handlers here call it, and the
 * state view draws the content again when it notifies. Tapping a course leads to its order, from
 * the timetable by way of a sheet with the cell's courses, and a result from the order page starts
 * a new load. Tapping a free cell leads to registration with the semester chosen at that moment.
 */
import { Popup } from 'antd-mobile';
import { memo } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { useChangeNotifier, useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { BackMethod } from 'mivo_common_utils/platform_channel/back_method_mixin';
import { closeModule } from 'mivo_common_utils/platform_channel/channel_transport';
import { showModalBottomSheet } from 'mivo_common_utils/route/dialogs';
import { useMivoRoute } from 'mivo_common_utils/route/route_scope';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { MivoEmptyWidget } from 'mivo_component_library/components/state/mivo_empty_widget';
import { MivoStateView } from 'mivo_component_library/components/state/mivo_state_view';
import { CommonUtils } from '../../../common/utils/common_utils';
import { assetImage } from '../../../widget/image/asset_image';
import { openOrderCombineDetailNew } from '../../order_combine_new/order_combine_new_route';
import { showSemesterSheet } from '../widget/semester_sheet';
import { openFreeCell } from './free_cell';
import type { ReportedWeekDaysModel } from '../../../model/reported_course_model';
import type { SchoolStudentChildrenModel } from '../../../model/mypolicy_model';
import { CourseSlotProvider } from './provider/course_slot_provider';
import { ReportedCourseProvider } from './provider/reported_course_provider';
import { type ChooseTap, CourseSlotSelection, SlotSelectionType } from './widget/course_slot_selection';
import { CourseCardList, type CourseCardItem } from './widget/reported_course_cards';
import './reported_course.css';

export interface ReportedCourseProps {
  schoolId: number;
  childId: number;
  /** Empty to take the server's current semester. */
  semester: string;
  /**
   * Belongs to `semester` and is ignored when that is empty; the server's current code is used
   * then.
   */
  semesterCode: string;
  /** 1: opened by another page of the module. */
  isFlutter: number;
}

/** The courses a child has ordered in one semester, as the school's weekly timetable or as a list. */
export function ReportedCourse({ schoolId, childId, semester, semesterCode, isFlutter }: ReportedCourseProps) {
  const { route } = useMivoRoute();
  // The page draws nothing of them itself: the state view follows the list, the grid the slots.
  const slots = useOwnedNotifier(() => new CourseSlotProvider(), undefined, { subscribe: false });
  const provider = useOwnedNotifier(
    () => new ReportedCourseProvider({ schoolId, childId, semester, semesterCode }),
    (model) => model.start(),
    { subscribe: false },
  );

  // Inside the module just this route is left. Opened from elsewhere, the whole module closes.
  const back = () => (isFlutter === 1 ? BackMethod.back(route) : closeModule());

  const openOrder = async (course: CourseCardItem) => {
    // Waits until the order page is left. The check below is against null and undefined alone, so
    // even false or an empty string as a result would reload.
    const result = await openOrderCombineDetailNew({ id: course.orderId ?? 0 });
    // A reload goes back to the semester the page was opened with.
    if (result !== undefined && result !== null) void provider.getCourseList(schoolId, childId, semester, semesterCode);
  };

  // The semester and grade are read when the cell is tapped. This component doesn't follow the
  // provider, so values copied while rendering could still be those from before the load. A
  // missing grade becomes 0, as in the timetable request.
  const chooseFree = (tap: ChooseTap) =>
    openFreeCell(tap, { schoolId, childId, semesterCode: provider.semesterCode, semester: provider.semester, gradeId: provider.studentInfo.gradeId ?? 0 });

  const switchSemester = () => {
    // The list is empty when its request failed as well as when the server sent no semesters; the
    // sheet would have nothing to offer in either case.
    if (provider.semesters.length === 0) {
      CommonUtils.showToast('还没有在读课程');
      return;
    }
    // Nothing is loaded when the sheet is closed without a choice. A picked semester starts at the
    // child's record and doesn't fetch the semester list again.
    void showSemesterSheet(provider.semesters).then((picked) => {
      if (picked) void provider.chooseSemester(picked, schoolId, childId);
    });
  };

  // One value sets both tabs: 1 gives the undecided courses as a list, 0 the timetable. Without
  // the second call, choosing 1 from the timetable would leave the grid on screen, with the switch
  // to the list hidden.
  const pickTime = (value: number) => {
    provider.selectedCourse(value);
    provider.tabSeleted(value);
  };
  // Can be reached only while the courses with set times are chosen, since the switch is not drawn
  // otherwise.
  const pickTab = (index: number) => provider.tabSeleted(index);
  const onCourseTap = (entries: ReportedWeekDaysModel[]) => void showCourseDetailSheet(entries, (course) => void openOrder(course));
  const onCardTap = (course: CourseCardItem) => void openOrder(course);

  // The content is a function, so the provider's fields are read when the state view draws and not
  // when the page does. The two tab values choose the courses: tabIndex 0 passes null for the
  // timetable, 1 with time 0 the fixed courses, 1 with time 1 the undecided ones.
  return (
    <div className="reported-course">
      <div className="reported-course__band" aria-hidden />
      <MivoAppbar title="已报课程" backgroundColor="transparent" titleStyle={{ color: '#FFFFFF', fontWeight: 'bold' }} backIconColor="#FFFFFF" onBack={back} />
      <div className="reported-course__body">
        <MivoStateView model={provider} empty={<MivoEmptyWidget text="暂无数据" />}>
          {() => (
            <div className="reported-course__content">
              <StudentCard student={provider.studentInfo} semester={provider.semester} onSemester={switchSemester} />
              <TabRow courseTime={provider.selectedCourseTime} tabIndex={provider.tabIndex} onPickTime={pickTime} onPickTab={pickTab} />
              <CourseView
                courses={provider.tabIndex === 1 ? (provider.selectedCourseTime === 1 ? provider.notSetingTimetableList : provider.setingTimetableList) : null}
                timetableList={provider.timetableList}
                slots={slots}
                onCourseTap={onCourseTap}
                onChooseTap={chooseFree}
                onCardTap={onCardTap}
              />
            </div>
          )}
        </MivoStateView>
      </div>
    </div>
  );
}

/**
 * Memo compares the student by reference, which works because a load puts a new record in place
 * and doesn't change the old one. The handler stays the same between draws of the state view, as
 * the page itself is not rendered for them.
 */
const StudentCard = memo(function StudentCard({ student: studentInfo, semester, onSemester }: { student: SchoolStudentChildrenModel; semester: string; onSemester: () => void }) {
  // Missing values are drawn as blanks, so the rows stay in place. A picked semester without a
  // name leaves just the arrow in the button, which can still be tapped.
  return (
    <div className="reported-course__student">
      <div className="reported-course__name">{studentInfo.name ?? ''}</div>
      <InfoRow label="学校" value={studentInfo.schoolName ?? ''} />
      <InfoRow label="年级" value={studentInfo.grade === null ? '' : String(studentInfo.grade)} />
      <div className="reported-course__row">
        <span className="reported-course__label">学期</span>
        <button type="button" className="reported-course__semester" onClick={onSemester}>
          {semester}
          <img src={assetImage('ic_registration_down.png')} alt="" width={12} height={12} />
        </button>
      </div>
    </div>
  );
});

function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="reported-course__row">
      <span className="reported-course__label">{label}</span>
      <span className="reported-course__value">{value}</span>
    </div>
  );
}

interface TabRowProps {
  /** 0: the courses with a set time, 1: those without. */
  courseTime: number;
  /** 0: the timetable, 1: the list. */
  tabIndex: number;
  /**
   * Receives the position of the tab, 0 or 1, which is the same number `courseTime` then holds.
   */
  onPickTime: (value: number) => void;
  onPickTab: (index: number) => void;
}

/**
 * The position of a label is also the value reported, so reordering either pair of labels would
 * swap what the tabs mean to the provider. The second pair is left out for undecided times, which
 * can be shown as a list only.
 */
const TabRow = memo(function TabRow({ courseTime, tabIndex, onPickTime, onPickTab }: TabRowProps) {
  return (
    <div className="reported-course__tabs">
      <div className="reported-course__times" role="tablist" aria-label="上课时间">
        {['上课时间已定', '上课时间待定'].map((text, index) => (
          <button
            key={text}
            type="button"
            role="tab"
            aria-selected={courseTime === index}
            className={`reported-course__time${courseTime === index ? ' reported-course__time--on' : ''}`}
            onClick={() => onPickTime(index)}
          >
            {text}
          </button>
        ))}
      </div>
      {courseTime !== 1 && (
        <div className="reported-course__switch" role="tablist" aria-label="展示方式">
          {['课表', '列表'].map((text, index) => (
            <button
              key={text}
              type="button"
              role="tab"
              aria-selected={tabIndex === index}
              className={`reported-course__switch-part${tabIndex === index ? ' reported-course__switch-part--on' : ''}`}
              onClick={() => onPickTab(index)}
            >
              {text}
            </button>
          ))}
        </div>
      )}
    </div>
  );
});

interface CourseViewProps {
  /** The list's courses; null for the timetable. */
  courses: readonly CourseCardItem[] | null;
  /**
   * Memo notices a new load because the provider assigns another array. A change inside the cells
   * of the same array would not cause a redraw by itself.
   */
  timetableList: ReportedCourseProvider['timetableList'];
  slots: CourseSlotProvider;
  /**
   * Gets all courses of the tapped cell, as several can share one weekday and lesson.
   */
  onCourseTap: (entries: ReportedWeekDaysModel[]) => void;
  onChooseTap: (tap: ChooseTap) => void;
  onCardTap: (course: CourseCardItem) => void;
}

const CourseView = memo(function CourseView({ courses, timetableList, slots, onCourseTap, onChooseTap, onCardTap }: CourseViewProps) {
  // The slot holder is listened to around the grid; nothing of it is drawn.
  useChangeNotifier(slots);
  // Null and an empty array mean different things here: null asks for the timetable, an empty
  // array is a list without courses and shows the empty message.
  if (courses !== null) {
    if (courses.length === 0) return <MivoEmptyWidget text="暂无数据" />;
    return <CourseCardList courses={courses} onTap={onCardTap} />;
  }
  // A load can succeed with no timetable rows. The state view then still draws its content, so the
  // message has to come from here, and the card and tabs above stay usable.
  if (timetableList.length === 0) return <MivoEmptyWidget text="暂无数据" />;
  return (
    <div className="reported-course__grid">
      <CourseSlotSelection timetableList={timetableList} type={SlotSelectionType.reported} onCourseTap={onCourseTap} onChooseTap={onChooseTap} />
    </div>
  );
});

/** "课程详情": the courses of one cell; a tap on a card closes the sheet, then opens the order. */
function showCourseDetailSheet(entries: readonly ReportedWeekDaysModel[], onCard: (course: CourseCardItem) => void): Promise<unknown> {
  // A tap beside the sheet doesn't close it, which leaves the close button and the cards as the
  // ways out that are drawn here.
  return showModalBottomSheet({
    barrierDismissible: false,
    // With `getContainer` null the popup is rendered in place and not moved to the document body,
    // so it stays within the sheet's own route.
    builder: ({ visible, close }) => (
      <Popup visible={visible} getContainer={null} bodyClassName="reported-course__sheet">
        <div role="dialog" aria-label="课程详情" className="reported-course__sheet-inner">
          <div className="reported-course__sheet-head">
            <span>课程详情</span>
            <button type="button" aria-label="关闭" className="reported-course__sheet-close" onClick={() => close()}>
              <CloseOutline color="#999999" fontSize={20} />
            </button>
          </div>
          <div className="reported-course__sheet-body">
            <CourseCardList
              courses={entries}
              onTap={(course) => {
                // Closing has to come first. Otherwise the order page would open on top of the
                // sheet, and the user would come back to the sheet with entries from before a
                // possible reload.
                close();
                onCard(course);
              }}
            />
          </div>
        </div>
      </Popup>
    ),
  });
}
