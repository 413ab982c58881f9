/*
 * Drives OrderDetailsFlow over a real MivoOrderDetailsProvider whose back end is faked, with ports
 * that write what they are asked into one shared event list. A scene sets the answers of the
 * server, the dialogs and the host; the test then runs a payment or offers the child sheet and
 * compares the whole list. Since the lists must match exactly, an extra dialog, payment or reload
 * fails a test just as a missing one does.
 */
import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { describe, expect, it } from 'vitest';
import type { DialogHandle } from '../../../widget/id_card/show_define_alert_widget';
import { installFakeClock, reply, settled } from '../../../testing/test_kit';
import { deps, order } from '../testing/order_details_kit';
import { MivoOrderDetailsProvider } from './mivo_order_details_provider';
import { OrderDetailsFlow, schoolIdOf, type OrderDetailsFlowPorts } from './order_details_flow';

/**
 * How the faked ID dialog ends. The first two close it themselves; the child answers leave it
 * open, so the close recorded for them is the flow's doing.
 */
type IdCardAnswer = 'saved' | 'dismissed' | 'ownChild' | 'otherParent';

/**
 * Fields left out fall back to the plain path: no ID number asked, no deleted child, and a host
 * that answers null.
 */
interface Scene {
  /** The school asks for the child's ID number. */
  cardRequired?: boolean;
  /** The child's number is still missing. */
  numberMissing?: boolean;
  /**
   * Matters only when the dialog is reached, which takes cardRequired, numberMissing and a child
   * on the order.
   */
  idCard?: IdCardAnswer;
  /** The prompt about whose child it is reports success. */
  hintDone?: boolean;
  /** What the deleted-child check answers: true when deleted, none when neither. */
  deleted?: boolean | null;
  /** The host's answer: the paid order's id, none when cancelled or failed. */
  host?: number | null;
  /**
   * Fields of the order itself. They are spread after orderId, so a null orderId here wins over
   * the id that was asked for.
   */
  top?: JsonMap;
  /**
   * Fields passed as order's second argument, such as replenishAmount and schoolId.
   */
  header?: JsonMap;
}

/** A dialog that records its closing once, however often it is closed. */
function dialog(name: string, events: string[]): DialogHandle {
  // A placeholder until the Promise executor, which runs synchronously, puts the real resolver in;
  // close therefore never meets the placeholder.
  let resolve = () => undefined as void;
  const closed = new Promise<void>((done) => (resolve = done));
  let open = true;
  return {
    closed,
    close: () => {
      // A dialog closed both by its own answer and by the flow still gives one event.
      if (!open) return;
      open = false;
      events.push(`${name} closed`);
      resolve();
    },
  };
}

function scene({ cardRequired = false, numberMissing = false, idCard = 'saved', hintDone = true, deleted = false, host = null, top = {}, header = {} }: Scene = {}) {
  const events: string[] = [];
  const backEnd = deps({
    getOrderDetails: (id) => {
      // Records the id asked for, which shows whether a reload used the page's order or the one
      // the host returned.
      events.push(`load ${String(id)}`);
      return Promise.resolve(reply(order({ orderId: id, ...top }, header)));
    },
    getCardMustHave: () => Promise.resolve(cardRequired),
    getChildIdCardState: () => Promise.resolve(numberMissing),
    judgeChildren: () => Promise.resolve(reply(deleted)),
  });
  const provider = new MivoOrderDetailsProvider(90001, backEnd);
  const ports: OrderDetailsFlowPorts = {
    showIdCard: (options) => {
      events.push(`idCard ${String(options.childId)}`);
      const handle = dialog('idCard', events);
      // The dialog answers after it is shown, as a tap does.
      void Promise.resolve().then(() => {
        // Calling onSaved is what sets this answer apart from a dismissal, which only closes.
        if (idCard === 'saved') {
          options.onSaved();
          handle.close();
        } else if (idCard === 'dismissed') {
          handle.close();
        } else if (idCard === 'ownChild') {
          options.onOwnChild(5009, '张小红', 1024);
        } else {
          options.onOtherParentChild({ id: 6001, name: '李小华', userPhone: '138****5678', headUrl: '', grade: '3', className: '二班', schoolId: 1024 });
        }
      });
      return handle;
    },
    showHint: (options) => {
      events.push(`hint ${options.isOwnChild ? 'own' : `other ${options.parentPhone ?? ''}`} ${String(options.childId)} ${options.name}`);
      const handle = dialog('hint', events);
      // The hint never closes itself, so "hint closed" in an expected list comes from the flow: it
      // appears for another parent's child and not for an own one.
      if (hintDone) void Promise.resolve().then(options.onDone);
      return handle;
    },
    openPay: (kind, orderId, amount, { isOrderList, payType }) => {
      // Reads as kind, order id, amount, isOrderList and payType, for example "pay 1 90001 2028 1
      // 0".
      events.push(`pay ${String(kind)} ${String(orderId)} ${String(amount)} ${String(isOrderList)} ${String(payType)}`);
      return Promise.resolve(host);
    },
    showChildSheet: (school, cardSchoolId) => events.push(`sheet ${String(school.childId)} ${String(school.schoolId)} ${school.schoolName ?? ''} ${String(cardSchoolId)}`),
    leave: () => events.push('leave'),
  };
  const flow = new OrderDetailsFlow(provider, 1, ports);
  // The ports are returned too, so that a test can build a second flow that writes to the same
  // event list.
  return { flow, provider, ports, events, toasts: backEnd.toasts };
}

