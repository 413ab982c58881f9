import { act, render, screen } from '@testing-library/react';
import { memo } from 'react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { useModel, useOwnedNotifier } from './use_change_notifier';

// A list page with a clock: ticks of the clock must redraw the clock only, not the rows.
class ClockedList extends ChangeNotifier {
  seconds = 0;
  rows = ['甲', '乙', '丙'];
  tick(): void {
    this.seconds += 1;
    this.notifyListeners();
  }
  rename(index: number, name: string): void {
    this.rows = this.rows.map((row, at) => (at === index ? name : row));
    this.notifyListeners();
  }
}

function renders() {
  const counts = { page: 0, clock: 0, rows: 0 };
  const model = new ClockedList();
  const Clock = () => {
    counts.clock += 1;
    return <span data-testid="clock">{useModel(model, (m) => m.seconds)}</span>;
  };
  const Row = memo(function Row({ name }: { name: string }) {
    counts.rows += 1;
    return <li>{name}</li>;
  });
  const Rows = () => {
    const rows = useModel(model, (m) => m.rows);
    return <ul>{rows.map((name) => <Row key={name} name={name} />)}</ul>;
  };
  // The page reads nothing of the model itself; its children select what they draw.
  const Page = () => {
    counts.page += 1;
    return (
      <>
        <Clock />
        <Rows />
      </>
    );
  };
  render(<Page />);
  return { counts, model: () => model };
}

describe('useModel', () => {
  it('redraws what reads the changed value: ten ticks redraw the clock ten times and no row', () => {
    const { counts, model } = renders();
    expect(counts).toEqual({ page: 1, clock: 1, rows: 3 });
    act(() => {
      for (let i = 0; i < 10; i++) model().tick();
    });
    expect(screen.getByTestId('clock').textContent).toBe('10');
    expect(counts.page).toBe(1);
    expect(counts.rows).toBe(3);
  });

  it('redraws the one row whose value changed, with the current value', () => {
    const { counts, model } = renders();
    act(() => model().rename(1, '丁'));
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['甲', '丁', '丙']);
    expect(counts.rows).toBe(4);
    expect(counts.clock).toBe(1);
  });

  it('keeps working beside the owning hook, which redraws the owner on every notification', () => {
    let ownerRenders = 0;
    let made: ClockedList | null = null;
    const Owner = () => {
      ownerRenders += 1;
      made = useOwnedNotifier(() => new ClockedList());
      return <span data-testid="seconds">{useModel(made, (m) => m.seconds)}</span>;
    };
    render(<Owner />);
    act(() => (made as unknown as ClockedList).tick());
    expect(screen.getByTestId('seconds').textContent).toBe('1');
    expect(ownerRenders).toBe(2);
  });

  it('an owner that does not subscribe is not redrawn, yet starts and disposes the model', () => {
    let ownerRenders = 0;
    let made: ClockedList | null = null;
    const started: ClockedList[] = [];
    const Seconds = ({ model }: { model: ClockedList }) => <span data-testid="seconds">{useModel(model, (m) => m.seconds)}</span>;
    const Owner = () => {
      ownerRenders += 1;
      made = useOwnedNotifier(() => new ClockedList(), (model) => started.push(model), { subscribe: false });
      return <Seconds model={made} />;
    };
    const { unmount } = render(<Owner />);
    const model = made as unknown as ClockedList;
    expect(started).toEqual([model]);
    act(() => {
      model.tick();
      model.tick();
    });
    expect(screen.getByTestId('seconds').textContent).toBe('2');
    expect(ownerRenders).toBe(1);
    unmount();
    expect(model.disposed).toBe(true);
  });
});

// A basket whose rows change in place, as a model that keeps its records and tells of the change.
class Basket extends ChangeNotifier {
  rows = [{ name: '午餐', quantity: 1 }];
  other = new ChangeNotifier();
  unrelated = 0;
  add(name: string): void {
    this.rows.push({ name, quantity: 1 });
    this.notifyListeners();
  }
  setQuantity(quantity: number): void {
    for (const row of this.rows) row.quantity = quantity;
    this.notifyListeners();
  }
  touch(): void {
    this.unrelated += 1;
    this.notifyListeners();
  }
}

describe('useModel over a collection its model changes', () => {
  function drawBasket(model: Basket) {
    const counts = { list: 0, summary: 0, fresh: 0, other: 0 };
    const List = () => {
      counts.list += 1;
      const rows = useModel(model, (m) => m.rows);
      return <ul>{rows.map((row) => <li key={row.name}>{`${row.name} ${row.quantity}份`}</li>)}</ul>;
    };
    // A new object on every call, compared by its content.
    const Summary = () => {
      counts.summary += 1;
      const summary = useModel(model, (m) => ({ count: m.rows.length }), (a, b) => a.count === b.count);
      return <span data-testid="summary">{summary.count}</span>;
    };
    // A new object on every call, compared as it is: it counts as changed once per notification.
    const Fresh = () => {
      counts.fresh += 1;
      useModel(model, (m) => ({ count: m.rows.length }));
      return null;
    };
    // A model read from the model tells its own changes: its reader redraws only when it is replaced.
    const Other = () => {
      counts.other += 1;
      useModel(model, (m) => m.other);
      return null;
    };
    render(
      <>
        <List />
        <Summary />
        <Fresh />
        <Other />
      </>,
    );
    return counts;
  }

  const rowTexts = () => screen.getAllByRole('listitem').map((li) => li.textContent);

  it.each([
    { case: 'a row added to the same list', change: (m: Basket) => m.add('水果'), rows: ['午餐 1份', '水果 1份'] },
    { case: 'a field of a row set in place', change: (m: Basket) => m.setQuantity(31), rows: ['午餐 31份'] },
  ])('redraws the reader of the list for $case', ({ change, rows }) => {
    const model = new Basket();
    const counts = drawBasket(model);
    act(() => change(model));
    expect(rowTexts()).toEqual(rows);
    expect(counts.list).toBe(2);
  });

  it('redraws once per notification; a selector that builds a new object each time never loops, and with a comparison of its own redraws only for a change it sees', () => {
    const model = new Basket();
    const counts = drawBasket(model);
    expect(counts).toEqual({ list: 1, summary: 1, fresh: 1, other: 1 });
    act(() => {
      model.touch();
      model.touch();
    });
    expect(counts).toEqual({ list: 2, summary: 1, fresh: 2, other: 1 });
    act(() => model.add('水果'));
    expect(screen.getByTestId('summary').textContent).toBe('2');
    expect(counts).toEqual({ list: 3, summary: 2, fresh: 3, other: 1 });
  });
});
