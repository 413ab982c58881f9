/*
 * Checks the two halves of the supplement flow without a page. `applyCapture` is a pure function,
 * so a table of replies runs through it against two slots, and each outcome is compared slot by
 * slot. `MivoAccountInfoProvider` is tested with its load and save requests mocked: the loaded
 * record has to come back in the save body, and a load without a record has to end in the right
 * view state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { IdCardInfoModel } from '../../../model/id_card_info_model';
import { WalletApproveInfoModel } from '../../../model/wallet_approve_info_model';
import { WalletPageRequests } from '../../../service/wallet_page_requests';
import { MivoAccountInfoProvider } from './mivo_account_info_provider';
import { applyCapture, EMPTY_SLOT, type CaptureSide, type PhotoSlot, type PhotoSlots } from './supplement_capture';

afterEach(() => vi.restoreAllMocks());

const bytes = new Uint8Array([1, 2, 3]);
/**
 * Its bytes and address differ from those of `reply`, so an unwanted overwrite would show.
 */
const FILLED = { data: new Uint8Array([9]), url: '/old.jpg', message: '' };
const OTHER_PERSON = { text: '您上传的证件照与身份认证信息不一致，请重新上传', button: '确定' };
const REVERSED = { text: '请分别上传身份证的正、反面照片', button: '我知道了' };
/**
 * By default a capture that would be stored; each case changes only the fields that steer it to
 * another branch.
 */
const reply = (init: Partial<IdCardInfoModel>) => new IdCardInfoModel({ resState: true, imageStatus: 'normal', imageData: bytes, idcardImgUrl: '/new.jpg', ...init });

type Where = 'front' | 'back' | 'none';
/**
 * One row of the table: the capture going in, and what may change in the slots.
 */
interface Case {
  name: string;
  side: CaptureSide;
  reply: IdCardInfoModel | null;
  /**
   * The slot opposite `side` before the capture; when absent it is empty.
   */
  other?: PhotoSlot;
  /**
   * The slot that receives the new photo, which for a reversed capture is the opposite of `side`.
   */
  stored: Where;
  dialog?: { text: string; button: string };
  /**
   * Set only for failed captures. An empty string still counts as set, which is different from
   * leaving it out.
   */
  message?: string;
}

// side × resState × "reversed_side" × other slot filled × name (equal, empty, other) × no bytes or address.
const cases: Case[] = [
  { name: 'no reply', side: 'front', reply: null, stored: 'none' },
  { name: 'a failed capture shows its message', side: 'front', reply: reply({ resState: false, message: '照片模糊' }), stored: 'none', message: '照片模糊' },
  { name: 'a failed capture without a message', side: 'back', reply: reply({ resState: false, message: null }), stored: 'none', message: '' },
  { name: 'the emblem side', side: 'back', reply: reply({ name: '李四' }), stored: 'back' },
  { name: 'the portrait with the same name', side: 'front', reply: reply({ name: '王丽' }), stored: 'front' },
  { name: 'the portrait without a read name', side: 'front', reply: reply({ name: '' }), stored: 'front' },
  { name: 'the portrait without a name field', side: 'front', reply: reply({ name: null }), stored: 'front' },
  { name: 'the portrait of somebody else', side: 'front', reply: reply({ name: '李四' }), stored: 'none', dialog: OTHER_PERSON },
  { name: 'the emblem side taken in the portrait slot', side: 'front', reply: reply({ imageStatus: 'reversed_side' }), stored: 'back' },
  { name: 'a reversed portrait skips the name check', side: 'back', reply: reply({ imageStatus: 'reversed_side', name: '李四' }), stored: 'front' },
  { name: 'a reversed photo while the other slot is filled', side: 'front', reply: reply({ imageStatus: 'reversed_side' }), other: FILLED, stored: 'none', dialog: REVERSED },
  { name: 'a reversed photo while the other slot holds only its address', side: 'front', reply: reply({ imageStatus: 'reversed_side' }), other: { ...EMPTY_SLOT, url: '/old.jpg' }, stored: 'none', dialog: REVERSED },
  { name: 'a reversed photo while the other slot holds only its bytes', side: 'back', reply: reply({ imageStatus: 'reversed_side' }), other: { ...FILLED, url: '' }, stored: 'none', dialog: REVERSED },
  { name: 'a reversed photo while the other slot holds empty bytes', side: 'back', reply: reply({ imageStatus: 'reversed_side' }), other: { ...EMPTY_SLOT, data: new Uint8Array() }, stored: 'front' },
  { name: 'a success without bytes', side: 'back', reply: reply({ imageData: null }), stored: 'none' },
  { name: 'a success without an address', side: 'back', reply: reply({ idcardImgUrl: null }), stored: 'none' },
  { name: 'a reversed success without bytes', side: 'front', reply: reply({ imageStatus: 'reversed_side', imageData: new Uint8Array() }), stored: 'none' },
];

