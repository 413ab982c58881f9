/*
 * Builds the popups of the child form on two wrappers, centerDialog and bottomSheet, which place
 * antd-mobile popups inside the app's own dialog routes. A content function receives close, and
 * the value it passes there becomes the result of the returned promise; closing without a value
 * gives undefined. The two sheets answer through that promise, while the show functions of the
 * centred dialogs return nothing and answer through callbacks. The relatives chooser alone changes
 * data, directly on the records passed to it.
 */
import { CenterPopup, Popup } from 'antd-mobile';
import { showDialog, showModalBottomSheet } from 'mivo_common_utils/route/dialogs';
import type { NavigatorContext } from 'mivo_common_utils/route/route';
import { ButtonBorderWidget } from 'mivo_component_library/components/button/button_border_widget';
import { ButtonNotarizeWidget } from 'mivo_component_library/components/button/button_notarize_widget';
import { MivoColors } from 'mivo_component_library/components/common/mivo_colors';
import { ImageShape, LoadingImage } from 'mivo_component_library/components/image/loading_image';
import { useState, type ReactNode } from 'react';
import { assetImage } from '../../../widget/image/asset_image';
import { ID_TYPE_NAMES, RelativeSelected, type ChildInformationRelevanceModel } from '../model/child_information_model';

// The sheets and dialogs of the child information form: certificate type, sex, the consent of a
// parent without a child yet, "添加小孩失败", and the relatives who may manage the child.

const pill = (text: string, onTap: () => void, filled: boolean) =>
  filled ? (
    <ButtonNotarizeWidget text={text} textColor={MivoColors.white} fontSize={15} color={MivoColors.primary} radius={999} padding="10px 0" width="100%" onTap={onTap} />
  ) : (
    <ButtonBorderWidget text={text} textColor={MivoColors.text} fontSize={15} borderColor={MivoColors.line} borderWidth={1} radius={999} padding="10px 0" width="100%" onTap={onTap} />
  );

/** A dialog in the middle of the screen over the popup's own mask. */
function centerDialog<T>(context: NavigatorContext | null | undefined, dismissible: boolean, content: (close: (result?: T) => void) => ReactNode, className = 'child-dialog-popup'): Promise<T | undefined> {
  // The route's own barrier is transparent because CenterPopup draws the visible mask; colouring
  // both would darken the page twice. The dismissible choice has to reach both layers, here and in
  // onMaskClick.
  return showDialog<T>({
    context,
    barrierDismissible: dismissible,
    barrierColor: 'transparent',
    // getContainer={null} renders the popup in place instead of moving it to another container.
    // Without an onMaskClick handler a tap on the mask has no effect.
    builder: ({ visible, close }) => (
      <CenterPopup visible={visible} getContainer={null} onMaskClick={dismissible ? () => close() : undefined} className={className}>
        {content(close)}
      </CenterPopup>
    ),
  });
}

/** A sheet at the bottom over the popup's own mask. */
export function bottomSheet<T>(context: NavigatorContext | null | undefined, content: (close: (result?: T) => void) => ReactNode, bodyClassName?: string): Promise<T | undefined> {
  // There is no dismissible switch as in centerDialog: a tap on the mask ends the sheet without a
  // value, so callers must treat undefined as "nothing picked".
  return showModalBottomSheet<T>({
    context,
    barrierColor: 'transparent',
    // close is wrapped in an arrow so that the click event of the mask is not passed on as the
    // sheet's result.
    builder: ({ visible, close }) => (
      <Popup visible={visible} getContainer={null} onMaskClick={() => close()} bodyClassName={bodyClassName}>
        {content(close)}
      </Popup>
    ),
  });
}

/** The certificate-type sheet; resolves with the picked index. */
export function showIdTypeSheet(context?: NavigatorContext | null): Promise<number | undefined> {
  // The result is a position in ID_TYPE_NAMES, so reordering that list changes what callers
  // receive. The first row gives 0, which is falsy: compare with undefined to detect a dismissed
  // sheet.
  return bottomSheet<number>(context, (close) => (
    <div className="child-type-sheet" role="menu" aria-label="证件类型">
      {ID_TYPE_NAMES.map((name, index) => (
        <button key={name} type="button" role="menuitem" className="child-type-sheet__row" onClick={() => close(index)}>
          {name}
        </button>
      ))}
    </div>
  ));
}

