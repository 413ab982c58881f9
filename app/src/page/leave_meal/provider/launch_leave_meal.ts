import { MivoDateUtils } from 'mivo_common_utils/utils/date_utils';
import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { parseIntegerText } from 'mivo_common_utils/utils/mivo_utils';

/** The meal-leave request: the plan and each chosen day as its local date "yyyy-MM-dd", in order. */
export function leaveMealRequest(mealPlanId: number, days: readonly string[]): JsonMap {
  const leaveDateList = days.map((day) => {
    const ms = parseIntegerText(day);
    return ms === null ? '' : MivoDateUtils.formatDateMs(ms, 'yyyy-MM-dd');
  });
  return { studentMealManagementId: mealPlanId, leaveDateList };
}
