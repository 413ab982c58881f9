import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { usePrefetchWhenIdle } from 'mivo_common_utils/route/page_definition';
import { Button, NavBar } from 'antd-mobile';
import { errorPageElement } from '../error_route/error_page_route';
import { mivoLoginPage } from '../login/login_route';
import { launcherButtons, launcherColumns, type LauncherButton } from './launcher_buttons';
import { HomePageProvider } from './provider/home_page_provider';
import './home_page.css';

// The launcher opens almost every page: loading all of them when idle would fetch half a
// megabyte for one tap. Only the login loads when idle; every other page loads when its button
// is pressed.
const prefetched = [mivoLoginPage];

/** The developer launcher of standalone runs: the back-end switch with the login, and buttons that open pages directly. */
export function HomePage() {
  const provider = useOwnedNotifier(
    () => new HomePageProvider(),
    (model) => model.start(),
  );

  const press = (button: LauncherButton) => {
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
  };

  // The pages the launcher opens load while it is idle; pressing a button loads its page at once.
  usePrefetchWhenIdle(prefetched);
  const preload = (button: LauncherButton) => {
    if (button.kind === 'page') button.preload?.();
    else if (button.kind === 'environment') void mivoLoginPage.preload();
  };

  return (
    <div className="mivo-home">
      <NavBar back={null} backIcon={false}>
        {provider.title}
      </NavBar>
      <div className="mivo-home-columns">
        {launcherColumns(launcherButtons.map((button, index) => ({ button, index }))).map((column) => (
          <div key={column[0].index} className="mivo-home-column">
            {column.map(({ button, index }) => (
              <Button
                key={index}
                className="mivo-home-button"
                fill="outline"
                size="small"
                onTouchStart={() => preload(button)}
                onMouseDown={() => preload(button)}
                onClick={() => press(button)}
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
