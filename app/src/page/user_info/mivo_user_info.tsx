/*
 * Draws the profile form on top of an owned `UserInfoProvider`: inputs, chips and the date picker
 * write into the provider, and the page reads the values back when it draws. The action in the app
 * bar saves the profile, directly when the agreement is ticked and otherwise through a dialog.
 * Three parts take ways of their own: the avatar comes from a bottom sheet, the signature is
 * edited on a page that is given the same provider, and the WeChat binding is requested through
 * the provider.
 */
import { Clock } from 'mivo_common_utils/time/clock';
import { DatePicker } from 'antd-mobile';
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { BackMethod } from 'mivo_common_utils/platform_channel/back_method_mixin';
import { closeModule } from 'mivo_common_utils/platform_channel/channel_transport';
import { showModalBottomSheet } from 'mivo_common_utils/route/dialogs';
import { useMivoRoute } from 'mivo_common_utils/route/route_scope';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { RoundCheckBox } from 'mivo_component_library/components/checkbox/round_check_box';
import { useRef, type MouseEvent } from 'react';
import { useHostPorts } from '../../service/host/host_ports_context';
import { SelectImageBottomSheet } from '../../widget/media/select_image_bottom_sheet';
import defaultAvatar from '../../assets/images/ic_default_avatar.svg';
import nextIcon from '../../assets/images/im_ic_next_gray.svg';
import { birthdayText, UserInfoProvider } from './provider/user_info_provider';
import { openEditSignature } from './user_info_pages_route';
import { AgreementLinks, buildUserInfoInputField, showAgreementDialog, showWxDialog } from './widget/user_info_widgets';
import './user_info.css';

/** The platform's date picker: today the latest and the first shown; none when cancelled. */
function pickDate(): Promise<Date | undefined> {
  // One reading of the clock serves as both the limit and the default, so the default can't fall
  // after the limit.
  const today = new Date(Clock.now());
  return showModalBottomSheet<Date>({
    barrierColor: 'transparent',
    // A null `getContainer` makes the picker render in place, inside the sheet, instead of in the
    // document body. Confirming closes the sheet with the date; closing it otherwise passes
    // nothing, which the caller sees as undefined. Months count from 0, so the earliest date is 1
    // January 1900.
    builder: ({ visible, close }) => (
      <DatePicker title="选择生日" visible={visible} getContainer={null} max={today} min={new Date(1900, 0, 1)} defaultValue={today} onClose={() => close()} onConfirm={(date) => close(date)} />
    ),
  });
}

