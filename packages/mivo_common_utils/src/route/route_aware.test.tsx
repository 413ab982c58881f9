import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeClock, type FakeTime } from '../time/fake_time';
import { showDialog } from './dialogs';
import { mivoRoute } from './mivo_route_observer';
import { MivoNavigator } from './navigator';
import { MivoNavigatorView } from './navigator_view';
import { CupertinoPageRoute } from './page_routes';
import { RouteSettings } from './route';
import { useRouteAware } from './route_aware';

let time: FakeTime;
let navigator: MivoNavigator;
let heard: string[];

beforeEach(() => {
  time = installFakeClock();
  heard = [];
  navigator = new MivoNavigator({ observers: [mivoRoute] });
});

afterEach(() => navigator.dispose());

function push(page: ReactNode) {
  act(() => void navigator.push(new CupertinoPageRoute({ builder: () => page, settings: new RouteSettings({ name: '/page' }) })));
  act(() => time.advance(1000));
}

function pop() {
  act(() => void navigator.pop());
  act(() => time.advance(1000));
}

function Player({ label }: { label: string }) {
  useRouteAware({
    didPush: () => heard.push(`${label} shown`),
    didPushNext: () => heard.push(`${label} covered`),
    didPopNext: () => heard.push(`${label} back on top`),
    didPop: () => heard.push(`${label} closed`),
  });
  return null;
}

describe('a page that listens to the pages above it', () => {
  it('hears its own push, a page coming over it and going, and its own pop, and nothing once it has gone', () => {
    render(<MivoNavigatorView navigator={navigator} />);
    push(<p>home</p>);
    push(<Player label="video" />);
    push(<p>comments</p>);
    pop();
    pop();
    push(<p>another</p>);
    pop();
    expect(heard).toEqual(['video shown', 'video covered', 'video back on top', 'video closed']);
  });

  it('hears nothing of a dialog over it', () => {
    render(<MivoNavigatorView navigator={navigator} />);
    push(<p>home</p>);
    push(<Player label="video" />);
    act(() => void showDialog({ builder: () => null, context: { navigator } }));
    act(() => time.advance(1000));
    pop();
    expect(heard).toEqual(['video shown']);
  });

  it("tells the page's newest handlers", () => {
    function Renamed() {
      const [label, setLabel] = useState('first');
      return (
        <button type="button" onClick={() => setLabel('second')}>
          <Player label={label} />
          rename
        </button>
      );
    }
    render(<MivoNavigatorView navigator={navigator} />);
    push(<p>home</p>);
    push(<Renamed />);
    fireEvent.click(screen.getByRole('button', { name: 'rename' }));
    push(<p>comments</p>);
    expect(heard).toEqual(['first shown', 'second covered']);
  });
});
