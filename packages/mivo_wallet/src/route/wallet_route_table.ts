import type { RouteArgs } from 'mivo_common_utils/route/route_arguments';
import { arg, type ArgValues } from 'mivo_common_utils/route/route_schema';

// The wallet's eleven routes, in the order the table tests them: display title and the reader of
// each argument. Numbers are read leniently (an integer, or a text that holds one; anything else
// gives the default); "/codeConfirm" carries the phone the code went to as text.

/** A text argument; `fallback` when missing or of another kind. */
export const textArg = (fallback = '') =>
  arg.read<string, string | null | undefined>((args: RouteArgs, key: string) => {
    const value = args.value(key);
    return typeof value === 'string' ? value : fallback;
  });

export const walletRouteTable = {
  '/bindBankPage': {
    title: '绑定银行卡',
    args: { accountType: arg.number(1), pathwayType: arg.number(0), walletType: arg.number(1), settleType: arg.numberOrNone() },
  },
  '/withdrawal_page': { title: '提现', args: { walletType: arg.number(0), settleType: arg.numberOrNone() } },
  '/backfill_amount_page': {
    title: '输入回填金额',
    args: { pageType: arg.number(1), pathwayType: arg.number(0), walletType: arg.number(0), settleType: arg.numberOrNone() },
  },
  '/walletPage': { title: '我的钱包', args: {} },
  '/openWallet': { title: '开通钱包', args: { accountType: arg.number(1) } },
  /** "settleType" is the Minsheng collection channel of the opening. */
  '/openWalletMin': { title: '开通钱包', args: { settleType: arg.number(1) } },
  '/supplementCerInfo': { title: '补充证件信息', args: {} },
  '/accountVerifyInfoPage': { title: '认证信息', args: {} },
  /** "accountType" is the phone number the code was sent to. */
  '/codeConfirm': {
    title: '输入验证码',
    args: { accountType: textArg(), pathwayType: arg.number(0), walletType: arg.number(0), settleType: arg.numberOrNone() },
  },
  '/bindingQuestionPage': { title: '常见问题', args: {} },
  '/bankPage': { title: '请选择开户银行', args: { supportType: arg.number(-1), walletType: arg.number(0), settleType: arg.numberOrNone() } },
} as const;

export type WalletRouteName = keyof typeof walletRouteTable;

/** The arguments a wallet route's page is built with. */
export type WalletRouteArgs<N extends WalletRouteName> = ArgValues<(typeof walletRouteTable)[N]['args']>;

/** The readers of a wallet route's arguments. */
export function walletRouteSchema<N extends WalletRouteName>(name: N): (typeof walletRouteTable)[N]['args'] {
  return walletRouteTable[name].args;
}

export function walletRouteTitle(name: WalletRouteName): string {
  return walletRouteTable[name].title;
}

export function isWalletRouteName(name: string): name is WalletRouteName {
  return Object.prototype.hasOwnProperty.call(walletRouteTable, name);
}
