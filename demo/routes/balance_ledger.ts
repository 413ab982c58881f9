import balanceBackBankList from '../fixtures/net_service/account/balance_back_bank_list.json' with { type: 'json' };
import balanceBackList from '../fixtures/net_service/account/balance_back_list.json' with { type: 'json' };
import balanceList from '../fixtures/net_service/account/balance_list.json' with { type: 'json' };
import confirmRetrieve from '../fixtures/net_service/account/confirm_retrieve.json' with { type: 'json' };
import { copy, sumYuan } from './net_service_support.js';

// The demo parent's last-term balance while the demo runs: the seeded flow, the balances that come
// in one after another, what the parent's retrievals took and what was spent of it on orders. A
// retrieval takes the whole balance left and creates its flows at once: one for what goes back by
// the original routes, one for what goes to the receiving card, each with records that add up to
// it. Money is summed in whole cents.

/** Balance spent on an order's payment. */
export interface BalancePayment {
  orderNumber: string;
  amount: number;
  at: number;
}

/** The card that receives what can't go back by an original route. */
export interface ReceivingCard {
  id: number;
  accountName: string;
  bankCardNumber: string;
  bankCardName: string;
  bankId: number;
}

/** One row of the balance flow. */
export interface FlowRow {
  id: number;
  amount: number;
  semester: string | null;
  semesterCode: string | null;
  type: number;
  sourceTypeTitle: string;
  sourceType: number | null;
  dateCreated: number;
  sourceId: number | null;
  carryInJumpFlag: number;
  retrieveDetailList: Omit<OriginalRecord, 'time' | 'payee'>[];
  remark: string | null;
}

export type OriginalRecord = (typeof balanceBackList.list)[number];
export type BankCardApplication = (typeof balanceBackBankList.list)[number];

/** What a confirmed retrieval answers: its two flows (none for a way nothing went). */
export interface FlowIds {
  flowId: number | null;
  withdrawalFlowId: number | null;
}

type Refusal = (typeof confirmRetrieve.refusals)[keyof typeof confirmRetrieve.refusals];
type Balance = (typeof confirmRetrieve.balances)[number];
type Source = Balance['sources'][number];

/** Flow directions: money in (shown "+") and money out. */
const IN = 1;
const OUT = 2;
/** The source types of the rows that open the original-route records, an import's detail, a withdrawal's applications. */
const SOURCE_RETRIEVAL = 2;
const SOURCE_IMPORT = 5;
const SOURCE_WITHDRAWAL = 8;

/** What a retrieval of `amount` takes of each source of the balance: each in turn, up to what it holds. */
export function sharesOf(sources: readonly Source[], amount: number): { source: Source; amount: number }[] {
  let left = amount;
  const shares: { source: Source; amount: number }[] = [];
  for (const source of sources) {
    const taken = Math.min(source.amount, left);
    if (taken <= 0) break;
    shares.push({ source, amount: taken });
    left = sumYuan([left, -taken]);
  }
  return shares;
}

/** A card number in groups of four, as the bank's records show it. */
const grouped = (number: string) => number.replace(/\s+/g, '').replace(/(.{4})(?=.)/g, '$1 ');

/** A flow row of a movement, its source left to the caller. */
function flowRow(id: number, balance: Balance | null, type: number, amount: number, at: number): FlowRow {
  return {
    id,
    amount,
    semester: balance?.semester ?? null,
    semesterCode: balance?.semesterCode ?? null,
    type,
    sourceTypeTitle: '',
    sourceType: null,
    dateCreated: at,
    sourceId: null,
    carryInJumpFlag: 0,
    retrieveDetailList: [],
    remark: null,
  };
}

interface Entry {
  at: number;
  row: FlowRow;
}

export class BalanceLedger {
  /** The flow rows made while the demo runs (payments aside), oldest first. */
  private readonly entries: Entry[] = [];
  /** The records and applications of the retrievals, the newest retrieval's first. */
  private readonly records: OriginalRecord[] = [];
  private readonly applications: BankCardApplication[] = [];
  private retrieved = 0;
  private readonly next = { ...confirmRetrieve.firstIds };

  /** `payments` is read as it stands at each question: others add to it. */
  constructor(
    private readonly payments: readonly BalancePayment[],
    private readonly now: () => number = Date.now,
  ) {}

  /** The balance waiting to be retrieved; none once each was. */
  private get due(): Balance | null {
    return confirmRetrieve.balances[this.retrieved] ?? null;
  }

  /** What is left of the balance now: what came in, less what was retrieved and spent; never below 0. */
  get balanceAmount(): number {
    const moved = this.entries.map(({ row }) => (row.type === IN ? row.amount : -row.amount));
    const spent = this.payments.map((payment) => -payment.amount);
    return Math.max(0, sumYuan([confirmRetrieve.balances[0].balanceAmount, ...moved, ...spent]));
  }

