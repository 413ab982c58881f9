/*
 * Draws the about page from top to bottom and hands its taps to one method object, which opens the
 * outside pages, the picture page or the complaint form through the host and the navigator.
 * Account cancellation is the exception: the page itself asks for confirmation and words the
 * outcome, while the method object does the request and the logout. The texts of the cells double
 * as React keys and as the buttons' accessible names.
 */
import { useOneTap } from 'mivo_common_utils/base/view_model/use_one_tap';
import { showDialog } from 'mivo_common_utils/route/dialogs';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { useState, type CSSProperties } from 'react';
import { CompanyTexts } from '../../common/info/content_pages';
import { UserData } from '../../common/info/user_data';
import { CommonUtils } from '../../common/utils/common_utils';
import { useHostPorts } from '../../service/host/host_ports_context';
import logo from '../../assets/images/logo_new.svg';
import nextIcon from '../../assets/images/im_ic_next_gray.svg';
import { MyAboutMethod } from './my_about_method';
import './about.css';

function CustomCell({ text, onTap }: { text: string; onTap: () => void }) {
  // The arrow has an empty alt, so the button's accessible name is the text alone.
  return (
    <button type="button" className="mivo-about-cell" onClick={onTap}>
      <span>{text}</span>
      <img src={nextIcon} width={15} height={15} alt="" />
    </button>
  );
}

function ClickableText({ text, onTap, style }: { text: string; onTap: () => void; style: CSSProperties }) {
  return (
    <button type="button" className="mivo-about-link" style={style} onClick={onTap}>
      {text}
    </button>
  );
}

export function CustomDialog({ message, onCancel, onConfirm }: { message: string; onCancel: () => void; onConfirm: () => void }) {
  // The dialog does not close itself: both buttons merely call back, and whoever shows it must
  // close it there. The message is also its accessible name.
  return (
    <div className="mivo-about-dialog" role="dialog" aria-label={message}>
      <div className="mivo-about-dialog-message">{message}</div>
      <div className="mivo-about-dialog-actions">
        <button type="button" style={{ color: '#A0A0A0' }} onClick={onCancel}>
          取消
        </button>
        <span className="mivo-about-dialog-bar" />
        <button type="button" style={{ color: '#A5D4FB' }} onClick={onConfirm}>
          确认
        </button>
      </div>
    </div>
  );
}

/** The app version the host passed at start; none before it did ("0" is the record's value until then). */
function reportedVersion(): string | null {
  // For example "5.12.0" is returned as it is, while "0" and the empty string give null and the
  // page leaves out the whole version row.
  const version = UserData.instance.version;
  return version === '' || version === '0' ? null : version;
}

/** "关于我们": logo, version, the company's pages, complaints, account cancellation and the agreements. */
export function MivoMyAbout() {
  const host = useHostPorts();
  // The initializer runs on the first render only, so one method object, holding the host ports of
  // that render, serves the page for as long as it is mounted.
  const [method] = useState(() => new MyAboutMethod(host));
  const cancelAccount = useOneTap(async () => {
    // The promise settles with the value given to close: false from "取消", true from "确认".
    const confirmed = await showDialog<boolean>({
      builder: ({ close }) => (
        <CustomDialog message="注销账号后将无法正常登陆,是否确定注销(处理时常最长不超过15个工作日)?" onCancel={() => close(false)} onConfirm={() => close(true)} />
      ),
    });
    // Comparing with true, rather than testing for false, also stops here when the dialog ends
    // without a value; the account is closed on an explicit yes and nothing else.
    if (confirmed !== true) return;
    // When aheadApply gives true it has already asked the host to log out, without waiting for
    // that to finish, so the success toast speaks for the closed account and not for the logout.
    CommonUtils.showToast((await method.aheadApply()) ? '注销操作成功' : '注销操作失败');
  });

  // The order here is the order on screen. Each text must be unique because it is the row's key,
  // and a divider follows every row but the last: with five rows, after indexes 0 to 3.
  const cells: [string, () => void][] = [
    ['资质证照', () => method.qualificationCertificate()],
    ['公安安备', () => method.publicSecurityReporting()],
    ['公司官网', () => method.companyOfficialWebsite()],
    ['投诉与举报', () => method.complaintsAndReports()],
    ['注销账号', () => void cancelAccount.run()],
  ];

  return (
    <div className="mivo-about-page">
      <MivoAppbar title="关于我们" backgroundColor="#00A1FB" titleStyle={{ color: '#fff' }} backIconColor="#FFFFFF" />
      <div className="mivo-about-scroll">
        <img className="mivo-about-logo" src={logo} width={200} alt="Mivo" />
        <div className="mivo-about-name">Mivo</div>
        {reportedVersion() !== null && <div className="mivo-about-version">版本：{reportedVersion()}</div>}
        <div className="mivo-about-cells">
          {cells.map(([text, onTap], index) => (
            <div key={text}>
              <CustomCell text={text} onTap={onTap} />
              {index < cells.length - 1 && <div className="mivo-about-divider" />}
            </div>
          ))}
        </div>
        <div className="mivo-about-links">
          <ClickableText text="用户协议 ｜ " style={method.linkStyle} onTap={() => method.userAgreement()} />
          <ClickableText text="隐私声明 ｜ " style={method.linkStyle} onTap={() => method.privacyStatement()} />
          <ClickableText text="注销协议" style={method.linkStyle} onTap={() => method.cancelAgreement()} />
        </div>
        <div className="mivo-about-links">
          <ClickableText text="反诈骗公告" style={method.linkStyle} onTap={() => method.antiFraudNotice()} />
        </div>
        <div className="mivo-about-footer" style={method.footerStyle}>
          <div>{CompanyTexts.rights}</div>
          <div>{CompanyTexts.company}</div>
          <div className="mivo-about-links">
            <ClickableText text={CompanyTexts.siteFiling} style={method.footerStyle} onTap={() => method.IPRecordNumber()} />
            <img src={nextIcon} width={12} height={12} alt="" />
          </div>
        </div>
      </div>
    </div>
  );
}
