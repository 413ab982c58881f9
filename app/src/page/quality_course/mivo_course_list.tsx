/*
 * Shows a paged lesson list whose data all comes from one provider, created from the three ids and
 * started by the page. The provider's courseTimePage fills the bar title and the header, while
 * MivoPagedList takes the provider as its model and hands each lesson to a LessonRow. Tapping a
 * row pushes the lesson details together with a callback that refreshes the same provider, which
 * closes the loop.
 */
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { MivoPagedList } from 'mivo_component_library/components/refresh/mivo_paged_list';
import lockIcon from '../../assets/images/ic_is_lock.svg';
import waitIcon from '../../assets/images/ic_wait_for_class.svg';
import lackIcon from '../../assets/images/ic_lack_course.svg';
import reportIcon from '../../assets/images/ic_stu_status.svg';
import handInIcon from '../../assets/images/ic_hand_in_homework.svg';
import reviewIcon from '../../assets/images/ic_homeword_review.svg';
import evaluationIcon from '../../assets/images/ic_end_evaluation.svg';
import type { CourseTimeBean, CourseTimePage } from '../../model/class_time_model';
import { MivoCourseListProvider } from './provider/mivo_course_list_provider';
import { pushPlainPage } from '../../route/page_definition';
import { qualityCourseDetailsPage } from './quality_course_route';
import './quality_course.css';


// The lessons of one quality course for one child: a header with the course, child and school,
// then a row per lesson with its state. Returning from a lesson reloads the list quietly.

/** The status line's icon by "descStatus"; other values have no status line. */
export const STATUS_ICONS: Readonly<Record<number, string>> = {
  1: waitIcon,
  2: lackIcon,
  3: reportIcon,
  4: handInIcon,
  5: reviewIcon,
  7: evaluationIcon,
};

/** An ARGB colour as CSS. */
function cssColor(argb: number | null): string | undefined {
  // Undefined leaves the inline colour out, so the stylesheet's colour applies.
  if (argb === null) return undefined;
  // The mask drops the alpha byte, and the padding restores leading zeros that toString leaves
  // out: 0xFF0064F4 becomes 0x64F4, then "0064f4", then "#0064f4". Without the padding the result
  // would be a different or invalid colour.
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

export interface MivoCourseListProps {
  courseQualityProductId: number;
  courseId: number;
  schoolStudentId: number;
}

/**
 * The page is null until the first one has loaded; the header is then drawn with empty texts.
 */
function ListHeader({ page }: { page: CourseTimePage | null }) {
  return (
    <div className="qc-list-header">
      <img className="qc-list-header__cover" src={page?.courseQualityProductCoverUrl ?? ''} alt="" />
      <div className="qc-list-header__fade" />
      <div className="qc-list-header__card">
        <span>{page?.childName ?? ''}</span>
        <span className="qc-list-header__line" />
        <span>{page?.schoolName ?? ''}</span>
      </div>
    </div>
  );
}

/**
 * The lock is only a mark: a locked lesson's row still calls onTap. It needs a lockStatus of
 * exactly 0, so a lesson with no lock status shows no lock.
 */
function LessonRow({ lesson, onTap }: { lesson: CourseTimeBean; onTap: () => void }) {
  // A status outside the table, such as 6, finds no icon, and the whole status line goes with it,
  // including the lesson's desc text.
  const icon = lesson.descStatus === null ? undefined : STATUS_ICONS[lesson.descStatus];
  return (
    <button type="button" className="qc-row" onClick={onTap} aria-label={lesson.courseQualityProductTimetableTitle ?? ''}>
      <img className="qc-row__cover" src={lesson.qualityTimetableCoverUrl ?? ''} alt="" />
      <span className="qc-row__text">
        <span className="qc-row__line">
          <span className="qc-row__chapter">{lesson.chapter ?? ''}</span>
          {lesson.courseTimetableStatus === 2 && <span className="qc-row__held">已上课</span>}
          {lesson.lockStatus === 0 && <img className="qc-row__lock" src={lockIcon} alt="未解锁" width={15} height={15} />}
        </span>
        <span className="qc-row__title">{lesson.courseQualityProductTimetableTitle ?? ''}</span>
        {icon !== undefined && (
          <span className="qc-row__status" style={{ color: cssColor(lesson.statusColor) }}>
            <img src={icon} alt="" width={15} height={15} />
            <span>{lesson.desc ?? ''}</span>
          </span>
        )}
      </span>
    </button>
  );
}

export function MivoCourseList({ courseQualityProductId, courseId, schoolStudentId }: MivoCourseListProps) {
  const provider = useOwnedNotifier(
    () => new MivoCourseListProvider(courseQualityProductId, courseId, schoolStudentId),
    (model) => model.start(),
  );
  // The child's id is taken from the loaded page, not from the prop, and reads 0 if that page has
  // none. The lesson is identified by timetableToQualityId, so the product and course ids are
  // passed as null.
  const open = (lesson: CourseTimeBean) =>
    void pushPlainPage(qualityCourseDetailsPage, {
      schoolStudentId: provider.courseTimePage?.schoolStudentId ?? 0,
      timetableToQualityId: lesson.timetableToQualityId ?? 0,
      courseQualityProductId: null,
      courseId: null,
      pathFlag: 0,
      // The refresh asks for page 1 again and replaces the rows: with two pages loaded, the 20
      // rows become the first 10.
      onBack: () => void provider.onRefresh(),
    });
  // Rows are keyed by timetableToQualityId, so React can match them across a refresh. A lesson
  // without that id falls back to its position, such as "row3", which does not follow the lesson
  // if the order changes.
  return (
    <div className="qc-page qc-list">
      <MivoAppbar title={provider.courseTimePage?.courseQualityProductTitle ?? ''} />
      <div className="qc-list__body">
        <MivoPagedList
          model={provider}
          header={<ListHeader page={provider.courseTimePage} />}
          errorText="加载失败"
          noRetry
          itemKey={(lesson, index) => lesson.timetableToQualityId ?? `row${index}`}
          renderItem={(lesson) => <LessonRow lesson={lesson} onTap={() => open(lesson)} />}
        />
      </div>
    </div>
  );
}
