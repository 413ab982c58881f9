import { openUserHome as openUserHomePage } from '../user_home/user_home_route';

/** Opens a user's home page (route "/userHome") on the user's works. */
export function openUserHome(userId: number): void {
  void openUserHomePage({ userId });
}
