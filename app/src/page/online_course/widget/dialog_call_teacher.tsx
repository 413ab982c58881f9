/*
 * Shows the teachers of one class in a dialog and passes the tapped teacher's number to the
 * phone-call dialog. showDialogCallService picks the class by its position in the details and
 * hosts the private component, which receives only a way to close itself.
 */
import { showDialog } from 'mivo_common_utils/route/dialogs';
import { showDialogCallPhone } from 'mivo_component_library/components/dialog/dialog_call_phone';
import type { OnlineCourseShoolDetailsModel } from '../../../model/online_course_shool_details_model';
import { assetImage } from '../../../widget/image/asset_image';
import './course_timetable.css';

// The teacher contact dialog of the enrolled course details page: one row per teacher of the
// shown class; a tap closes the dialog and offers the call.

function DiaLogCallService({ details, classIndex, close }: { details: OnlineCourseShoolDetailsModel; classIndex: number; close: () => void }) {
  // A missing class list, a position outside it or a class without teachers all end in an empty
  // array, so the dialog still opens with its title and hint but no rows.
  const teachers = details.courseList?.[classIndex]?.teacherInfo ?? [];
  return (
    <div className="ocd-call">
      <div className="ocd-call__box" role="dialog" aria-label="联系客服">
        <div className="ocd-call__title">联系客服</div>
        <div className="ocd-call__line" />
        <div className="ocd-call__hint">点击选中老师拨打电话</div>
        {teachers.map((teacher, index) => (
          <button
            key={index}
            type="button"
            className="ocd-call__row"
            onClick={() => {
              // The contact dialog is told to close first, so the call dialog does not open on top
              // of it. A teacher without a number passes an empty string.
              close();
              showDialogCallPhone(teacher.teacherPhone ?? '');
            }}
          >
            {`${teacher.teacherName ?? ''}  ${teacher.teacherPhone ?? ''}`}
          </button>
        ))}
      </div>
      <button type="button" className="ocd-call__close" aria-label="关闭" onClick={close}>
        <img src={assetImage('icon_close.svg')} alt="" width={30} height={30} />
      </button>
    </div>
  );
}

export function showDialogCallService(details: OnlineCourseShoolDetailsModel, classIndex: number): Promise<unknown> {
  return showDialog({
    barrierDismissible: true,
    // The wrapper drops the click event, which the close button's onClick would otherwise hand to
    // close as its result.
    builder: ({ close }) => <DiaLogCallService details={details} classIndex={classIndex} close={() => close()} />,
  });
}
