import type { ReactNode } from 'react';
import '../meal.css';

export interface MealPlanHeaderProps {
  productName: string;
  schoolName: string;
  childName: string;
  /** Drawn under a divider (the cancellation rule). */
  children?: ReactNode;
}

/** The plan card over the blue band of the meal cancellation pages. */
export function MealPlanHeader({ productName, schoolName, childName, children }: MealPlanHeaderProps) {
  return (
    <div className="mivo-meal-plan-head">
      <div className="mivo-meal-card">
      <div className="mivo-meal-card-title">{productName}</div>
      <div className="mivo-meal-line">{'学\u3000\u3000校：'}{schoolName}</div>
      <div className="mivo-meal-line">小孩姓名：{childName}</div>
      {children !== undefined && (
        <>
          <div className="mivo-meal-divider" />
          {children}
        </>
      )}
      </div>
    </div>
  );
}
