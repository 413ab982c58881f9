/*
 * Draws ordered courses as a list of cards, with a payment warning above those whose status is
 * awaiting payment. The list passes each course to a card and binds the tap callback to that
 * course; the card turns missing values into blanks or zero and formats the price and lesson
 * count. Nothing here holds state, so the output depends on the props alone.
 */
import { formatDecimal } from 'mivo_common_utils/utils/json_codec';
import { labelText } from 'mivo_component_library/components/text/label_text';
import { shortMoneyText } from '../../../../widget/money/money_text';
import './reported_course_cards.css';
import { ReportedCourseStatus } from '../../../../model/reported_course_model';

// The card of one ordered course (from the lists, or an entry of a timetable cell: both carry the
// same fields), each course awaiting payment preceded by the unpaid tip.

export interface CourseCardItem {
  productTitle: string | null;
  totalPrice: number | null;
  timetableDesc: string | null;
  /**
   * May be fractional, such as 1.5; null is shown as zero.
   */
  quantity: number | null;
  teacherName: string | null;
  /** A `ReportedCourseStatus`. */
  status: number | null;
  /**
   * Not drawn; it goes back to the caller with the whole course on a tap.
   */
  orderId: number | null;
}

export const UNPAID_TIP = '存在待支付订单，超出时间未支付将可能取消报名';

export function UnpaidTip() {
  return <div className="course-card__tip">{UNPAID_TIP}</div>;
}

export function CourseCard({ course, onTap }: { course: CourseCardItem; onTap?: () => void }) {
  // Null and the empty string are treated alike: both drop the 报名节次 row.
  const desc = course.timetableDesc ?? '';
  const body = (
    <>
      <div className="course-card__head">
        <span className="course-card__title">{course.productTitle ?? ''}</span>
        <span className="course-card__price">{shortMoneyText(course.totalPrice, '￥')}</span>
      </div>
      {desc !== '' && <CardRow label="报名节次" value={desc} wrap />}
      <CardRow label="报名课时" value={formatDecimal(course.quantity ?? 0)} />
      <CardRow label="任教老师" value={course.teacherName ?? ''} />
    </>
  );
  // Without a handler the card is a plain block, so it takes no focus and is not announced as a
  // button.
  if (!onTap) return <div className="course-card">{body}</div>;
  return (
    <button type="button" className="course-card" onClick={onTap}>
      {body}
    </button>
  );
}

/**
 * `wrap` switches both the CSS modifier and the limit given to `labelText`, 4 instead of 1; the
 * two belong together.
 */
function CardRow({ label, value, wrap = false }: { label: string; value: string; wrap?: boolean }) {
  return (
    <div className="course-card__row">
      <span className="course-card__label">{label}</span>
      <span className={`course-card__value${wrap ? ' course-card__value--wrap' : ''}`}>{labelText(value, wrap ? 4 : 1)}</span>
    </div>
  );
}

/** The cards in order, the unpaid tip before each course awaiting payment. */
export function CourseCardList({ courses, onTap }: { courses: readonly CourseCardItem[]; onTap?: (course: CourseCardItem) => void }) {
  // The index serves as key because orderId may be null; the cards keep no state that a reorder
  // could mix up.
  return (
    <div className="course-card-list">
      {courses.map((course, index) => (
        <div key={index} className="course-card-list__item">
          {course.status === ReportedCourseStatus.awaitingPayment && <UnpaidTip />}
          <CourseCard course={course} onTap={onTap ? () => onTap(course) : undefined} />
        </div>
      ))}
    </div>
  );
}
