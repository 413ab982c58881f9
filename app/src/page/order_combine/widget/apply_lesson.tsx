/*
 * Renders one order line from the course it is given, with no state of its own.
 */
import { labelText } from 'mivo_component_library/components/text/label_text';
import { RichTextMoney } from '../../../widget/money/rich_text_money';
import { shortMoneyText } from '../../../widget/money/money_text';
import type { CourseList } from '../../../model/order_combine_model';
import './order_combine_widgets.css';

/**
 * Used for the line's total.
 */
const ORANGE = '#FA6400';

/** One order line of a child: the product, its unit price and quantity, and the line's total. */
export function ApplyLesson({ course }: { course: CourseList }) {
  // A missing quantity text leaves a bare "x" and a missing total is drawn as 0, so an incomplete
  // line still renders.
  return (
    <div className="apply-lesson">
      <div className="apply-lesson__main">
        <div className="apply-lesson__name">{labelText(course.merchantProductName, 2)}</div>
        <div className="apply-lesson__unit">{`${shortMoneyText(course.unitPrice, '¥ ')} x${course.quantityStr ?? ''}`}</div>
      </div>
      <RichTextMoney money={course.totalPrice ?? 0} color={ORANGE} symbolSize={14} integerSize={18} decimalSize={14} />
    </div>
  );
}