/** The sex sheet; resolves with 0 for "男", 1 for "女". */
export function showSexSheet(currentIndex: number, context?: NavigatorContext | null): Promise<number | undefined> {
  // currentIndex counts in the same order as the result, and a value other than 0 or 1 marks
  // neither entry. The result is a list position and not a ChildGender value, which is what
  // ChildInformationSexChoice compares with. 取消 and a tap on the mask both resolve with undefined.
  return bottomSheet<number>(context, (close) => (
    <div className="child-sex-sheet" role="menu" aria-label="选择性别">
      <div className="child-sex-sheet__title">选择性别</div>
      {['男', '女'].map((name, index) => (
        <button
          key={name}
          type="button"
          role="menuitem"
          className={index === currentIndex ? 'child-sex-sheet__entry child-sex-sheet__entry--current' : 'child-sex-sheet__entry'}
          onClick={() => close(index)}
        >
          {name}
        </button>
      ))}
      <button type="button" className="child-sex-sheet__cancel" onClick={() => close()}>
        取消
      </button>
    </div>
  ));
}

/** The three documents of the consent, by relative address, with the flag that comes with each. */
export const CONSENT_LINKS = [
  { text: '《用户协议》', address: '/webView/index.html#/login/serviceAgreement', flag: false },
  { text: '《隐私政策》', address: '/webView/index.html#/login/privacyStatement?isAgreed=1', flag: true },
  { text: '《儿童隐私政策》', address: '/webView/index.html#/login/childInformationProtection', flag: false },
] as const;

/** The consent of a parent without a child yet; a tap outside does nothing. */
export function showMessageConfirmDialog(context: NavigatorContext | null | undefined, onCancel: () => void, onOpenLink: (address: string, flag: boolean) => void): void {
  // The promise is dropped because the outcome travels through the callbacks. Opening a document
  // does not call close, so the consent is still there for a decision afterwards. 确认授权 merely
  // closes: agreement has no callback, and the caller hears only of a refusal.
  void centerDialog(context, false, (close) => (
    <div className="child-consent" role="dialog" aria-label="个人信息保护提示">
      <div className="child-consent__title">个人信息保护提示</div>
      <div className="child-dialog-line" />
      <p className="child-consent__text">
        为了您的小孩能报名校内托管服务，需提供您小孩的<b>姓名、出生年月、性别、年级、班别，身份证号码</b>只用购买课后托管期间意外险使用。
        <br />
        如需删除小孩信息，可从“我的-我的孩子-更多-删除”进行操作
      </p>
      <div className="child-dialog-line" />
      <div className="child-consent__links">
        {CONSENT_LINKS.map((link) => (
          <button key={link.text} type="button" className="child-consent__link" onClick={() => onOpenLink(link.address, link.flag)}>
            {link.text}
          </button>
        ))}
      </div>
      <div className="child-dialog-buttons">
        {pill('取消授权', () => {
          // Closing comes first, so whatever onCancel opens or navigates to starts after this
          // dialog has been told to go.
          close();
          onCancel();
        }, false)}
        {pill('确认授权', () => close(), true)}
      </div>
    </div>
  ));
}

/** "添加小孩失败" of a new child whose name the class already has; a tap outside closes it. */
export function showGoConnetStudentDialog(context: NavigatorContext | null | undefined, onGoConnect: () => void, onContact: () => void): void {
  // The dialog role sits on the inner panel, and the 关闭 button lies outside it, so a search within
  // the dialog does not find that button. Closing by 关闭 or the mask calls neither callback.
  void centerDialog(context, true, (close) => (
    <div className="child-go-connect">
      <div className="child-go-connect__panel" role="dialog" aria-label="添加小孩失败">
        <img src={assetImage('ic_error_child.png')} width={78} height={78} alt="" />
        <div className="child-error__title">添加小孩失败</div>
        <div className="child-error__message">该班已存在相同名字的学生，如需添加请联系客服处理</div>
        <button
          type="button"
          className="child-go-connect__go"
          onClick={() => {
            // As with 联系客服 below, close runs before the callback; the relatives dialog does it the
            // other way round.
            close();
            onGoConnect();
          }}
        >
          去关联已有学生
        </button>
        <button
          type="button"
          className="child-go-connect__contact"
          onClick={() => {
            close();
            onContact();
          }}
        >
          联系客服
        </button>
      </div>
      <button type="button" className="child-go-connect__close" aria-label="关闭" onClick={() => close()}>
        <img src={assetImage('ic_white_close.png')} width={30} height={30} alt="" />
      </button>
    </div>
  ));
}

