import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeClock, type FakeTime } from '../time/fake_time';
import { MivoNavigator } from './navigator';
import { MivoNavigatorView } from './navigator_view';
import { buildPageWith, definePage } from './page_definition';
import { CupertinoPageRoute, MaterialPageRoute } from './page_routes';
import { pushPlainMaterialPage, pushPlainPage, pushPlainScreen, replaceWithPlainPage } from './plain_routes';
import { usePageRoute } from './route_scope';
import { arg } from './route_schema';

const receiptPage = definePage<{ orderId: number }, string>({ name: '/plainReceipt', title: '电子回单' });

function Receipt({ orderId }: { orderId: number }) {
  const route = usePageRoute(receiptPage);
  return (
    <button type="button" onClick={() => route.close(`saved ${orderId}`)}>
      {`receipt ${orderId}`}
    </button>
  );
}

const loadReceipt = vi.fn(async () => ({ Receipt }));

buildPageWith(() => <p>loading</p>)(receiptPage, {
  args: { orderId: arg.integer() },
  load: loadReceipt,
  build: (m, args) => <m.Receipt orderId={args.orderId} />,
});

let time: FakeTime;

beforeEach(() => {
  time = installFakeClock();
  render(<MivoNavigatorView />);
  act(() => void pushPlainScreen(() => <p>order list</p>));
  act(() => time.advance(1000));
});

const stack = () => MivoNavigator.instance.routes;

describe('pages pushed without a route name', () => {
  it("pushes a definition's page with its arguments on a plain route, and resolves with what the page closes with", async () => {
    let result!: Promise<string | undefined>;
    act(() => {
      result = pushPlainPage(receiptPage, { orderId: 7 });
    });
    expect(loadReceipt).toHaveBeenCalled();
    fireEvent.click(await screen.findByRole('button', { name: 'receipt 7' }));
    await act(async () => expect(await result).toBe('saved 7'));
    expect(stack()).toHaveLength(1);
  });

  it.each([
    { case: 'a page', push: () => pushPlainPage(receiptPage, { orderId: 1 }), Route: CupertinoPageRoute },
    { case: 'a full-screen page', push: () => pushPlainMaterialPage(receiptPage, { orderId: 1 }), Route: MaterialPageRoute },
    { case: 'a screen', push: () => pushPlainScreen(() => <p>receipt 1</p>), Route: CupertinoPageRoute },
    { case: 'a full-screen screen', push: () => pushPlainScreen(() => <p>receipt 1</p>, { material: true }), Route: MaterialPageRoute },
  ])('pushes $case over the current one, on its kind of route, without a name for route accounting', async ({ push, Route }) => {
    act(() => void push());
    expect(await screen.findByText('receipt 1')).toBeInTheDocument();
    expect(stack()).toHaveLength(2);
    expect(stack()[1]).toBeInstanceOf(Route);
    expect(stack()[1].settings.name).toBeNull();
    expect(screen.getByText('order list')).toBeInTheDocument();
  });

  it.each([
    { case: 'a page', replace: () => replaceWithPlainPage(receiptPage, { orderId: 1 }) },
    { case: 'a screen', replace: () => pushPlainScreen(() => <p>receipt 1</p>, { replace: true }) },
  ])('puts $case in place of the current one', async ({ replace }) => {
    act(() => void replace());
    expect(await screen.findByText('receipt 1')).toBeInTheDocument();
    act(() => time.advance(1000));
    expect(stack()).toHaveLength(1);
    expect(screen.queryByText('order list')).not.toBeInTheDocument();
  });
});
