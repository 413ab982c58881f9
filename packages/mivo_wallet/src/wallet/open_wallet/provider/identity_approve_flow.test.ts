/*
 * Runs the identity form's flow without rendering anything: a real view model, a plain in-memory
 * form, and callbacks that log what the user would be shown or asked. `scene` wires the three
 * together and fixes the answers of dialogs, sheets and camera in advance. The shared `events` log
 * then proves both what happened and in which order. The first suite covers prefilling, choosing
 * types and capturing; the second covers submission, which runs on a fake clock because the check
 * starts a set delay after the blur.
 */
import { installFakeClock } from 'mivo_common_utils/time/fake_time';
import { settled } from 'mivo_common_utils/testing/settled';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IdCardInfoModel } from '../../../model/id_card_info_model';
import { WalletApproveInfoModel } from '../../../model/wallet_approve_info_model';
import { ChangeWalletStepEvent } from '../../../service/event_bus/wallet_events';
import { WalletPageRequests } from '../../../service/wallet_page_requests';
import { WalletModuleInfo } from '../../../wallet_module_info';
import { OPENING_ID_CARD_PATTERN } from '../../common/certificate_choices';
import { refused, succeed } from '../../testing/replies';
import { CHECK_DELAY_MS } from '../../common/blur_focus';
import { IdentityApproveFlow, type IdentityField, type IdentityFields } from './identity_approve_flow';
import { OTHER_PERSON_HINT, REVERSED_HINT } from './identity_rules';
import { OpenWalletViewModel } from './open_wallet_view_model';

afterEach(() => vi.restoreAllMocks());

/**
 * Passes the identity-card pattern, in contrast to the short or masked numbers used in some cases.
 */
const ID = '330106198803151234';
/**
 * A successful capture with an image but no name or number, so by itself it fills no field and
 * contradicts none.
 */
const photo = (init: Partial<IdCardInfoModel> = {}) => new IdCardInfoModel({ resState: true, imageStatus: 'normal', idcardImgUrl: '/front.jpg', ...init });

/** The form's fields as plain texts, with the number's pattern and the error lines the test sets. */
class Form implements IdentityFields {
  texts: Record<IdentityField, string> = { name: '', idNumber: '', firmName: '', creditCode: '' };
  errors = new Set<IdentityField>();
  /**
   * Keeps the requests in order without clearing anything, so a test can compare exactly which
   * fields were registered.
   */
  clearOnFocusFields: IdentityField[] = [];
  /**
   * Three states: a pattern, null for a check that was dropped, and 'unset' for a setter that was
   * never called. Starting with null would hide the difference between the last two.
   */
  numberFormat: RegExp | null | 'unset' = 'unset';
  text = (field: IdentityField) => this.texts[field];
  /**
   * Text alone is not enough: a field with an error line counts as unfilled.
   */
  filled = (field: IdentityField) => this.texts[field] !== '' && !this.errors.has(field);
  set = (field: IdentityField, text: string) => void (this.texts[field] = text);
  /**
   * Unlike `set`, this also removes the field's error line, as suits a value read from a card.
   */
  fill = (field: IdentityField, text: string) => {
    this.texts[field] = text;
    this.errors.delete(field);
  };
  clearOnFocus = (field: IdentityField) => void this.clearOnFocusFields.push(field);
  setNumberFormat = (pattern: RegExp | null) => void (this.numberFormat = pattern);
}

interface Scene {
  accountType?: number;
  /** What the back end stores for the user. */
  record?: Partial<WalletApproveInfoModel>;
  confirmed?: boolean;
  /**
   * Answers whichever sheet opens: an account type for the one, a list position for the other.
   * Null is a cancelled sheet.
   */
  sheet?: number | null;
  /**
   * Null stands for a capture from which the host returned nothing.
   */
  captured?: IdCardInfoModel | null;
}

/**
 * Builds a fresh model, form and flow, so no state passes between cases. Called without arguments
 * it gives a personal account with no record, a user who confirms, and sheets and captures that
 * return nothing.
 */
