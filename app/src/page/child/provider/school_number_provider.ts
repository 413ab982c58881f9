import { ChangeNotifier } from 'mivo_common_utils/base/view_model/change_notifier';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { showDialogLoading } from 'mivo_component_library/components/dialog/dialog_loading';
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import type { SchoolNumberModel } from '../../../model/school_number_model';
import { MivoNetService } from '../../../service/net/operations/account_operations';

// The school-number entry: digits only, the look-up and the error shown under the field.

const NOT_DIGITS = /[^0-9]/g;

export class SchoolNumberProvider extends ChangeNotifier {
  text = '';
  valid = true;
  hasInput = false;
  errorMessage = '';

  /** Keeps the digits only; an emptied field clears the error, other typing keeps it shown. */
  setText(raw: string): void {
    this.text = raw.replace(NOT_DIGITS, '');
    this.hasInput = this.text !== '';
    if (this.text === '') this.valid = true;
    this.notifyListeners();
  }

  /** "取消" of the confirmation: the field is emptied, the button keeps its look. */
  clearAfterCancel(): void {
    this.text = '';
    this.valid = true;
    this.notifyListeners();
  }

  /** The school found, or none (a toast for an empty field, the error under it for a failure). */
  async onNext(): Promise<SchoolNumberModel | null> {
    if (this.text === '') {
      MivoToast.showText('请输入学校编号');
      return null;
    }
    return this.getNumber(this.text);
  }

  async getNumber(number: string): Promise<SchoolNumberModel | null> {
    const dismiss = showDialogLoading();
    let result;
    try {
      result = await MivoNetService.getSchoolNumber(number);
    } finally {
      dismiss();
    }
    this.valid = result.state === ViewState.succeed;
    this.errorMessage = result.message;
    this.notifyListeners();
    return this.valid ? result.data : null;
  }
}