/** Loads the order, then taps the button and lets the flow run to its end. */
async function tap(s: ReturnType<typeof scene>, button: 'payNow' | 'payDifference'): Promise<string[]> {
  await s.provider.getData();
  // Drops the "load 90001" of the first load, so expected lists start at the tap. The array is
  // emptied in place because the fakes hold a reference to it.
  s.events.length = 0;
  await s.flow.payment.run(button);
  // Gives work the flow started without awaiting it the time to reach the list.
  await settled();
  return s.events;
}

describe('OrderDetailsFlow payment', () => {
  // In the first row the page's order 90001 is paid but the host answers 90077, so the reload asks
  // for 90077. A null answer gives no load event at all.
  it.each<{ case: string; scene: Scene; events: string[] }>([
    { case: 'no ID number asked: straight to the host, the paid order reloads', scene: { host: 90077 }, events: ['pay 1 90001 2028 1 0', 'load 90077'] },
    { case: 'the host cancels or fails: nothing reloads', scene: { host: null }, events: ['pay 1 90001 2028 1 0'] },
    { case: 'the school asks but the number is there: no dialog', scene: { cardRequired: true, numberMissing: false, host: 90001 }, events: ['pay 1 90001 2028 1 0', 'load 90001'] },
    { case: 'the number is missing but the school does not ask: no dialog', scene: { cardRequired: false, numberMissing: true }, events: ['pay 1 90001 2028 1 0'] },
    { case: 'the number saved: the payment goes on', scene: { cardRequired: true, numberMissing: true, idCard: 'saved', host: 90001 }, events: ['idCard 5001', 'idCard closed', 'pay 1 90001 2028 1 0', 'load 90001'] },
    { case: 'the dialog tapped away: the payment stops', scene: { cardRequired: true, numberMissing: true, idCard: 'dismissed' }, events: ['idCard 5001', 'idCard closed'] },
    {
      case: "an own child's number, confirmed: the page is left",
      scene: { cardRequired: true, numberMissing: true, idCard: 'ownChild' },
      events: ['idCard 5001', 'idCard closed', 'hint own 5009 张小红', 'leave'],
    },
    { case: "an own child's number, not confirmed: the page stays", scene: { cardRequired: true, numberMissing: true, idCard: 'ownChild', hintDone: false }, events: ['idCard 5001', 'idCard closed', 'hint own 5009 张小红'] },
    {
      case: "another parent's child, confirmed: the prompt closes and the page is left",
      scene: { cardRequired: true, numberMissing: true, idCard: 'otherParent' },
      events: ['idCard 5001', 'idCard closed', 'hint other 138****5678 6001 李小华', 'hint closed', 'leave'],
    },
    { case: 'a deleted child: no payment', scene: { deleted: true }, events: [] },
    { case: 'a check that answers neither: no payment', scene: { deleted: null }, events: [] },
    { case: 'an order without an id pays order 0', scene: { top: { orderId: null } }, events: ['pay 1 0 2028 1 0'] },
    { case: 'the school asks but the order has no child: no dialog', scene: { cardRequired: true, numberMissing: true, top: { childrenInfoModelList: null } }, events: ['pay 1 90001 2028 1 0'] },
  ])('立即支付: $case', async ({ scene: given, events }) => {
    expect(await tap(scene(given), 'payNow')).toEqual(events);
  });

  // Here the amount comes from the header's replenishAmount, 120.456 becoming 120.46, and the last
  // value is the order's buzzPayType: 3 in the first row, 0 where the row sets none.
  it.each<{ case: string; scene: Scene; events: string[] }>([
    { case: 'pays the due difference, rounded to the cent, and reloads the paid order', scene: { header: { replenishAmount: 120.456 }, top: { buzzPayType: 3 }, host: 90002 }, events: ['pay 1 90001 120.46 1 3', 'load 90002'] },
    { case: 'never asks for the ID number', scene: { cardRequired: true, numberMissing: true, header: { replenishAmount: 80 } }, events: ['pay 1 90001 80 1 0'] },
    { case: 'stops for a deleted child', scene: { deleted: true, header: { replenishAmount: 80 } }, events: [] },
  ])('补交差价 $case', async ({ scene: given, events }) => {
    expect(await tap(scene(given), 'payDifference')).toEqual(events);
  });

  it.each(['payNow', 'payDifference'] as const)('%s before the order has loaded asks nothing and pays nothing', async (button) => {
    const s = scene({ host: 90001 });
    let checks = 0;
    // This provider never calls getData, so its data stays null. The counter is needed because a
    // child check leaves no event, and an empty list alone would not rule one out.
    const flow = new OrderDetailsFlow(new MivoOrderDetailsProvider(90001, deps({ judgeChildren: () => ((checks += 1), Promise.resolve(reply(false))) })), 1, s.ports);
    await flow.payment.run(button);
    await settled();
    expect([s.events, checks]).toEqual([[], 0]);
  });

  it('offers the ID-card dialog as one a tap beside it puts away', async () => {
    const s = scene({ cardRequired: true, numberMissing: true });
    await s.provider.getData();
    const barriers: (boolean | undefined)[] = [];
    const flow = new OrderDetailsFlow(s.provider, 1, {
      ...s.ports,
      showIdCard: (options) => {
        barriers.push(options.barrierDismissible);
        const handle = dialog('idCard', s.events);
        // Closed at once without an answer, which counts as a dismissal and lets the run end.
        handle.close();
        return handle;
      },
    });
    await flow.payment.run('payNow');
    expect(barriers).toEqual([true]);
  });

  it('says why a deleted child stops the payment', async () => {
    const s = scene({ deleted: true });
    await tap(s, 'payNow');
    // The text comes from the provider's judgeChildren, which shows it only when the server
    // answers true.
    expect(s.toasts).toEqual(['该小孩已删除，请选择其他小孩进行报名']);
  });

  // The fake clock moves only by advance. The first payment runs at 0, so a tap at 1500 is still
  // ignored and one at 1501 goes through, which also shows that an ignored tap does not restart
  // the wait.
  it('runs one payment at a time and ignores a second tap within 1500 ms of the last', async () => {
    const clock = installFakeClock();
    // Holds the resolver of the payment opened last, so the test decides when the host answers.
    let answer: (id: number | null) => void = () => undefined;
    const s = scene();
    await s.provider.getData();
    const pays: number[] = [];
    const flow = new OrderDetailsFlow(s.provider, null, {
      showIdCard: () => dialog('idCard', []),
      showHint: () => dialog('hint', []),
      openPay: (_kind, orderId) => {
        pays.push(orderId);
        return new Promise((resolve) => (answer = resolve));
      },
      showChildSheet: () => undefined,
      leave: () => undefined,
    });
    const first = flow.payment.run('payNow');
    // The run has to reach openPay first; otherwise answer would still be the placeholder and the
    // payment would never end.
    await settled();
    expect([pays.length, flow.payment.busy]).toEqual([1, true]);
    // Not awaited, as it falls into the running payment. Had it opened one of its own, pays would
    // hold two entries below.
    void flow.payment.run('payDifference');
    answer(null);
    await first;
    clock.advance(1500);
    await flow.payment.run('payNow');
    expect([pays.length, flow.payment.busy]).toEqual([1, false]);
    clock.advance(1);
    const third = flow.payment.run('payNow');
    await settled();
    answer(null);
    await third;
    expect(pays.length).toBe(2);
  });
});