function scene({ accountType = 1, record, confirmed = true, sheet = null, captured = null }: Scene = {}) {
  const vm = new OpenWalletViewModel(accountType);
  // The record is applied before the flow exists, in the order of a page whose data has loaded.
  // Without a record `setInfo` is not called, which leaves the model as a new user's.
  if (record) {
    vm.model = new WalletApproveInfoModel(record);
    vm.setInfo();
  }
  const form = new Form();
  const events: string[] = [];
  const flow = new IdentityApproveFlow(vm, form, {
    toast: (text) => events.push(`toast ${text}`),
    showHint: (text) => events.push(`hint ${text}`),
    confirmSubmit: () => {
      events.push('confirm');
      return Promise.resolve(confirmed);
    },
    chooseAccountType: (current) => {
      events.push(`type sheet ${String(current)}`);
      return Promise.resolve(sheet);
    },
    chooseCertificate: (names, selected) => {
      // Logs the selected position and the number of entries, for example "0 of 5" when the
      // identity card is preselected.
      events.push(`certificate sheet ${String(selected)} of ${String(names.length)}`);
      return Promise.resolve(sheet);
    },
    captureIdCard: (side) => {
      events.push(`capture ${side}`);
      return Promise.resolve(captured);
    },
    blur: () => events.push('blur'),
  });
  return { vm, form, flow, events };
}

