import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const packageDirs = ['packages/mivo_common_utils', 'packages/mivo_component_library', 'packages/mivo_wallet'];

// Dependencies point one way: app -> wallet -> component library -> common utils.
const forbidden = {
  'packages/mivo_common_utils': ['mivo_component_library/*', 'mivo_wallet/*'],
  'packages/mivo_component_library': ['mivo_wallet/*'],
  'packages/mivo_wallet': [],
};

// Inside the app: a page opens another page by its route definition (`<page>_route.tsx`), never by
// importing that page's modules; pages never import start-up code or the all-families service.
const pagesDir = 'app/src/page';
const features = readdirSync(pagesDir, { withFileTypes: true }).filter((entry) => entry.isDirectory()).map((entry) => entry.name);
const pageRules = [
  {
    files: [`${pagesDir}/**/*.{ts,tsx}`],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: features.map((feature) => ({
            target: `./${pagesDir}/${feature}/**/*`,
            from: `./${pagesDir}/!(${feature})/**/!(*_route).{ts,tsx}`,
            message: 'open another page through its route definition (<page>_route.tsx), never by importing its modules',
          })),
        },
      ],
    },
  },
  {
    files: [`${pagesDir}/**/*.{ts,tsx}`, 'app/src/widget/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '(^|/)(app_setup|my_app_state|main)$', message: 'pages never import start-up code' },
            { regex: '/service/net/net_service$', message: 'import the operation family the page uses (service/net/operations/<family>)' },
            { regex: '^mivo_common_utils/http/http_utils$', message: 'send requests through an operation family (service/net/operations/<family>)' },
            {
              regex: '/service/net/operations/frame$',
              importNames: ['send', 'get', 'post', 'put', 'del', 'runData', 'runPlain', 'dataOp', 'plainOp', 'operation'],
              message: 'a request is an operation of its family (service/net/operations/<family>); a page only passes cancelledBy(this)',
            },
          ],
        },
      ],
    },
  },
];

