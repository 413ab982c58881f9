import bgIdentityType1 from '../../../assets/images/bg_identity_type_1.svg';
import bgIdentityType2 from '../../../assets/images/bg_identity_type_2.svg';
import bgIdentityType3 from '../../../assets/images/bg_identity_type_3.svg';

// The wallet's account types: 1 personal, 2 enterprise, 3 individual business.

const TITLES: Readonly<Record<number, string>> = { 1: '个人账户', 2: '企业账户', 3: '个体户账户' };
const PICTURES: Readonly<Record<number, string>> = { 1: bgIdentityType1, 2: bgIdentityType2, 3: bgIdentityType3 };

/** The account type's text on the identity card; empty for any other type. */
export const accountTypeTitle = (accountType: number | null | undefined): string => (accountType == null ? '' : (TITLES[accountType] ?? ''));

/** The account type's picture; none for any other type. */
export const accountTypePicture = (accountType: number | null | undefined): string | null => (accountType == null ? null : (PICTURES[accountType] ?? null));

/** The note under a personal account. */
export const PERSONAL_TAX_NOTE = '个人账户将依据《个税法》代扣可能产生的税费';