describe('IdentityApproveFlow, the form', () => {
  it.each<{ case: string; scene: Scene; texts: Partial<Record<IdentityField, string>>; clearOnFocus: IdentityField[]; pattern: boolean }>([
    { case: 'a personal record shows its number unchecked until cleared', scene: { record: { accountType: 1, accountName: '王丽', idnum: '3301**1234' } }, texts: { name: '王丽', idNumber: '3301**1234' }, clearOnFocus: ['idNumber'], pattern: false },
    {
      case: 'an enterprise record fills the firm as well',
      scene: { accountType: 2, record: { accountType: 2, legalName: '王丽', lecertiCode: ID, companyName: '晨光托管', companyCreditCode: '91330106MA2B1234X5' } },
      texts: { name: '王丽', idNumber: ID, firmName: '晨光托管', creditCode: '91330106MA2B1234X5' },
      clearOnFocus: ['idNumber', 'creditCode'],
      pattern: false,
    },
    { case: 'a record of another account type leaves the form empty', scene: { accountType: 2, record: { accountType: 1, legalName: '王丽', lecertiCode: ID, companyName: '晨光托管' } }, texts: {}, clearOnFocus: ['idNumber'], pattern: false },
    { case: 'no record: an empty form checked as an identity card', scene: {}, texts: {}, clearOnFocus: [], pattern: true },
    { case: 'a record without an account type leaves the form empty', scene: { record: { accountType: null, accountName: '王丽', idnum: ID } }, texts: {}, clearOnFocus: ['idNumber'], pattern: false },
    { case: 'a personal record without a name or number shows both empty', scene: { record: { accountType: 1, accountName: null, idnum: null } }, texts: {}, clearOnFocus: [], pattern: true },
    { case: 'an enterprise record without its firm shows the firm empty', scene: { accountType: 2, record: { accountType: 2, legalName: '王丽', lecertiCode: ID } }, texts: { name: '王丽', idNumber: ID }, clearOnFocus: ['idNumber'], pattern: false },
  ])('$case', ({ scene: given, texts, clearOnFocus, pattern }) => {
    const { flow, form } = scene(given);
    flow.prefill();
    // The blank base means a case lists just the fields it expects to be filled; a field filled by
    // mistake still fails.
    expect(form.texts).toEqual({ name: '', idNumber: '', firmName: '', creditCode: '', ...texts });
    // A null pattern means that the number is accepted as it stands. A stored one may be masked,
    // as 3301**1234 is, and would fail the check.
    expect([form.clearOnFocusFields, flow.idCardPattern !== null]).toEqual([clearOnFocus, pattern]);
  });

  it('checks a cleared stored number again', () => {
    const { flow, form } = scene({ record: { accountType: 1, idnum: '3301**1234' } });
    flow.prefill();
    flow.numberCleared();
    // Clearing has to restore the check in two places, the flow's own pattern and the one given to
    // the field.
    expect([flow.idCardPattern, form.numberFormat]).toEqual([OPENING_ID_CARD_PATTERN, OPENING_ID_CARD_PATTERN]);
  });

  it.each([
    { case: 'the chosen type draws a new form', appKind: 1, sheet: 2, events: ['blur', 'type sheet 1'], accountType: 2, formKey: 1 },
    { case: '"取消" keeps the form', appKind: 1, sheet: null, events: ['blur', 'type sheet 1'], accountType: 1, formKey: 0 },
    { case: 'app kind 0 keeps the type', appKind: 0, sheet: 2, events: [], accountType: 1, formKey: 0 },
  ])('the account type: $case', async ({ appKind, sheet, events, accountType, formKey }) => {
    WalletModuleInfo.init({ baseUrl: '', appKind });
    const s = scene({ sheet, record: { accountType: 1, idnum: '3301**1234' } });
    s.flow.prefill();
    await s.flow.changeAccountType();
    expect(s.events).toEqual(events);
    // The form key goes from 0 to 1 exactly where a type was chosen. The stored number had
    // switched the check off, and the new form switches it on again, so the same comparison gives
    // the expected value for both.
    expect([s.vm.accountType, s.flow.accountType, s.flow.formKey, s.flow.idCardPattern !== null]).toEqual([accountType, accountType, formKey, formKey === 1]);
  });

  it.each([
    { case: 'a passport drops the number check', accountType: 1, sheet: 3, events: ['certificate sheet 0 of 5'], type: 3, format: null },
    { case: '"身份证" keeps it', accountType: 1, sheet: 0, events: ['certificate sheet 0 of 5'], type: 0, format: OPENING_ID_CARD_PATTERN },
    { case: 'nothing chosen keeps the field', accountType: 1, sheet: null, events: ['certificate sheet 0 of 5'], type: 0, format: 'unset' },
    { case: 'an enterprise has no sheet', accountType: 2, sheet: 3, events: [], type: 0, format: 'unset' },
  ])('the certificate: $case', async ({ accountType, sheet, events, type, format }) => {
    const s = scene({ accountType, sheet });
    await s.flow.chooseCertificate();
    // Comparing the setter's value with 'unset' shows that a cancelled sheet, or an enterprise
    // that gets none, never touches the field's pattern.
    expect([s.events, s.vm.certificateType, s.form.numberFormat]).toEqual([events, type, format]);
  });

  it.each([
    { case: 'fills the empty name and number from the card', typed: '', captured: photo({ name: '王丽', idcardNumber: ID }), texts: { name: '王丽', idNumber: ID }, events: ['blur', 'capture front'], kept: true },
    { case: "explains another person's card and drops it", typed: '李四', captured: photo({ name: '王丽' }), texts: { name: '李四', idNumber: '' }, events: ['blur', 'capture front', `hint ${OTHER_PERSON_HINT}`], kept: false },
    { case: 'keeps the slots when the host read nothing', typed: '', captured: null, texts: { name: '', idNumber: '' }, events: ['blur', 'capture front'], kept: false },
  ])('a capture $case', async ({ typed, captured, texts, events, kept }) => {
    const s = scene({ captured });
    s.form.texts.name = typed;
    // The error line is planted beforehand to show whether the capture replaces the name or leaves
    // the field alone.
    s.form.errors.add('name');
    await s.flow.capture('front');
    expect([s.events, { name: s.form.texts.name, idNumber: s.form.texts.idNumber }, s.flow.photos.front !== null]).toEqual([events, texts, kept]);
    // A name read from the card shows no error line; a kept one keeps its line.
    expect(s.form.errors.has('name')).toBe(texts.name === typed);
  });
});

