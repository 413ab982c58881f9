import { describe, expect, it } from 'vitest';
import {
  BINDING_CERTIFICATES,
  BINDING_ID_CARD_PATTERN,
  certificateCodeOfIndex,
  certificateIndexOfText,
  CREDIT_CODE_PATTERN,
  digitsOnly,
  FIRM_NAME_PATTERN,
  lettersAndDigits,
  OPENING_CERTIFICATES,
  OPENING_ID_CARD_PATTERN,
} from './certificate_choices';

describe('a certificate stored as text', () => {
  it.each([
    { choices: 'binding', text: '港澳台居民通行证(即回乡证)', code: 3 },
    { choices: 'binding', text: '台湾居民来往大陆通行证(即台胞证)', code: 5 },
    { choices: 'binding', text: '武警警官证', code: 8 },
    { choices: 'binding', text: '中国护照', code: 4 },
    { choices: 'binding', text: '外国护照', code: 19 },
    { choices: 'opening', text: '港澳台居民通行证(即回乡证)', code: 3 },
    { choices: 'opening', text: '台湾居民来往大陆通行证(即台胞证)', code: 5 },
    { choices: 'opening', text: '中国护照', code: 4 },
    { choices: 'opening', text: '外国护照', code: 19 },
    { choices: 'binding', text: ' 8 ', code: 8 },
    { choices: 'opening', text: '19', code: 19 },
    { choices: 'binding', text: null, code: 1 },
    { choices: 'binding', text: '8a', code: 1 },
    { choices: 'binding', text: '+8', code: 1 },
    { choices: 'binding', text: '8.0', code: 1 },
    { choices: 'opening', text: '0x13', code: 1 },
    { choices: 'opening', text: '武警警官证', code: 1 },
  ])('reads "$text" of the $choices choices as code $code', ({ choices, text, code }) => {
    const list = choices === 'binding' ? BINDING_CERTIFICATES : OPENING_CERTIFICATES;
    expect(certificateCodeOfIndex(list, certificateIndexOfText(list, text))).toBe(code);
  });
});

describe('the form patterns', () => {
  it.each([
    { name: 'binding identity card', pattern: BINDING_ID_CARD_PATTERN, accepted: ['110101200001311234', '11010119880315123X'], refused: ['x110101200001311234', '1101012000013112345', '110101200013311234'] },
    { name: 'opening identity card', pattern: OPENING_ID_CARD_PATTERN, accepted: ['330106198811311234', '33010619880101123x'], refused: ['x330106198811311234', '3301061988113112345', '330106198813011234'] },
    { name: 'firm name', pattern: FIRM_NAME_PATTERN, accepted: ['晨光托管2024abc', '晨'], refused: ['晨光托管!', '!晨光托管', '晨光 托管', '!'] },
    { name: 'credit code', pattern: CREDIT_CODE_PATTERN, accepted: ['91330106MA2B3C4D5E', '330106000123456'], refused: ['91330106MA2B3C4D5', 'x91330106MA2B3C4D5E', '91330106MA2B3C4D5E1', '91330106MA2B3C4D5I', '9133010AMA2B3C4D5E', '033010600012345'] },
  ])('the $name pattern', ({ pattern, accepted, refused }) => {
    expect([...accepted, ...refused].filter((text) => pattern.test(text))).toEqual(accepted);
  });
});

describe('the form input filters', () => {
  it.each([
    { filter: lettersAndDigits, typed: 'ab 12-CD王', kept: 'ab12CD' },
    { filter: digitsOnly, typed: '6222 02x1-9', kept: '62220219' },
  ])('keep "$kept" of "$typed"', ({ filter, typed, kept }) => {
    expect(filter('', typed)).toBe(kept);
  });
});
