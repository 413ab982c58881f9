import type { MyChildrenModel } from '../../../model/my_children_model';
import { CommonUtils } from '../../../common/utils/common_utils';
import { assetImage } from '../../../widget/image/asset_image';
import './child_card.css';

// The head of a child's card on the children lists: the round picture, the name with the
// co-managed tag, and the grade and school lines (orange prompts for a graduated child).

export interface ChildCardLines {
  /** Left out when empty. */
  grade: string;
  school: string;
  /** The graduated child's prompts, drawn in orange. */
  prompt: boolean;
}

export function childCardLines(child: MyChildrenModel): ChildCardLines {
  if (child.graduateFlag === 1) return { grade: '未选择年级班别', school: '未选择学校', prompt: true };
  const gradeName = typeof child.grade === 'number' ? CommonUtils.gradeTransition(child.grade) : '';
  return { grade: `${gradeName} ${child.className ?? ''}`, school: child.schoolName, prompt: false };
}

export function ChildCardHead({ child }: { child: MyChildrenModel }) {
  const lines = childCardLines(child);
  const picture = CommonUtils.imageUrl(child.headUrl) ? (child.headUrl ?? undefined) : assetImage('icon_head.png');
  const tone = lines.prompt ? ' child-card__line--prompt' : '';
  return (
    <div className="child-card__head">
      <img
        className="child-card__avatar"
        src={picture}
        width={50}
        height={50}
        alt=""
        onError={(event) => {
          // A picture that can't be loaded gives way to the default head.
          const fallback = assetImage('icon_head.png');
          if (fallback !== undefined && event.currentTarget.src !== fallback) event.currentTarget.src = fallback;
        }}
      />
      <div className="child-card__lines">
        <div className="child-card__name-row">
          <span className="child-card__name">{child.name ?? ''}</span>
          {child.hasFamilyUser === 1 && <span className="child-card__tag">亲友共管</span>}
        </div>
        {lines.grade !== '' && <div className={`child-card__line child-card__grade${tone}`}>{lines.grade}</div>}
        <div className={`child-card__line child-card__school${tone}`}>{lines.school}</div>
      </div>
    </div>
  );
}

/** The blue-bordered "添加小孩" pill under the cards. */
export function AddChildButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="child-add-button" onClick={onTap}>
      <span className="child-add-button__plus" aria-hidden="true">
        +
      </span>
      添加小孩
    </button>
  );
}
