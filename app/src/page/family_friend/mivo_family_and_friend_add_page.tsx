/*
 * Draws the form for one relative and leaves its rules to the provider. The provider changes the
 * relative record in place and notifies, and the page then draws from that same record. In the
 * other direction, the page hands the provider a view object, through which the provider opens
 * sheets and dialogs and closes the page. Taps therefore go from page to provider, back through
 * the view for an answer, and into the record, which is sent only when 确定 is pressed.
 */
import { Switch } from 'antd-mobile';
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { useOneTap } from 'mivo_common_utils/base/view_model/use_one_tap';
import { useMivoRoute } from 'mivo_common_utils/route/route_scope';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { ImageShape, LoadingImage } from 'mivo_component_library/components/image/loading_image';
import { labelText } from 'mivo_component_library/components/text/label_text';
import { useEffect } from 'react';
import { useHostPorts } from '../../service/host/host_ports_context';
import { SelectImageBottomSheet } from '../../widget/media/select_image_bottom_sheet';
import cameraBadge from '../../assets/images/icon_camera_badge.svg';
import type { FamilyAndFriendModel } from './model/family_and_friend_model';
import { MivoFamilyAndFriendAddProvider } from './provider/family_and_friend_add_provider';
import { showChildrenDialog } from './widget/children_dialog';
import { showDeleteRelativeDialog, showRiskDialog } from './widget/family_dialogs';
import { showRelationSheet } from './widget/relation_sheet';
import './family_friend.css';

/**
 * A row value found in this set gets the hint style. The texts must stay identical to the
 * fallbacks passed to the rows below: an empty childString becomes "请选择亲友可查看的小孩", which is in the
 * set and so is drawn as a hint. Changing one side alone would draw the placeholder like a chosen
 * value.
 */
const PLACEHOLDERS = new Set(['请选择亲友可查看的小孩', '请选择']);

/** One row of the block: label, value (at most two lines) and a forward arrow. */
export function familyAndFriendAddItem(label: string, value: string, onTap: () => void) {
  // The value is compared with the placeholders before labelText shortens it, so the match is on
  // the full text.
  return (
    <button type="button" className="mivo-family-row" onClick={onTap}>
      <span className="mivo-family-row__label">{label}</span>
      <span className={PLACEHOLDERS.has(value) ? 'mivo-family-row__value mivo-family-row__value--hint' : 'mivo-family-row__value'}>{labelText(value, 2)}</span>
      <span className="mivo-family-arrow" aria-hidden="true" />
    </button>
  );
}

export interface MivoFamilyAndFriendAddPageProps {
  /**
   * Edited in place. When editing, this is the object the list is showing; when adding, it is a
   * fresh record without an id.
   */
  relative: FamilyAndFriendModel;
  /**
   * True gives a phone field with the phone book link. False shows the stored number as plain text
   * and adds the delete button.
   */
  isAdd: boolean;
}

/** "添加亲友": photo, relation, phone, children and permission of one relative. */
export function MivoFamilyAndFriendAddPage({ relative, isAdd }: MivoFamilyAndFriendAddPageProps) {
  const route = useMivoRoute();
  const host = useHostPorts();
  // Starting the model is what loads the children on offer; until they arrive the children row
  // shows its placeholder.
  const provider = useOwnedNotifier(() => new MivoFamilyAndFriendAddProvider(relative, host), (model) => model.start());
  // The view is set in an effect, so it is in place after the first render. Before that the
  // provider holds its default view, whose pickers answer null or false and change nothing. The
  // effect runs again when the provider, route or host changes, so the callbacks do not keep an
  // old one.
  useEffect(() => {
    provider.view = {
      pickRelation: (current) => showRelationSheet(provider.relations, current),
      // Ticks go to the provider's own children, the same objects from which the save body
      // collects the ids.
      pickChildren: (children) => showChildrenDialog(children, (child) => provider.toggleChild(child)),
      // The limit of one picture matches the provider, which takes only the first photo; videos
      // are turned off, so their callback does nothing.
      pickPhoto: (onPhotos) =>
        new SelectImageBottomSheet({ onSelectImages: onPhotos, onSelectVideo: () => undefined, allowSelectedVideo: false, maxSelectedCount: 1 }, host).show(route.route),
      confirmRisk: showRiskDialog,
      confirmDelete: showDeleteRelativeDialog,
      close: () => route.close(),
    };
  }, [provider, route, host]);
  // Saving and deleting each have their own busy flag, so each button is disabled by its own
  // action.
  const submit = useOneTap(() => provider.submitFamilyInformation());
  const remove = useOneTap(() => provider.showDeleteDialog());
  // Read again on each render, because the provider changes the fields of this object and does not
  // replace it.
  const record = provider.relative;

  // The switch is drawn from the record, with a null status shown as off. Turning it on only opens
  // the risk dialog, so it stays off until that is confirmed and the status becomes 1; turning it
  // off writes 0 at once. Neither reaches the back end before the form is saved.
  return (
    <div className="mivo-family-page">
      <MivoAppbar title="添加亲友" />
      <div className="mivo-family-scroll">
        <div className="mivo-family-photo">
          <button type="button" className="mivo-family-photo__button" aria-label="亲友照片" onClick={() => provider.showPictureDialog()}>
            <LoadingImage url={record.fHeadUrl} width={80} height={80} shape={ImageShape.circle} />
            <img className="mivo-family-photo__badge" src={cameraBadge} width={22} height={22} alt="" />
          </button>
          <span className="mivo-family-photo__hint">为了便于老师比对亲友身份，请上传该亲友本人照片</span>
        </div>
        <div className="mivo-family-block">
          {familyAndFriendAddItem('可管理小孩', provider.childString === '' ? '请选择亲友可查看的小孩' : provider.childString, () => void provider.openchildDialog())}
          <div className="mivo-family-block__gap" />
          {familyAndFriendAddItem('与孩子的关系', record.fName === null || record.fName === '' ? '请选择' : record.fName, () => void provider.openRelevanceSelector())}
          <div className="mivo-family-line" />
          {isAdd ? (
            <div className="mivo-family-row mivo-family-row--phone">
              <input
                className="mivo-family-phone-input"
                type="tel"
                inputMode="tel"
                placeholder="请输入手机号码"
                aria-label="手机号码"
                value={provider.phoneText}
                onChange={(event) => provider.setPhoneText(event.target.value)}
              />
              <span className="mivo-family-bar" />
              <button type="button" className="mivo-family-link" onClick={() => void provider.tapPhoneBook()}>
                通讯录
              </button>
            </div>
          ) : (
            <div className="mivo-family-row">
              <span className="mivo-family-row__label">手机号码</span>
              <span className="mivo-family-row__value">{labelText(record.fPhone, 2)}</span>
            </div>
          )}
          <div className="mivo-family-line" />
          <div className="mivo-family-row">
            <span className="mivo-family-row__label">接退孩子权限</span>
            <span className="mivo-family-row__spacer" />
            <Switch
              aria-label="接退孩子权限"
              checked={record.fPermissionStatus === 1}
              onChange={(on) => (on ? void provider.showPermissionDialog() : provider.changePermission(false))}
            />
          </div>
        </div>
        <p className="mivo-family-note">亲友可查看小孩相关的订单，为小孩续费等操作，请谨慎关联</p>
        <button type="button" className="mivo-family-confirm" disabled={submit.busy} onClick={() => void submit.run()}>
          确定
        </button>
        {!isAdd && (
          <button type="button" className="mivo-family-delete" disabled={remove.busy} onClick={() => void remove.run()}>
            删除
          </button>
        )}
      </div>
    </div>
  );
}
