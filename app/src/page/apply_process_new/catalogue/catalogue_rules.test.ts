/*
 * Checks by tables how the catalogue breaks slot names, writes a card's slot line and picks the
 * action of its button.
 */
import { describe, expect, it } from 'vitest';
import { ApplyClassListModel } from '../../../model/shopping_cart_model';
import { cardButton, formatString, slotLine } from './catalogue_rules';

describe('catalogue rules', () => {
  // Five characters give 4 + 1, eight give 4 + 4 with no empty line after them.
  it.each([
    ['周三延时服务', '周三延时\n服务'],
    ['周一', '周一'],
    ['星期一下午', '星期一下\n午'],
    ['12345678', '1234\n5678'],
    ['', ''],
  ])('breaks %j into lines of four', (text, lines) => {
    expect(formatString(text)).toBe(lines);
  });

  // The bar follows only a class name, while the space after the weekday stays even when both
  // names are null.
  it.each([
    { case: 'with a class name', card: { weekNumName: '周一', classNumName: '第1节', totalClassHour: 12 }, line: '周一 第1节 | 12课时' },
    { case: 'without a class name', card: { weekNumName: '周一', classNumName: null, totalClassHour: 12 }, line: '周一 12课时' },
    { case: 'with nothing', card: {}, line: ' 课时' },
  ])('writes the slot line $case', ({ card, line }) => {
    expect(slotLine(new ApplyClassListModel(card))).toBe(line);
  });

  // A nonzero list flag decides before the tie is looked at. A null `only` counts as a card of its
  // own slot, and a null `tied` as tied.
  it.each([
    // onlyRegistrationFlag, tiedSaleFlag, shoppingCartFlag, an item of the course in the list
    { only: 0, tied: 0, flag: 0, inList: false, action: 'sheet' },
    { only: 0, tied: 1, flag: null, inList: true, action: 'sheet' },
    { only: 1, tied: 0, flag: 0, inList: false, action: 'addSlot' },
    { only: 1, tied: 1, flag: 0, inList: false, action: 'sheet' },
    { only: 1, tied: 1, flag: 0, inList: true, action: 'addSlot' },
    { only: 1, tied: null, flag: null, inList: false, action: 'sheet' },
    { only: null, tied: 0, flag: 0, inList: false, action: 'addSlot' },
    { only: 0, tied: 0, flag: 1, inList: true, action: 'askRemoveCourse' },
    { only: 1, tied: 1, flag: 2, inList: true, action: 'removeSlot' },
    { only: null, tied: 0, flag: 1, inList: true, action: 'removeSlot' },
  ])('only $only, tied $tied, in list $flag/$inList → $action', ({ only, tied, flag, inList, action }) => {
    // The status stays 1 because `cardButton` does not read it.
    expect(cardButton(new ApplyClassListModel({ onlyRegistrationFlag: only, tiedSaleFlag: tied, shoppingCartFlag: flag, status: 1 }), inList)).toBe(action);
  });
});
