// The form and age checks of a child's 18-character mainland ID-card number. No checksum is
// computed and the birthday is not checked against the calendar.

import { Clock } from 'mivo_common_utils/time/clock';

const ID_CARD_PATTERN = /^[1-9]\d{5}(18|19|([23]\d))\d{2}((0[1-9])|(10|11|12))(([0-2][1-9])|10|20|30|31)\d{3}[0-9Xx]$/;

/** The oldest age whose number is accepted. */
export const MAX_CHILD_AGE = 18;

/** Whether the text has the form of an ID-card number. */
export function isidnumber(text: string): boolean {
  return ID_CARD_PATTERN.test(text);
}

/** The birthday text "yyyy-MM-dd" of an 18- or 15-character number; "" for any other length. */
function birthdayOf(cardId: string): string {
  if (cardId.length === 18) return `${cardId.slice(6, 10)}-${cardId.slice(10, 12)}-${cardId.slice(12, 14)}`;
  if (cardId.length === 15) return `19${cardId.slice(6, 8)}-${cardId.slice(8, 10)}-${cardId.slice(10, 12)}`;
  return '';
}

/** The age in whole years read from the number's birthday. */
export function getAgeFromCardId(cardId: string, now: Date = new Date(Clock.now())): number {
  return getAgeFromBirthday(birthdayOf(cardId), now);
}

const WHOLE_NUMBER = /^[+-]?\d+$/;

/**
 * The age in whole years on the local date of `now`; 0 for an empty text or parts that are not
 * numbers. A month or day out of range carries into the next year or month (month 13 is January).
 */
export function getAgeFromBirthday(birthday: string, now: Date = new Date(Clock.now())): number {
  const parts = birthday.split('-');
  if (birthday === '' || parts.length !== 3 || !parts.every((part) => WHOLE_NUMBER.test(part))) return 0;
  const [year, month, day] = parts.map(Number);
  // setFullYear carries an out-of-range month or day as the calendar does, for any year.
  const born = new Date(2000, 0, 1);
  born.setFullYear(year, month - 1, day);
  const bornMonth = born.getMonth();
  const bornDay = born.getDate();
  const currentMonth = now.getMonth();
  const hadBirthday = currentMonth > bornMonth || (currentMonth === bornMonth && now.getDate() >= bornDay);
  return now.getFullYear() - born.getFullYear() - (hadBirthday ? 0 : 1);
}

/** The toast that refuses the number, or none when it is accepted. */
export function idCardRefusal(text: string, now: Date = new Date(Clock.now())): string | null {
  const age = getAgeFromCardId(text, now);
  if (isidnumber(text) && age <= MAX_CHILD_AGE) return null;
  return age <= MAX_CHILD_AGE ? '身份证格式不正确' : '只能填入18岁以下的身份证号';
}

/**
 * A parent's phone as the prompts show it: an 11-character number has its 4th to 7th characters
 * masked, since those four digits are the proof asked for; any other text is shown as it is.
 */
export function maskParentPhone(phone: string): string {
  if (phone.length !== 11) return phone;
  return `${phone.slice(0, 3)}****${phone.slice(7)}`;
}

/** A child another parent linked, as the ID-card check answers it. */
export interface OtherParentChild {
  id: number | null;
  name: string;
  userPhone: string;
  headUrl: string;
  grade: string;
  className: string;
  schoolId: number | null;
}

/** What the relation prompt shows in its other-parent form. */
export interface OtherParentHint {
  childId: number;
  name: string;
  isOwnChild: false;
  parentPhone: string;
  headUrl: string;
  grade: string;
  className: string;
  onDone: () => void;
}

/** The other-parent form of the relation prompt for the child another parent linked. */
export function otherParentHint(other: OtherParentChild, onDone: () => void): OtherParentHint {
  return {
    childId: other.id ?? 0,
    name: other.name,
    isOwnChild: false,
    parentPhone: other.userPhone,
    headUrl: other.headUrl,
    grade: other.grade,
    className: other.className,
    onDone,
  };
}
