import { Popup } from 'antd-mobile';
import { showModalBottomSheet } from 'mivo_common_utils/route/dialogs';
import { RoundCheckBox } from 'mivo_component_library/components/checkbox/round_check_box';
import { useState } from 'react';
import type { OrderProduct } from '../../model/materials_course_order_model';
import './course_choice_sheet.css';

export interface CourseChoiceOptions {
  childName: string;
  lines: readonly OrderProduct[];
  /** The row chosen when the sheet opens; `lines.length` is the "不关联课程" row. */
  initialChoice: number;
  /** Offers "不关联课程" after the lines. */
  noCourseRow: boolean;
  confirmText: string;
  /** After the sheet has closed: the chosen row. The close icon chooses nothing. */
  onConfirm: (choice: number) => void;
}

interface CourseChoiceProps extends CourseChoiceOptions {
  onClose: () => void;
}

function ChoiceRow({ title, checked, red = false, onTap }: { title: string; checked: boolean; red?: boolean; onTap: () => void }) {
  return (
    <div role="radio" tabIndex={0} aria-checked={checked} className="course-choice__line" onClick={onTap}>
      <span className={`course-choice__line-title${red ? ' course-choice__line-title--red' : ''}`}>{title}</span>
      <RoundCheckBox size={20} state={checked ? 1 : 0} />
    </div>
  );
}

/** The child's course lines that a material can go with, one to choose; the choice is kept by the sheet until confirmed. */
export function CourseChoice({ childName, lines, initialChoice, noCourseRow, confirmText, onClose, onConfirm }: CourseChoiceProps) {
  const [chosen, setChosen] = useState(initialChoice);
  return (
    <div className="course-choice">
      <div className="course-choice__head">
        <div className="course-choice__title">【{childName}】已报名多个该商品相关的课程，请选择在哪个课程中使用</div>
        <button type="button" className="course-choice__close" aria-label="关闭" onClick={onClose}>
          ×
        </button>
      </div>
      <div className="course-choice__lines" role="radiogroup">
        {lines.map((line, index) => (
          <ChoiceRow key={line.orderProductId ?? index} title={line.productTitle} checked={index === chosen} onTap={() => setChosen(index)} />
        ))}
        {noCourseRow && <ChoiceRow title="不关联课程" red checked={chosen === lines.length} onTap={() => setChosen(lines.length)} />}
      </div>
      <button type="button" className="course-choice__next" onClick={() => onConfirm(chosen)}>
        {confirmText}
      </button>
    </div>
  );
}

/** The course choice as a bottom sheet. */
export function showCourseChoiceSheet({ onConfirm, ...options }: CourseChoiceOptions): void {
  void showModalBottomSheet({
    // The sheet draws its own mask.
    barrierColor: 'transparent',
    builder: ({ visible, close }) => (
      <Popup visible={visible} getContainer={null} onMaskClick={() => close()} bodyClassName="course-choice-sheet" bodyStyle={{ maxHeight: 'calc(var(--mivo-screen-height) * 0.8)' }}>
        <CourseChoice
          {...options}
          onClose={() => close()}
          onConfirm={(choice) => {
            close();
            onConfirm(choice);
          }}
        />
      </Popup>
    ),
  });
}
