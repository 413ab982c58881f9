import { type HaveDinnerDetail, MealPlanStatus } from '../../../model/hava_dinner_detail_model';

// What the plans list and a plan's detail show for a plan's counts, state and days.

/** The right box and the button of a plan: owed portions win, else the remaining ones. */
export function planCardState(plan: { oweMealQuantity: number | null; remainMealQuantity: number | null; status: number | null }): {
  label: string;
  value: number | null;
  color: string;
  button: '缴费' | '续费' | null;
} {
  const owe = plan.oweMealQuantity ?? 0;
  if (owe > 0) return { label: '欠费(份)', value: owe, color: '#FF0000', button: '缴费' };
  return { label: '剩余可用(份)', value: plan.remainMealQuantity, color: '#666666', button: plan.status === MealPlanStatus.inProgress ? '续费' : null };
}

/** The count tiles: consumed, owed or remaining, ordered, refunded. */
export function dinnerTiles(plan: HaveDinnerDetail): { label: string; count: number; color: string | null }[] {
  const owes = (plan.oweMealQuantity ?? 0) >= 1;
  return [
    { label: '已消餐(含已用餐和配餐)', count: plan.consumeMealQuantity ?? 0, color: null },
    owes ? { label: '欠费(份)', count: plan.oweMealQuantity ?? 0, color: '#FF2E30' } : { label: '剩余可用(份)', count: plan.remainMealQuantity ?? 0, color: '#333333' },
    { label: '已报餐(份)', count: plan.orderMealQuantity ?? 0, color: null },
    { label: '已退款(份)', count: plan.doneRefundMealQuantity ?? 0, color: null },
  ];
}

/** The pay button: arrears win over renewal; an ended plan without arrears has none. */
export function payDesc(plan: HaveDinnerDetail): '缴费' | '续费' | null {
  if ((plan.oweMealQuantity ?? 0) > 0) return '缴费';
  return plan.status === MealPlanStatus.inProgress ? '续费' : null;
}

/** Meals can be stopped on single days; a missing flag counts as yes. */
export function diningSeparately(plan: HaveDinnerDetail): boolean {
  return (plan.diningSeparatelyFlag ?? 1) === 1;
}

const ALLOTMENT: Readonly<Record<number, { text: string; color: string; background: string }>> = {
  1: { text: '已配餐', color: '#007EFF', background: '#EFF7FF' },
  2: { text: '已用餐', color: '#00BF26', background: '#E4FFE9' },
  3: { text: '不用餐', color: '#999999', background: '#F4F4F4' },
};
const NO_ALLOTMENT = { text: '', color: '#999999', background: '#F4F4F4' };

export function allotmentBadge(status: number | null) {
  return (status !== null && ALLOTMENT[status]) || NO_ALLOTMENT;
}
