import { defineEnum } from 'mivo_common_utils/base/enum_value';
import { jsonEncode, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader } from 'mivo_common_utils/utils/json_reader';
import type { RecordInit } from 'mivo_common_utils/utils/record_json';

/** The partner bank of a wallet; the order of declaration gives the wallet number. */
export const WalletType = defineEnum('WalletType', ['pingAn', 'nongHang', 'minSheng']);
export type WalletType = (typeof WalletType)[keyof typeof WalletType];

const WALLET_NUMBERS = [1, 2, 4] as const;

/** The wallet number that routes and pages carry: 1 Ping An, 2 Agricultural Bank, 4 Minsheng. */
export function walletNumberOf(type: WalletType): number {
  return WALLET_NUMBERS[type.index];
}

/** The wallet kind of a server "bankId": 2 and 4 name their banks, anything else is Ping An. */
export function walletTypeOfBankId(bankId: number | null): WalletType {
  if (bankId === 2) return WalletType.nongHang;
  if (bankId === 4) return WalletType.minSheng;
  return WalletType.pingAn;
}

export const WalletTypeToValue = {
  /** The bare name ("pingAn", "nongHang", "minSheng"). */
  toText(type: WalletType): string {
    return type.name;
  },
};

/** One entry of the user's wallet list. */
export class WalletTypeModel {
  bankId: WalletType = WalletType.pingAn;
  collectionChannelId: number | null = null;
  walletName = '';
  walletFlag = false;

  constructor(init: RecordInit<WalletTypeModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): WalletTypeModel {
    const j = new JsonReader(json);
    return new WalletTypeModel({
      bankId: walletTypeOfBankId(j.int('bankId', 1)),
      collectionChannelId: j.int('collectionChannelId'),
      walletName: j.str('walletName', ''),
      walletFlag: j.bool('walletFlag', false),
    });
  }

  /** "bankId" is written as the wallet number, which is the server's number for the banks it names. */
  toJson(): JsonMap {
    return {
      bankId: walletNumberOf(this.bankId),
      collectionChannelId: this.collectionChannelId,
      walletName: this.walletName,
      walletFlag: this.walletFlag,
    };
  }

  toString(): string {
    return jsonEncode(this.toJson());
  }
}
