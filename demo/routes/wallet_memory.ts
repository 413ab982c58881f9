import abcBankList from '../fixtures/net_service/wallet/abc_bank_list.json' with { type: 'json' };
import abcBindBankCard from '../fixtures/net_service/wallet/abc_bind_bank_card.json' with { type: 'json' };
import abcRecords from '../fixtures/net_service/wallet/abc_records.json' with { type: 'json' };
import abcWalletDetail from '../fixtures/net_service/wallet/abc_wallet_detail.json' with { type: 'json' };
import bankList from '../fixtures/net_service/wallet/bank_list.json' with { type: 'json' };
import bindingBankInfo from '../fixtures/net_service/wallet/binding_bank_info.json' with { type: 'json' };
import fullNumbers from '../fixtures/net_service/wallet/full_numbers.json' with { type: 'json' };
import minShengRecords from '../fixtures/net_service/wallet/min_sheng_records.json' with { type: 'json' };
import minShengWalletDetail from '../fixtures/net_service/wallet/min_sheng_wallet_detail.json' with { type: 'json' };
import pingAnRecords from '../fixtures/net_service/wallet/ping_an_records.json' with { type: 'json' };
import pingAnWallet from '../fixtures/net_service/wallet/ping_an_wallet.json' with { type: 'json' };
import withdrawal from '../fixtures/net_service/wallet/withdrawal.json' with { type: 'json' };
import { copy, sumYuan } from './net_service_support.js';

// The parent's wallets at the three banks while the demo runs: each one's balance, its bound card
// and its records, newest first. A withdrawal lowers the balance and puts its record on top, with
// the balance it left; binding, changing and unbinding a card change what the bank answers back.

export type PingAnRecord = (typeof pingAnRecords.records)[number];
export type AbcRecord = (typeof abcRecords.records)[number];
export type MinShengRecord = (typeof minShengRecords.records)[number];
export type AbcCard = typeof abcWalletDetail.abcUserBindBankCommonModel;

/** The card of the Ping An account as the bank shows it again. */
export interface PingAnCard {
  bankId: number | null;
  bankName: string;
  accountNo: string;
}

/** A number as the bank shows it again: its first four and last four digits. */
export function masked(number: string): string {
  return `${number.slice(0, 4)} **** **** ${number.slice(-4)}`;
}

/** A certificate number as the bank shows it again: the first and last four characters kept. */
function maskedId(number: string): string {
  return number.length <= 8 ? number : `${number.slice(0, 4)}${'*'.repeat(number.length - 8)}${number.slice(-4)}`;
}

/** The name of a bank the binding pages offer: the Agricultural Bank's own list, else the Ping An list. */
export function bankNameOf(id: unknown): string {
  return abcBankList.banks.find((bank) => bank.id === id)?.showBankName ?? bankList.banks.find((bank) => bank.id === id)?.name ?? '其他银行';
}

/** A withdrawal that went through: what it took and what it left. */
export interface Withdrawn {
  amount: number;
  rest: number;
  at: number;
}

const TITLE = withdrawal.payTypeName;

export class WalletMemory {
  constructor(private readonly now: () => number = Date.now) {}

  readonly pingAn = {
    balance: pingAnWallet.amount,
    bindStatus: pingAnWallet.bankAccount.bindStatus,
    /** The account the wallet pays out to; its id stays when the card changes. */
    accountId: pingAnWallet.bankAccount.id,
    card: { bankId: bindingBankInfo.bankId, bankName: pingAnWallet.bankAccount.bankName, accountNo: pingAnWallet.bankAccount.accountNo } as PingAnCard | null,
    /** The bound card's whole number, as the eye of the binding pages fetches it. */
    fullAccountNo: fullNumbers.accountNo,
    records: copy(pingAnRecords.records) as PingAnRecord[],
  };

  readonly abc = {
    balance: abcWalletDetail.balance,
    /** The card of the wallet's detail; none once unbound. */
    card: copy(abcWalletDetail.abcUserBindBankCommonModel) as AbcCard | null,
    /** The binding the binding page fills its form from; none once unbound. */
    binding: copy(abcBindBankCard) as Record<string, unknown> | null,
    records: copy(abcRecords.records) as AbcRecord[],
  };

