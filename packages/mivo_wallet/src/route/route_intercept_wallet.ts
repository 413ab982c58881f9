import { MASK, maskValue } from 'mivo_common_utils/http/credential_mask';
import { Log } from 'mivo_common_utils/log/logger';
import { MivoRouteSettings, RouteIntercept } from 'mivo_common_utils/route/mivo_route';
import type { AnyPageDefinition } from 'mivo_common_utils/route/page_definition';
import type { RouteArguments } from 'mivo_common_utils/route/route';
import { RouteArgs } from 'mivo_common_utils/route/route_arguments';
import { jsonEncode } from 'mivo_common_utils/utils/json_codec';
import { walletPages } from './wallet_pages';
import { isWalletRouteName, walletRouteTitle } from './wallet_route_table';

const TAG = 'RouteInterceptWallet';

/** Route arguments as the debug console may show them: a text "accountType" is a phone number. */
export function maskedRouteArguments(args: RouteArguments | null): unknown {
  if (args === null) return null;
  const masked = maskValue(args) as Record<string, unknown>;
  if (typeof args.accountType === 'string') masked.accountType = MASK;
  return masked;
}

/**
 * The wallet's route table, asked after the app's. A wallet name (compared exactly) whose page is
 * built opens it with the table's title and the caller's arguments as given; any other name,
 * and a wallet name whose page is not there yet, goes to the next table.
 */
export class RouteInterceptWallet extends RouteIntercept {
  constructor(private readonly pages: readonly AnyPageDefinition[] = walletPages) {
    super();
  }

  override routeSettings(args: RouteArguments | null, name: string): MivoRouteSettings | null {
    const page = isWalletRouteName(name) ? this.pages.find((entry) => entry.name === name) : undefined;
    if (!isWalletRouteName(name) || page === undefined) return super.routeSettings(args, name);
    Log.d(`${name} ${jsonEncode(maskedRouteArguments(args))}`, { tag: TAG });
    return new MivoRouteSettings({
      name,
      arguments: args,
      routeName: walletRouteTitle(name),
      builder: () => page.build(new RouteArgs(args)),
    });
  }
}
