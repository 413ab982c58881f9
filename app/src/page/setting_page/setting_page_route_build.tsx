/*
 * Binds the settings route to its page, reading isLogin as a number first.
 */
import { arg, buildPage } from '../../route/page_definition';
import { settingPage } from './setting_page_route';

export const settingBuild = buildPage(settingPage, {
  args: { isLogin: arg.number() },
  load: () => import('./settings_page'),
  build: (m, args) => <m.SettingsPage isLogin={args.isLogin} />,
});
