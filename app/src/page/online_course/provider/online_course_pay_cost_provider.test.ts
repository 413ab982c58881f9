/*
 * Drives the pay-order provider and the renewal check against stubbed MivoNetService operations
 * and a toast port that records its messages. One table of four orders feeds both the success and
 * the failure block, so each operation is held to the same contract: return value, stored field
 * and messages shown. The renewal check has its own cases because it answers with text instead of
 * null and also survives a rejected call.
 */
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { setToastPort } from 'mivo_common_utils/utils/toast_port';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onlineCourseRenewalValidateModel } from '../../../model/online_course_renewal_validate_model';
import { OnlineCourseSchoolMealPayCostModel } from '../../../model/online_course_school_meal_pay_cost_model';
import { OnlineCourseSchoolPayCostModel } from '../../../model/online_course_school_pay_cost_model';
import { MivoNetService } from '../../../service/net/operations/learning_operations';
import { reply } from '../../../testing/test_kit';
import { OnlineCoursePayCostPrivider, onlineCourseRenewalValidateProvider } from './online_course_pay_cost_provider';

// The spies sit on the shared MivoNetService object, so a stub left in place would answer in the
// next test. The toast port is set by assignment rather than spied on, so this does not reset it.
afterEach(() => vi.restoreAllMocks());

/**
 * Call this before the provider acts: it replaces the current toast port with one that appends to
 * a fresh array, and the returned array fills as messages are shown.
 */
function recordToasts(): string[] {
  const toasts: string[] = [];
  setToastPort({ show: (text) => void toasts.push(text) });
  return toasts;
}

const order = (id: number) => new OnlineCourseSchoolPayCostModel({ id });
/**
 * The provider keeps the result without looking at operateTemp, so the numbers in the table only
 * make realistic answers.
 */
const mealResult = (operateTemp: number) => new OnlineCourseSchoolMealPayCostModel({ operateTemp });

// Each pay order: the operation it sends, how the provider asks for it and where it keeps the answer.
const orders = [
  { name: 'a course renewal', op: 'getOnlineCoursePayCost', answer: () => order(91201), place: (p: OnlineCoursePayCostPrivider) => p.getData(3101, 72001), kept: (p: OnlineCoursePayCostPrivider) => p.courseOrder },
  { name: 'a meal renewal', op: 'getOnlineCourseMealPayCost', answer: () => mealResult(2), place: (p: OnlineCoursePayCostPrivider) => p.getMealPayCostData('3201', 55004), kept: (p: OnlineCoursePayCostPrivider) => p.mealResult },
  { name: 'an arrears order', op: 'getOnlineCourseTotalPayCost', answer: () => mealResult(1), place: (p: OnlineCoursePayCostPrivider) => p.getTotalPayCostData('72003', 55003, {}), kept: (p: OnlineCoursePayCostPrivider) => p.mealResult },
  { name: 'a one-key renewal', op: 'CommitOnlineCoursePayCost', answer: () => order(91204), place: (p: OnlineCoursePayCostPrivider) => p.CommitAllPayCostData(880012, '13800138000', []), kept: (p: OnlineCoursePayCostPrivider) => p.courseOrder },
] as const;

describe('OnlineCoursePayCostPrivider', () => {
  it.each(orders)('$name resolves with the answer and keeps it, without a toast', async ({ op, answer, place, kept }) => {
    const toasts = recordToasts();
    // One instance serves as both the stubbed reply and the expectation, because toBe compares
    // identity: the provider must pass on and store the very object it received.
    const data = answer();
    // The four operations resolve with different types while op is a union of their names, so the
    // cast lets one line stub whichever the row picks.
    vi.spyOn(MivoNetService, op).mockResolvedValue(reply(data) as never);
    const provider = new OnlineCoursePayCostPrivider();
    expect(await place(provider)).toBe(data);
    expect(kept(provider)).toBe(data);
    expect(toasts).toEqual([]);
  });

  // Four orders times three failures give twelve cases. Success needs both the succeed state and
  // non-null data, so one variant has the state without data and another has data without the
  // state.
  it.each(orders.flatMap((entry) => [
    { ...entry, failure: 'a refusal', out: () => reply(null, { message: '订单创建失败' }) },
    { ...entry, failure: 'a success without data', out: () => reply(null, { state: ViewState.succeed, message: '订单创建失败' }) },
    { ...entry, failure: 'an error with data', out: () => reply(entry.answer(), { state: ViewState.error, message: '订单创建失败' }) },
  ]))('$name after $failure shows the message and resolves with none, keeping the last answer', async ({ op, place, kept, out }) => {
    const toasts = recordToasts();
    vi.spyOn(MivoNetService, op).mockResolvedValue(out() as HttpBaseData<never>);
    const provider = new OnlineCoursePayCostPrivider();
    // Read before the call, this is the model the new provider starts with. The identity check
    // afterwards proves that the failed reply neither replaced nor cleared it.
    const before = kept(provider);
    expect(await place(provider)).toBeNull();
    expect(kept(provider)).toBe(before);
    // Comparing the whole array also proves that the message is shown once, including for the
    // arrears order, which logs a failed state in addition.
    expect(toasts).toEqual(['订单创建失败']);
  });
});

describe('onlineCourseRenewalValidateProvider', () => {
  // The model holds a number and the provider answers with text, so type 2 becomes "2". Both
  // failures give "0", the value a new provider starts with, even when the reply carries type 1
  // beside the error state.
  it.each([
    { case: 'type 1 (the renewal sheet)', out: () => reply(new onlineCourseRenewalValidateModel({ type: 1 })), type: '1', toasts: [] },
    { case: 'type 2 (the product page)', out: () => reply(new onlineCourseRenewalValidateModel({ type: 2 })), type: '2', toasts: [] },
    { case: 'a refusal', out: () => reply<onlineCourseRenewalValidateModel>(null, { message: '该课程不可续费' }), type: '0', toasts: ['该课程不可续费'] },
    { case: 'an error with data', out: () => reply(new onlineCourseRenewalValidateModel({ type: 1 }), { state: ViewState.error, message: '该课程不可续费' }), type: '0', toasts: ['该课程不可续费'] },
  ])('answers "$type" after $case', async ({ out, type, toasts }) => {
    const shown = recordToasts();
    const check = vi.spyOn(MivoNetService, 'getOnlineCourseRenewalValidate').mockResolvedValue(out());
    expect(await new onlineCourseRenewalValidateProvider().getData('72003')).toBe(type);
    // Only the first argument is compared; the second is the cancellation value the provider
    // derives from itself.
    expect(check.mock.calls[0][0]).toBe('72003');
    expect(shown).toEqual(toasts);
  });

  it('answers "0" when the check throws', async () => {
    // A rejection never becomes a reply, so this takes the provider's catch branch, which logs and
    // leaves the initial "0" to be returned.
    vi.spyOn(MivoNetService, 'getOnlineCourseRenewalValidate').mockRejectedValue(new Error('offline'));
    expect(await new onlineCourseRenewalValidateProvider().getData('72003')).toBe('0');
  });
});
