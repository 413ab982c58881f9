import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import type { CSSProperties } from 'react';
import { ContentPages } from '../../common/info/content_pages';
import { UserData } from '../../common/info/user_data';
import { CommonUtils } from '../../common/utils/common_utils';
import { defaultHostPorts, type HostPorts } from '../../service/host/host_ports';
import { MivoNetService } from '../../service/net/operations/account_operations';
import { openSquareReportPage } from '../community/report/square_report_route';
import { openQualificationsPic } from './about_route';

/** The about page's actions: the outside pages, the complaint form and the account cancellation. */
export class MyAboutMethod {
  readonly linkStyle: CSSProperties = { fontSize: 12, color: '#42A5F5' };
  readonly footerStyle: CSSProperties = { fontSize: 12, color: '#BDBDBD' };

  constructor(private readonly host: Pick<HostPorts, 'session' | 'webPages'> = defaultHostPorts) {}

  private open(address: string): void {
    void this.host.webPages.callWebview(address);
  }

  qualificationCertificate(): void {
    void openQualificationsPic(ContentPages.qualificationPicture, '资质证照');
  }

  publicSecurityReporting(): void {
    this.open(ContentPages.publicSecurityRecord);
  }

  companyOfficialWebsite(): void {
    this.open(ContentPages.companyWebsite);
  }

  /** The complaint about the app (report type 3), for a logged-in user only. */
  complaintsAndReports(): void {
    if (UserData.instance.ssoValue === null) {
      CommonUtils.showToast('请先登陆');
      return;
    }
    void openSquareReportPage({ type: 3 });
  }

  /** Closes the account, then asks the host to log out; true when the back end closed it. */
  async aheadApply(): Promise<boolean> {
    const result = await MivoNetService.destroyed();
    if (result.state !== ViewState.succeed) return false;
    void this.host.session.logOut();
    return true;
  }

  userAgreement(): void {
    this.open(ContentPages.userAgreement);
  }

  privacyStatement(): void {
    this.open(ContentPages.privacyPolicy);
  }

  /** The back end's own page, on whatever host the app uses. */
  cancelAgreement(): void {
    this.open('/webView/index.html#/cancellationAgreement');
  }

  antiFraudNotice(): void {
    this.open(ContentPages.antiFraudNotice);
  }

  IPRecordNumber(): void {
    this.open(ContentPages.icpQuery);
  }
}
