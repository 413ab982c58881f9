/*
 * Shows a bottom sheet of semesters and turns the user's tap into a promise's result. A semester
 * row passes its own object to `close`, while the mask and "取消" call it with nothing, so the
 * caller gets undefined.
 */
import { Popup } from 'antd-mobile';
import { showModalBottomSheet } from 'mivo_common_utils/route/dialogs';
import type { SemesterBean } from '../../../model/online_course_list_model';
import './semester_sheet.css';

/** "选择学期": one row per semester and "取消"; resolves with the picked semester. */
export function showSemesterSheet(semesters: readonly SemesterBean[]): Promise<SemesterBean | undefined> {
  return showModalBottomSheet<SemesterBean>({
    // `visible` comes from the modal helper, so the popup keeps no open state of its own.
    builder: ({ visible, close }) => (
      <Popup visible={visible} getContainer={null} onMaskClick={() => close()} bodyClassName="semester-sheet">
        <div role="menu" aria-label="选择学期">
          <div className="semester-sheet__heading">选择学期</div>
          {semesters.map((semester, index) => (
            <button key={index} type="button" role="menuitem" className="semester-sheet__row" onClick={() => close(semester)}>
              {semester.semester ?? ''}
            </button>
          ))}
          <div className="semester-sheet__band" />
          <button type="button" role="menuitem" className="semester-sheet__row" onClick={() => close()}>
            取消
          </button>
        </div>
      </Popup>
    ),
  });
}