describe('OrderDetailsFlow child sheet', () => {
  it('reloads the children, then offers the sheet for the order school with the shown child', async () => {
    const s = scene();
    await s.provider.getData();
    await s.flow.offerChildSheet();
    // The load is the test's own getData, not cleared here as tap does; reloading the children
    // records nothing. The two 1024 are the order's school and the school of the card rule.
    expect(s.events).toEqual(['load 90001', 'sheet 5001 1024 阳光实验小学 1024']);
  });

  it('offers the sheet with no child and no school of the card rule for an order that has neither', async () => {
    const s = scene({ top: { childrenInfoModelList: null }, header: { schoolId: null } });
    await s.provider.getData();
    await s.flow.offerChildSheet();
    // The order's missing school stays null in the sheet's school, while the card rule gets -1 for
    // it.
    expect(s.events).toEqual(['load 90001', 'sheet null null 阳光实验小学 -1']);
  });

  it('offers nothing once the page has gone while the children reload', async () => {
    const s = scene();
    await s.provider.getData();
    const offered = s.flow.offerChildSheet();
    // The offer is not awaited before this, so the page goes while the children's request is still
    // open and the sheet must not follow its reply.
    s.provider.dispose();
    await offered;
    expect(s.events).toEqual(['load 90001']);
  });

  it('offers nothing before the order has loaded', async () => {
    const s = scene();
    await s.flow.offerChildSheet();
    expect(s.events).toEqual([]);
  });
});

// A missing school and a missing order both read as -1, so callers get a number in either case.
describe('schoolIdOf', () => {
  it.each([
    { case: 'an order of a school', given: order(), school: 1024 },
    { case: 'an order without a school', given: order({}, { schoolId: null }), school: -1 },
    { case: 'no order', given: null, school: -1 },
  ])('reads $case as $school', ({ given, school }) => expect(schoolIdOf(given)).toBe(school));
});
