import type { RouteArgs } from 'mivo_common_utils/route/route_arguments';

// The wallet's eleven routes, in the order the table tests them: display title and how each
// argument is read. Numbers are read leniently (an integer, or a text that holds one; anything
// else gives the default); "/codeConfirm" carries the phone the code went to as text.

/** A text argument; "" when missing or of another kind. */
function textArg(args: RouteArgs, key: string): string {
  const value = args.value(key);
  return typeof value === 'string' ? value : '';
}

export const walletRouteTable = {
  '/bindBankPage': {
    title: '绑定银行卡',
    read: (a: RouteArgs) => ({ accountType: a.number('accountType', 1), pathwayType: a.number('pathwayType', 0), walletType: a.number('walletType', 1), settleType: a.numberOrNone('settleType') }),
  },
  '/withdrawal_page': {
    title: '提现',
    read: (a: RouteArgs) => ({ walletType: a.number('walletType', 0), settleType: a.numberOrNone('settleType') }),
  },
  '/backfill_amount_page': {
    title: '输入回填金额',
    read: (a: RouteArgs) => ({ pageType: a.number('pageType', 1), pathwayType: a.number('pathwayType', 0), walletType: a.number('walletType', 0), settleType: a.numberOrNone('settleType') }),
  },
  '/walletPage': { title: '我的钱包', read: () => ({}) },
  '/openWallet': { title: '开通钱包', read: (a: RouteArgs) => ({ accountType: a.number('accountType', 1) }) },
  /** "settleType" is the Minsheng collection channel of the opening. */
  '/openWalletMin': { title: '开通钱包', read: (a: RouteArgs) => ({ settleType: a.number('settleType', 1) }) },
  '/supplementCerInfo': { title: '补充证件信息', read: () => ({}) },
  '/accountVerifyInfoPage': { title: '认证信息', read: () => ({}) },
  /** "accountType" is the phone number the code was sent to. */
  '/codeConfirm': {
    title: '输入验证码',
    read: (a: RouteArgs) => ({ accountType: textArg(a, 'accountType'), pathwayType: a.number('pathwayType', 0), walletType: a.number('walletType', 0), settleType: a.numberOrNone('settleType') }),
  },
  '/bindingQuestionPage': { title: '常见问题', read: () => ({}) },
  '/bankPage': {
    title: '请选择开户银行',
    read: (a: RouteArgs) => ({ supportType: a.number('supportType', -1), walletType: a.number('walletType', 0), settleType: a.numberOrNone('settleType') }),
  },
} as const;

export type WalletRouteName = keyof typeof walletRouteTable;

/** The arguments a wallet route's page is built with. */
export type WalletRouteArgs<N extends WalletRouteName> = ReturnType<(typeof walletRouteTable)[N]['read']>;

export function walletRouteTitle(name: WalletRouteName): string {
  return walletRouteTable[name].title;
}

export function readWalletRouteArgs<N extends WalletRouteName>(name: N, args: RouteArgs): WalletRouteArgs<N> {
  return walletRouteTable[name].read(args) as WalletRouteArgs<N>;
}

export function isWalletRouteName(name: string): name is WalletRouteName {
  return Object.prototype.hasOwnProperty.call(walletRouteTable, name);
}
