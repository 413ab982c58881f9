/*
 * Collects photos of both sides of an identity card and hands their URLs to the account provider.
 * A tap inside a Slot runs capture, which asks the host for a picture and folds the reply into the
 * slots with applyCapture; the new slots then flow back down to both Slots. The slots live twice,
 * as state for rendering and as a ref for the async steps, and capture is the one place that moves
 * both forward. submit reads the ref and closes the module once the provider has accepted both
 * URLs.
 */
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { useOneTap } from 'mivo_common_utils/base/view_model/use_one_tap';
import { BackMethod } from 'mivo_common_utils/platform_channel/back_method_mixin';
import { closeModule } from 'mivo_common_utils/platform_channel/channel_transport';
import { useMivoRoute } from 'mivo_common_utils/route/route_scope';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { ButtonNotarizeWidget } from 'mivo_component_library/components/button/button_notarize_widget';
import { MivoStateView } from 'mivo_component_library/components/state/mivo_state_view';
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import { useRef, useState } from 'react';
import bgIdCardBack from '../../../assets/images/bg_id_card_template_back.svg';
import bgIdCardFront from '../../../assets/images/bg_id_card_template_front.svg';
import iconCamera from '../../../assets/images/icon_camera.svg';
import iconCheckBlue from '../../../assets/images/icon_check_blue.svg';
import iconIdentityHeader from '../../../assets/images/icon_identity_header.svg';
import iconTip from '../../../assets/images/icon_tip.svg';
import { walletRouteTitle } from '../../route/wallet_route_table';
import { WalletChannelExtension } from '../../service/wallet_channel_extension';
import { useBytesImage } from '../common/bytes_image';
import { showHint } from '../common/wallet_dialogs';
import { MivoAccountInfoProvider } from './provider/mivo_account_info_provider';
import { applyCapture, EMPTY_SLOT, slotFilled, type CaptureSide, type PhotoSlot, type PhotoSlots } from './provider/supplement_capture';
import './supplement_cer_info.css';

/**
 * Stand in for the photo while a side has no picture of its own, also when a message is shown over
 * the frame.
 */
const SAMPLES: Record<CaptureSide, string> = { front: bgIdCardFront, back: bgIdCardBack };

