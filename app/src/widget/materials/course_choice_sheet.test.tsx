/*
 * Checks the course choice twice over: first `CourseChoice` rendered alone, for which row is
 * chosen and what confirming hands on, then the whole bottom sheet opened through the navigator,
 * for how it closes. Both groups take their props from `options`, and rows are read through their
 * radio role and `aria-checked`, so the tests follow what the page exposes to assistive
 * technology.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MivoNavigator } from 'mivo_common_utils/route/navigator';
import { MivoNavigatorView } from 'mivo_common_utils/route/navigator_view';
import { MaterialPageRoute } from 'mivo_common_utils/route/page_routes';
import { describe, expect, it, vi } from 'vitest';
import { OrderProduct } from '../../model/materials_course_order_model';
import { CourseChoice, showCourseChoiceSheet, type CourseChoiceOptions } from './course_choice_sheet';

const lines = [
  OrderProduct.fromJson({ orderId: 1, orderProductId: 11, productId: 101, productTitle: '创意美术' }),
  OrderProduct.fromJson({ orderId: 2, orderProductId: 12, productId: 102, productTitle: '少儿编程' }),
];

/**
 * Pairs each row's title with its `aria-checked`, in page order. The attribute is text, hence
 * 'true' and 'false' rather than booleans.
 */
const checkedRows = () => screen.getAllByRole('radio').map((row) => [row.textContent, row.getAttribute('aria-checked')]);

function options(overrides: Partial<CourseChoiceOptions> = {}): CourseChoiceOptions {
  // The overrides are spread last, so they win over the defaults. With two lines and `noCourseRow`
  // on there are three rows, and index 2, equal to `lines.length`, is the "不关联课程" row.
  return { childName: '张小雨', lines, initialChoice: 0, noCourseRow: true, confirmText: '确认', onConfirm: vi.fn(), ...overrides };
}

describe('CourseChoice', () => {
  it.each([
    { case: 'the first line', initialChoice: 0, checked: ['true', 'false', 'false'] },
    { case: 'the second line', initialChoice: 1, checked: ['false', 'true', 'false'] },
    { case: '"不关联课程"', initialChoice: 2, checked: ['false', 'false', 'true'] },
  ])('opens with $case chosen and only that one', ({ initialChoice, checked }) => {
    render(<CourseChoice {...options({ initialChoice })} onClose={vi.fn()} />);
    expect(checkedRows()).toEqual([
      ['创意美术', checked[0]],
      ['少儿编程', checked[1]],
      ['不关联课程', checked[2]],
    ]);
  });

  it('moves the one choice with each tap and confirms the row last tapped', async () => {
    const onConfirm = vi.fn();
    render(<CourseChoice {...options({ onConfirm })} onClose={vi.fn()} />);
    await userEvent.click(screen.getByRole('radio', { name: '不关联课程' }));
    expect(checkedRows().map(([, checked]) => checked)).toEqual(['false', 'false', 'true']);
    await userEvent.click(screen.getByRole('radio', { name: '少儿编程' }));
    expect(checkedRows().map(([, checked]) => checked)).toEqual(['false', 'true', 'false']);
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    // The callback gets the row's index, 1 for the second line, not its title or product id.
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(1);
  });

  it('offers no "不关联课程" row when it is not asked for', () => {
    render(<CourseChoice {...options({ noCourseRow: false })} onClose={vi.fn()} />);
    expect(checkedRows()).toEqual([
      ['创意美术', 'true'],
      ['少儿编程', 'false'],
    ]);
  });
});

describe('showCourseChoiceSheet', () => {
  function showSheet() {
    render(<MivoNavigatorView />);
    // The navigator view has to be rendered before anything is pushed, and a page lies under the
    // sheet before it opens. `void` drops what `push` returns, so `act` gets a synchronous
    // callback.
    act(() => void MivoNavigator.instance.push(new MaterialPageRoute({ builder: () => <p>页面</p> })));
    const onConfirm = vi.fn();
    act(() => showCourseChoiceSheet(options({ onConfirm, confirmText: '下一步' })));
    return onConfirm;
  }

  it('closes and hands on the chosen row', async () => {
    const onConfirm = showSheet();
    await userEvent.click(await screen.findByRole('radio', { name: '少儿编程' }));
    await userEvent.click(screen.getByRole('button', { name: '下一步' }));
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(1);
    // The sheet calls `close` and then `onConfirm` within the same click, so the call is checked
    // at once, while the sheet's removal from the page is waited for.
    await waitFor(() => expect(screen.queryByRole('radiogroup')).toBeNull());
  });

  it.each([
    { case: 'the close icon', tap: () => screen.getByRole('button', { name: '关闭' }) },
    { case: 'the mask', tap: () => document.querySelector<HTMLElement>('.adm-mask') as HTMLElement },
  ])('closes on $case without a choice', async ({ tap }) => {
    const onConfirm = showSheet();
    // Moves the choice off its initial row first: it lives in the sheet's own state, and only the
    // confirm button passes it on.
    await userEvent.click(await screen.findByRole('radio', { name: '少儿编程' }));
    await userEvent.click(tap());
    await waitFor(() => expect(screen.queryByRole('radiogroup')).toBeNull());
    // Asserted after the sheet has gone, so a call made while it was closing would count too.
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
