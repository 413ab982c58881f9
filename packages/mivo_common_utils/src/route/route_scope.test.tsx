import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeClock, type FakeTime } from '../time/fake_time';
import { MivoNavigator } from './navigator';
import { MivoNavigatorView } from './navigator_view';
import { CupertinoPageRoute } from './page_routes';
import { RouteSettings } from './route';
import { useBackHandler, useMivoRoute, type MivoRouteHandle } from './route_scope';
import { handleSystemBack } from './system_back';

let time: FakeTime;
let navigator: MivoNavigator;

beforeEach(() => {
  time = installFakeClock();
  navigator = new MivoNavigator();
});

afterEach(() => navigator.dispose());

function push<T = unknown>(name: string, page: ReactNode): Promise<T | undefined> {
  let pushed!: Promise<T | undefined>;
  act(() => {
    pushed = navigator.push<T>(new CupertinoPageRoute<T>({ builder: () => page, settings: new RouteSettings({ name }) }));
  });
  act(() => time.advance(1000));
  return pushed;
}

const handles = new Map<string, MivoRouteHandle>();

function Page({ label }: { label: string }) {
  const handle = useMivoRoute();
  handles.set(label, handle);
  return <p>{`${label}: ${handle.isFirst ? 'first' : 'not first'}, ${handle.isActive ? 'active' : 'gone'}`}</p>;
}

describe("a page's own route", () => {
  it('tells the page whether it is the first page and whether it is still on the stack, and follows a pop', () => {
    render(<MivoNavigatorView navigator={navigator} />);
    void push('/home', <Page label="home" />);
    void push('/detail', <Page label="detail" />);
    expect(screen.getByText('home: first, active')).toBeInTheDocument();
    expect(screen.getByText('detail: not first, active')).toBeInTheDocument();
    act(() => void navigator.pop());
    // Still drawn while it leaves.
    expect(screen.getByText('detail: not first, gone')).toBeInTheDocument();
  });

  it('closes the page with its result, also from under a page pushed over it, once; the only page left never closes', async () => {
    render(<MivoNavigatorView navigator={navigator} />);
    void push('/home', <Page label="home" />);
    const detail = push<string>('/detail', <Page label="detail" />);
    void push('/dialogLike', <Page label="top" />);
    let closed = false;
    act(() => {
      closed = handles.get('detail')!.close('picked');
    });
    expect(closed).toBe(true);
    await act(async () => expect(await detail).toBe('picked'));
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/home', '/dialogLike']);
    expect(handles.get('detail')!.close('again')).toBe(false);
    act(() => void navigator.pop());
    act(() => time.advance(1000));
    expect(handles.get('home')!.close()).toBe(false);
    expect(navigator.routes).toHaveLength(1);
  });

  it('keeps the first page when it asks to close from under a page pushed over it: back then returns to it', async () => {
    render(<MivoNavigatorView navigator={navigator} />);
    void push('/home', <Page label="home" />);
    void push('/detail', <Page label="detail" />);
    let closed = true;
    act(() => {
      closed = handles.get('home')!.close();
    });
    expect(closed).toBe(false);
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/home', '/detail']);
    await act(async () => void (await handleSystemBack(navigator)));
    act(() => time.advance(1000));
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/home']);
  });
});

describe("the page's own rule for system back", () => {
  function Form() {
    const [edits, setEdits] = useState(0);
    // Back is refused while the form holds unsaved edits.
    useBackHandler(() => edits > 0);
    return (
      <button type="button" onClick={() => setEdits(edits + 1)}>
        {`edits ${edits}`}
      </button>
    );
  }

  it('asks the newest rule of the page', async () => {
    render(<MivoNavigatorView navigator={navigator} />);
    void push('/home', <p>home</p>);
    void push('/form', <Form />);
    fireEvent.click(screen.getByRole('button', { name: 'edits 0' }));
    await act(() => handleSystemBack(navigator));
    expect(navigator.routes).toHaveLength(2);
  });

  it('lets back close the page once the page that had the rule has gone', async () => {
    render(<MivoNavigatorView navigator={navigator} />);
    void push('/home', <p>home</p>);
    function Switch() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <button type="button" onClick={() => setShown(false)}>
            discard
          </button>
          {shown ? <Guard /> : null}
        </>
      );
    }
    function Guard() {
      useBackHandler(() => true);
      return null;
    }
    void push('/form', <Switch />);
    await act(() => handleSystemBack(navigator));
    expect(navigator.routes).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'discard' }));
    await act(() => handleSystemBack(navigator));
    expect(navigator.routes).toHaveLength(1);
  });
});
