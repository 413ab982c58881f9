import { defineEnum } from 'mivo_common_utils/base/enum_value';
import { jsonEncode, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { bool, int, declareRecord, str } from 'mivo_common_utils/utils/record_schema';

/** The wallet number that routes, pages and the server's "bankId" carry, by bank. */
export const WalletNumber = Object.freeze({
  pingAn: 1,
  nongHang: 2,
  minSheng: 4,
} as const);
export type WalletNumber = (typeof WalletNumber)[keyof typeof WalletNumber];

/** The partner bank of a wallet, one for each `WalletNumber`; `walletNumberOf` gives its number. */
export const WalletType = defineEnum('WalletType', ['pingAn', 'nongHang', 'minSheng'] as const satisfies readonly (keyof typeof WalletNumber)[]);
export type WalletType = (typeof WalletType)[keyof typeof WalletType];

/** The wallet number of the bank. */
export function walletNumberOf(type: WalletType): WalletNumber {
  return WalletNumber[type.name];
}

/** The wallet kind of a server "bankId": the Agricultural Bank's and Minsheng's numbers name their banks, anything else is Ping An. */
export function walletTypeOfBankId(bankId: number | null): WalletType {
  if (bankId === WalletNumber.nongHang) return WalletType.nongHang;
  if (bankId === WalletNumber.minSheng) return WalletType.minSheng;
  return WalletType.pingAn;
}

export const WalletTypeToValue = {
  /** The bare name ("pingAn", "nongHang", "minSheng"). */
  toText(type: WalletType): string {
    return type.name;
  },
};

/** One entry of the user's wallet list. */
export class WalletTypeModel extends declareRecord({
  /** Read from the server's number (1 when missing); written as the wallet number, which is the server's number for the banks it names. */
  bankId: int(1).as(walletTypeOfBankId, walletNumberOf),
  collectionChannelId: int(),
  walletName: str(''),
  walletFlag: bool(false),
}) {
  declare static fromJson: (json: JsonMap) => WalletTypeModel;

  override toString(): string {
    return jsonEncode(this.toJson());
  }
}
