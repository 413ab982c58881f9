import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { useOneTap } from 'mivo_common_utils/base/view_model/use_one_tap';
import { Log } from 'mivo_common_utils/log/logger';
import { BackMethod } from 'mivo_common_utils/platform_channel/back_method_mixin';
import { closeModule } from 'mivo_common_utils/platform_channel/channel_transport';
import { MivoKeyboardChannel } from 'mivo_common_utils/platform_channel/mivo_keyboard_channel';
import { MivoPlatformChannel } from 'mivo_common_utils/platform_channel/mivo_platform_channel';
import { useMivoRoute } from 'mivo_common_utils/route/route_scope';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { MivoStateView } from 'mivo_component_library/components/state/mivo_state_view';
import { useEffect, useRef } from 'react';
import { CommonUtils } from '../../common/utils/common_utils';
import { RefreshClassDetailsEvent } from '../../service/event_bus/refresh_class_details_event';
import { VavadChannelExtension } from '../../service/mivo_platform_channel';
import { showHintAlterWidget } from '../../widget/id_card/show_hint_alter_widget';
import { showStudentClassDialog, showStudentGradeDialog } from './child_picker_route';
import { pushChildNameChoose } from './child_pages_route';
import { pushSchoolNumber, type ChildInformationPageArgs } from './child_route';
import type { CallBackModel } from './model/child_information_model';
import { SaveResult } from './model/child_information_model';
import { ChildInformationProvider, CreateType, ID_TYPE_NAMES } from './provider/child_information_provider';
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
import { UserData } from '../../common/info/user_data';
import './child_information.css';

const logFailure = (what: string) => (error: unknown) => Log.e(`${what} failed: ${String(error)}`);

const customerService = () => void MivoPlatformChannel.instance.customerService().catch(logFailure('online customer service'));