// One way to do each thing: what the shared kit gives is not written again beside it.
const routeBuilders = "NewExpression[callee.name=/^(CupertinoPageRoute|MaterialPageRoute)$/]";
const oneRoadIgnores = ['**/*.test.{ts,tsx}', '**/testing/**', 'app/src/route/**', 'packages/mivo_common_utils/src/route/**', 'packages/mivo_common_utils/src/time/**', 'app/src/page/home/**'];
const oneRoadSyntax = [
  { selector: routeBuilders, message: "open a page through its definition or open helper; a page without a route name through pushPlainPage/pushPlainScreen" },
  { selector: "CallExpression[callee.property.name=/^pushNamed/]", message: 'open a page through its open helper or its definition (definition.route(args) for pushAndRemoveUntil), not by its route name' },
  { selector: "CallExpression[callee.name='setInterval']", message: 'repeat on the one clock: Ticker or Countdown (mivo_common_utils/time)' },
  {
    // A page's model loads through its one start: what it loads is its loadModel(), with the page's arguments given to its constructor.
    selector:
      "CallExpression[callee.name='useOwnedNotifier'] > ArrowFunctionExpression:nth-child(2)[body.type='UnaryExpression'], CallExpression[callee.name='useOwnedNotifier'] > ArrowFunctionExpression:nth-child(2)[body.type='CallExpression']:not([body.callee.property.name='start'])",
    message: 'start a page model with (m) => m.start(); what it loads first is its loadModel(), its arguments come with its constructor',
  },
];
// One clock (mivo_common_utils/time/clock) for every delay and every "now": a test moves it on by hand.
const clockSyntax = [
  { selector: "CallExpression[callee.name='setTimeout']", message: 'wait on the one clock: Clock.after, Clock.wait or Delays (mivo_common_utils/time/clock)' },
  { selector: "CallExpression[callee.object.name='Date'][callee.property.name='now']", message: 'the time is Clock.now() (mivo_common_utils/time/clock)' },
  { selector: "NewExpression[callee.name='Date'][arguments.length=0]", message: 'the date now is new Date(Clock.now()) (mivo_common_utils/time/clock)' },
];
const hostSyntax = [
  {
    selector: "MemberExpression[object.name='MivoPlatformChannel'][property.name='instance']",
    message: "call the host through its ports (app/src/service/host: useHostPorts(), or host: Pick<HostPorts, ...> = defaultHostPorts); the wallet through WalletChannelExtension",
  },
  { selector: "Identifier[name='VavadChannelExtension']", message: 'call the host through its ports (app/src/service/host), whose defaults are the only callers of VavadChannelExtension' },
];
// One paged list: the load-more footer is drawn by MivoPagedList, under a PagedListModel.
const pagedListRule = {
  files: ['app/src/**/*.{ts,tsx}', 'packages/**/*.{ts,tsx}'],
  ignores: ['packages/mivo_component_library/src/components/refresh/**'],
  rules: {
    '@typescript-eslint/no-restricted-imports': [
      'error',
      { patterns: [{ regex: '(^|/)refresh/mivo_footer$', message: 'draw a paged list through MivoPagedList (mivo_component_library/components/refresh/mivo_paged_list) over a PagedListModel' }] },
    ],
  },
};
const oneRoadRules = [
  {
    // Layers: widgets, records and services never reach into a page folder.
    files: ['app/src/widget/**/*.{ts,tsx}', 'app/src/model/**/*.{ts,tsx}', 'app/src/service/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { zones: [{ target: ['./app/src/widget', './app/src/model', './app/src/service'], from: `./${pagesDir}`, message: 'widgets, records and services never import a page: hand the widget what it needs, move the record to app/src/model' }] },
      ],
    },
  },
  {
    files: ['app/src/**/*.{ts,tsx}', 'packages/**/*.{ts,tsx}'],
    ignores: oneRoadIgnores,
    rules: { 'no-restricted-syntax': ['error', ...oneRoadSyntax, ...clockSyntax] },
  },
  {
    files: ['app/src/route/**/*.{ts,tsx}', 'packages/mivo_common_utils/src/route/**/*.{ts,tsx}', 'app/src/page/home/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**'],
    rules: { 'no-restricted-syntax': ['error', ...clockSyntax] },
  },
  {
    // Pages, widgets and records reach the host through its ports, which a test replaces; the wallet's pages through its own.
    files: [`${pagesDir}/**/*.{ts,tsx}`, 'app/src/widget/**/*.{ts,tsx}', 'app/src/model/**/*.{ts,tsx}', 'packages/mivo_wallet/src/wallet/**/*.{ts,tsx}'],
    ignores: oneRoadIgnores,
    rules: { 'no-restricted-syntax': ['error', ...oneRoadSyntax, ...clockSyntax, ...hostSyntax] },
  },
  {
    // Tests wait for what they expect, or run on the fake clock; never on real time.
    files: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: "NewExpression[callee.name='Promise'] > ArrowFunctionExpression > CallExpression[callee.name='setTimeout'][arguments.0.type='Identifier']", message: 'wait for what the test expects (vi.waitFor, settled()) or use the fake clock; a wait that proves nothing happens is quietFor(ms)' },
        {
          selector: "CallExpression[callee.object.name='vi'][callee.property.name=/^(useFakeTimers|advanceTimersByTime|advanceTimersByTimeAsync|advanceTimersToNextTimer|setSystemTime|runAllTimers|runAllTimersAsync|runOnlyPendingTimers)$/]",
          message: "time in a test is the kit's fake clock (installFakeClock: advance, advanceAsync), which the product's delays and its now run on",
        },
      ],
    },
  },
  {
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: "CallExpression[callee.property.name='waitForTimeout']", message: 'wait for what the page shows (expect(locator)…, expect.poll, screenAtRest)' },
      ],
    },
  },
];

// No code is made from text at run time: the module runs under a Content-Security-Policy of
// `script-src 'self'` without 'unsafe-eval'. Tests may run the text a build writes.
const noCodeFromText = {
  files: ['**/*.{ts,tsx,js,mjs}'],
  ignores: ['**/*.test.{ts,tsx}'],
  rules: { 'no-eval': 'error', 'no-implied-eval': 'error', 'no-new-func': 'error' },
};

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Dynamic imports count: a page never imports the build that loads it (its definition lives
      // apart from its build, see mivo_common_utils/route/page_definition.tsx). A circle closed by
      // a type counts too.
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
    },
  },
  ...packageDirs.map((dir) => ({
    files: [`${dir}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/app/src/**', 'app/*', 'mivo_host/*', 'mivo_demo/*', ...forbidden[dir]], message: 'packages never import the app or the packages above them' },
          ],
        },
      ],
    },
  })),
  ...pageRules,
  ...oneRoadRules,
  pagedListRule,
  noCodeFromText,
);
