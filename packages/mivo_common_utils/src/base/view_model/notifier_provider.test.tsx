import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { ChangeNotifierProvider, useProvided } from './notifier_provider';

class CartModel extends ChangeNotifier {
  constructor(readonly owner: string, public count = 0) {
    super();
  }
  add(): void {
    this.count += 1;
    this.notifyListeners();
  }
}
class FilterModel extends ChangeNotifier {}

const CartCount = () => {
  const cart = useProvided(CartModel);
  return <span data-testid="cart">{`${cart.owner} ${cart.count}`}</span>;
};

describe('a model published to the page below', () => {
  it('is found by the nearest provider of its class, past providers of other classes, and redraws its reader', () => {
    const page = new CartModel('page');
    const sheet = new CartModel('sheet');
    render(
      <ChangeNotifierProvider value={page}>
        <CartCount />
        <ChangeNotifierProvider value={sheet}>
          <ChangeNotifierProvider value={new FilterModel()}>
            <CartCount />
          </ChangeNotifierProvider>
        </ChangeNotifierProvider>
      </ChangeNotifierProvider>,
    );
    expect(screen.getAllByTestId('cart').map((each) => each.textContent)).toEqual(['page 0', 'sheet 0']);
    act(() => sheet.add());
    expect(screen.getAllByTestId('cart').map((each) => each.textContent)).toEqual(['page 0', 'sheet 1']);
  });

  it.each([
    { case: 'with no provider above', wrap: (child: ReactNode) => child },
    { case: 'with providers of other classes only', wrap: (child: ReactNode) => <ChangeNotifierProvider value={new FilterModel()}>{child}</ChangeNotifierProvider> },
  ])('fails to build a reader $case, saying so', ({ wrap }) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<>{wrap(<CartCount />)}</>)).toThrow('useProvided: no such model is published above this component');
  });
});
