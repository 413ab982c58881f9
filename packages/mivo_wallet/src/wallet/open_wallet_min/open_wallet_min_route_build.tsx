import { arg } from 'mivo_common_utils/route/route_schema';
import { buildWalletPage as buildPage } from '../../route/wallet_page_definition';
import { openWalletMinPage, authenticationInfoMinPage } from './open_wallet_min_route';
import { textArg, walletRouteSchema, walletRouteTitle } from '../../route/wallet_route_table';

// The edited record is checked in the pages' chunks (`bankModelOf`), so the route table carries
// no record reader. The form's title is the edit's, else the opening's.

export const openWalletMinBuild = buildPage(openWalletMinPage, {
  args: { ...walletRouteSchema('/openWalletMin'), bankModel: arg.value<unknown>(), title: textArg(walletRouteTitle('/openWalletMin')) },
  load: () => import('./open_wallet_min'),
  build: (m, { bankModel, ...args }) => <m.OpenWalletMin {...args} bankModel={m.bankModelOf(bankModel)} />,
});

export const authenticationInfoMinBuild = buildPage(authenticationInfoMinPage, {
  args: { bankModel: arg.value<unknown>(), collectionChannelId: arg.number(0) },
  load: () => import('./authentication_info_min'),
  build: (m, args) => {
    const bankModel = m.bankModelOf(args.bankModel);
    return bankModel && <m.AuthenticationInfoMin bankModel={bankModel} collectionChannelId={args.collectionChannelId} />;
  },
});
