import { CourseDetailModel, type TimeTableList } from '../../../model/course_detail_model';
import { cancelledBy } from '../../../service/net/operations/frame';
import { MivoNetService } from '../../../service/net/operations/leave_meal_operations';
import { LeavePickList } from '../../../widget/leave/leave_pick_list';

/** One lesson of the calendar: its timetable entry, whether it is picked, and whether it can be. */
export class CourseItem {
  selected = false;
  /** Fixed when the item is made: leave is allowed and the lesson is not suspended. */
  readonly selectable: boolean;

  constructor(readonly lesson: TimeTableList) {
    // An absent value counts as different from 0 and from 1.
    this.selectable = lesson.canLeave !== 0 && lesson.suspendedStatus !== 1;
  }
}

/** How a lesson's cell looks. */
export interface LessonLook {
  readonly label: string;
  readonly labelColor: string;
  readonly fillColor: string;
  readonly borderColor: string;
  readonly dateColor: string;
}

const BLUE = '#0064F4';
const WHITE = '#FFFFFF';
const GREY_TEXT = '#999999';

const SHUT: Readonly<Record<number, Omit<LessonLook, 'dateColor'>>> = {
  1: { label: '已签到', labelColor: '#333333', fillColor: '#F4F4F4', borderColor: WHITE },
  2: { label: '停课', labelColor: '#333333', fillColor: '#F4F4F4', borderColor: WHITE },
  4: { label: '已请假', labelColor: '#333333', fillColor: '#F4F4F4', borderColor: WHITE },
  5: { label: '未到时间', labelColor: GREY_TEXT, fillColor: WHITE, borderColor: '#E3E3E3' },
  6: { label: '不退款', labelColor: GREY_TEXT, fillColor: WHITE, borderColor: '#E3E3E3' },
  8: { label: '已超时', labelColor: GREY_TEXT, fillColor: '#EEEEEE', borderColor: '#CCCCCC' },
  9: { label: '去上素质课', labelColor: GREY_TEXT, fillColor: '#EEEEEE', borderColor: '#CCCCCC' },
};

/** A lesson's label and colours: picked or not for a selectable one, by its status otherwise. */
export function lessonLook(item: CourseItem): LessonLook {
  const ordinal = `第${item.lesson.index ?? ''}节`;
  if (item.selectable) {
    return item.selected
      ? { label: ordinal, labelColor: WHITE, fillColor: BLUE, borderColor: WHITE, dateColor: WHITE }
      : { label: ordinal, labelColor: BLUE, fillColor: '#EFF7FF', borderColor: WHITE, dateColor: BLUE };
  }
  const shut = (item.lesson.status !== null && SHUT[item.lesson.status]) || { label: ordinal, labelColor: GREY_TEXT, fillColor: '#EEEEEE', borderColor: '#CCCCCC' };
  return { ...shut, dateColor: GREY_TEXT };
}

/** The lesson count of the course card: "0" when absent, "停课" when negative, else "n节". */
export function courseQuantityText(quantity: number | null): string {
  if (quantity === null) return '0';
  return quantity < 0 ? '停课' : `${quantity}节`;
}

/**
 * The course of one student's enrolment with its lessons as day cells to pick. It reloads (and
 * drops the selection) whenever a leave request is sent or withdrawn, for as long as it lives.
 */
export class MivoLeaveCourseProvider extends LeavePickList<CourseDetailModel, CourseItem> {
  static override readonly modelName: string = 'MivoLeaveCourseProvider';

  course = new CourseDetailModel();

  constructor(readonly studentId: number) {
    super();
  }

  protected override loadModel(): Promise<void> {
    return this.getData();
  }

  async getData(): Promise<void> {
    const out = await MivoNetService.courseDetail(String(this.studentId), cancelledBy(this));
    this.took(out, (course) => {
      this.course = course;
      return (course.timeTableList ?? []).map((lesson) => new CourseItem(lesson));
    });
  }

  /** The timetable ids of the picked lessons, as texts, in grid order. */
  selectedTimetableIds(): string[] {
    return this.items.filter((item) => item.selectable && item.selected).map((item) => String(item.lesson.timetableId));
  }
}
