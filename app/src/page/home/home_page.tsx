import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { Button, NavBar } from 'antd-mobile';
import { useLayoutEffect } from 'react';
import { takeDocumentTap } from '../../first_frame';
import { errorPageElement } from '../error_route/error_page_route';
import { mivoLoginPage } from '../login/login_route';
import { launcherButtons, launcherColumns, type LauncherButton } from './launcher_buttons';
import { HomePageProvider } from './provider/home_page_provider';
import './home_page.css';

// The launcher opens almost every page: the start fetches none of them (even the login's two
// files would be requests its first frame does not need); once it has settled they are made
// ready one at a time while it is idle (route/idle_prefetch.ts), and a button touched before its
// page is ready loads that page at once, before the tap ends.

// The buttons in the order they stand in the document: column by column.
const launcherOrder = launcherColumns(launcherButtons.map((button, index) => ({ button, index })));
const documentOrder = launcherOrder.flat().map(({ button }) => button);

function press(provider: HomePageProvider, button: LauncherButton): void {
  switch (button.kind) {
    case 'environment':
      provider.switchEnvironment(button.production, mivoLoginPage.element());
      return;
    case 'callback':
      button.run(provider);
      return;
    case 'route':
      provider.pushNamed(button.routeName);
      return;
    case 'page':
      provider.pushPage(button.page ? button.page() : errorPageElement());
  }
}

function preload(button: LauncherButton): void {
  if (button.kind === 'page') button.preload?.();
  else if (button.kind === 'environment') void mivoLoginPage.preload();
}

/** The developer launcher of standalone runs: the back-end switch with the login, and buttons that open pages directly. */
export function HomePage() {
  const provider = useOwnedNotifier(
    () => new HomePageProvider(),
    (model) => model.start(),
  );

  // Taking over from the frame the document drew: in the commit itself, so that no tap lands on
  // both frames. A button tapped there is pressed now.
  useLayoutEffect(() => {
    const tapped = takeDocumentTap();
    const button = tapped === null ? undefined : documentOrder[tapped];
    if (button) press(provider, button);
  }, [provider]);

  return (
    <div className="mivo-home">
      <NavBar back={null} backIcon={false}>
        {provider.title}
      </NavBar>
      <div className="mivo-home-columns">
        {launcherOrder.map((column) => (
          <div key={column[0].index} className="mivo-home-column">
            {column.map(({ button, index }) => (
              <Button
                key={index}
                className="mivo-home-button"
                fill="outline"
                size="small"
                onTouchStart={() => preload(button)}
                onMouseDown={() => preload(button)}
                onClick={() => press(provider, button)}
              >
                {button.label}
              </Button>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}
