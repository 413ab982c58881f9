import { definePage } from 'mivo_common_utils/route/page_definition';
import { pushPlainScreen } from 'mivo_common_utils/route/plain_routes';
import { MivoRouteSettings } from 'mivo_common_utils/route/mivo_route';
import { MivoNavigator } from 'mivo_common_utils/route/navigator';
import { RouteArgs } from 'mivo_common_utils/route/route_arguments';
import type { MinShengBankModel } from '../../model/bank_wallet_models';
import { walletRouteTitle, type WalletRouteArgs } from '../../route/wallet_route_table';

// The Minsheng opening: by its route (the host), and pushed directly by the wallet page (a new
// opening) and by the Minsheng information page (the edit, with the bound record).

const TITLE = walletRouteTitle('/openWalletMin');

/** The title that turns the form into the edit of a submitted binding. */
export const EDIT_TITLE = '修改认证信息';

export const openWalletMinPage = definePage<Partial<WalletRouteArgs<'/openWalletMin'>> & { bankModel?: unknown; title?: string }>({ name: '/openWalletMin', title: TITLE });

/**
 * Pushes the form directly. With `accounting` its route is reported under that name and title
 * (the wallet page reports the Minsheng opening as "/openWallet"); without, it carries no description.
 */
export interface OpenWalletMinProps {
  /** The binding being edited; none for a new opening. */
  bankModel: MinShengBankModel | null;
  /** The wallet's collection channel. */
  settleType: number;
  title: string;
}

export function pushOpenWalletMin(props: OpenWalletMinProps, accounting: { name: string; title: string } | null = null): void {
  void openWalletMinPage.preload();
  const map = { settleType: props.settleType, bankModel: props.bankModel, title: props.title };
  const builder = () => openWalletMinPage.build(new RouteArgs(map));
  if (accounting === null) {
    void pushPlainScreen(builder);
    return;
  }
  void MivoNavigator.instance.push(new MivoRouteSettings({ name: accounting.name, routeName: accounting.title, arguments: map, builder }).createRoute());
}

/** The Minsheng "认证信息"; it has no route name and is only pushed directly. */
export const authenticationInfoMinPage = definePage<{ bankModel: unknown; collectionChannelId: number }>({ name: 'AuthenticationInfoMin', title: '认证信息' });

export function pushAuthenticationInfoMin(bankModel: MinShengBankModel, collectionChannelId: number): void {
  void authenticationInfoMinPage.preload();
  const map = { bankModel, collectionChannelId };
  void pushPlainScreen(() => authenticationInfoMinPage.build(new RouteArgs(map)));
}