describe('a capture reply on the two slots', () => {
  it.each(cases)('$name', ({ side, reply: answer, other: otherSlot = EMPTY_SLOT, stored, dialog, message }) => {
    const other = side === 'front' ? 'back' : 'front';
    // The computed key comes last so that it replaces the empty default of the opposite slot; the
    // captured side starts empty in every row.
    const slots: PhotoSlots = { front: EMPTY_SLOT, back: EMPTY_SLOT, [other]: otherSlot };
    const outcome = applyCapture(slots, side, answer, '王丽');
    expect(outcome.dialog).toEqual(dialog ?? null);
    for (const slot of ['front', 'back'] as const) {
      if (slot === stored) expect(outcome.slots[slot]).toEqual({ data: bytes, url: '/new.jpg', message: '' });
      else if (slot === side && message !== undefined) expect(outcome.slots[slot]).toEqual({ ...slots[slot], message });
      else expect(outcome.slots[slot]).toBe(slots[slot]);
    }
  });

  // Only the message changes: the bytes and `/old.jpg` stay, so the slot still counts as filled
  // after the failure.
  it('keeps the earlier photo of a done slot whose re-capture fails', () => {
    const outcome = applyCapture({ front: FILLED, back: EMPTY_SLOT }, 'front', reply({ resState: false, message: '请重新拍摄' }), '王丽');
    expect(outcome.slots.front).toEqual({ ...FILLED, message: '请重新拍摄' });
  });
});

describe('MivoAccountInfoProvider', () => {
  // The stored values are chosen to differ from the sent ones: `bankId` 1002 gives way to the
  // record's id 30117, `idType` 4 and `accountType` 3 both become 1. Masked numbers pass through
  // unchanged.
  it('sends the record as stored with "bankId" its own id, a personal identity card and both addresses', async () => {
    vi.spyOn(WalletPageRequests, 'getAuthInfo').mockResolvedValue(
      Object.assign(new HttpBaseData<WalletApproveInfoModel | null>(), {
        state: ViewState.succeed,
        data: new WalletApproveInfoModel({ id: 30117, bankId: 1002, accountName: '王丽', accountNo: '6222 **** 4321', phone: '138****5678', idnum: '3301**1234', idType: 4, accountType: 3 }),
      }),
    );
    const save = vi.spyOn(WalletPageRequests, 'saveApproveInfo').mockResolvedValue(Object.assign(new HttpBaseData<never>(), { state: ViewState.succeed }));
    const provider = new MivoAccountInfoProvider();
    // The record must be loaded first, because `getParam` falls back to a blank model when none is
    // held.
    await provider.getData();
    expect(await provider.verifyIdInfo('/front.jpg', '/back.jpg')).toBe(true);
    expect(save.mock.calls[0][0]).toEqual({
      bankId: 30117,
      accountName: '王丽',
      accountNo: '6222 **** 4321',
      phone: '138****5678',
      idnum: '3301**1234',
      idType: 1,
      accountType: 1,
      uploadIdCardImg: 1,
      idCardFront: '/front.jpg',
      idCardBack: '/back.jpg',
    });
  });

  // Both replies carry null data, so the state alone separates an empty record from a failed load.
  it.each([
    { state: ViewState.succeed, data: null, want: ViewState.empty },
    { state: ViewState.error, data: null, want: ViewState.error },
  ])('reads a load of state $state without a record as $want', async ({ state, data, want }) => {
    vi.spyOn(WalletPageRequests, 'getAuthInfo').mockResolvedValue(Object.assign(new HttpBaseData<WalletApproveInfoModel | null>(), { state, data }));
    const provider = new MivoAccountInfoProvider();
    await provider.getData();
    expect(provider.viewState).toBe(want);
  });
});
