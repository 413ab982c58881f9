/*
 * Tests the name, amount and tick of a material or meal row, first through the two pure helpers
 * and then on the rendered row. The row's tick is read from the checkbox's `data-state`, and the
 * tap callbacks are mocks whose return values decide what is drawn next.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ProductListModel } from '../../../model/noon_course_detail_model';
import { itemAmount, itemName, ItemRow } from './course_product_parts';

/**
 * `fields` is spread last, so a case overrides only what it is about; by default the item is
 * unticked and has no quantity.
 */
const item = (fields: Record<string, unknown> = {}) => new ProductListModel({ productId: 4401, productName: '作业辅导练习册', productDesc: '每周一册，含答案', price: 12.5, quantity: 0, status: 0, ...fields });

const tick = () => screen.getByRole('checkbox').getAttribute('data-state');

describe('a material or meal row', () => {
  // Ten characters stay whole; the eleventh is replaced by "...", so the cut begins at 11.
  it.each([
    ['作业辅导练习册', '作业辅导练习册'],
    ['一二三四五六七八九十', '一二三四五六七八九十'],
    ['一二三四五六七八九十甲', '一二三四五六七八九十...'],
    ['', ''],
  ])('names %j as %j', (name, shown) => expect(itemName(name)).toBe(shown));

  // Quantity 0 means the plain price, not zero: 12.5 stays 12.5, while 3 pieces give 37.5.
  it.each([
    { case: 'without a quantity', fields: { price: 12.5, quantity: 0 }, amount: 12.5 },
    { case: 'by its quantity', fields: { price: 12.5, quantity: 3 }, amount: 37.5 },
  ])('costs its price $case', ({ fields, amount }) => expect(itemAmount(item(fields))).toBe(amount));

  // The meal multiplies 6 by 2 for ￥12.0. The last case has status 0 but is still checked, because
  // `bindingPurchase` 1 overrides the status.
  it.each([
    { case: 'a material', fields: {}, meal: false, text: '作业辅导练习册￥12.5', state: 'ring' },
    { case: 'a meal', fields: { quantity: 2, price: 6 }, meal: true, text: '作业辅导练习册2份￥12.0', state: 'ring' },
    { case: 'a chosen one', fields: { status: 1 }, meal: false, text: '作业辅导练习册￥12.5', state: 'checked' },
    { case: 'one bought with the course', fields: { bindingPurchase: 1, status: 0 }, meal: false, text: '作业辅导练习册必选￥12.5', state: 'checked' },
  ])('shows $case', ({ fields, meal, text, state }) => {
    render(<ItemRow item={item(fields)} meal={meal} onTap={() => 0} />);
    expect(screen.getByRole('button', { name: '作业辅导练习册' })).toHaveTextContent(text);
    expect(tick()).toBe(state);
  });

  it('a tap draws the tick the tap answers', () => {
    // The row does not toggle by itself: it draws whatever number the callback returns, here 1 and
    // then 0.
    const onTap = vi.fn().mockReturnValueOnce(1).mockReturnValueOnce(0);
    render(<ItemRow item={item()} meal={false} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: '作业辅导练习册' }));
    expect(tick()).toBe('checked');
    fireEvent.click(screen.getByRole('button', { name: '作业辅导练习册' }));
    expect(tick()).toBe('ring');
  });

  it('"说明" shows the name over the description without tapping the row; a tap outside closes it', () => {
    const onTap = vi.fn(() => 1);
    render(<ItemRow item={item()} meal={false} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: '说明' }));
    expect(screen.getByRole('tooltip')).toHaveTextContent('作业辅导练习册每周一册，含答案');
    // The tooltip sits inside the clickable row, so its clicks must stop there. Had one reached
    // the row, the mock would have returned 1 and the tick would be checked at the end.
    fireEvent.click(screen.getByRole('tooltip'));
    expect(screen.getByRole('tooltip')).toBeInTheDocument();
    fireEvent.click(document.querySelector('.noon-detail__tip-mask')!);
    expect(screen.queryByRole('tooltip')).toBeNull();
    expect(onTap).not.toHaveBeenCalled();
    expect(tick()).toBe('ring');
  });
});
