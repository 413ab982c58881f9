import { Popup } from 'antd-mobile';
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
import { CourseSlotProvider } from './provider/course_slot_provider';
import { ReportedCourseProvider } from './provider/reported_course_provider';
import { CourseSlotSelection, type ChooseTap } from './widget/course_slot_selection';
import { CourseCardList, type CourseCardItem } from './widget/reported_course_cards';
import './reported_course.css';

export interface ReportedCourseProps {
  schoolId: number;
  childId: number;
  /** Empty to take the server's current semester. */
  semester: string;
  semesterCode: string;
  /** 1: opened by another page of the module. */
  isFlutter: number;
}

/** The courses a child has ordered in one semester, as the school's weekly timetable or as a list. */
export function ReportedCourse({ schoolId, childId, semester, semesterCode, isFlutter }: ReportedCourseProps) {
  const { route } = useMivoRoute();
  const slots = useOwnedNotifier(() => new CourseSlotProvider());
  const provider = useOwnedNotifier(
    () => new ReportedCourseProvider(),
    (model) => void model.getCourseList(schoolId, childId, semester, semesterCode),
  );

  const back = () => (isFlutter === 1 ? BackMethod.back(route) : closeModule());

  const openOrder = async (course: CourseCardItem) => {
    const result = await openOrderCombineDetailNew({ id: course.orderId ?? 0 });
    // A reload goes back to the semester the page was opened with.
    if (result !== undefined && result !== null) void provider.getCourseList(schoolId, childId, semester, semesterCode);
  };

  const chooseFree = (tap: ChooseTap) =>
    openFreeCell(tap, { schoolId, childId, semesterCode: provider.semesterCode, semester: provider.semester, gradeId: provider.studentInfo.gradeId ?? 0 });

  const switchSemester = () => {
    if (provider.semesters.length === 0) {
      CommonUtils.showToast('还没有在读课程');
      return;
    }
    void showSemesterSheet(provider.semesters).then((picked) => {
      if (picked) void provider.chooseSemester(picked, schoolId, childId);
    });
  };

  return (
    <div className="reported-course">
      <div className="reported-course__band" aria-hidden />
      <MivoAppbar title="已报课程" backgroundColor="transparent" titleStyle={{ color: '#FFFFFF', fontWeight: 'bold' }} backIconColor="#FFFFFF" onBack={back} />
      <div className="reported-course__body">
        <MivoStateView model={provider} empty={<MivoEmptyWidget text="暂无数据" />}>
          {() => (
            <div className="reported-course__content">
              <StudentCard provider={provider} onSemester={switchSemester} />
              <TabRow provider={provider} />
              <CourseView
                provider={provider}
                slots={slots}
                onCourseTap={(entries) => void showCourseDetailSheet(entries, (course) => void openOrder(course))}
                onChooseTap={chooseFree}
                onCardTap={(course) => void openOrder(course)}
              />
            </div>
          )}
        </MivoStateView>
      </div>
    </div>
  );
}

function StudentCard({ provider, onSemester }: { provider: ReportedCourseProvider; onSemester: () => void }) {
  const { studentInfo } = provider;
  return (
    <div className="reported-course__student">
      <div className="reported-course__name">{studentInfo.name ?? ''}</div>
      <InfoRow label="学校" value={studentInfo.schoolName ?? ''} />
      <InfoRow label="年级" value={studentInfo.grade === null ? '' : String(studentInfo.grade)} />
      <div className="reported-course__row">
        <span className="reported-course__label">学期</span>
        <button type="button" className="reported-course__semester" onClick={onSemester}>
          {provider.semester}
          <img src={assetImage('ic_registration_down.png')} alt="" width={12} height={12} />
        </button>
      </div>
    </div>
  );
}

function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="reported-course__row">
      <span className="reported-course__label">{label}</span>
      <span className="reported-course__value">{value}</span>
    </div>
  );
}

function TabRow({ provider }: { provider: ReportedCourseProvider }) {
  const pickTime = (value: number) => {
    provider.selectedCourse(value);
    provider.tabSeleted(value);
  };
  return (
    <div className="reported-course__tabs">
      <div className="reported-course__times" role="tablist" aria-label="上课时间">
        {['上课时间已定', '上课时间待定'].map((text, index) => (
          <button
            key={text}
            type="button"
            role="tab"
            aria-selected={provider.selectedCourseTime === index}
            className={`reported-course__time${provider.selectedCourseTime === index ? ' reported-course__time--on' : ''}`}
            onClick={() => pickTime(index)}
          >
            {text}
          </button>
        ))}
      </div>
      {provider.selectedCourseTime !== 1 && (
        <div className="reported-course__switch" role="tablist" aria-label="展示方式">
          {['课表', '列表'].map((text, index) => (
            <button
              key={text}
              type="button"
              role="tab"
              aria-selected={provider.tabIndex === index}
              className={`reported-course__switch-part${provider.tabIndex === index ? ' reported-course__switch-part--on' : ''}`}
              onClick={() => provider.tabSeleted(index)}
            >
              {text}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

interface CourseViewProps {
  provider: ReportedCourseProvider;
  slots: CourseSlotProvider;
  onCourseTap: (entries: ReportedWeekDaysModel[]) => void;
  onChooseTap: (tap: ChooseTap) => void;
  onCardTap: (course: CourseCardItem) => void;
}

function CourseView({ provider, slots, onCourseTap, onChooseTap, onCardTap }: CourseViewProps) {
  // The slot holder is listened to around the grid; nothing of it is drawn.
  useChangeNotifier(slots);
  if (provider.tabIndex === 1) {
    const courses = provider.selectedCourseTime === 1 ? provider.notSetingTimetableList : provider.setingTimetableList;
    if (courses.length === 0) return <MivoEmptyWidget text="暂无数据" />;
    return <CourseCardList courses={courses} onTap={onCardTap} />;
  }
  if (provider.timetableList.length === 0) return <MivoEmptyWidget text="暂无数据" />;
  return (
    <div className="reported-course__grid">
      <CourseSlotSelection timetableList={provider.timetableList} type={0} onCourseTap={onCourseTap} onChooseTap={onChooseTap} />
    </div>
  );
}

/** "课程详情": the courses of one cell; a tap on a card closes the sheet, then opens the order. */
function showCourseDetailSheet(entries: readonly ReportedWeekDaysModel[], onCard: (course: CourseCardItem) => void): Promise<unknown> {
  return showModalBottomSheet({
    barrierDismissible: false,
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
