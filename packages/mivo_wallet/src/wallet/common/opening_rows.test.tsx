/*
 * Renders the opening rows on their own and reads each one as a single button: its joined text,
 * its pictures and its tap. The bank row runs with a name, null and an empty string; the identity
 * card runs for types 1 and 3 with the flags on and off, then for type 7, which has neither title
 * nor picture. Each test renders afresh, and one rerenders the same card.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import bgIdentityType3 from '../../../assets/images/bg_identity_type_3.svg';
import { PERSONAL_TAX_NOTE } from './account_types';
import { AccountTypeCard, BankChoiceRow } from './opening_rows';

describe('the openings\' rows', () => {
  it.each([
    { bankName: '中国工商银行', shown: '中国工商银行' },
    { bankName: null, shown: '请选择开户行' },
    { bankName: '', shown: '请选择开户行' },
  ])('the bank row shows "$shown" for $bankName and a tap chooses the bank', ({ bankName, shown }) => {
    const onTap = vi.fn();
    render(<BankChoiceRow bankName={bankName} onTap={onTap} />);
    const row = screen.getByRole('button');
    // textContent joins the label, the star and the value, while the arrow is an image with no
    // text, so a null name gives "开户行*请选择开户行".
    expect(row.textContent).toBe(`开户行*${shown}`);
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    { accountType: 1, arrow: true, note: true, texts: ['身份类型', '个人账户', '›', PERSONAL_TAX_NOTE] },
    { accountType: 3, arrow: false, note: false, texts: ['身份类型', '个体户账户'] },
  ])('the identity card of type $accountType shows $texts', ({ accountType, arrow, note, texts }) => {
    const onTap = vi.fn();
    const { container } = render(<AccountTypeCard accountType={accountType} arrow={arrow} note={note} onTap={onTap} />);
    const card = screen.getByRole('button');
    expect(card.textContent).toBe(texts.join(''));
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The "›" arrow is text in a span, so the count stays at one with or without it: the single
    // image is the picture of the type.
    expect(container.querySelectorAll('img')).toHaveLength(1);
  });

  it('draws the picture of its type, and none for a type without one', () => {
    const { container, rerender } = render(<AccountTypeCard accountType={3} arrow={false} note={false} onTap={() => undefined} />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(bgIdentityType3);
    // Rerendering in place proves that the picture of type 3 goes away once the type becomes 7.
    rerender(<AccountTypeCard accountType={7} arrow={false} note={false} onTap={() => undefined} />);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByRole('button').textContent).toBe('身份类型');
  });
});
