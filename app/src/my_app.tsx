import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { MivoNavigatorView } from 'mivo_common_utils/route/navigator_view';
import { useLayoutEffect, useState } from 'react';
import { takeDocumentTap } from './first_frame';
import { initMyAppState } from './my_app_state';
import 'mivo_component_library/theme/mivo_theme.css';
import './my_app.css';

export interface MyAppProps {
  /** The host's route text: "/" or the start parameters as a JSON object. */
  routeText: string;
}

/** The root app: runs start-up once, then shows the page stack whose first page is the route text itself. */
export function MyApp({ routeText }: MyAppProps) {
  // Before the first page is built: the route generator must exist when the stack starts.
  useState(() => initMyAppState(routeText));
  // The frame the document drew is gone with this first commit: its taps are no longer listened
  // to (the launcher, drawn first, has already taken a tap it is to press).
  useLayoutEffect(() => void takeDocumentTap(), []);
  return (
    <ConfigProvider locale={zhCN}>
      <div className="mivo-app">
        <MivoNavigatorView initialRoute={routeText} />
      </div>
    </ConfigProvider>
  );
}