/** Adds a child (childId 0) or changes a child's data. */
export function ChildInformation(props: ChildInformationPageArgs) {
  const route = useMivoRoute();
  const nameRef = useRef<HTMLInputElement>(null);
  const creditRef = useRef<HTMLInputElement>(null);
  const provider = useOwnedNotifier(
    () => new ChildInformationProvider(props),
    (model) =>
      model.startPage(() => {
        if (!model.disposed && model.noChildYet) showMessageConfirmDialog(route.route, () => leave(false), openDocument);
      }),
  );
  const model = provider.model;

  useEffect(() => {
    MivoKeyboardChannel.instance.setKeyboardListener(
      window.devicePixelRatio || 1,
      () => provider.setKeyboardHidden(true),
      () => provider.setKeyboardHidden(false),
    );
  }, [provider]);

  const blurAll = () => {
    nameRef.current?.blur();
    creditRef.current?.blur();
  };

  /** Closes the form when something is below it, else hands over to the host's child confirmation. */
  function leave(result: boolean) {
    if (!route.isFirst && route.close(result)) return;
    void VavadChannelExtension.callChildConfirm().catch(logFailure('child confirmation'));
    closeModule();
  }

  function saved() {
    EventBusUtils.fire(new RefreshClassDetailsEvent());
    leave(true);
  }

  function openDocument(address: string) {
    void MivoPlatformChannel.instance.openWebview(address).catch(logFailure('web view'));
  }

  function goChooseName() {
    creditRef.current?.blur();
    void pushChildNameChoose({
      schoolId: provider.schoolId,
      gradeId: provider.chosenGradeId,
      className: provider.chosenClassName,
      name: model.name ?? '',
      // The own-record rule compares with the signed-in parent, not the first child's parent:
      // for a co-managed child that one is another parent.
      userId: UserData.instance.userId ?? 0,
      onNameChosen: (name) => provider.onNameChosen(name),
      onRecordChosen: (record) => void provider.onRecordChosen(record),
    });
  }

  async function tapGrade() {
    const grades = await provider.gradesForPicker();
    if (grades !== null) showStudentGradeDialog(route.route, grades.start, grades.names, (index) => provider.confirmGrade(index));
  }

  function tapClass() {
    const classes = provider.classesForPicker();
    if (classes !== null) showStudentClassDialog(route.route, classes.start, (index) => provider.confirmClass(index), classes.names);
  }

  async function chooseSchool() {
    const school = await pushSchoolNumber({ isFirst: false, childId: 0 });
    if (school) await provider.chooseSchool(school);
  }

  async function pickHead() {
    blurAll();
    const picture = await VavadChannelExtension.getPicture();
    if (picture !== '') {
      model.headUrl = picture;
      provider.notifyListeners();
    }
  }

  async function manageRelatives() {
    const childId = model.id ?? 0;
    const relatives = await provider.getRelativeManage(childId);
    if (relatives.length > 0) {
      showRelevanceDialog(route.route, (ids) => void provider.confirmRelative(childId, ids, model.uId ?? 0), relatives);
      return;
    }
    CommonUtils.showToast('请先添加亲友');
    void VavadChannelExtension.parentManage(model.id, model.name).catch(logFailure('relatives management'));
  }

  function showBoundChild(record: CallBackModel, isSwitch: boolean) {
    const dialog = showHintAlterWidget({
      context: route.route,
      childId: record.id ?? 0,
      name: record.name ?? '',
      parentPhone: record.phone ?? '',
      isOwnChild: isSwitch,
      grade: record.grade === null ? '' : String(record.grade),
      className: record.className ?? '',
      headUrl: record.headUrl ?? '',
      onDone: () => {
        dialog.close();
        saved();
      },
    });
  }

  const save = useOneTap(async () => {
    const message = provider.canConfirmAction();
    if (message !== '') {
      CommonUtils.showToast(message);
      return;
    }
    const result = await provider.saveChildInformation(provider.buildBody());
    switch (result.res) {
      case SaveResult.saved:
        saved();
        break;
      case SaveResult.sameName:
        if (provider.createType === CreateType.edit) void samNameErrorDialog(customerService, route.route, { errorText: '保存失败', canceText: '暂不保存' });
        else showGoConnetStudentDialog(route.route, goChooseName, customerService);
        break;
      case SaveResult.switchChild:
        showBoundChild(result, true);
        break;
      case SaveResult.linkChild:
        showBoundChild(result, false);
        break;
    }
  });

  async function pickSex() {
    const index = await showSexSheet(provider.gender === 1 ? 0 : 1, route.route);
    if (index !== undefined) provider.setSexIndex(index);
  }

  async function pickIdType() {
    const index = await showIdTypeSheet(route.route);
    if (index !== undefined) provider.setIdCardType(index);
  }

  const actions = provider.showRelatives ? (
    <button type="button" className="child-info-relatives" onClick={() => void manageRelatives()}>
      亲友管理
    </button>
  ) : null;

  return (
    <div className="child-info-page">
      <MivoAppbar
        title={provider.isEdit ? '修改小孩信息' : '添加小孩'}
        actions={actions}
        onBack={() => {
          blurAll();
          BackMethod.back(route.route);
        }}
      />
      <MivoStateView model={provider} errorText="加载失败">
        {() => (
          <>
            <div className="child-info-scroll" onClick={(event) => event.target === event.currentTarget && blurAll()} onTouchMove={blurAll}>
              {provider.showCoManagedNote && <div className="child-info-note">{`当前小孩通过亲友共管关联，仅【${model.parentUserPhone ?? ''}】用户可修改`}</div>}
              <ChildInformationChooseSchool schoolName={model.schoolName ?? ''} onTap={() => void chooseSchool()} />
              <ChildInformationClassGradeChoice gradeName={model.gradeName ?? ''} className={model.className ?? ''} onGrade={() => void tapGrade()} onClass={tapClass} />
              {provider.adImageUrl === '' ? <div className="child-info-divider" /> : <img className="child-info-ad" src={provider.adImageUrl} alt="" />}
              <div className="child-info-block">
                {provider.isEdit && (
                  <>
                    <div role="button" aria-label="头像" onClick={() => void pickHead()}>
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
                <ChildInformationChildIdType typeText={ID_TYPE_NAMES[provider.idCardType === 0 ? 0 : 1]} onTap={() => void pickIdType()} />
                <div className="child-info-divider" />
                <ChildInformationChildCredit value={provider.creditText} onChange={(text) => provider.setCreditText(text)} inputRef={creditRef} required={provider.idRequired} />
                {provider.sexRequired && (
                  <>
                    <div className="child-info-divider" />
                    <ChildInformationSexChoice sex={provider.gender} onTap={() => void pickSex()} />
                  </>
                )}
              </div>
            </div>
            {provider.keyboardHidden && (
              <div className="child-info-bar">
                <button type="button" className="child-info-save" disabled={save.busy} onClick={() => void save.run()}>
                  保存
                </button>
              </div>
            )}
          </>
        )}
      </MivoStateView>
    </div>
  );
}