/** "我的资料": the profile with avatar, names, sex, birthday and signature, the WeChat binding and the consent. */
export function MivoUserInfo() {
  const route = useMivoRoute();
  const nameInput = useRef<HTMLInputElement>(null);
  const nickInput = useRef<HTMLInputElement>(null);
  const host = useHostPorts();
  const provider = useOwnedNotifier(() => new UserInfoProvider(host), (model) => model.start());
  // Used by the back button and also handed to `saveUserInfo` as the step after a successful save.
  // A failed save doesn't call it, so the form stays open with its edits.
  const leave = () => BackMethod.back(route.route, undefined, 'close');

  const unfocus = () => {
    nameInput.current?.blur();
    nickInput.current?.blur();
  };
  // Clicks from the whole page bubble up to this handler. One on an input must be left alone, or
  // the field would lose the focus it has just received; any other target, buttons included, blurs
  // both fields.
  const unfocusOutside = (event: MouseEvent<HTMLDivElement>) => {
    if (!(event.target instanceof HTMLInputElement)) unfocus();
  };

  const changeAvatar = () => {
    unfocus();
    new SelectImageBottomSheet({
      // An empty selection has no first photo and is ignored. Otherwise the avatar is uploaded
      // straight away, independent of the save in the app bar.
      onSelectImages: (photos) => photos[0] !== undefined && void provider.chooseAvatar(photos[0]),
      onSelectVideo: () => undefined,
      allowSelectedVideo: false,
      maxSelectedCount: 1,
    }, host).show();
  };

  const save = () => {
    if (provider.isAgreement) {
      void provider.saveUserInfo(leave);
      return;
    }
    // Nothing is sent until the dialog calls back. The box is then ticked as soon as the save has
    // started, not when it succeeds, so it stays ticked after a failed save. This way ends with
    // `closeModule`, whereas the direct save ends with `leave`.
    void showAgreementDialog(() => {
      void provider.saveUserInfo(() => closeModule());
      provider.isAgreement = true;
    });
  };

  // Status 1 is the bound state, so the user is asked first and only the answer 1 goes on to the
  // authorisation. Any other status, 0 included, starts it without a question.
  const wechat = () => {
    if (provider.bindingStatus === 1) void showWxDialog((value) => value === 1 && void provider.authorizeWechat());
    else void provider.authorizeWechat();
  };

  // Year 0 stands for "no birthday": the row then shows the grey prompt instead of a date made of
  // zeros.
  const { year } = provider.userBirthday;
  return (
    <div className="mivo-user-page" onClick={unfocusOutside}>
      <MivoAppbar
        title="我的资料"
        onBack={leave}
        actions={
          <button type="button" className="mivo-user-action" onClick={save}>
            完成
          </button>
        }
      />
      <div className="mivo-user-scroll">
        <div className="mivo-user-notice">温馨提示：带*号为必填项，实名认证通过后，不能修改用户名、性别出生年月。</div>
        <button type="button" className="mivo-user-row" onClick={changeAvatar}>
          <img className="mivo-user-avatar" src={provider.avatarPicture ?? defaultAvatar} alt="头像" />
          <span className="mivo-user-grow" />
          <span className="mivo-user-grey">修改头像</span>
          <img src={nextIcon} width={15} height={15} alt="" />
        </button>
        {buildUserInfoInputField(nameInput, provider.userName, '请输入姓名', '姓名', (text) => (provider.userName = text))}
        {buildUserInfoInputField(nickInput, provider.userNickName, '请输入昵称', '昵称', (text) => (provider.userNickName = text))}
        <div className="mivo-user-row">
          <span className="mivo-user-label">性别</span>
          {[
            ['男', 1],
            ['女', 0],
          ].map(([label, value]) => {
            // Everything but 1 is folded to 0, so exactly one chip is on whatever the provider
            // holds; a value of 2, for example, would light 女.
            const selected = (provider.userInfoSex === 1 ? 1 : 0) === value;
            // The pairs mix text and number, so TypeScript infers both elements as either kind and
            // the assignment needs the cast.
            return (
              <button key={label} type="button" className={selected ? 'mivo-user-chip mivo-user-chip-on' : 'mivo-user-chip'} aria-pressed={selected} onClick={() => (provider.userInfoSex = value as number)}>
                <RoundCheckBox size={14} state={selected ? 1 : 0} />
                {label}
              </button>
            );
          })}
        </div>
        <button
          type="button"
          className="mivo-user-row"
          onClick={() =>
            void pickDate().then((date) => {
              // A cancelled picker gives undefined; skipping it keeps the birthday that was
              // already set.
              if (date !== undefined) provider.setBirthday(date);
            })
          }
        >
          <span className="mivo-user-label">生日</span>
          <span className={year !== 0 ? 'mivo-user-value' : 'mivo-user-value mivo-user-grey'}>{year !== 0 ? birthdayText(provider.userBirthday) : '请选择您的生日'}</span>
          <img src={nextIcon} width={15} height={15} alt="" />
        </button>
        <button type="button" className="mivo-user-row" onClick={() => void openEditSignature(provider)}>
          <span className="mivo-user-label">个性签名</span>
          <span className={provider.userSignature !== '' ? 'mivo-user-value mivo-user-one-line' : 'mivo-user-value mivo-user-grey'}>
            {provider.userSignature !== '' ? provider.userSignature.split('\n')[0] : '请编辑你的签名'}
          </span>
          <img src={nextIcon} width={15} height={15} alt="" />
        </button>
        <div style={{ height: 10 }} />
        <button type="button" className="mivo-user-row" onClick={wechat}>
          <span className="mivo-user-label">微信授权</span>
          <span className="mivo-user-grow" />
          {provider.bindingStatus === 2 && <span className="mivo-user-blue">去授权</span>}
          {provider.bindingStatus === 1 && <span className="mivo-user-grey">已绑定</span>}
          <img src={nextIcon} width={15} height={15} alt="" />
        </button>
        <div style={{ height: 24 }} />
        <div className="mivo-user-consent">
          <span role="button" aria-label="同意协议" onClick={() => (provider.isAgreement = !provider.isAgreement)}>
            <RoundCheckBox size={16} state={provider.isAgreement ? 1 : 0} />
          </span>
          <span className="mivo-user-grey">我已阅读并同意</span>
          <AgreementLinks />
        </div>
      </div>
    </div>
  );
}
