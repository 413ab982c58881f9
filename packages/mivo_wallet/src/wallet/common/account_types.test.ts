import { describe, expect, it } from 'vitest';
import bgIdentityType1 from '../../../assets/images/bg_identity_type_1.svg';
import bgIdentityType2 from '../../../assets/images/bg_identity_type_2.svg';
import bgIdentityType3 from '../../../assets/images/bg_identity_type_3.svg';
import { accountTypePicture, accountTypeTitle } from './account_types';

describe('the account type on the identity card', () => {
  it.each([
    { accountType: 1, title: '个人账户', picture: bgIdentityType1 },
    { accountType: 2, title: '企业账户', picture: bgIdentityType2 },
    { accountType: 3, title: '个体户账户', picture: bgIdentityType3 },
    { accountType: 4, title: '', picture: null },
    { accountType: null, title: '', picture: null },
    { accountType: undefined, title: '', picture: null },
  ])('type $accountType shows "$title"', ({ accountType, title, picture }) => {
    expect([accountTypeTitle(accountType), accountTypePicture(accountType)]).toEqual([title, picture]);
  });
});
