/*
 * Pins down what the notifier counts as a change: its setter compares with `Object.is`, so numbers
 * go by value and objects by reference.
 */
import { describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from './value_notifier';

describe('ValueNotifier', () => {
  // The last two rows would fail with `===`, which holds NaN unequal to itself and -0 equal to 0.
  it.each([
    { case: 'the same number', start: 1, next: 1, told: 0 },
    { case: 'another number', start: 1, next: 2, told: 1 },
    { case: 'NaN over NaN', start: Number.NaN, next: Number.NaN, told: 0 },
    { case: '-0 over 0', start: 0, next: -0, told: 1 },
  ])('tells its listeners of $case only when it differs', ({ start, next, told }) => {
    const notifier = new ValueNotifier(start);
    const listener = vi.fn();
    notifier.addListener(listener);
    notifier.value = next;
    expect([listener.mock.calls.length, Object.is(notifier.value, next)]).toEqual([told, true]);
  });

  it('holds an object by identity: an equal copy is news', () => {
    const first = { page: 1 };
    const notifier = new ValueNotifier(first);
    const listener = vi.fn();
    notifier.addListener(listener);
    notifier.value = first;
    notifier.value = { page: 1 };
    // Two assignments, one call: setting `first` again is silent, the equal copy is not.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(notifier.value).not.toBe(first);
  });
});
