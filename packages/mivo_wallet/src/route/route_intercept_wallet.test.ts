import { describe, expect, it, vi } from 'vitest';
import { Log } from 'mivo_common_utils/log/logger';
import { LogPrinter } from 'mivo_common_utils/log/printer/log_printer';
import type { MivoRouteSettings} from 'mivo_common_utils/route/mivo_route';
import { RouteIntercept } from 'mivo_common_utils/route/mivo_route';
import { buildPageWith, definePage } from 'mivo_common_utils/route/page_definition';
import type { RouteArguments } from 'mivo_common_utils/route/route';
import { RouteArgs } from 'mivo_common_utils/route/route_arguments';
import { readArgs } from 'mivo_common_utils/route/route_schema';
import { RouteInterceptWallet } from './route_intercept_wallet';
import { walletPages } from './wallet_pages';
import { walletRouteSchema, walletRouteTable, walletRouteTitle, type WalletRouteName } from './wallet_route_table';

/**
 * Keeps the log lines in memory so that a test can search them.
 */
class RecordingPrinter extends LogPrinter {
  readonly lines: string[] = [];
  async write(line: string): Promise<void> {
    this.lines.push(line);
  }
}

/** The end of the chain: remembers what reached it. */
class Next extends RouteIntercept {
  /**
   * Names in the order they arrived; a name the wallet table answered itself never appears here.
   */
  readonly seen: string[] = [];
  override routeSettings(_args: RouteArguments | null, name: string): MivoRouteSettings | null {
    this.seen.push(name);
    return null;
  }
}

const buildPage = buildPageWith(() => null);
/**
 * Makes a definition with the real name and table title but with empty arguments, data and
 * content, enough for the interceptor to find it by name.
 */
const pageFor = (name: WalletRouteName) => buildPage(definePage({ name, title: walletRouteTitle(name) }), { args: {}, load: async () => ({}), build: () => null });

describe('wallet route table', () => {
  // Also fixes the order, which the tests below rely on when they compare the page list with the
  // table.
  it('holds the eleven routes in table order with their titles', () => {
    expect(Object.entries(walletRouteTable).map(([name, row]) => `${name} ${row.title}`)).toEqual([
      '/bindBankPage 绑定银行卡',
      '/withdrawal_page 提现',
      '/backfill_amount_page 输入回填金额',
      '/walletPage 我的钱包',
      '/openWallet 开通钱包',
      '/openWalletMin 开通钱包',
      '/supplementCerInfo 补充证件信息',
      '/accountVerifyInfoPage 认证信息',
      '/codeConfirm 输入验证码',
      '/bindingQuestionPage 常见问题',
      '/bankPage 请选择开户银行',
    ]);
  });

  // Integer arguments may come as numbers or numeric text: "2" reads as 2, while "four" and 1.5
  // fall back to the default. Defaults differ by route, for example walletType is 1 on
  // "/bindBankPage" but 0 on "/withdrawal_page". On "/codeConfirm" accountType is text, so the
  // number 13800138000 is refused and reads as empty. Arguments a route does not declare are
  // dropped, as on "/walletPage".
  it.each<{ name: WalletRouteName; map: RouteArguments | null; want: Record<string, unknown> }>([
    { name: '/bindBankPage', map: null, want: { accountType: 1, pathwayType: 0, walletType: 1, settleType: null } },
    { name: '/bindBankPage', map: { accountType: '2', walletType: 'four', settleType: '7' }, want: { accountType: 2, pathwayType: 0, walletType: 1, settleType: 7 } },
    { name: '/withdrawal_page', map: { walletType: '4', settleType: 12 }, want: { walletType: 4, settleType: 12 } },
    { name: '/withdrawal_page', map: {}, want: { walletType: 0, settleType: null } },
    { name: '/backfill_amount_page', map: null, want: { pageType: 1, pathwayType: 0, walletType: 0, settleType: null } },
    { name: '/backfill_amount_page', map: { pageType: 2, pathwayType: '1', settleType: 'x' }, want: { pageType: 2, pathwayType: 1, walletType: 0, settleType: null } },
    { name: '/walletPage', map: { walletType: 4 }, want: {} },
    { name: '/openWallet', map: null, want: { accountType: 1 } },
    { name: '/openWallet', map: { accountType: '3' }, want: { accountType: 3 } },
    { name: '/openWalletMin', map: null, want: { settleType: 1 } },
    { name: '/openWalletMin', map: { settleType: '12' }, want: { settleType: 12 } },
    { name: '/supplementCerInfo', map: null, want: {} },
    { name: '/accountVerifyInfoPage', map: null, want: {} },
    { name: '/codeConfirm', map: null, want: { accountType: '', pathwayType: 0, walletType: 0, settleType: null } },
    { name: '/codeConfirm', map: { accountType: '13800138000', walletType: '2', settleType: 7 }, want: { accountType: '13800138000', pathwayType: 0, walletType: 2, settleType: 7 } },
    { name: '/codeConfirm', map: { accountType: 13800138000 }, want: { accountType: '', pathwayType: 0, walletType: 0, settleType: null } },
    { name: '/bindingQuestionPage', map: null, want: {} },
    { name: '/bankPage', map: null, want: { supportType: -1, walletType: 0, settleType: null } },
    { name: '/bankPage', map: { supportType: '4', walletType: 1.5, settleType: null }, want: { supportType: 4, walletType: 0, settleType: null } },
  ])('$name reads $map', ({ name, map, want }) => {
    expect(readArgs(walletRouteSchema(name), new RouteArgs(map))).toEqual(want);
  });
});