describe('IdentityApproveFlow "下一步"', () => {
  /** Taps "下一步" on a form holding `texts` and lets the flow run to its end. */
  async function next(s: ReturnType<typeof scene>, texts: Partial<Record<IdentityField, string>>): Promise<string[]> {
    // The fake clock has to be in place before the tap, or the delay would be scheduled on the
    // real one.
    const clock = installFakeClock();
    Object.assign(s.form.texts, texts);
    s.flow.next();
    // Right after the tap nothing but the blur has happened. The check waits for the delay, which
    // gives the fields time to react to losing focus.
    expect(s.events).toEqual(['blur']);
    await clock.advanceAsync(CHECK_DELAY_MS);
    await settled();
    // Cuts off the blur already checked above, so the cases list only what follows the delay.
    return s.events.slice(1);
  }

  it.each<{ case: string; scene?: Scene; texts: Partial<Record<IdentityField, string>>; captures?: ('front' | 'back')[]; events: string[]; sent: boolean }>([
    { case: 'an empty name', texts: { idNumber: ID }, events: ['toast 请正确填写信息'], sent: false },
    { case: 'a number off the pattern', texts: { name: '王丽', idNumber: '3301' }, events: ['toast 请输入正确的证件号码'], sent: false },
    { case: 'the back photo only', scene: { captured: photo() }, captures: ['back'], texts: { name: '王丽', idNumber: ID }, events: [`hint ${REVERSED_HINT}`], sent: false },
    { case: 'an enterprise without its credit code', scene: { accountType: 2 }, texts: { name: '王丽', idNumber: ID, firmName: '晨光托管' }, events: ['toast 请正确填写信息'], sent: false },
    { case: '"取消" sends nothing', scene: { confirmed: false }, texts: { name: '王丽', idNumber: ID }, events: ['confirm'], sent: false },
    { case: 'a complete form is sent', texts: { name: '王丽', idNumber: ID }, events: ['confirm'], sent: true },
  ])('$case', async ({ scene: given, texts, captures = [], events, sent }) => {
    const save = vi.spyOn(WalletPageRequests, 'saveApproveInfoV2').mockResolvedValue(succeed());
    const s = scene(given);
    // One capture after the other, so the log and the photo slots fill in a fixed order.
    for (const side of captures) await s.flow.capture(side);
    // Empties the array in place, because the callbacks hold this very array. The helper expects
    // the log to contain nothing but the blur after the tap.
    s.events.length = 0;
    expect(await next(s, texts)).toEqual(events);
    expect(save).toHaveBeenCalledTimes(sent ? 1 : 0);
  });

  it('an enterprise sends the firm and credit code as typed over the stored ones', async () => {
    const save = vi.spyOn(WalletPageRequests, 'saveApproveInfoV2').mockResolvedValue(succeed());
    const s = scene({ accountType: 2, record: { accountType: 2, legalName: '王丽', lecertiCode: ID, companyName: '晨光托管', companyCreditCode: '91330106MA2B1234X5' } });
    s.flow.prefill();
    // Overwrites the firm's two fields alone; name and number stay as prefilled. The request must
    // take the form's texts, not the copies in the stored record.
    expect(await next(s, { firmName: '晨光托管二部', creditCode: '91330106MA2B5678Y6' })).toEqual(['confirm']);
    expect(save.mock.calls[0][0]).toMatchObject({ companyName: '晨光托管二部', companyCreditCode: '91330106MA2B5678Y6' });
  });

  it.each([
    { case: 'an approval moves the opening to the bank card', reply: succeed<never>(), steps: [1] },
    { case: 'a refusal keeps the step', reply: refused<never>('证件号码有误'), steps: [] },
  ])('$case', async ({ reply, steps }) => {
    const save = vi.spyOn(WalletPageRequests, 'saveApproveInfoV2').mockResolvedValue(reply);
    const heard: number[] = [];
    // The move is observed on the event bus, the same channel the opening page listens to.
    EventBusUtils.on(ChangeWalletStepEvent, (event) => heard.push(event.step), heard);
    const s = scene({ captured: photo({ name: '王丽' }) });
    await s.flow.capture('front');
    // The same photo answers both sides, which is why front and back carry the same path in the
    // request below.
    await s.flow.capture('back');
    s.events.length = 0;
    await next(s, { name: '王丽', idNumber: ID });
    await settled();
    expect(heard).toEqual(steps);
    // Holds for the refusal too: the model keeps the entered identity whatever the reply.
    expect([s.vm.name, s.vm.idNumber]).toEqual(['王丽', ID]);
    expect(save.mock.calls[0][0]).toMatchObject({ accountName: '王丽', idnum: ID, idType: 1, accountType: 1, idCardFront: '/front.jpg', idCardBack: '/front.jpg' });
  });
});