/** The relatives panel's height for n relatives: it grows up to three, then the list scrolls. */
export function relevancePanelHeight(count: number): number {
  // For example, 0 relatives give 180 + 0 − 15 = 165 and 3 give 180 + 225 − 15 = 390. From four on
  // the count no longer matters and the result stays 365.5.
  return count >= 4 ? 365.5 : 180 + 75 * count - 15;
}

/** One relative with the mark of whether they may manage the child. */
export function ChildInformationDialogChooseItem({ relative, onTap }: { relative: ChildInformationRelevanceModel; onTap: () => void }) {
  // One picture serves both while the relative's own is loading and when it fails to load.
  const head = assetImage('icon_head.png');
  // Anything but RelativeSelected.yes reads as not chosen. The one flag drives both aria-pressed
  // and the icon, which keeps the two in step.
  const chosen = relative.selected === RelativeSelected.yes;
  return (
    <button type="button" className="child-relative" aria-pressed={chosen} onClick={onTap}>
      <LoadingImage url={relative.fHeadUrl} width={50} height={50} shape={ImageShape.circle} placeholder={head} error={head} />
      <span className="child-relative__who">
        <span className="child-relative__name">{relative.fName ?? ''}</span>
        <span className="child-relative__phone">{relative.fPhone ?? ''}</span>
      </span>
      <img src={assetImage(chosen ? 'icon_select_focuse.png' : 'icon_select_nofocuse.png')} width={18} height={18} alt="" />
    </button>
  );
}

/** The chooser of the relatives dialog; it marks the records it is given in place. */
export function ChildInformationDialogChoose({ relatives, onConfirm, onCancel }: { relatives: ChildInformationRelevanceModel[]; onConfirm: (ids: number[]) => void; onCancel: () => void }) {
  // The marks live in the records, where React does not notice a change. The counter exists only
  // to force a render, and its value is never read.
  const [, redraw] = useState(0);
  // The position works as key as long as the list is not reordered or filtered while the dialog is
  // open. 确认 collects the ids at the moment of the tap, in list order; with nobody marked it still
  // calls onConfirm, with an empty array. A record without fuId contributes 0.
  return (
    <div className="child-relatives" role="dialog" aria-label="请选择可管理该小孩的亲友" style={{ height: relevancePanelHeight(relatives.length) }}>
      <div className="child-relatives__title">请选择可管理该小孩的亲友</div>
      <div className="child-relatives__note">亲友可查看小孩订单，为小孩报名、续费等操作</div>
      <div className="child-relatives__list">
        {relatives.map((relative, index) => (
          <ChildInformationDialogChooseItem
            key={index}
            relative={relative}
            onTap={() => {
              // Writes to the caller's own object, so the new mark is visible to whoever else
              // holds the record. Any value other than yes turns into yes, so an unset mark
              // becomes yes on the first tap.
              relative.selected = relative.selected === RelativeSelected.yes ? RelativeSelected.no : RelativeSelected.yes;
              redraw((count) => count + 1);
            }}
          />
        ))}
      </div>
      <div className="child-dialog-buttons">
        {pill('取消', onCancel, false)}
        {pill('确认', () => onConfirm(relatives.filter((relative) => relative.selected === RelativeSelected.yes).map((relative) => relative.fuId ?? 0)), true)}
      </div>
    </div>
  );
}

/** The relatives dialog; `onConfirm` gets the ids of the relatives marked. */
export function showRelevanceDialog(context: NavigatorContext | null | undefined, onConfirm: (ids: number[]) => void, relatives: ChildInformationRelevanceModel[]): void {
  // Opened as dismissible: a tap on the mask acts like 取消, and neither calls onConfirm.
  void centerDialog(context, true, (close) => (
    <ChildInformationDialogChoose
      relatives={relatives}
      onCancel={() => close()}
      onConfirm={(ids) => {
        // The ids are handed on before closing, so if onConfirm throws, close is not reached and
        // the dialog stays open.
        onConfirm(ids);
        close();
      }}
    />
  ));
}

export { centerDialog };
