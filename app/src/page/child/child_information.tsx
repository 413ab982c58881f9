/*
 * Draws the form for a child's data and connects it to dialogs, other pages and the host app. The
 * provider holds the form's values, and the flow acts on them and reaches the outside through the
 * functions handed to it here. A tap goes to the flow, typing goes straight to the provider, and
 * the provider's changes redraw the form through the state view. The flow is started once, after
 * both objects exist.
 */
import { logFailure } from 'mivo_common_utils/log/log_failure';
import { useModel, useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { BackMethod } from 'mivo_common_utils/platform_channel/back_method_mixin';
import { closeModule } from 'mivo_common_utils/platform_channel/channel_transport';
import { MivoKeyboardChannel } from 'mivo_common_utils/platform_channel/mivo_keyboard_channel';
import { usePageRoute } from 'mivo_common_utils/route/route_scope';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { MivoStateView } from 'mivo_component_library/components/state/mivo_state_view';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { UserData } from '../../common/info/user_data';
import { CommonUtils } from '../../common/utils/common_utils';
import { useHostPorts } from '../../service/host/host_ports_context';
import { showHintAlterWidget } from '../../widget/id_card/show_hint_alter_widget';
import { showStudentClassDialog, showStudentGradeDialog } from './child_picker_route';
import { pushChildNameChoose } from './child_pages_route';
import { childInformationPage, pushSchoolNumber, type ChildInformationPageArgs } from './child_route';
import { ChildInformationFlow } from './provider/child_information_flow';
import { ChildInformationProvider } from './provider/child_information_provider';
import { showGoConnetStudentDialog, showIdTypeSheet, showMessageConfirmDialog, showRelevanceDialog, showSexSheet } from './widget/child_information_dialogs';
import {
  ChildInformationChildCredit,
  ChildInformationChildIdType,
  ChildInformationChildName,
  ChildInformationChooseSchool,
  ChildInformationClassGradeChoice,
  ChildInformationheadImagePicker,
  ChildInformationSexChoice,
} from './widget/child_information_fields';
import { samNameErrorDialog } from './widget/child_name_dialogs';
import './child_information.css';


/** Adds a child (childId 0) or changes a child's data. */
export function ChildInformation(props: ChildInformationPageArgs) {
  const route = usePageRoute(childInformationPage);
  const host = useHostPorts();
  // The route this page is mounted on; the dialogs and sheets opened below are given it as their
  // context.
  const context = route.route;
  const nameRef = useRef<HTMLInputElement>(null);
  const creditRef = useRef<HTMLInputElement>(null);
  // The state view redraws the form on each change; the page itself only for the bar's action and the save's busy state.
  const provider = useOwnedNotifier(() => new ChildInformationProvider(props), undefined, { subscribe: false });
  // The initializer runs on the first render only, so the flow lives as long as the page and keeps
  // the `provider`, `host` and `route` of that render. A value that changes later must be read
  // inside these functions, as `signedInUserId` does.
  const [flow] = useState(
    () =>
      new ChildInformationFlow(provider, {
        toast: (message) => CommonUtils.showToast(message),
        showConsent: (onRefuse, onOpenLink) => showMessageConfirmDialog(context, onRefuse, onOpenLink),
        // Host calls of this kind are not awaited. A failure is written to the log and the form
        // carries on.
        openDocument: (address) => void host.webPages.callWebview(address).catch(logFailure('web view')),
        showGradePicker: (names, start, onSelected) => showStudentGradeDialog(context, start, names, onSelected),
        showClassPicker: (names, start, onSelected) => showStudentClassDialog(context, start, onSelected, names),
        // Returns the promise of the school page to the flow, whereas the name page below is
        // opened without waiting and answers through the callbacks in its request.
        chooseSchool: () => pushSchoolNumber({ isFirst: false, childId: 0 }),
        openNamePage: (request) => void pushChildNameChoose(request),
        pickSex: (current) => showSexSheet(current, context),
        pickIdType: () => showIdTypeSheet(context),
        getPicture: () => host.pictures.getPicture(),
        showRelatives: (relatives, onConfirm) => showRelevanceDialog(context, onConfirm, relatives),
        parentManage: (childId, name) => void host.hostPages.parentManage(childId, name).catch(logFailure('relatives management')),
        customerService: () => void host.hostPages.customerService().catch(logFailure('online customer service')),
        showSameNameOnEdit: (onService) => void samNameErrorDialog(onService, context, { errorText: '保存失败', canceText: '暂不保存' }),
        showSameNameOnAdd: (onGoConnect, onService) => showGoConnetStudentDialog(context, onGoConnect, onService),
        showBoundChild: (options) => showHintAlterWidget({ ...options, context }),
        // 0 stands for nobody signed in.
        signedInUserId: () => UserData.instance.userId ?? 0,
        // When this page is the first of its stack there is nothing to return to, so nothing is
        // closed and the flow gets false.
        close: (result) => !route.isFirst && route.close(result),
        // For ending without a route to go back to: the host is told first, then the module
        // closes. The confirmation is not awaited, so closing does not depend on its success.
        handOver: () => {
          void host.hostPages.callChildConfirm().catch(logFailure('child confirmation'));
          closeModule();
        },
      }),
  );
  // The provider was created with `subscribe: false`, so the page redraws for this one value and
  // not for each typed letter. Anything new that is read outside the state view needs its own
  // `useModel`.
  const showRelatives = useModel(provider, (m) => m.showRelatives);
  // Disables "保存" while a save is running, which keeps a second tap from sending the child twice.
  const saving = useModel(flow.saving, (save) => save.busy);

  // Started before the first paint, as the owned models are, so the form's requests go out at once.
  useLayoutEffect(() => flow.start(), [flow]);
  // The first callback brings the save bar back and the second removes it while the keyboard is
  // up. `|| 1` covers a missing or zero pixel ratio.
  useEffect(() => {
    MivoKeyboardChannel.instance.setKeyboardListener(
      window.devicePixelRatio || 1,
      () => provider.setKeyboardHidden(true),
      () => provider.setKeyboardHidden(false),
    );
  }, [provider]);

  // The refs are null until the form has been drawn, for instance while loading or after a failed
  // load, hence the optional calls.
  const blurAll = () => {
    nameRef.current?.blur();
    creditRef.current?.blur();
  };
  // Just the number field is blurred, as this path leaves the form for the page where the name is
  // typed.
  const goChooseName = () => {
    creditRef.current?.blur();
    flow.goChooseName();
  };
  const pickHead = () => {
    blurAll();
    void flow.pickHead();
  };

  // The relatives button is in the bar, outside the state view, so it depends on the value
  // selected above.
  const actions = showRelatives ? (
    <button type="button" className="child-info-relatives" onClick={() => void flow.manageRelatives()}>
      亲友管理
    </button>
  ) : null;

  return (
    <div className="child-info-page">
      <MivoAppbar
        title={provider.isEdit ? '修改小孩信息' : '添加小孩'}
        actions={actions}
        onBack={() => {
          // The fields lose focus before the page goes back.
          blurAll();
          BackMethod.back(context);
        }}
      />
      <MivoStateView model={provider} errorText="加载失败">
        {() => {
          // Read inside the render function so that each redraw gets the current model. Null texts
          // become empty here, before the field widgets see them. In the scroll area a tap blurs
          // the fields only when it lands on the bare background: taps on children bubble up with
          // another target and are ignored, so tapping a field does not take its focus away again.
          const model = provider.model;
          return (
            <>
              <div className="child-info-scroll" onClick={(event) => event.target === event.currentTarget && blurAll()} onTouchMove={blurAll}>
                {provider.showCoManagedNote && <div className="child-info-note">{`当前小孩通过亲友共管关联，仅【${model.parentUserPhone ?? ''}】用户可修改`}</div>}
                <ChildInformationChooseSchool schoolName={model.schoolName ?? ''} onTap={() => void flow.chooseSchool()} />
                <ChildInformationClassGradeChoice gradeName={model.gradeName ?? ''} className={model.className ?? ''} onGrade={() => void flow.tapGrade()} onClass={() => flow.tapClass()} />
                {provider.adImageUrl === '' ? <div className="child-info-divider" /> : <img className="child-info-ad" src={provider.adImageUrl} alt="" />}
                <div className="child-info-block">
                  {provider.isEdit && (
                    <>
                      <div role="button" aria-label="头像" onClick={pickHead}>
                        <ChildInformationheadImagePicker headUrl={model.headUrl ?? ''} />
                      </div>
                      <div className="child-info-divider" />
                    </>
                  )}
                  <ChildInformationChildName
                    name={model.name ?? ''}
                    isEdit={provider.isEdit}
                    value={provider.nameText}
                    onChange={(text) => provider.setNameText(text)}
                    inputRef={nameRef}
                    onTap={goChooseName}
                  />
                  <div className="child-info-divider" />
                  <ChildInformationChildIdType typeText={provider.idTypeName} onTap={() => void flow.pickIdType()} />
                  <div className="child-info-divider" />
                  <ChildInformationChildCredit value={provider.creditText} onChange={(text) => provider.setCreditText(text)} inputRef={creditRef} required={provider.idRequired} />
                  {provider.sexRequired && (
                    <>
                      <div className="child-info-divider" />
                      <ChildInformationSexChoice sex={provider.gender} onTap={() => void flow.pickSex()} />
                    </>
                  )}
                </div>
              </div>
              {provider.keyboardHidden && (
                <div className="child-info-bar">
                  <button type="button" className="child-info-save" disabled={saving} onClick={() => void flow.saving.run()}>
                    保存
                  </button>
                </div>
              )}
            </>
          );
        }}
      </MivoStateView>
    </div>
  );
}
