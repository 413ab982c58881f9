import { MivoNavigator } from 'mivo_common_utils/route/navigator';

/** The route of a user's home page. */
export const USER_HOME_ROUTE = '/userHome';

/** Opens a user's home page by its route name. */
export function openUserHome(userId: number): void {
  void MivoNavigator.instance.pushNamed(USER_HOME_ROUTE, { userId });
}
