import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ChildNameChoosePhoneTicket } from './child_name_choose_phone_ticket';

const ID_CARD = '44030520150909001X';

describe('the ID-card form of the proof card', () => {
  function showIdentityCard() {
    const onSubmit = vi.fn();
    const { container } = render(
      <ChildNameChoosePhoneTicket headUrl="" grade="7" className="1班" parentPhone="13957461234" name="李子涵" identity onSubmit={onSubmit} onClose={vi.fn()} />,
    );
    return { onSubmit, field: screen.getByRole('textbox', { name: '请输入学生身份证号码' }), card: container.firstElementChild as HTMLElement };
  }

  it('asks for the child’s whole number by name, and hands it on with the keyboard put away', async () => {
    const { onSubmit, field, card } = showIdentityCard();
    expect(card.querySelector('.phone-ticket__prompt')?.textContent).toBe('请补充全李子涵的身份证号码');
    await userEvent.type(field, ID_CARD);
    expect(field).toHaveFocus();
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith(ID_CARD);
    expect(field).not.toHaveFocus();
  });

  it('keeps the keyboard for a touch on the field and puts it away for a touch elsewhere on the card', async () => {
    const { field, card } = showIdentityCard();
    await userEvent.type(field, '4403');
    fireEvent.pointerDown(field);
    expect(field).toHaveFocus();
    fireEvent.pointerDown(card.querySelector('.phone-ticket__prompt')!);
    expect(field).not.toHaveFocus();
  });
});
