// The default page for a route name that no table knows.

import { LeftOutline } from 'antd-mobile-icons';
import { BackMethod } from '../platform_channel/back_method_mixin';
import { useOptionalRoute } from './route_scope';

export interface MivoNotFoundPageProps {
  routeName: string;
  /** A second value shown under the message, as text. */
  value?: unknown;
}

function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

export function MivoNotFoundPage({ routeName, value = null }: MivoNotFoundPageProps) {
  const route = useOptionalRoute();
  // Back to the page below, or, as the first page, the platform closes the module's screen.
  const back = () => BackMethod.back(route, undefined, 'close');
  return (
    <div className="mivo-not-found">
      <header className="mivo-not-found__bar">
        <button type="button" className="mivo-not-found__back" aria-label="返回" onClick={back}>
          <LeftOutline color="#000000" fontSize={22} />
        </button>
        <h1 className="mivo-not-found__title">错误路由</h1>
      </header>
      <div className="mivo-not-found__body">
        <p className="mivo-not-found__message">{`${routeName} 路由不存在`}</p>
        <p className="mivo-not-found__value">{textForm(value)}</p>
      </div>
    </div>
  );
}
