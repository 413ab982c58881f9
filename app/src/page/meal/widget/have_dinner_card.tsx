/*
 * Draws one meal plan as a card that opens the plan when tapped and may hold a payment button.
 * `planCardState` settles the second box and the button, so the card itself has no rules about
 * debt or status.
 */
import type { HaveDinnerModel } from '../../../model/hava_dinner_model';
import { planCardState } from '../provider/meal_plan_rules';
import '../meal.css';

export interface HaveDinnerCardProps {
  plan: HaveDinnerModel;
  onOpen: () => void;
  onPay: () => void;
}

/** One meal plan: product, child and semester, school, eaten and remaining (or owed) portions. */
export function HaveDinnerCard({ plan, onOpen, onPay }: HaveDinnerCardProps) {
  // With 2 portions owed this gives "欠费(份)", 2 and "缴费"; an ended plan with nothing owed gives a
  // null button, and none is drawn.
  const state = planCardState(plan);
  return (
    <div className="mivo-dinner-card" role="button" aria-label={plan.merchantMealProductName ?? ''} onClick={onOpen}>
      <div className="mivo-meal-card-title">{plan.merchantMealProductName ?? ''}</div>
      <div className="mivo-meal-line">
        {plan.studentName ?? ''} {plan.semester ?? ''}
      </div>
      <div className="mivo-meal-line">{plan.schoolName ?? ''}</div>
      <div className="mivo-dinner-boxes">
        <div className="mivo-dinner-box">
          <span className="mivo-dinner-box-label">已消餐(份)</span>
          <b>{plan.consumeMealQuantity ?? 0}</b>
        </div>
        <div className="mivo-dinner-box">
          <span className="mivo-dinner-box-label">{state.label}</span>
          <b style={{ color: state.color }}>{state.value ?? 0}</b>
        </div>
      </div>
      <div className="mivo-dinner-buttons">
        {state.button !== null && (
          <button
            type="button"
            className="mivo-dinner-pay"
            onClick={(event) => {
              // The button lies inside the clickable card, so without this the click would bubble
              // up and call `onOpen` as well.
              event.stopPropagation();
              onPay();
            }}
          >
            {state.button}
          </button>
        )}
      </div>
    </div>
  );
}
