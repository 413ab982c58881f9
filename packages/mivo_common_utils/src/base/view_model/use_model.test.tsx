import { act, render, screen } from '@testing-library/react';
import { memo } from 'react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { useChangeNotifier, useModel, useOwnedNotifier } from './use_change_notifier';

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

describe('the owner and what a page is handed', () => {
  it('redraws an owner that reads the model itself on every notification, and lets go of the model when it goes', () => {
    let made: ClockedList | null = null;
    const Owner = () => {
      made = useOwnedNotifier(() => new ClockedList());
      return <span data-testid="seconds">{made.seconds}</span>;
    };
    const { unmount } = render(<Owner />);
    const model = made as unknown as ClockedList;
    act(() => model.tick());
    expect(screen.getByTestId('seconds').textContent).toBe('1');
    expect(model.hasListeners).toBe(true);
    unmount();
    expect(model.hasListeners).toBe(false);
  });

  it('follows the model it is handed: a new one is drawn and heard, the old one is let go', () => {
    // One selector for every render, as a part that reads through a shared selector has it.
    const seconds = (m: ClockedList) => m.seconds;
    const Seconds = ({ model }: { model: ClockedList }) => <span data-testid="seconds">{useModel(model, seconds)}</span>;
    const Follows = ({ model }: { model: ClockedList }) => {
      useChangeNotifier(model);
      return <span data-testid="direct">{model.seconds}</span>;
    };
    const first = new ClockedList();
    const second = new ClockedList();
    // As many changes told by each: only the model tells the two apart.
    first.rename(0, '丁');
    second.tick();
    const { rerender } = render(<><Seconds model={first} /><Follows model={first} /></>);
    rerender(<><Seconds model={second} /><Follows model={second} /></>);
    expect([screen.getByTestId('seconds').textContent, screen.getByTestId('direct').textContent]).toEqual(['1', '1']);
    expect(first.hasListeners).toBe(false);
    act(() => second.tick());
    expect([screen.getByTestId('seconds').textContent, screen.getByTestId('direct').textContent]).toEqual(['2', '2']);
  });

  it('reads with the selector of this render: a row handed another index shows that row at once', () => {
    const model = new ClockedList();
    const Row = ({ index }: { index: number }) => <span data-testid="row">{useModel(model, (m) => m.rows[index])}</span>;
    const { rerender } = render(<Row index={0} />);
    rerender(<Row index={2} />);
    expect(screen.getByTestId('row').textContent).toBe('丙');
  });

  it('draws a record that has not arrived yet across notifications, then the record', () => {
    class Detail extends ChangeNotifier {
      record: { title: string } | null = null;
      ping(): void {
        this.notifyListeners();
      }
    }
    const model = new Detail();
    const Title = () => <span data-testid="title">{useModel(model, (m) => m.record)?.title ?? '加载中'}</span>;
    render(<Title />);
    act(() => {
      model.ping();
    });
    act(() => model.ping());
    expect(screen.getByTestId('title').textContent).toBe('加载中');
    act(() => {
      model.record = { title: '午托报名' };
      model.ping();
    });
    expect(screen.getByTestId('title').textContent).toBe('午托报名');
  });
});
