import { ChangeNotifier } from 'mivo_common_utils/base/view_model/change_notifier';

/** A change-notifying holder of one value: its listeners hear of a new value that differs. */
export class ValueNotifier<T> extends ChangeNotifier {
  constructor(private _value: T) {
    super();
  }

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    if (Object.is(next, this._value)) return;
    this._value = next;
    this.notifyListeners();
  }
}
