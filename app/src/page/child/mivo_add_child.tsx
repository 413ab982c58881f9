/*
 * Takes one number that may belong to a child or to a school, looks it up, and lets the type in
 * the reply choose the next step. A school leads to a dialog confirming its name and then to the
 * child form; a child leads to a popup with the student's details, where confirming binds the
 * child and closes the module. The typed number is kept in state already filtered, and both the
 * lookup and the binding use it.
 */
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { closeModule } from 'mivo_common_utils/platform_channel/channel_transport';
import { MivoKeyboardChannel } from 'mivo_common_utils/platform_channel/mivo_keyboard_channel';
import { useMivoRoute } from 'mivo_common_utils/route/route_scope';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { showDialogCallService } from 'mivo_component_library/components/dialog/dialog_call_service';
import { showDialogCircular } from 'mivo_component_library/components/dialog/dialog_circular';
import { useEffect, useRef, useState } from 'react';
import { CommonUtils } from '../../common/utils/common_utils';
import type { ChildInfoModel } from '../../model/child_info';
import { MivoNetService } from '../../service/net/operations/account_operations';
import { assetImage } from '../../widget/image/asset_image';
import { pushChildInformation, type AddChildArgs } from './child_route';
import { schoolNameContent } from './mivo_school_number';
import { centerDialog } from './widget/child_information_dialogs';
import './mivo_add_child.css';

/** A child or school number: letters and digits, at most 20. */
export function childNumberText(raw: string): string {
  // Filtering comes before cutting, so removed characters don't use up the 20 places: "C2024-0005
  // " becomes "C20240005", and 24 digits keep their first 20.
  return raw.replace(/[^0-9a-zA-Z]/g, '').slice(0, 20);
}

/** Binds a child by its child number, or opens the child form for a school found by its number. */
export function MivoAddChild({ childId }: AddChildArgs) {
  const route = useMivoRoute();
  const field = useRef<HTMLInputElement>(null);
  const [number, setNumber] = useState('');
  // Follows the field's focus and blur events and only switches the field's style class.
  const [cursor, setCursor] = useState(true);

  // Registered once on mount. The callbacks read the ref when they are called, so they reach the
  // input that exists then and do nothing if there is none.
  useEffect(() => {
    MivoKeyboardChannel.instance.setKeyboardListener(
      window.devicePixelRatio || 1,
      () => field.current?.blur(),
      () => field.current?.focus(),
    );
  }, []);

  const blur = () => field.current?.blur();

  const back = () => {
    blur();
    // The module is closed when this is the first route, and also when the route reports that it
    // did not close.
    if (!route.isFirst && route.close()) return;
    closeModule();
  };

  function showAffirmDialog(name: string, id: number) {
    void showDialogCircular({
      context: route.route,
      barrierDismissible: false,
      content: schoolNameContent(name),
      // Empties the field as well, so the parent starts afresh with another number.
      onCancel: (close) => {
        setNumber('');
        close();
      },
      // The dialog is closed before the form is pushed. The form gets the school just confirmed
      // together with the child id this page was opened with.
      onConfirm: (close) => {
        close();
        void pushChildInformation({ isSwitch: true, schoolId: id, childId, schoolName: name, childName: '', isCourse: false });
      },
    });
  }

  function showChildInfo(record: ChildInfoModel) {
    const student = record.schoolStudentBindingVO;
    // The label also serves as the React key, so the labels must differ. A missing value leaves
    // its row in place with blank text.
    const rows: [string, string | null | undefined][] = [
      ['在读学校', student?.schoolName],
      ['姓       名', student?.name],
      ['年       级', student?.grade],
      ['班       别', student?.className],
    ];
    void centerDialog(
      route.route,
      false,
      (close) => (
        <div className="add-child-info" role="dialog" aria-label="小孩信息确认">
          <img className="add-child-info__top" src={assetImage('bg_childInfo.png')} alt="" />
          <div className="add-child-info__panel">
            {rows.map(([label, value]) => (
              <div key={label} className="add-child-info__row">
                <span className="add-child-info__label">{label}</span>
                <span className="add-child-info__value">{value ?? ''}</span>
              </div>
            ))}
            <p className="add-child-info__warning">请您确认小孩信息是否正确，若发现不是您的小孩请勿点击确认，如有疑问请联系平台客服</p>
            <div className="add-child-info__buttons">
              <button type="button" className="add-child-info__cancel" onClick={() => close()}>
                取消
              </button>
              <button
                type="button"
                className="add-child-info__ok"
                onClick={() =>
                  void MivoNetService.bindingChild(number).then((bound) => {
                    // The number bound is the one that was looked up, because the handler keeps
                    // the value from the render in which "next" was called. If binding doesn't
                    // succeed, the popup stays open.
                    if (bound) closeModule();
                  })
                }
              >
                确认
              </button>
            </div>
          </div>
        </div>
      ),
      'child-dialog-popup child-error-popup',
    );
  }

  // Looks up the number and opens the matching dialog. An empty field ends with a toast before any
  // request is made.
  async function next() {
    if (number === '') {
      CommonUtils.showToast('请填写小孩编号或学校编号');
      return;
    }
    blur();
    const result = await MivoNetService.getChildInfoData(number);
    // A successful reply without data is treated like a failure, so both end in the toast below
    // and the code after it can rely on a record.
    const record = result.state === ViewState.succeed ? result.data : null;
    if (record === null) {
      CommonUtils.showToast(result.message);
      return;
    }
    // Type 1 is a school number; every other type is shown as a child.
    if (record.numberType === 1) showAffirmDialog(record.schoolVO?.name ?? '', record.schoolVO?.id ?? 0);
    else showChildInfo(record);
  }

  // A click on the input bubbles up to the page's handler too, hence the target check there:
  // without it, tapping the field would take its focus away at once. A click elsewhere on the page
  // blurs the field.
  return (
    <div className="add-child-page" onClick={(event) => event.target !== field.current && blur()}>
      <MivoAppbar
        title="添加绑定小孩"
        onBack={back}
        actions={
          <button
            type="button"
            className="add-child-service"
            aria-label="联系客服"
            onClick={() => {
              // Drops the focus before the service dialog opens over the page.
              blur();
              showDialogCallService(route.route);
            }}
          >
            <img src={assetImage('icon_service.png')} width={22} height={22} alt="" />
          </button>
        }
      />
      <div className="add-child-body">
        <div className="add-child-card">
          <img className="add-child-card__picture" src={assetImage('bg_child.png')} alt="" />
          <div className="add-child-card__hint">
            <span className="add-child-dots">••</span>
            <span className="add-child-card__text">{'如需学校编号或小孩编号\n请联系平台客服获取'}</span>
            <span className="add-child-dots">••</span>
          </div>
          <input
            ref={field}
            className={cursor ? 'add-child-field' : 'add-child-field add-child-field--no-cursor'}
            aria-label="小孩编号或学校编号"
            placeholder="请填写小孩编号或学校编号"
            value={number}
            onFocus={() => setCursor(true)}
            onBlur={() => setCursor(false)}
            onChange={(event) => setNumber(childNumberText(event.target.value))}
          />
          <button type="button" className={number === '' ? 'add-child-next' : 'add-child-next add-child-next--ready'} onClick={() => void next()}>
            下一步
          </button>
        </div>
      </div>
    </div>
  );
}
