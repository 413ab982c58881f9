// The certificate types the wallet's forms offer, in picker order, with the codes the back end
// stores for them.

export interface CertificateChoices {
  readonly names: readonly string[];
  readonly codes: readonly number[];
  /** The code sent for an index outside the list. */
  readonly otherCode: number;
}

/** The index of "身份证" in both lists: the one type checked against an identity-card pattern. */
export const ID_CARD_INDEX = 0;

/** The card binding's six types. */
export const BINDING_CERTIFICATES: CertificateChoices = {
  names: ['身份证', '港澳台居民通行证(即回乡证)', '台湾居民来往大陆通行证(即台胞证)', '武警警官证', '中国护照', '外国护照'],
  codes: [1, 3, 5, 8, 4, 19],
  otherCode: 1,
};

/** The Ping An opening's five types. */
export const OPENING_CERTIFICATES: CertificateChoices = {
  names: ['身份证', '港澳台居民通行证(即回乡证)', '台湾居民来往大陆通行证(即台胞证)', '中国护照', '外国护照'],
  codes: [1, 3, 5, 4, 19],
  otherCode: 0,
};

/** The index of a stored code; 0 ("身份证") for any other code and for none. */
export function certificateIndexOfCode(choices: CertificateChoices, code: number | null | undefined): number {
  const index = code == null ? -1 : choices.codes.indexOf(code);
  return index < 0 ? 0 : index;
}

export function certificateCodeOfIndex(choices: CertificateChoices, index: number): number {
  return choices.codes[index] ?? choices.otherCode;
}

/**
 * The index of a certificate stored as text: the Agricultural Bank keeps the picker's text (it is
 * sent so), older records a code written as a number; anything else is 0.
 */
export function certificateIndexOfText(choices: CertificateChoices, text: string | null | undefined): number {
  if (text == null) return 0;
  const byName = choices.names.indexOf(text);
  if (byName >= 0) return byName;
  return /^\d+$/.test(text.trim()) ? certificateIndexOfCode(choices, Number(text.trim())) : 0;
}

/** The identity-card pattern of the binding form. */
export const BINDING_ID_CARD_PATTERN = /^[1-9]\d{5}(18|19|([23]\d))\d{2}((0[1-9])|(10|11|12))(([0-2][1-9])|10|20|30|31)\d{3}[0-9Xx]$/;

/** The identity-card pattern of the opening's identity step. */
export const OPENING_ID_CARD_PATTERN = /^[1-9]\d{5}[1-9]\d{3}((0\d)|(1[0-2]))(([0|1|2]\d)|3[0-1])\d{3}([0-9Xx])$/;

/** An enterprise's full name: Chinese characters, letters and digits. */
export const FIRM_NAME_PATTERN = /^[\u4e00-\u9fa5a-zA-Z0-9]+$/;

/** A unified social credit code (18 characters) or a 15-digit number. */
export const CREDIT_CODE_PATTERN = /^([0-9A-HJ-NPQRTUWXY]{2}\d{6}[0-9A-HJ-NPQRTUWXY]{10}|[1-9]\d{14})$/;

/** Input filters of the forms. */
export const lettersAndDigits = (_old: string, text: string): string => text.replace(/[^0-9a-zA-Z]/g, '');
export const digitsOnly = (_old: string, text: string): string => text.replace(/[^0-9]/g, '');
