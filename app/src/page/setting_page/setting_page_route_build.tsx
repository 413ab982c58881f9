import { arg, buildPage } from '../../route/page_definition';
import { settingPage } from './setting_page_route';
import { CommonUtils } from '../../common/utils/common_utils';

export const settingBuild = buildPage(settingPage, {
  args: { isLogin: arg.value<unknown>() },
  load: () => import('./settings_page'),
  build: (m, args) => <m.SettingsPage isLogin={CommonUtils.stringToInt(args.isLogin)} />,
});