  readonly minSheng = {
    balance: minShengWalletDetail.balance,
    cardBound: true,
    card: copy(minShengWalletDetail.bindBankModel) as Record<string, unknown>,
    records: copy(minShengRecords.records) as MinShengRecord[],
  };

  /** The Ping An identity record: none until an opening has sent one. */
  identity: Record<string, unknown> | null = null;

  private orderSerial = 0;

  /** Takes `amount` off a balance in whole cents. */
  private take(balance: number, amount: number): Withdrawn {
    return { amount, rest: sumYuan([balance, -amount]), at: this.now() };
  }

  withdrawPingAn(amount: number): Withdrawn {
    const done = this.take(this.pingAn.balance, amount);
    this.pingAn.balance = done.rest;
    this.orderSerial += 1;
    const id = Math.max(...this.pingAn.records.map((record) => record.id)) + 1;
    this.pingAn.records.unshift({
      order_no: `${withdrawal.orderPrefix}${String(done.at)}${String(this.orderSerial).padStart(2, '0')}`,
      tx_status: withdrawal.submitted,
      trade_time: done.at,
      balance: done.rest,
      pay_type: copy(withdrawal.pingAnPayType),
      id,
      amount: -amount,
      account_id: this.pingAn.accountId,
      status: withdrawal.submitted,
    });
    return done;
  }

  withdrawAbc(amount: number): Withdrawn {
    const done = this.take(this.abc.balance, amount);
    this.abc.balance = done.rest;
    this.abc.records.unshift({ pay_type_name: TITLE, amount: -amount, trade_time: done.at, balance: done.rest });
    return done;
  }

  withdrawMinSheng(amount: number): Withdrawn {
    const done = this.take(this.minSheng.balance, amount);
    this.minSheng.balance = done.rest;
    this.minSheng.records.unshift({ payTypeName: TITLE, amount: -amount, tradeTime: done.at, balance: done.rest });
    return done;
  }

  /** The Ping An account gets the card of a binding: the stored one sent back as shown, or a new number. */
  bindPingAn(accountNo: string, bankId: number): void {
    const stored = this.pingAn.card?.accountNo;
    const isNew = accountNo !== stored;
    this.pingAn.card = { bankId, bankName: bankNameOf(bankId), accountNo: isNew ? masked(accountNo) : accountNo };
    if (isNew) this.pingAn.fullAccountNo = accountNo;
    this.pingAn.bindStatus = 1;
  }

  unbindPingAn(): void {
    this.pingAn.card = null;
    this.pingAn.bindStatus = 0;
  }

  /** The Agricultural Bank card of a binding, as the detail and the binding page show it from now on. */
  bindAbc(body: Record<string, unknown>): void {
    const before = this.abc.binding ?? {};
    const number = typeof body.bankCardNumber === 'string' ? body.bankCardNumber : '';
    const idCard = typeof body.cardholderIdCard === 'string' ? body.cardholderIdCard : '';
    const text = (value: unknown) => (typeof value === 'string' ? value : null);
    const card: AbcCard = {
      // The bank's own fields (and its state of a card it accepted) as the seeded card has them.
      ...copy(abcWalletDetail.abcUserBindBankCommonModel),
      merchantsType: typeof body.merchantsType === 'number' ? body.merchantsType : 1,
      cardholder: text(body.cardholder) ?? '',
      cardholderIdType: text(body.cardholderIdType) ?? '',
      cardholderIdCard: idCard === before.cardholderIdCard ? idCard : maskedId(idCard),
      bankCardName: bankNameOf(body.bankId),
      bankCardNumber: number === before.bankCardNumber ? number : masked(number),
      accountType: typeof body.accountType === 'number' ? body.accountType : 1,
      accountName: text(body.cardholder) ?? '',
      bankId: body.bankId as number,
    };
    this.abc.card = card;
    this.abc.binding = { ...copy(abcBindBankCard), ...card, enterpriseName: text(body.enterpriseName), enterpriseIdCard: text(body.enterpriseIdCard) };
  }

  unbindAbc(): void {
    this.abc.card = null;
    this.abc.binding = null;
  }
}
