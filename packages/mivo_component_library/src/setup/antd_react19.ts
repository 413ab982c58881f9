import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

// antd-mobile 5 draws its imperative layers (toasts, Dialog.show, image viewers) with the legacy
// ReactDOM.render, which React 19 no longer has. This hands it a createRoot-based renderer, as
// antd-mobile documents for React 19. Call once at start-up, before anything is drawn.

type RootHolder = (Element | DocumentFragment) & { _reactRoot?: Root };

let installed = false;

export function setupAntdMobileForReact19(): void {
  if (installed) return;
  installed = true;
  unstableSetRender((node, container) => {
    const holder = container as RootHolder;
    holder._reactRoot ??= createRoot(holder);
    const root = holder._reactRoot;
    root.render(node);
    return async () => {
      // Let the layer finish the current render before its root goes.
      // eslint-disable-next-line no-restricted-syntax -- the browser's next task, not a delay on the clock
      await new Promise((resolve) => setTimeout(resolve, 0));
      root.unmount();
      delete holder._reactRoot;
    };
  });
}
