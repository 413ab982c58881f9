/*
 * Asks for consent to share delivery details in a modal dialog and turns the outcome into a plain
 * boolean. The two action buttons close the dialog with their answer, while the two links hand an
 * address to the host's web view and leave it open. The host is a parameter with a default, so a
 * caller can supply another one.
 */
import { showDialog } from 'mivo_common_utils/route/dialogs';
import { ContentPages } from '../../../common/info/content_pages';
import { defaultHostPorts, type HostPorts } from '../../../service/host/host_ports';

/** A dotted line 0.5 high: segments 1 long with `gap` between them (0: a continuous line). */
export function DashedLine({ gap }: { gap: number }) {
  // Both branches paint the same tone: #DFDFEC is 223,223,236, with the 0.8 as opacity in one and
  // as alpha in the other. For a gap of 1 the pattern is coloured from 0 to 1px and transparent
  // from 1px to 2px, then repeats.
  const style = gap === 0 ? { background: '#DFDFEC', opacity: 0.8 } : { backgroundImage: `repeating-linear-gradient(90deg, rgba(223,223,236,0.8) 0 1px, transparent 1px ${1 + gap}px)` };
  return <div className="mivo-consent-dash" style={style} />;
}

/** The personal-information notice before an address is entered; true on "确认授权". A tap outside does not close it. */
export function showAddressConsent(host: Pick<HostPorts, 'webPages'> = defaultHostPorts): Promise<boolean> {
  const open = (address: string) => void host.webPages.callWebview(address);
  // The final comparison maps a close without a value to false, so callers get consent only from
  // an explicit true.
  return showDialog<boolean>({
    barrierDismissible: false,
    builder: ({ close }) => (
      <div className="mivo-consent" role="dialog" aria-label="个人信息保护提示">
        <div className="mivo-consent-title">个人信息保护提示</div>
        <p className="mivo-consent-text">
          当您在我们平台购买实物商品、兑换实物礼品、获取活动实物奖励时，您需向我们提供收货人
          <b>姓名、地址、邮政编码、联系电话等信息</b>
          {
            '，请您知悉并理解，部分产品、奖励将由我们的关联方或合作商("第三方”)为您提供，故我们可能会将您提供的收货信息共享给第三方，但不会超出必要的使用目的。如您拒绝提供收货信息，将无法获取实物商品或我们发放的活动奖励，但不影响其他功能的正常使用。如需删除地址信息，可从"我的-系统设置-地址管理 删除”进行操作!'
          }
        </p>
        <DashedLine gap={0} />
        <div className="mivo-consent-links">
          <button type="button" onClick={() => open(ContentPages.userAgreement)}>
            {' 《用户协议》'}
          </button>
          <button type="button" onClick={() => open(ContentPages.privacyPolicy)}>
            《隐私政策》
          </button>
        </div>
        <DashedLine gap={1} />
        <div className="mivo-consent-actions">
          <button type="button" onClick={() => close(false)}>
            暂不授权
          </button>
          <span className="mivo-consent-bar" />
          <button type="button" className="mivo-consent-accept" onClick={() => close(true)}>
            确认授权
          </button>
        </div>
      </div>
    ),
  }).then((accepted) => accepted === true);
}