/** "补充证件信息": both sides of the identity card added to the account's identity record. */
export function SupplementCerInfo() {
  const route = useMivoRoute();
  // The provider is started through the hook and drives MivoStateView below. Its mModel can still
  // be null, hence the optional reads of accountName.
  const provider = useOwnedNotifier(
    () => new MivoAccountInfoProvider(),
    (p) => p.start(),
  );
  // Both sides start from the same EMPTY_SLOT value, so a slot has to be replaced, not changed in
  // place, or both sides would change together.
  const [slots, setSlots] = useState<PhotoSlots>({ front: EMPTY_SLOT, back: EMPTY_SLOT });
  // Replies arrive one by one, each applied to the slots as they are then.
  const latest = useRef(slots);

  // Serves first shots and retakes alike: Slot passes its side, and whatever the host answers goes
  // through applyCapture, which yields the next slots and, for some replies, a dialog.
  const capture = async (side: CaptureSide) => {
    const reply = await WalletChannelExtension.getIdCardInfo(side);
    // The name is read after the await, so a model that arrived while the user was photographing
    // counts. Without a model or a name, null is passed.
    const outcome = applyCapture(latest.current, side, reply, provider.mModel?.accountName ?? null);
    // The ref moves before the state, because setSlots shows only at the next render. If the front
    // reply and then the back reply land before that render, the second starts from slots that
    // already hold the front; starting from the rendered slots would drop it.
    latest.current = outcome.slots;
    setSlots(outcome.slots);
    if (outcome.dialog) void showHint(outcome.dialog.text, outcome.dialog.button);
  };

  // Reads the ref, so a tap sees the newest slots even if they aren't rendered yet. The front is
  // checked first: with both sides missing, only the front's toast appears. When verifyIdInfo
  // doesn't report success, the page stays open with its slots kept.
  const submit = useOneTap(async () => {
    const { front, back } = latest.current;
    if (!slotFilled(front)) return MivoToast.showText('请上传身份证正面照片');
    if (!slotFilled(back)) return MivoToast.showText('请上传身份证反面照片');
    if (await provider.verifyIdInfo(front.url, back.url)) closeModule();
  });

  // Picks the button's colour and nothing more. A tap on the grey button still runs submit, which
  // names the missing side in a toast.
  const ready = slotFilled(slots.front) && slotFilled(slots.back);
  const body = () => (
    <>
      <div className="supplement-page__scroll">
        <div className="supplement-page__band">
          <div className="supplement-page__holder">
            <img src={iconIdentityHeader} alt="" width={40} height={40} />
            {provider.mModel?.accountName ?? ''}
          </div>
          <div className="supplement-page__intro">请上传身份证原件的正、反面照片，需确保证件照片边缘完整、字体清晰、亮度均匀。</div>
        </div>
        <div className="supplement-page__notice">应资金监管平台规定，请填写身份信息进行认证并授权开通钱包。</div>
        <Slot title="人像面" side="front" slot={slots.front} onCapture={capture} />
        <Slot title="国徽面" side="back" slot={slots.back} onCapture={capture} />
        <div className="supplement-page__tip">
          <img src={iconTip} alt="" width={16} height={16} />
          Mivo将对信息加密，保障信息安全。
        </div>
      </div>
      <div className="supplement-page__bottom">
        <ButtonNotarizeWidget text="提交" textColor="#FFFFFF" fontSize={16} color={ready ? '#007EFF' : '#C2C2C2'} radius={999} padding="0" height={46} width="100%" busy={submit.busy} onTap={() => void submit.run()} />
      </div>
    </>
  );

  return (
    <div className="supplement-page">
      <MivoAppbar
        title={walletRouteTitle('/supplementCerInfo')}
        backgroundColor="#007EFF"
        backIconColor="#FFFFFF"
        titleStyle={{ color: '#FFFFFF' }}
        onBack={() => BackMethod.back(route.route, undefined, 'close')}
      />
      <MivoStateView model={provider} errorText="加载失败">
        {body}
      </MivoStateView>
    </div>
  );
}

/**
 * Draws one of three frames: a message panel with a retake button, a finished picture with a check
 * mark, or the sample with a camera button. The slot belongs to the page; this component only
 * reads it and reports taps.
 */
function Slot({ title, side, slot, onCapture }: { title: string; side: CaptureSide; slot: PhotoSlot; onCapture: (side: CaptureSide) => Promise<void> }) {
  // Null as long as there is nothing to draw. The hook stands above the branches because React
  // needs the same hooks on each render.
  const picture = useBytesImage(slot.data);
  // The retake button of two frames, which differ just in its classes.
  const again = (className: string) => (
    <button type="button" className={className} onClick={() => void onCapture(side)}>
      重新上传
    </button>
  );
  // The message is tested first. A slot can hold both a picture and a message, and testing the
  // picture first would give such a slot the check mark and hide the message.
  let frame;
  if (slot.message !== '')
    frame = (
      <>
        <img className="supplement-frame__picture" src={picture ?? SAMPLES[side]} alt="" />
        <div className="supplement-frame__panel">
          <span>{slot.message}</span>
          {again('supplement-frame__again')}
        </div>
      </>
    );
  else if (picture !== null)
    frame = (
      <>
        <img className="supplement-frame__picture" src={picture} alt={title} />
        <img className="supplement-frame__check" src={iconCheckBlue} alt="" width={20} height={20} />
        {again('supplement-frame__again supplement-frame__again--done')}
      </>
    );
  else
    frame = (
      <>
        <img className="supplement-frame__picture" src={SAMPLES[side]} alt="" />
        <button type="button" className="supplement-frame__camera" aria-label={`拍摄${title}`} onClick={() => void onCapture(side)}>
          <img src={iconCamera} alt="" width={44} height={44} />
        </button>
      </>
    );
  return (
    <div className="supplement-page__slot" data-side={side}>
      <div className="supplement-page__slot-title">{title}</div>
      <div className="supplement-page__slot-line">点击上传身份证正面照片</div>
      <div className="supplement-frame">{frame}</div>
    </div>
  );
}
