import { pushPlainScreen } from 'mivo_common_utils/route/plain_routes';
import { MivoRouteSettings } from 'mivo_common_utils/route/mivo_route';
import { MivoNavigator } from 'mivo_common_utils/route/navigator';
import { RouteArgs } from 'mivo_common_utils/route/route_arguments';
import type { MinShengBankModel } from '../../model/bank_wallet_models';
import { defineWalletPage } from '../../route/wallet_page_definition';
import { readWalletRouteArgs, walletRouteTitle, type WalletRouteArgs } from '../../route/wallet_route_table';
import type { OpenWalletMinProps } from './open_wallet_min';

// The Minsheng opening: by its route (the host), and pushed directly by the wallet page (a new
// opening) and by the Minsheng information page (the edit, with the bound record).

const TITLE = walletRouteTitle('/openWalletMin');

/** The title that turns the form into the edit of a submitted binding. */
export const EDIT_TITLE = '修改认证信息';

// The edited record is checked in the pages' chunks (`bankModelOf`), so the route table carries
// no record reader.

const titleArg = (args: RouteArgs) => {
  const value = args.value('title');
  return typeof value === 'string' ? value : TITLE;
};

export const openWalletMinPage = defineWalletPage<Partial<WalletRouteArgs<'/openWalletMin'>>>()({
  name: '/openWalletMin',
  title: TITLE,
  load: () => import('./open_wallet_min'),
  build: (m, args) => <m.OpenWalletMin {...readWalletRouteArgs('/openWalletMin', args)} bankModel={m.bankModelOf(args.value('bankModel'))} title={titleArg(args)} />,
});

/**
 * Pushes the form directly. With `accounting` its route is reported under that name and title
 * (the wallet page reports the Minsheng opening as "/openWallet"); without, it carries no description.
 */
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
const authenticationInfoMinPage = defineWalletPage()({
  name: 'AuthenticationInfoMin',
  title: '认证信息',
  load: () => import('./authentication_info_min'),
  build: (m, args) => {
    const bankModel = m.bankModelOf(args.value('bankModel'));
    return bankModel && <m.AuthenticationInfoMin bankModel={bankModel} collectionChannelId={args.number('collectionChannelId', 0)} />;
  },
});

export function pushAuthenticationInfoMin(bankModel: MinShengBankModel, collectionChannelId: number): void {
  void authenticationInfoMinPage.preload();
  const map = { bankModel, collectionChannelId };
  void pushPlainScreen(() => authenticationInfoMinPage.build(new RouteArgs(map)));
}