  /** How the balance left is paid out: that of the balance due, else the flow's own. */
  get balanceApplyType(): number {
    return this.due?.balanceApplyType ?? balanceList.balanceApplyType;
  }

  /** The flow, newest first: what happened while the demo ran, then the seeded rows. */
  flowRows(): FlowRow[] {
    const deductions = this.payments.map((payment, index): Entry => ({ at: payment.at, row: this.deductionRow(payment, index) }));
    const made = [...this.entries, ...deductions].map((entry, order) => ({ ...entry, order }));
    made.sort((a, b) => b.at - a.at || b.order - a.order);
    return [...made.map((entry) => copy(entry.row)), ...(copy(balanceList.list) as unknown as FlowRow[])];
  }

  /** The original-route records, the new ones first. */
  originalRecords(): OriginalRecord[] {
    return [...copy(this.records), ...copy(balanceBackList.list)];
  }

  /** The applications to the receiving card, the new ones first. */
  bankCardApplications(): BankCardApplication[] {
    return [...copy(this.applications), ...copy(balanceBackBankList.list)];
  }

  /**
   * Retrieves `amount`, which must be the whole balance left; what has no original route goes to
   * `card`. The next balance comes in with it.
   */
  retrieve(amount: unknown, card: ReceivingCard | null): FlowIds | Refusal {
    const { refusals } = confirmRetrieve;
    const due = this.due;
    const left = this.balanceAmount;
    if (typeof amount !== 'number' || amount <= 0 || due === null || left === 0) return refusals.nothing;
    if (sumYuan([amount, -left]) !== 0) return refusals.changed;
    const shares = sharesOf(due.sources, left);
    const toCard = shares.filter((share) => share.source.retrieveChannelStr === null);
    if (toCard.length > 0 && card === null) return refusals.noCard;

    const at = this.now();
    const original = shares.filter((share) => share.source.retrieveChannelStr !== null);
    const flowId = original.length > 0 ? this.book(at, due, original) : null;
    const withdrawalFlowId = card !== null && toCard.length > 0 ? this.apply(at, due, sumYuan(toCard.map((share) => share.amount)), card) : null;
    this.retrieved += 1;
    const arriving = this.due;
    if (arriving?.arrival) this.push(at, { ...flowRow(this.next.row++, arriving, IN, arriving.balanceAmount, at), sourceTypeTitle: arriving.arrival.sourceTypeTitle, sourceType: SOURCE_IMPORT, sourceId: 0, remark: arriving.arrival.remark });
    return { flowId, withdrawalFlowId };
  }

  /** The flow of what goes back by the original routes, with a record per route. */
  private book(at: number, due: Balance, shares: { source: Source; amount: number }[]): number {
    const flowId = this.next.flow++;
    const records = shares.map(({ source, amount }): OriginalRecord => ({
      id: this.next.record++,
      flowId,
      payOrderId: source.payOrderId ?? 0,
      retrieveChannelStr: source.retrieveChannelStr ?? '',
      amount,
      ...confirmRetrieve.applied,
      time: at,
      payee: confirmRetrieve.payee,
    }));
    this.records.unshift(...records);
    const total = sumYuan(shares.map((share) => share.amount));
    const details = records.map(({ id, flowId: flow, payOrderId, retrieveChannelStr, amount, status, statusStr }) => ({ id, flowId: flow, payOrderId, retrieveChannelStr, amount, status, statusStr }));
    this.push(at, { ...flowRow(this.next.row++, due, OUT, total, at), sourceTypeTitle: confirmRetrieve.titles.original, sourceType: SOURCE_RETRIEVAL, sourceId: flowId, retrieveDetailList: details });
    return flowId;
  }

  /** The withdrawal flow of what goes to the receiving card: one application of it all. */
  private apply(at: number, due: Balance, amount: number, card: ReceivingCard): number {
    const flowId = this.next.flow++;
    this.applications.unshift({
      id: this.next.application++,
      retrieveChannelStr: confirmRetrieve.bankCardChannel,
      applyAmount: amount,
      ...confirmRetrieve.applied,
      payee: card.accountName,
      time: at,
      bankCardNumber: grouped(card.bankCardNumber),
      bankCardName: card.bankCardName,
      withdrawalFlowId: flowId,
    });
    this.push(at, { ...flowRow(this.next.row++, due, OUT, amount, at), sourceTypeTitle: confirmRetrieve.titles.bankCard, sourceType: SOURCE_WITHDRAWAL, sourceId: flowId });
    return flowId;
  }

  private push(at: number, row: FlowRow): void {
    this.entries.push({ at, row });
  }

  /** An order's payment that used the balance; the payment record names the order by its number only. */
  private deductionRow(payment: BalancePayment, index: number): FlowRow {
    const row = flowRow(confirmRetrieve.firstIds.deductionRow + index, null, OUT, payment.amount, payment.at);
    return { ...row, sourceTypeTitle: `${confirmRetrieve.titles.deduction} ${payment.orderNumber}` };
  }
}
