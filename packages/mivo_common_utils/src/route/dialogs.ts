// Dialogs and bottom sheets are routes on the page stack: showing one pushes its route, and the
// returned promise completes with the result it is popped with. The caller (or its content)
// pops it: `navigator.pop(result)`, or `close(result)` of the builder's scope.

import { MivoNavigator } from './navigator';
import { DialogRoute, ModalBottomSheetRoute, type PopupRouteOptions } from './popup_routes';
import type { NavigatorContext } from './route';

export interface ShowPopupOptions<T> extends PopupRouteOptions<T> {
  /** The stack to show it on; the module's one stack when left out. */
  context?: NavigatorContext | null;
}

export function showDialog<T = unknown>(options: ShowPopupOptions<T>): Promise<T | undefined> {
  return MivoNavigator.of(options.context).push(new DialogRoute<T>(options));
}

export function showModalBottomSheet<T = unknown>(options: ShowPopupOptions<T>): Promise<T | undefined> {
  return MivoNavigator.of(options.context).push(new ModalBottomSheetRoute<T>(options));
}
