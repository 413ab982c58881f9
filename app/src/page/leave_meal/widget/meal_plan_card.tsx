import { assetImage } from '../../../widget/image/asset_image';
import '../../../widget/leave/leave_page.css';
import '../leave_meal.css';

export interface MealPlanCardProps {
  productName: string;
  mealQuantity: number;
  childName: string;
  /** Shown in orange under the chips. */
  notice: string | null;
  /** The calendar's chips read " 总 份 数 " and " 小孩姓名", the submit page's "总 份 数 " and "小孩姓名". */
  chipSpace?: boolean;
  /** The calendar hides an empty notice; the submit page shows the box anyway. */
  showEmptyNotice?: boolean;
}

/** The meal plan over the blue band: its product, the portions, the child and the plan's notice. */
export function MealPlanCard({ productName, mealQuantity, childName, notice, chipSpace = false, showEmptyNotice = false }: MealPlanCardProps) {
  const lead = chipSpace ? ' ' : '';
  return (
    <div className="mivo-leave-page-card">
      <div className="mivo-leave-page-title">{productName}</div>
      <div className="mivo-leave-page-chip">
        <img src={assetImage('meal_num.png')} alt="" width={17} height={17} />
        <span className="mivo-leave-page-chip-label">{`${lead}总 份 数 `}</span>
        <span>{`${mealQuantity}份`}</span>
      </div>
      <div className="mivo-leave-page-chip">
        <img src={assetImage('meal_child.png')} alt="" width={17} height={17} />
        <span className="mivo-leave-page-chip-label">{`${lead}小孩姓名`}</span>
        <span>{childName}</span>
      </div>
      {(showEmptyNotice || (notice !== null && notice !== '')) && <div className="mivo-meal-plan-notice">{notice ?? ''}</div>}
    </div>
  );
}
