import { afterEach, describe, expect, it, vi } from 'vitest';
import { CompanyTexts, ContentPages, QuickPayPolicyPages } from './content_pages';

// The addresses of a build given no VITE_MIVO_* address of its own.
const CONTENT = 'https://content.mivo-care.cn';

describe('the outside pages a parent opens', () => {
  it.each<{ page: keyof typeof ContentPages; address: string }>([
    { page: 'userAgreement', address: `${CONTENT}/%E5%AE%B6%E9%95%BF%E7%AB%AF%E7%94%A8%E6%88%B7%E5%8D%8F%E8%AE%AE` },
    { page: 'privacyPolicy', address: `${CONTENT}/Mivo%E9%9A%90%E7%A7%81%E6%94%BF%E7%AD%96` },
    { page: 'childrenPrivacyPolicy', address: `${CONTENT}/Mivo%E5%84%BF%E7%AB%A5%E9%9A%90%E7%A7%81%E6%94%BF%E7%AD%96` },
    { page: 'antiFraudNotice', address: `${CONTENT}/%E5%8F%8D%E8%AF%88%E9%AA%97%E5%85%AC%E5%91%8A` },
    { page: 'personalInfoChecklist', address: `${CONTENT}/pi-collection-use-checklist` },
    { page: 'qualificationPicture', address: `${CONTENT}/images/qualification.png` },
    { page: 'companyWebsite', address: 'https://www.mivo-care.cn' },
    { page: 'publicSecurityRecord', address: 'https://beian.mps.gov.cn/#/query/webSearch?code=44030502009999' },
    { page: 'icpQuery', address: 'https://beian.miit.gov.cn/' },
    { page: 'claimsHelpArticle', address: 'https://mp.weixin.qq.com/s/mivo-claims-help' },
    { page: 'insuranceNoticeArticle', address: 'https://mp.weixin.qq.com/s/mivo-insurance-notice' },
    { page: 'insuranceTerms', address: 'https://www.insurer-partner.example.cn/product/terms/child-accident' },
  ])('$page opens $address', ({ page, address }) => {
    expect(ContentPages[page]).toBe(address);
  });
});

describe('the policy pages of the quick-payment card consent', () => {
  it('go over HTTPS to the content host, the titles encoded with lower-case digits', () => {
    expect([QuickPayPolicyPages.userAgreement, QuickPayPolicyPages.privacyPolicy, QuickPayPolicyPages.childrenPrivacyPolicy]).toEqual([
      'https://content.mivo-care.cn/%e5%ae%b6%e9%95%bf%e7%ab%af%e7%94%a8%e6%88%b7%e5%8d%8f%e8%ae%ae',
      'https://content.mivo-care.cn/Mivo%e9%9a%90%e7%a7%81%e6%94%bf%e7%ad%96',
      'https://content.mivo-care.cn/Mivo%e5%84%bf%e7%ab%a5%e9%9a%90%e7%a7%81%e6%94%bf%e7%ad%96',
    ]);
  });
});

describe('the about page footer', () => {
  it('names the rights, the company and the site filing', () => {
    expect(CompanyTexts).toEqual({
      rights: 'Copyright © 2024 Mivo. All Rights Reserved.',
      company: '深圳米沃教育科技有限公司',
      siteFiling: '粤ICP备2024000000号-1',
    });
  });
});

describe('a build that leaves its address settings blank', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it('opens the known hosts, as a build that names none', () => {
    for (const name of ['VITE_MIVO_CONTENT_HOST', 'VITE_MIVO_QUALIFICATION_PICTURE', 'VITE_MIVO_COMPANY_SITE', 'VITE_MIVO_QUICK_PAY_CONTENT_HOST']) vi.stubEnv(name, '');
    expect([ContentPages.personalInfoChecklist, ContentPages.qualificationPicture, ContentPages.companyWebsite, QuickPayPolicyPages.userAgreement]).toEqual([
      `${CONTENT}/pi-collection-use-checklist`,
      `${CONTENT}/images/qualification.png`,
      'https://www.mivo-care.cn',
      'https://content.mivo-care.cn/%e5%ae%b6%e9%95%bf%e7%ab%af%e7%94%a8%e6%88%b7%e5%8d%8f%e8%ae%ae',
    ]);
  });
});
