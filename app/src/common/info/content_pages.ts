import { buildVariable } from 'mivo_common_utils/utils/build_variable';

// The content host's pages that the app opens in the host's web view, and the other outside pages
// of the profile, settings and policy pages. Each host can be overridden at build time through a
// VITE_ variable; the content host addresses a page by its percent-encoded title.

/** The product's name as the content host's page titles spell it. */
const PRODUCT_NAME = 'Mivo';

function contentHost(): string {
  return buildVariable('VITE_MIVO_CONTENT_HOST') ?? 'https://content.mivo-care.cn';
}

/** A content-host page by its title. */
function titled(title: string): string {
  return `${contentHost()}/${encodeURIComponent(title)}`;
}

export const ContentPages = {
  get userAgreement(): string {
    return titled('家长端用户协议');
  },
  get privacyPolicy(): string {
    return titled(`${PRODUCT_NAME}隐私政策`);
  },
  get childrenPrivacyPolicy(): string {
    return titled(`${PRODUCT_NAME}儿童隐私政策`);
  },
  get antiFraudNotice(): string {
    return titled('反诈骗公告');
  },
  get personalInfoChecklist(): string {
    return `${contentHost()}/pi-collection-use-checklist`;
  },
  /** The company's qualification picture. */
  get qualificationPicture(): string {
    return buildVariable('VITE_MIVO_QUALIFICATION_PICTURE') ?? `${contentHost()}/images/qualification.png`;
  },
  get companyWebsite(): string {
    return buildVariable('VITE_MIVO_COMPANY_SITE') ?? 'https://www.mivo-care.cn';
  },
  /** The site's record on the public-security filing service. */
  get publicSecurityRecord(): string {
    return buildVariable('VITE_MIVO_PUBLIC_SECURITY_RECORD') ?? 'https://beian.mps.gov.cn/#/query/webSearch?code=44030502009999';
  },
  /** The national ICP filing service's query page. */
  get icpQuery(): string {
    return buildVariable('VITE_MIVO_ICP_QUERY') ?? 'https://beian.miit.gov.cn/';
  },
  get claimsHelpArticle(): string {
    return buildVariable('VITE_MIVO_CLAIMS_HELP') ?? 'https://mp.weixin.qq.com/s/mivo-claims-help';
  },
  get insuranceNoticeArticle(): string {
    return buildVariable('VITE_MIVO_INSURANCE_NOTICE') ?? 'https://mp.weixin.qq.com/s/mivo-insurance-notice';
  },
  /** The insurance partner's product-terms page. */
  get insuranceTerms(): string {
    return buildVariable('VITE_MIVO_INSURANCE_TERMS') ?? 'https://www.insurer-partner.example.cn/product/terms/child-accident';
  },
};

/** The host name (without scheme) of the policy pages that the quick-payment card consent links to. */
function quickPayContentHost(): string {
  return buildVariable('VITE_MIVO_QUICK_PAY_CONTENT_HOST') ?? new URL(contentHost()).host;
}

/** A page of the quick-payment consent's host by its title, percent-encoded with lower-case digits. */
function quickPayTitled(title: string): string {
  const path = encodeURIComponent(title).replace(/%[0-9A-F]{2}/g, (escape) => escape.toLowerCase());
  return `https://${quickPayContentHost()}/${path}`;
}

/** The three policy pages of the quick-payment card consent. */
export const QuickPayPolicyPages = {
  get userAgreement(): string {
    return quickPayTitled('家长端用户协议');
  },
  get privacyPolicy(): string {
    return quickPayTitled(`${PRODUCT_NAME}隐私政策`);
  },
  get childrenPrivacyPolicy(): string {
    return quickPayTitled(`${PRODUCT_NAME}儿童隐私政策`);
  },
};

/** The footer texts of the about page. */
export const CompanyTexts = {
  rights: 'Copyright © 2024 Mivo. All Rights Reserved.',
  company: '深圳米沃教育科技有限公司',
  siteFiling: '粤ICP备2024000000号-1',
};
