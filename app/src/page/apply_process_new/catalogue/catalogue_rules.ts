import type { ApplyClassListModel } from '../../../model/shopping_cart_model';

// The catalogue's rules that decide what a slot and a card show and what a card's button does.

/** A slot name broken into lines of 4 characters; the last line may be shorter. */
export function formatString(text: string): string {
  const chars = [...text];
  const lines: string[] = [];
  for (let start = 0; start < chars.length; start += 4) lines.push(chars.slice(start, start + 4).join(''));
  return lines.join('\n');
}

/** "周一 第1节 | 12课时", or "周一 12课时" without a class name. */
export function slotLine(card: ApplyClassListModel): string {
  const hours = card.totalClassHour === null ? '' : String(card.totalClassHour);
  return `${card.weekNumName ?? ''} ${card.classNumName ?? ''}${card.classNumName !== null ? ' | ' : ''}${hours}课时`;
}

export type CardAction = 'sheet' | 'addSlot' | 'askRemoveCourse' | 'removeSlot';

/**
 * What an open card's button does. A course chosen on its timetable opens the slot sheet and is
 * removed whole after asking; a card of its own slot adds and removes that slot, except that a tied
 * course's first addition (no item of it in the list yet) goes through the sheet.
 */
export function cardButton(card: ApplyClassListModel, courseInList: boolean): CardAction {
  const timetable = card.onlyRegistrationFlag === 0;
  if (card.shoppingCartFlag !== null && card.shoppingCartFlag !== 0) return timetable ? 'askRemoveCourse' : 'removeSlot';
  if (timetable) return 'sheet';
  if (card.tiedSaleFlag === 0) return 'addSlot';
  return courseInList ? 'addSlot' : 'sheet';
}
