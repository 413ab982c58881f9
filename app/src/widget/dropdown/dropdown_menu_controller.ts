import { ChangeNotifier } from 'mivo_common_utils/base/view_model/change_notifier';

// The controller of a drop-down panel laid over a page's body: which panel is open and whether it
// should animate. Listeners hear every open and close; `isShow` tells which of the two it was.

export class DropdownMenuController extends ChangeNotifier {
  /** Whether a panel is open. */
  isShow = false;
  /** The open panel's number (the last one opened while closed). */
  menuIndex = 0;
  /** Whether the last change animates (a close without animation does not). */
  isShowHideAnimation = false;

  show(index = 0): void {
    this.isShow = true;
    this.menuIndex = index;
    this.isShowHideAnimation = true;
    this.notifyListeners();
  }

  hide(isShowHideAnimation = true): void {
    this.isShow = false;
    this.isShowHideAnimation = isShowHideAnimation;
    this.notifyListeners();
  }

  toggle(index = 0): void {
    if (this.isShow) this.hide();
    else this.show(index);
  }
}
