/*
 * Pins down the plain rules behind the ID-card dialogs: when a number is refused and with which
 * message, how an age is counted, how a phone is masked and what the other-parent prompt is given.
 * The functions are called directly, without rendering, and the day is passed in so the ages stay
 * fixed.
 */
import { describe, expect, it } from 'vitest';
import { getAgeFromBirthday, getAgeFromCardId, idCardRefusal, isidnumber, maskParentPhone, otherParentHint } from './id_card_rules';

/** The fixed day of these cases: 15 June 2025, local time. */
const today = new Date(2025, 5, 15, 9, 30);

// Age is judged before form, so a 15-digit number is refused as too old: its 170315 is read as
// 1917-03-15. The limit includes 18: born 20070615 passes on the fixed day, born 20060614 is 19
// and does not. When no age can be read it counts as 0, and the form check then refuses the
// number.
describe('ID-card number check', () => {
  it.each([
    { case: 'an empty field', text: '', refusal: '身份证格式不正确' },
    { case: 'a child of 8', text: '440305201703150012', refusal: null },
    { case: 'someone of 30', text: '440305199505010013', refusal: '只能填入18岁以下的身份证号' },
    { case: '18 today', text: '440305200706150014', refusal: null },
    { case: '19 since yesterday', text: '440305200606140015', refusal: '只能填入18岁以下的身份证号' },
    { case: '15 digits', text: '440305170315001', refusal: '只能填入18岁以下的身份证号' },
    { case: 'a lowercase "x"', text: '44030520170315001x', refusal: null },
    { case: 'another last letter', text: '44030520170315001y', refusal: '身份证格式不正确' },
    { case: 'letters in the birthday', text: '4403052017AB15001X', refusal: '身份证格式不正确' },
    { case: 'a letter at the start of the birth year', text: '440305a01703150012', refusal: '身份证格式不正确' },
    { case: 'an area code starting with 0', text: '040305201703150012', refusal: '身份证格式不正确' },
    { case: 'month 13', text: '440305201713150012', refusal: '身份证格式不正确' },
    { case: 'a year far ahead (no calendar check)', text: '440305299903150011', refusal: null },
    { case: 'a digit too many', text: '4403052017031500123', refusal: '身份证格式不正确' },
    { case: 'a letter in front', text: 'A440305201703150012', refusal: '身份证格式不正确' },
    { case: '17 digits', text: '44030520170315001', refusal: '身份证格式不正确' },
    // The form is what is wrong, though the birthday read from it makes 18.
    { case: '18 today with another last letter', text: '44030520070615001y', refusal: '身份证格式不正确' },
  ])('$case: $refusal', ({ text, refusal }) => {
    expect(idCardRefusal(text, today)).toBe(refusal);
  });

  it('reads the pattern without a checksum and the 15-digit birthday with "19" in front', () => {
    // This number differs from the accepted one above only in its last digit, so a checksum could
    // not pass both.
    expect(isidnumber('440305201703150019')).toBe(true);
    expect(isidnumber('440305170315001')).toBe(false);
    // From 1917-03-15 to 2025-06-15 is 108 full years; the next line shows that another length
    // gives 0.
    expect(getAgeFromCardId('440305170315001', today)).toBe(108);
    expect(getAgeFromCardId('12345', today)).toBe(0);
  });

  // Month 13 of 2010 carries to January 2011, giving 14, and day 0 of June becomes 31 May, giving
  // 15. A birthday on the day itself counts as reached, one day later does not. Text that is not
  // three numeric parts gives 0.
  it.each([
    { birthday: '2010-13-01', age: 14 },
    { birthday: '2010-06-00', age: 15 },
    { birthday: '2010-06-16', age: 14 },
    { birthday: '2010-06-15', age: 15 },
    { birthday: '2010-07-10', age: 14 },
    { birthday: '2010-06-15-01', age: 0 },
    { birthday: '20a0-01-01', age: 0 },
    { birthday: '', age: 0 },
  ])('counts $birthday as $age (a month or day out of range carries)', ({ birthday, age }) => {
    expect(getAgeFromBirthday(birthday, today)).toBe(age);
  });
});

// Only a text of exactly 11 characters is masked, so the phone with a country prefix is shown
// whole.
describe('maskParentPhone', () => {
  it.each([
    { phone: '13957461234', shown: '139****1234' },
    { phone: '139****1234', shown: '139****1234' },
    { phone: '1395746123', shown: '1395746123' },
    { phone: '+8613957461234', shown: '+8613957461234' },
    { phone: '', shown: '' },
  ])('shows $phone as $shown', ({ phone, shown }) => {
    expect(maskParentPhone(phone)).toBe(shown);
  });
});

describe('otherParentHint', () => {
  it.each([
    { case: 'a linked child', id: 6101, childId: 6101 },
    { case: 'a child the check names without an id', id: null, childId: 0 },
  ])('asks about $case in the other-parent form, with what the check answered', ({ id, childId }) => {
    const onDone = () => undefined;
    const other = { id, name: '李子涵', userPhone: '13957461234', headUrl: 'h.png', grade: '7', className: '二年级1班', schoolId: 1024 };
    // A missing id becomes 0, and the schoolId is left out of the prompt's arguments. The onDone
    // passed in must come back as the same function.
    expect(otherParentHint(other, onDone)).toEqual({ childId, name: '李子涵', isOwnChild: false, parentPhone: '13957461234', headUrl: 'h.png', grade: '7', className: '二年级1班', onDone });
  });
});
