import { Popup } from 'antd-mobile';
import type { ChangeNotifier } from 'mivo_common_utils/base/view_model/change_notifier';
import { useChangeNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { showModalBottomSheet } from 'mivo_common_utils/route/dialogs';
import { assetImage } from '../../../../widget/image/asset_image';
import type { SelectList } from '../../../../model/shopping_cart_model';
import { openFreeCell } from '../free_cell';
import { OrderProductTimetableModel, ReportedCellStatus, ReportedWeekDaysModel } from '../../../../model/reported_course_model';
import type { ReportedCourseProvider } from '../provider/reported_course_provider';
import { CourseSlotSelection, SlotSelectionType, type ChooseTap } from './course_slot_selection';
import { CourseCardList } from './reported_course_cards';
import './timetable_preview_sheet.css';

// "课表预览" of the selection-list confirmation: the child's week for the semester of the list, with
// the courses already ordered in their cells and the lessons of the selection list marked as
// chosen, and the ordered courses whose lesson times are not fixed yet below it.

/** A copy of the rows (and their cells) that can be marked without touching the loaded ones. */
function copyRows(rows: readonly OrderProductTimetableModel[]): OrderProductTimetableModel[] {
  return rows.map(
    (row) =>
      new OrderProductTimetableModel({
        ...row,
        weekDays: row.weekDays?.map((cell) => new ReportedWeekDaysModel({ ...cell, additionalInfo: cell.additionalInfo ? [...cell.additionalInfo] : null })) ?? null,
      }),
  );
}

/**
 * The timetable rows with every cell that holds a lesson of the selection list chosen (status 3)
 * and the course's title added to the cell's entries. Works on a copy, so drawing the sheet again
 * marks nothing twice; a lesson without a matching row or weekday is left out.
 */
export function getSelectedData(rows: readonly OrderProductTimetableModel[], selectList: readonly SelectList[] | null): OrderProductTimetableModel[] {
  if (selectList === null) return [...rows];
  const marked = copyRows(rows);
  const lessons = selectList.flatMap((entry) => (entry.classTimetableList ?? []).map((cell) => ({ title: entry.productTitle, weekNum: cell.weekNum, classNum: cell.classNum })));
  for (const row of marked) {
    for (const lesson of lessons) {
      if (lesson.classNum !== row.classNum) continue;
      for (const cell of row.weekDays ?? []) {
        cell.classNum = row.classNum;
        if (cell.weekNum !== lesson.weekNum) continue;
        cell.status = ReportedCellStatus.chosen;
        cell.additionalInfo = [...(cell.additionalInfo ?? []), new ReportedWeekDaysModel({ classNum: lesson.classNum, productTitle: lesson.title })];
      }
    }
  }
  return marked;
}

export interface TimetablePreviewInputs {
  schoolId: number;
  childId: number;
  /** The semester of the selection list (name and code). */
  semester: string;
  semesterCode: string;
  /** The confirmation page's own holder of the reported courses: loaded afresh at each opening. */
  reportProvider: ReportedCourseProvider;
  /** The confirmation page's state: the sheet is drawn again whenever it notifies. */
  listenable: ChangeNotifier;
  /** The selection list's courses as the confirmation page holds them now (none when it has no list). */
  selectList: () => readonly SelectList[] | null;
}

/**
 * Loads the child's timetable and ordered courses into `reportProvider`, then opens "课表预览". The
 * sheet closes by its close icon or the system back only; it resolves once closed. A free cell
 * opens the noon-care course page or the catalogue over the sheet.
 */
export async function showTimetablePreview(inputs: TimetablePreviewInputs): Promise<void> {
  const { schoolId, childId, semester, semesterCode, reportProvider } = inputs;
  await reportProvider.getCourseList(schoolId, childId, semester, semesterCode);
  await showModalBottomSheet({
    barrierDismissible: false,
    builder: ({ visible, close }) => (
      <Popup visible={visible} getContainer={null} bodyClassName="timetable-preview">
        <div role="dialog" aria-label="课表预览" className="timetable-preview__inner">
          <div className="timetable-preview__head">
            <span>课表预览</span>
            <button type="button" aria-label="关闭" className="timetable-preview__close" onClick={() => close()}>
              <img src={assetImage('download_cancel_top.png')} alt="" width={20} height={20} />
            </button>
          </div>
          <PreviewContent inputs={inputs} />
        </div>
      </Popup>
    ),
  });
}

function PreviewContent({ inputs }: { inputs: TimetablePreviewInputs }) {
  const { schoolId, childId, reportProvider, listenable, selectList } = inputs;
  useChangeNotifier(listenable);
  const rows = getSelectedData(reportProvider.timetableList, selectList());
  const undecided = reportProvider.notSetingTimetableList;
  const chooseFree = (tap: ChooseTap) =>
    openFreeCell(tap, {
      schoolId,
      childId,
      semesterCode: reportProvider.semesterCode,
      semester: reportProvider.semester,
      gradeId: reportProvider.studentInfo.gradeId ?? 0,
    });
  return (
    <div className="timetable-preview__body">
      {rows.length > 0 && (
        <div className="timetable-preview__grid">
          <CourseSlotSelection timetableList={rows} type={SlotSelectionType.preview} onCourseTap={() => undefined} onChooseTap={chooseFree} />
        </div>
      )}
      <div className="timetable-preview__undecided">
        <span className="timetable-preview__undecided-title">上课时间待定</span>
        <span className="timetable-preview__count">{`共${undecided.length}门课程`}</span>
      </div>
      {undecided.length > 0 && <CourseCardList courses={undecided} />}
      <div className="timetable-preview__end" />
    </div>
  );
}
