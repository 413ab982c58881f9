// The certificate type codes of the wallet back end and the texts shown for them.

export const CertificateType = {
  idCard: 1,
  homeReturnPermit: 3,
  chinesePassport: 4,
  taiwanPermit: 5,
  armedPoliceCard: 8,
  foreignPassport: 19,
} as const;

const CERTIFICATE_TEXTS: Readonly<Record<number, string>> = {
  1: '身份证',
  3: '港澳台居民通行证（即回乡证）',
  4: '中国护照',
  5: '台湾居民来往大陆通行证（即台胞证）',
  8: '武警警官证',
  19: '外国护照',
};

/** The text shown for a certificate code; empty for any other code, none included. */
export function certificateText(code: number | null | undefined): string {
  return code === null || code === undefined ? '' : (CERTIFICATE_TEXTS[code] ?? '');
}