describe('RouteInterceptWallet', () => {
  it('answers "/bankPage" with its title and the arguments as given, and passes on what it does not build', () => {
    const table = new RouteInterceptWallet();
    const next = new Next();
    table.next = next;
    const map = { walletType: '1' };
    const settings = table.routeSettings(map, '/bankPage');
    // The arguments still hold the text "1": the interceptor converts nothing and leaves that to
    // the page's schema.
    expect([settings?.name, settings?.routeName, settings?.arguments, settings?.pageRouteType]).toEqual(['/bankPage', '请选择开户银行', map, null]);
    expect(table.routeSettings(null, '/bankPage')?.arguments).toBeNull();
    // A different letter case or a trailing slash makes it another name, since names are matched
    // exactly.
    for (const name of ['/bankpage', '/bankPage/', '/nothing']) expect(table.routeSettings(null, name)).toBeNull();
    expect(next.seen).toEqual(['/bankpage', '/bankPage/', '/nothing']);
  });

  // Runs with the default page list, so a route added to the table without a page fails here.
  it('opens every wallet route name the host sends on its own page, under the title of the table', () => {
    const table = new RouteInterceptWallet();
    table.next = new Next();
    const titles = Object.entries(walletRouteTable).map(([name, row]) => [name, row.title]);
    expect(titles.map(([name]) => table.routeSettings(null, name)).map((settings) => [settings?.name, settings?.routeName])).toEqual(titles);
    // Page titles are compared as well, because the settings take theirs from the table and would
    // hide a page whose own title differs.
    expect(walletPages.map((page) => [page.name, page.title])).toEqual(titles);
  });

  it("builds the named route's own page with the caller's arguments", () => {
    const built: string[] = [];
    const pages = (['/bindBankPage', '/walletPage', '/bankPage'] as const).map((name) => {
      const definition = pageFor(name);
      // Replaces build with a recorder of the route name and one argument; void discards the
      // length that push returns.
      vi.spyOn(definition, 'build').mockImplementation((args) => void built.push(`${name} ${String(args.value('walletType'))}`));
      return definition;
    });
    const table = new RouteInterceptWallet(pages);
    table.next = new Next();
    // routeSettings alone builds nothing; the call to builder runs the page's build with the
    // arguments wrapped in RouteArgs.
    table.routeSettings({ walletType: 2 }, '/bankPage')?.builder();
    table.routeSettings({ walletType: 4 }, '/walletPage')?.builder();
    expect(built).toEqual(['/bankPage 2', '/walletPage 4']);
  });

  // Being in the table is not enough: with only "/codeConfirm" supplied, "/bankPage" is a known
  // name without a page and goes down the chain.
  it('passes on a wallet route whose page is not there yet', () => {
    const table = new RouteInterceptWallet([pageFor('/codeConfirm')]);
    const next = new Next();
    table.next = next;
    expect(table.routeSettings(null, '/bankPage')).toBeNull();
    expect(next.seen).toEqual(['/bankPage']);
  });

  it('never prints the phone of "/codeConfirm"', () => {
    const printer = new RecordingPrinter();
    // The printer is shared by the whole module, so it is set before the route is asked and taken
    // away at the end of the test.
    Log.printer = printer;
    const table = new RouteInterceptWallet([pageFor('/codeConfirm')]);
    // Asking for the settings is what writes the log line, so the page need not be built.
    expect(table.routeSettings({ accountType: '0731-88886666', walletType: 2 }, '/codeConfirm')?.routeName).toBe('输入验证码');
    expect(printer.lines.join('\n')).not.toContain('0731-88886666');
    // Shows that the route was logged at all; without this, an empty log would satisfy the check
    // above.
    expect(printer.lines.join('\n')).toContain('/codeConfirm');
    Log.printer = null;
  });
});
