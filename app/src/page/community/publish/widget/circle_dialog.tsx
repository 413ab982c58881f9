import { CloseOutline } from 'antd-mobile-icons';
import type { CircleModel } from '../model/circle_model';
import './circle_dialog.css';

// The circle picker of the publishing page: the circles as equal chips, in list order. A circle
// without a name is not offered: a blank chip can't be chosen knowingly, and the circle row would
// go on showing its placeholder as though none were chosen.

export interface CircleDialogProps {
  circleList: readonly CircleModel[];
  onSelect: (circle: CircleModel) => void;
  onClose: () => void;
}

export function CircleDialog({ circleList, onSelect, onClose }: CircleDialogProps) {
  return (
    <div className="circle-dialog" role="dialog" aria-label="请选择圈子">
      <div className="circle-dialog__header">
        <span>请选择圈子</span>
        <button type="button" className="circle-dialog__close" aria-label="关闭" onClick={onClose}>
          <CloseOutline fontSize={16} color="#999999" />
        </button>
      </div>
      <div className="circle-dialog__chips">
        {circleList.map((circle, index) =>
          circle.circleName.trim() === '' ? null : (
            <button key={circle.id ?? `circle${index}`} type="button" className="circle-dialog__chip" onClick={() => onSelect(circle)}>
              {circle.circleName}
            </button>
          ),
        )}
      </div>
    </div>
  );
}
