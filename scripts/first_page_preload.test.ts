import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  boundRouteNames,
  builtPageImports,
  definedRouteNames,
  definedRouteTitles,
  firstFrameScript,
  pagesNamedBy,
  firstPageChunkGroups,
  firstPageTags,
  preloadAhead,
  preloadScript,
  smallCommonGroup,
  withFirstFrame,
} from './first_page_preload';

// The document's first-page script, run against a route text the way a page load hands it over:
// which files it links (and which pictures it asks for) before the entry runs.

const files = {
  base: './',
  // Each named page's files, as indexes into `files`.
  pages: { '/': [], '/myOrder': [0, 1, 2], '/walletPage': [3, 1], 'Sheet': [3] },
  files: ['assets/my_order.js', 'assets/paged_list.js', 'assets/my_order.css', 'assets/wallet.js'],
  // The chunk the first pages share comes with each of them, and is linked once.
  launcher: ['assets/home.js', 'assets/shared.js', 'assets/home.css'],
  error: ['assets/error.js', 'assets/shared.js', 'assets/error.svg'],
  host: ['assets/host.js', 'assets/shared.js'],
  // The bar's title of a page's first frame; a page without one gets no frame.
  titles: { '/myOrder': '我的订单' },
};

/**
 * Runs the preload script once and flattens its effects into one list: links in the order written,
 * then pictures, then a line for the marked frame. Pictures come last whatever their place in the
 * table, since they are recorded apart from the written HTML. No `bridge` means a standalone run.
 */
function linked(start: { search?: string; bridge?: object }): string[] {
  let written = '';
  const pictures: string[] = [];
  // The table passes through JSON because the script parses `textContent` itself; handing over the
  // object would skip that step.
  const table = { textContent: JSON.stringify(files) };
  // Only the table's own id is answered. The script returns at once when it finds no table, so a
  // changed id would show here as no links and no frame.
  const document = { write: (html: string) => (written += html), getElementById: (id: string) => (id === 'mivo-first-page' ? table : null) };
  const window = { location: { search: start.search ?? '' }, MivoNativeBridge: start.bridge };
  // The script fetches a picture with `new Image().src = url` and never attaches the element, so a
  // setter is enough to see the request.
  class FakeImage {
    set src(url: string) {
      pictures.push(`picture ${url}`);
    }
  }
  // The three parameters shadow the globals of the same names inside the script, which ends with
  // `(document,window)`. Anything else it uses, such as `URLSearchParams` and `JSON`, is the test
  // runtime's own. The arguments must keep the order of the parameter names.
  new Function('document', 'window', 'Image', preloadScript())(document, window, FakeImage);
  // The `rel` is kept in the result because it carries a rule: the launcher and the error page
  // apply their sheets (`stylesheet`), while another page's sheets are only fetched (`preload`
  // with `as="style"`). A link written in any other form would not match and would be missing from
  // the list.
  const links = [...written.matchAll(/<link rel="([^"]+)"(?: as="style")? crossorigin href="([^"]+)">/g)].map(([, rel, href]) => `${rel} ${href}`);
  const frame = (window as { MivoFirstFrame?: { page: string; standalone: boolean } }).MivoFirstFrame;
  return [...links, ...pictures, `frame ${frame?.page || 'none'}${frame?.standalone ? ' standalone' : ''}`];
}

const route = (text: string) => `?route=${encodeURIComponent(text)}`;
/**
 * `postMessage` has to be a function: the script takes a bridge without one for no bridge at all,
 * and would then read the route from the address and add the host's files.
 */
const bridge = (initialRoute?: unknown) => ({ postMessage: () => undefined, initialRoute });

describe('the first-page preload script', () => {
  // `/myOrder` lists indexes 0, 1 and 2, which give two code files and a sheet, placed after the
  // host's files in a standalone run. `/walletPage` lists 3 then 1, so `wallet.js` precedes
  // `paged_list.js`; it has a file list but no title, hence links without a frame. `Sheet` has
  // files too, yet opens the error page because its name has no leading slash, and `constructor`
  // fails on the same check.
  it.each([
    { case: 'a standalone run without a route text (the launcher)', start: {}, expected: ['modulepreload ./assets/host.js', 'modulepreload ./assets/shared.js', 'modulepreload ./assets/home.js', 'stylesheet ./assets/home.css', 'frame launcher standalone'] },
    { case: 'a route text that is no JSON ("abc")', start: { search: route('abc') }, expected: ['modulepreload ./assets/host.js', 'modulepreload ./assets/shared.js', 'modulepreload ./assets/error.js', 'picture ./assets/error.svg', 'frame error standalone'] },
    { case: 'a JSON route naming no page', start: { search: route('{"route":"/noSuchPage"}') }, expected: ['modulepreload ./assets/host.js', 'modulepreload ./assets/shared.js', 'modulepreload ./assets/error.js', 'picture ./assets/error.svg', 'frame error standalone'] },
    { case: 'a JSON route without "route"', start: { search: route('{"param":"{}"}') }, expected: ['modulepreload ./assets/host.js', 'modulepreload ./assets/shared.js', 'modulepreload ./assets/error.js', 'picture ./assets/error.svg', 'frame error standalone'] },
    { case: 'a JSON route naming a known page', start: { search: route('{"route":"/myOrder"}') }, expected: ['modulepreload ./assets/host.js', 'modulepreload ./assets/shared.js', 'modulepreload ./assets/my_order.js', 'modulepreload ./assets/paged_list.js', 'preload ./assets/my_order.css', 'frame page standalone'] },
    { case: 'a JSON route naming a member every object has ("constructor")', start: { search: route('{"route":"constructor"}') }, expected: ['modulepreload ./assets/host.js', 'modulepreload ./assets/shared.js', 'modulepreload ./assets/error.js', 'picture ./assets/error.svg', 'frame error standalone'] },
    { case: "the host's bridge with the launcher", start: { search: route('abc'), bridge: bridge('/') }, expected: ['modulepreload ./assets/home.js', 'modulepreload ./assets/shared.js', 'stylesheet ./assets/home.css', 'frame launcher'] },
    { case: "the host's bridge with an empty route text", start: { bridge: bridge('') }, expected: ['modulepreload ./assets/home.js', 'modulepreload ./assets/shared.js', 'stylesheet ./assets/home.css', 'frame launcher'] },
    { case: "the host's bridge with a known page", start: { bridge: bridge('{"route":"/walletPage"}') }, expected: ['modulepreload ./assets/wallet.js', 'modulepreload ./assets/paged_list.js', 'frame none'] },
    { case: "the host's bridge with an unknown page", start: { bridge: bridge('{"route":"/gone"}') }, expected: ['modulepreload ./assets/error.js', 'modulepreload ./assets/shared.js', 'picture ./assets/error.svg', 'frame error'] },
    { case: 'the plain name of a page pushed only by its definition, which no route table answers', start: { bridge: bridge('{"route":"Sheet"}') }, expected: ['modulepreload ./assets/error.js', 'modulepreload ./assets/shared.js', 'picture ./assets/error.svg', 'frame error'] },
  ])('links the right files and marks the first frame for $case', ({ start, expected }) => {
    // The comparison includes the order, so moving the host's files behind the page's, or linking
    // the shared chunk twice, fails.
    expect(linked(start)).toEqual(expected);
  });
});

// The chunk group of the first page, over a small module graph: a library index is followed only
// into the parts a module names, and modules loaded on demand keep their own chunks.
describe('the first-page chunk group', () => {
  const lib = '/r/node_modules/lib/es';
  // Forty parts on top of the four named imports give the library index 44 imports, above the
  // `BARREL_SIZE` of 30. With 30 or fewer the index would be followed whole, and the unused
  // `popup` part would land in the group.
  const parts = Array.from({ length: 40 }, (_, index) => `${lib}/components/part-${index}/index.js`);
  // Both the `code` and the `importedIds` matter here: the ids are what the walk follows, while
  // the code text supplies the names that choose parts of the library index and decides whether a
  // module only re-exports. `dynamicImporters` marks a module as loaded on demand.
  const graph: Record<string, { code: string; importedIds: string[]; dynamicImporters?: string[] }> = {
    '/r/home.tsx': {
      code: "import { jsx as _jsx } from 'react/jsx-runtime';\nimport { Button, NavBar as Bar } from 'lib';\nimport { go } from './route';",
      importedIds: ['/r/react.js', `${lib}/index.js`, '/r/route.ts'],
      dynamicImporters: ['/r/main.tsx'],
    },
    '/r/error.tsx': { code: "import { Empty } from './empty';", importedIds: ['/r/empty.tsx'], dynamicImporters: ['/r/main.tsx'] },
    '/r/host.ts': { code: '', importedIds: [], dynamicImporters: ['/r/main.tsx'] },
    '/r/react.js': { code: '', importedIds: [] },
    '/r/route.ts': { code: "const load = () => import('./other');", importedIds: [] },
    '/r/empty.tsx': { code: '', importedIds: ['/r/other.tsx'] },
    '/r/other.tsx': { code: '', importedIds: [], dynamicImporters: ['/r/route.ts'] },
    // Other names for what the group holds, and for what it doesn't.
    '/r/alias.ts': { code: '// another name\nexport { Go as Leave } from "./route";\n', importedIds: ['/r/route.ts'] },
    '/r/other_alias.ts': { code: "export { Other } from './other';", importedIds: ['/r/other.tsx'] },
    '/r/alias_with_code.ts': { code: "export { Go } from './route';\nexport const extra = 1;", importedIds: ['/r/route.ts'] },
    [`${lib}/index.js`]: {
      code: "import './global';\nexport { default as Button } from './components/button';\nexport { default as NavBar } from './components/nav-bar';\nexport { default as Popup } from './components/popup';",
      importedIds: [`${lib}/global.js`, `${lib}/components/button/index.js`, `${lib}/components/nav-bar/index.js`, `${lib}/components/popup/index.js`, ...parts],
    },
    [`${lib}/global.js`]: { code: '', importedIds: [] },
    [`${lib}/components/button/index.js`]: { code: "import '../../utils/bound';", importedIds: [`${lib}/utils/bound.js`] },
    [`${lib}/components/nav-bar/index.js`]: { code: '', importedIds: [] },
    [`${lib}/components/popup/index.js`]: { code: '', importedIds: [] },
    [`${lib}/utils/bound.js`]: { code: '', importedIds: [] },
  };
  // One object serves all the cases because a group works out its members once per context,
  // compared by identity. Ids outside the graph, such as `/r/draw.tsx`, come back as modules
  // without code or imports.
  const context = {
    getModuleInfo: (id: string) => (graph[id] ? { dynamicImporters: [], ...graph[id] } : { code: '', importedIds: [], dynamicImporters: [] }),
  };
  // Only the module ids matter to the groups; the frame paths are never opened here, so no such
  // files need to exist.
  const [entry, first] = firstPageChunkGroups({ launcher: '/r/home.tsx', errorPage: '/r/error.tsx', errorRouteName: '/errorRoute', simulatedHost: '/r/host.ts', drawing: '/r/draw.tsx', frames: { launcher: '/r/launcher.html', error: '/r/error.html', page: '/r/page.html' } });

  it('keeps the entry exactly what the start runs', () => {
    // Not including dependencies recursively keeps the entry to the modules tagged `$initial`,
    // instead of drawing in whatever those import.
    expect(entry).toMatchObject({ name: 'index', tags: ['$initial'], includeDependenciesRecursively: false });
    // Where both groups would take a module, the one with the higher priority gets it: 30 for the
    // entry against 20 for the first page.
    expect(entry.priority).toBeGreaterThan(first.priority);
  });

  // The expected group is null where a module is left to automatic splitting. `/r/other.tsx` is
  // reached through `/r/empty.tsx`, then dropped because `/r/route.ts` loads it on demand. The
  // host is a root as well, but is not among the kept ones, so its own dynamic importer drops it,
  // while the launcher stays. `NavBar as Bar` still picks `nav-bar`, since the index is searched
  // by the imported name and not the local one. `alias.ts` joins because its single import is a
  // member and it holds nothing but a comment and a re-export.
  it.each([
    ['a module the launcher imports', '/r/route.ts', 'first_page'],
    ['a module the error page imports', '/r/empty.tsx', 'first_page'],
    ['a library part the launcher names', `${lib}/components/button/index.js`, 'first_page'],
    ['a library part named under another name', `${lib}/components/nav-bar/index.js`, 'first_page'],
    ['what a named part imports', `${lib}/utils/bound.js`, 'first_page'],
    ['a library part no first page names', `${lib}/components/popup/index.js`, null],
    ['another page, loaded on demand', '/r/other.tsx', null],
    ['the launcher itself', '/r/home.tsx', 'first_page'],
    ['the simulated host itself', '/r/host.ts', null],
    ['the drawing code the entry asks for', '/r/draw.tsx', 'first_page'],
    ['a module that only renames a member', '/r/alias.ts', 'first_page'],
    ['a module that only renames another page', '/r/other_alias.ts', null],
    ['a renaming module with code of its own', '/r/alias_with_code.ts', null],
  ])('puts %s (%s) in %s', (_case, id, expected) => {
    // A group's `name` is a plain string for the entry and a function for this one, and the
    // context type is not exported, hence the cast.
    expect((first.name as (id: string, context: unknown) => string | null)(id, context)).toBe(expected);
  });
});

describe('the chunk of the small common sets the pages share', () => {
  // Six pages loaded on demand; each common set is used by its own choice of them.
  const pages = ['p1', 'p2', 'p3', 'p4', 'p5', 'p6'].map((name) => `/r/${name}.tsx`);
  // Which pages import each module, counted from 1 to match `p1` to `p6`. Modules with the same
  // list of pages form one set and their sizes add up, so the lists differ wherever two modules
  // must be judged apart. `many_big.ts` and `with_launcher.ts` share a list, but the second is
  // loaded by the start and never enters a set.
  const users: Record<string, number[]> = {
    '/r/common.ts': [1, 2, 3, 4, 5],
    '/r/common.css': [1, 2, 3, 4, 5],
    '/r/many_big.ts': [2, 3, 4, 5, 6],
    '/r/uses_lib.ts': [1, 2, 3, 4, 6],
    '/r/over_lib.ts': [1, 2, 3, 4, 6],
    '/r/uses_start.ts': [1, 3, 4, 5, 6],
    '/r/uses_kit.ts': [1, 2, 4, 5, 6],
    '/r/pair.ts': [1, 2],
    '/r/pair.css': [3, 4],
    '/r/pair_big.ts': [5, 6],
    '/r/own.ts': [1],
    '/r/with_launcher.ts': [2, 3, 4, 5, 6],
  };
  // Set size is measured as the length of the module's code, so a string of the wanted length is
  // all a module needs.
  const code = (size: number) => 'x'.repeat(size);
  // The sizes sit around two limits, 8000 for sets of at least five pages and 1500 for code that
  // any two pages share. `common.ts` and `common.css` make 6000 together and are taken;
  // `many_big.ts` with 9000 is not. For two pages, `pair.ts` with 1000 is taken and `pair_big.ts`
  // with 3000 is not, while `pair.css` fits at 200 but is refused as a stylesheet.
  const graph: Record<string, { code: string; importedIds: string[]; dynamicImporters?: string[]; dynamicallyImportedIds?: string[] }> = {
    '/r/main.tsx': { code: '', importedIds: ['/r/core.ts'], dynamicallyImportedIds: ['/r/home.tsx', '/r/error.tsx', '/r/leaf.tsx', ...pages] },
    '/r/core.ts': { code: code(100), importedIds: [] },
    '/r/home.tsx': { code: '', importedIds: ['/r/with_launcher.ts'], dynamicImporters: ['/r/main.tsx'] },
    '/r/error.tsx': { code: '', importedIds: [], dynamicImporters: ['/r/main.tsx'] },
    '/r/common.ts': { code: code(3000), importedIds: [] },
    '/r/common.css': { code: code(3000), importedIds: [] },
    '/r/many_big.ts': { code: code(9000), importedIds: [] },
    '/r/uses_lib.ts': { code: code(100), importedIds: ['/r/node_modules/lib/part.js'] },
    '/r/over_lib.ts': { code: code(100), importedIds: ['/r/uses_lib.ts'] },
    '/r/uses_start.ts': { code: code(100), importedIds: ['/r/core.ts'] },
    '/r/uses_kit.ts': { code: code(100), importedIds: ['/r/kit.tsx'] },
    '/r/kit.tsx': { code: code(100), importedIds: [] },
    '/r/pair.ts': { code: code(1000), importedIds: [] },
    '/r/pair.css': { code: code(200), importedIds: [] },
    '/r/pair_big.ts': { code: code(3000), importedIds: [] },
    '/r/own.ts': { code: code(100), importedIds: [] },
    '/r/with_launcher.ts': { code: code(100), importedIds: [] },
    // A page that another page also imports.
    '/r/leaf.tsx': { code: code(100), importedIds: [], dynamicImporters: ['/r/main.tsx'] },
  };
  // Adds the six pages to the graph from the `users` table. This has to happen before the group is
  // first asked for a name, since its members are worked out then and kept.
  pages.forEach((page, index) => {
    const imported = Object.keys(users).filter((id) => users[id].includes(index + 1));
    // Index 5 is `p6`, the page that also imports `leaf.tsx` statically. The dynamic importer is
    // what makes each of these modules count as a page.
    graph[page] = { code: '', importedIds: [...imported, ...(index === 5 ? ['/r/leaf.tsx'] : [])], dynamicImporters: ['/r/main.tsx'] };
  });
  const context = {
    // Needs to hand out `dynamicallyImportedIds` where the graph has them: the pages are found by
    // following those from `main.tsx`, and without them there would be no users to count.
    getModuleInfo: (id: string) => (graph[id] ? { dynamicImporters: [], ...graph[id] } : { code: '', importedIds: [], dynamicImporters: [] }),
  };
  // The launcher and the error page are passed as loaded first along with the main module, so they
  // are not counted as pages, and what they import is excluded as already present.
  const group = smallCommonGroup('shared', ['/r/main.tsx', '/r/home.tsx', '/r/error.tsx'], ['/r/kit.tsx'], 1);

  // Rows with two ids check modules whose fates are linked. `uses_lib.ts` is dropped for importing
  // a library, and `over_lib.ts` then imports something outside the group, so it goes as well; the
  // removal repeats until a pass changes nothing, which makes the order of the modules irrelevant.
  // `uses_start.ts` survives because its import, `core.ts`, is loaded by the start.
  it.each([
    ['a small set five pages share, code and stylesheet', ['/r/common.ts', '/r/common.css'], 'shared'],
    ['a small set that imports what the start loads', ['/r/uses_start.ts'], 'shared'],
    ['a tiny set of code two pages share', ['/r/pair.ts'], 'shared'],
    ['a larger set five pages share', ['/r/many_big.ts'], null],
    ['a stylesheet two pages share, however small', ['/r/pair.css'], null],
    ['a set two pages share that is not tiny', ['/r/pair_big.ts'], null],
    ["a set that imports a library, and one importing that: the library would come with every push", ['/r/uses_lib.ts', '/r/over_lib.ts'], null],
    ['a set that imports a kit control with a chunk of its own', ['/r/uses_kit.ts'], null],
    ['a module one page uses', ['/r/own.ts'], null],
    ['a module the launcher imports: the start loads it', ['/r/with_launcher.ts', '/r/core.ts'], null],
    ['a page, even one another page imports', ['/r/p1.tsx', '/r/leaf.tsx'], null],
  ])('%s: %j in %s', (_case, ids, expected) => {
    // The id is passed as the assertion's message, so a failing row with several ids tells which
    // one was misplaced.
    for (const id of ids) expect((group.name as (id: string, context: unknown) => string | null)(id, context), id).toBe(expected);
  });
});

describe('the place of the first-page script in the document', () => {
  const tags = firstPageTags('{"base":"./"}', './assets/first_page.js');

  it('comes ahead of the entry and its stylesheet, after the head\'s meta tags: its table, then its file', () => {
    // The module script stands ahead of the stylesheet here; the insertion point is whichever of
    // the two comes first.
    const html = '<head>\n<meta charset="UTF-8" />\n<script type="module" src="./a.js"></script>\n<link rel="stylesheet" href="./a.css">\n</head>';
    const out = preloadAhead(html, tags);
    const table = out.indexOf('<script type="application/json" id="mivo-first-page">{"base":"./"}</script>');
    const script = out.indexOf('<script src="./assets/first_page.js"></script>');
    // Browsers look for the charset declaration in the first 1024 bytes of a document, so a long
    // table placed ahead of it could push it out of reach.
    expect(table).toBeGreaterThan(out.indexOf('<meta charset'));
    // A classic script runs as soon as the parser reaches it and finds only elements already
    // parsed. With the table after it, the lookup would give null and nothing would be linked.
    expect(script).toBeGreaterThan(table);
    expect(script).toBeLessThan(out.indexOf('<script type="module"'));
  });

  it('links the files every first page loads in the document itself, after the script', () => {
    // `P` stands in for the script's tags, which makes the exact spacing and order easy to
    // compare.
    const out = preloadAhead('<head><script type="module" src="./a.js"></script></head>', 'P', ['<link rel="stylesheet" href="./s.css">']);
    expect(out).toBe('<head>P\n    <link rel="stylesheet" href="./s.css">\n    <script type="module" src="./a.js"></script></head>');
  });

  it('ends the head when the document links no entry', () => {
    // With neither a module script nor a stylesheet to search for, the tags go right before
    // `</head>`.
    expect(preloadAhead('<head><title>t</title></head>', 'P')).toBe('<head><title>t</title>P\n    </head>');
  });

  it('holds its table as data no file name can end, and no inline script', () => {
    const out = firstPageTags(JSON.stringify({ files: ['a</script><script>alert(1)</script>.js'] }), './assets/first_page.js');
    expect(out.match(/<\/script/g)).toHaveLength(2);
    // Cuts from the end of the first opening tag to the first closing tag, as an HTML parser
    // would. Parsing turns the escapes back into `<`, so the file name comes out unchanged.
    expect(JSON.parse(out.slice(out.indexOf('>') + 1, out.indexOf('</script>')))).toEqual({ files: ['a</script><script>alert(1)</script>.js'] });
    // The second tag's `src` and the absence of a third tag show that the escaped name opens no
    // script of its own.
    expect([...out.matchAll(/<script([^>]*)>/g)].map(([, attributes]) => attributes)).toEqual([' type="application/json" id="mivo-first-page"', ' src="./assets/first_page.js"']);
  });
});

describe('the route names the document knows', () => {
  // In the result-type row the first `>` closes `Record<string, never>` and is followed by a
  // comma, so the lazy match has to run on to the `>` right before the parenthesis. The commented
  // example yields nothing because whole-line comments are removed before matching.
  it.each([
    ['a definition with its argument types', "export const orderDetailsPage = definePage<OrderDetailsArgs>({ name: '/orderDetails', title: '订单详情' });", ['/orderDetails']],
    ['a definition with a result type and no arguments', "definePage<Record<string, never>, Child | null>({\n  name: '/editChild',", ['/editChild']],
    ['two definitions in one module', "definePage<A>({ name: '/a' }); definePage({ name: '/walletPage', title: walletRouteTitle('/walletPage') })", ['/a', '/walletPage']],
    ['a plain name, pushed only by its definition', "definePage({ name: 'fullScreenLesson', title: '' })", []],
    ['an example in a comment', "//   export const myOrderPage = definePage<{ tabIndex: number }>({ name: '/myOrder', title: '我的订单' });", []],
  ])('reads %s', (_, code, names) => {
    expect(definedRouteNames(code)).toEqual(names);
  });

  it('reads the titles written as texts, for the first frames', () => {
    // The second title is a function call rather than a quoted text, so that page is left out. The
    // third has a plain name and is kept, since titles are not filtered by a leading slash.
    const code = "definePage<A>({ name: '/a', title: '我的订单' }); definePage({ name: '/walletPage', title: walletRouteTitle('/walletPage') }); definePage({ name: 'Plain', title: '详情' })";
    expect([...definedRouteTitles(code)]).toEqual([['/a', '我的订单'], ['Plain', '详情']]);
  });

  it('reads plain names too where asked, for the pages pushed by their definition', () => {
    expect(definedRouteNames("definePage({ name: 'fullScreenLesson', title: '' }); definePage({ name: '/a' })", { plain: true })).toEqual(['fullScreenLesson', '/a']);
  });

  // Runs against the real source tree, so a definition written in a form the regular expression
  // doesn't match fails here under its route name.
  it('holds every name the route tables answer: a name it missed would start on the error page\'s frame', async () => {
    const root = join(import.meta.dirname, '..');
    // A recursive `readdirSync` gives paths relative to the directory it was asked about, so each
    // is joined back to it before the file is read.
    const sources = ['app/src', 'packages']
      .flatMap((dir) => readdirSync(join(root, dir), { recursive: true, encoding: 'utf8' }).map((file) => join(root, dir, file)))
      .filter((file) => file.endsWith('.tsx') && !file.includes('node_modules'));
    const known = new Set(sources.flatMap((file) => definedRouteNames(readFileSync(file, 'utf8'))));
    // Imported inside the test, so the app's route modules load only when it runs and the script
    // tests above don't depend on them.
    const { appPages } = await import('../app/src/route/app_pages');
    const { walletPages } = await import('../packages/mivo_wallet/src/route/wallet_pages');
    const answered = [...appPages, ...walletPages].map((page) => page.name);
    // Guards the next check, which would pass for an empty list: tables that came back empty or
    // nearly so must not count as a success.
    expect(answered.length).toBeGreaterThan(50);
    // Comparing the list of missed names with an empty one prints those names on failure, where a
    // count would not.
    expect(answered.filter((name) => !known.has(name))).toEqual([]);
  });
});

describe("the pages' chunks the document links", () => {
  // In the last row the first build has no `load`. The match may not run across the start of
  // another build, otherwise `aPage` would be paired with the chunk of `bPage`. In the two-builds
  // row the load may follow other arguments, and a wallet build is read the same way.
  it.each([
    ['a bound definition', "export const myOrderPage = definePage<{ tabIndex: number }>({ name: '/myOrder', title: '我的订单' });", 'definitions', [['myOrderPage', '/myOrder']]],
    ['a definition under a plain name', "export const fullPage = definePage({ name: 'fullScreenLesson', title: '' });", 'definitions', []],
    [
      'two builds, the first with its load after its arguments',
      "export const a = buildPage(aPage, {\n  args: { id: arg.number() },\n  load: () => import('./a_page'),\n});\nexport const b = buildWalletPage(bPage, { load: () => import('../b/b_page'), build: (m) => <m.B /> });",
      'builds',
      [['aPage', './a_page'], ['bPage', '../b/b_page']],
    ],
    ['a build without a chunk of its own, before one with', "buildPage(aPage, { args: {}, build: () => <A /> }); buildPage(bPage, { load: () => import('./b') });", 'builds', [['bPage', './b']]],
  ])('reads %s', (_, code, kind, expected) => {
    // `kind` picks the reader; both give a map keyed by the binding, which is what joins a
    // definition to its build.
    expect([...(kind === 'definitions' ? boundRouteNames(code) : builtPageImports(code))]).toEqual(expected);
  });

  it('finds the chunk of every page the route tables answer: a page it missed starts without its files linked', async () => {
    const root = join(import.meta.dirname, '..');
    const sources = ['app/src', 'packages']
      .flatMap((dir) => readdirSync(join(root, dir), { recursive: true, encoding: 'utf8' }).map((file) => join(root, dir, file)))
      .filter((file) => file.endsWith('.tsx') && !file.includes('node_modules') && !file.includes('.test.'))
      .map((file) => readFileSync(file, 'utf8'));
    // Turns the binding-to-name maps around, since the search starts from a route name. If two
    // bindings defined the same name, the later one read would win.
    const bindings = new Map(sources.flatMap((code) => [...boundRouteNames(code)].map(([binding, name]) => [name, binding] as const)));
    // Only the bindings are kept, as the question is whether a chunk was found and not which one.
    // A build without a `load` is missing from this set.
    const built = new Set(sources.flatMap((code) => [...builtPageImports(code).keys()]));
    const { appPages } = await import('../app/src/route/app_pages');
    const { walletPages } = await import('../packages/mivo_wallet/src/route/wallet_pages');
    // The launcher's `/` is left out because the plugin takes its module from the options, without
    // going through a definition and its build.
    const answered = [...appPages, ...walletPages].map((page) => page.name).filter((name) => name !== '/');
    // A name fails at either step: when no definition binds it, or when its binding has no build
    // with a chunk.
    expect(answered.filter((name) => !built.has(bindings.get(name) ?? ''))).toEqual([]);
  });
});

// The document's first frame, run against a small stand-in of the document: the root element,
// the frames' templates after it, the history, and whether the document is still being parsed.
function drawFrame(frame: { page: string; standalone?: boolean; route?: string; title?: string } | undefined, { filled = false, state = null as unknown, parsing = false } = {}) {
  const listeners = new Set<(event: { target: unknown }) => void>();
  // `closest` hands back the inner object, not the copy that carries the method. The script looks
  // up the tapped button by identity in the root's list, so both must give the very same object.
  const buttons = [{ name: 'a' }, { name: 'b' }, { name: 'c' }].map((button) => ({ ...button, closest: () => button }));
  const root = {
    innerHTML: '',
    firstChild: filled ? {} : null,
    appendChild: (content: { markup: string }) => (root.innerHTML += content.markup),
    addEventListener: (_: string, listener: (event: { target: unknown }) => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: (event: { target: unknown }) => void) => listeners.delete(listener),
    // Returns the same objects as `closest`. If the copies were returned, `indexOf` would find no
    // match and report -1 for each tap.
    querySelectorAll: () => buttons.map((button) => button.closest()),
    // The page frame's title and route elements, once drawn: what the script writes into them.
    written: {} as Record<string, string>,
    // Elements exist only once the page frame is in the root, recognised by its `data-route-name`.
    // A script that asked for them before appending the template would get null and write nothing.
    querySelector: (selector: string) =>
      root.innerHTML.includes('data-route-name')
        ? {
            set textContent(text: string) {
              root.written[selector] = text;
            },
            // Keyed by selector and attribute, so the route name is recorded under
            // `[data-route-name] data-route-name`.
            setAttribute: (name: string, value: string) => (root.written[`${selector} ${name}`] = value),
          }
        : null,
  };
  const markup = { launcher: '<div class="mivo-home"><button>测试环境</button></div>', error: '<div class="mivo-error-route">提示</div>', page: '<div data-route-name=""><span class="mivo-appbar-title"></span></div>' };
  // The ids of the templates currently in the document: filled when parsing reaches them, emptied
  // as the script removes them.
  const inDocument = new Set<string>();
  const body = { removeChild: (template: { id: string }) => inDocument.delete(template.id) };
  // `parentNode` is needed because the script removes a template through its parent.
  const templates = Object.entries(markup).map(([page, text]) => ({ id: `mivo-frame-${page}`, content: { markup: text }, parentNode: body }));
  const parsed = new Set<() => void>();
  const document = {
    readyState: parsing ? 'loading' : 'interactive',
    // While parsing, neither the root nor the templates can be found, as for a script in the head
    // that runs before the body is read.
    getElementById: (id: string) => (id === 'root' && !parsing ? root : null),
    // Gives a new array on each call, so removing templates during the script's loop doesn't shift
    // the ones still to come; a real `querySelectorAll` likewise returns a static list.
    querySelectorAll: (selector: string) => (selector === 'template[id^="mivo-frame-"]' && !parsing ? templates.filter((template) => inDocument.has(template.id)) : []),
    addEventListener: (_: string, listener: () => void) => parsed.add(listener),
    removeEventListener: (_: string, listener: () => void) => parsed.delete(listener),
  };
  // The rest of the document comes in: the root and the templates after it.
  const finishParsing = () => {
    parsing = false;
    templates.forEach((template) => inDocument.add(template.id));
    document.readyState = 'interactive';
    // The script's listener removes itself while this loop runs, which iteration over a Set
    // allows.
    parsed.forEach((listener) => listener());
  };
  if (!parsing) templates.forEach((template) => inDocument.add(template.id));
  const pushed: unknown[] = [];
  // Records the entries pushed but leaves `state` as it was, so a test sets the state the script
  // starts from and counts the pushes.
  const history = { state, pushState: (entry: unknown) => pushed.push(entry) };
  // Without a frame the property is absent, not undefined. With one, the script keeps a reference
  // to this same object, so the `tap` and `stop` it adds later can be read from the window.
  const window: { MivoFirstFrame?: { page: string; route?: string; title?: string; tap?: number; stop?: () => void }; history: typeof history } = { history, ...(frame ? { MivoFirstFrame: frame } : {}) };
  // Runs the script at once: with a parsed document the frame is drawn before this returns,
  // otherwise only a listener is registered.
  new Function('document', 'window', firstFrameScript())(document, window);
  const tap = (index: number) => listeners.forEach((listener) => listener({ target: buttons[index] }));
  return { root, window, markup, tap, listeners, pushed, templatesLeft: inDocument, finishParsing, parsedListeners: parsed };
}

describe("the document's first frame", () => {
  it("draws another page's bar and loading view with the page's title and route name written in as text", () => {
    // The title holds markup on purpose: it must arrive through `textContent`, where it stays text
    // and creates no element.
    const { root, markup } = drawFrame({ page: 'page', standalone: false, route: '/myOrder', title: '我的订单<img src=x>' });
    expect(root.innerHTML).toBe(markup.page);
    expect(root.written).toEqual({ '.mivo-appbar-title': '我的订单<img src=x>', '[data-route-name] data-route-name': '/myOrder' });
  });

  it('draws the launcher into the root and remembers the last button tapped until the app stops it', () => {
    const { root, window, markup, tap, listeners } = drawFrame({ page: 'launcher' });
    expect(root.innerHTML).toBe(markup.launcher);
    // Two taps in a row show that a later one overwrites the earlier: after indexes 2 and 1 the
    // remembered value is 1.
    tap(2);
    tap(1);
    expect(window.MivoFirstFrame?.tap).toBe(1);
    window.MivoFirstFrame?.stop?.();
    expect(listeners.size).toBe(0);
  });

  // `guards` counts the history entries pushed. A guard needs both a drawn frame and a standalone
  // run, so the rows that draw nothing push none, and neither does the host's web view. `toString`
  // draws nothing because the page name is compared with the ids of the templates actually
  // present.
  it.each([
    { case: 'the launcher of a standalone run', frame: { page: 'launcher', standalone: true }, state: null, drawn: '<div class="mivo-home"><button>测试环境</button></div>', guards: 1 },
    { case: 'the error page of a standalone run', frame: { page: 'error', standalone: true }, state: null, drawn: '<div class="mivo-error-route">提示</div>', guards: 1 },
    { case: 'a reload onto the guard already there', frame: { page: 'error', standalone: true }, state: { mivoBackGuard: true }, drawn: '<div class="mivo-error-route">提示</div>', guards: 0 },
    { case: "the host's web view (its bridge delivers back)", frame: { page: 'launcher', standalone: false }, state: null, drawn: '<div class="mivo-home"><button>测试环境</button></div>', guards: 0 },
    { case: 'another first page', frame: { page: '', standalone: true }, state: null, drawn: '', guards: 0 },
    { case: 'a page name that is no frame', frame: { page: 'toString', standalone: true }, state: null, drawn: '', guards: 0 },
    { case: 'no first page marked', frame: undefined, state: null, drawn: '', guards: 0 },
  ])('draws and guards as start-up would for $case, and leaves no frame in the document', ({ frame, state, drawn, guards }) => {
    const { root, pushed, templatesLeft } = drawFrame(frame, { state });
    expect(root.innerHTML).toBe(drawn);
    expect(pushed).toEqual(Array.from({ length: guards }, () => ({ mivoBackGuard: true })));
    // Holds for the rows that draw nothing too: the script removes the templates before it decides
    // whether to draw.
    expect(templatesLeft.size).toBe(0);
  });

  it('leaves a root that already holds something', () => {
    // A root with a child has already been rendered into, and appending the frame would put it
    // beside that content.
    expect(drawFrame({ page: 'launcher' }, { filled: true }).root.innerHTML).toBe('');
  });

  it('run from the head, draws once the document is parsed, and once only', () => {
    const { root, markup, finishParsing, parsedListeners, pushed } = drawFrame({ page: 'launcher', standalone: true }, { parsing: true });
    expect(root.innerHTML).toBe('');
    finishParsing();
    expect(root.innerHTML).toBe(markup.launcher);
    // A browser fires `readystatechange` again when the document is complete, so the listener has
    // to remove itself or the drawing step would run a second time.
    expect(parsedListeners.size).toBe(0);
    // The single entry shows that the back guard waits for the drawing and is bound once with it.
    expect(pushed).toHaveLength(1);
  });

  it('stands in templates right after the root element', () => {
    // `page` is optional in the markup, and only the frames given become templates, in the order
    // of the object's keys.
    const html = withFirstFrame('<body>\n<div id="root"></div>\n</body>', { launcher: '<p>提示</p>', error: '<p>错误</p>' });
    expect(html).toBe('<body>\n<div id="root"></div>\n    <template id="mivo-frame-launcher"><p>提示</p></template>\n    <template id="mivo-frame-error"><p>错误</p></template>\n</body>');
    // The root is searched for as an exact, empty element, so a document without it stops the
    // build instead of going out with no frames.
    expect(() => withFirstFrame('<body></body>', { launcher: '', error: '' })).toThrow(/no empty root/);
  });
});

// The pages a page can open, over a small module graph: the definitions its page and widgets
// import, in the order its code reaches them; not what a library or a page loaded on demand defines.
describe('the pages a page can open', () => {
  // `list_page` and `list_row` import each other, which would never end without the record of
  // visited modules. The detail route can be reached from both the list page and the sheet route.
  const graph: Record<string, { code: string; importedIds: string[]; dynamicImporters: string[] }> = {
    '/r/list_page.tsx': { code: '', importedIds: ['/r/list_row.tsx', '/r/detail_route.tsx', '/n/node_modules/lib/index.js'], dynamicImporters: ['/r/builds.tsx'] },
    '/r/list_row.tsx': { code: '', importedIds: ['/r/sheet_route.tsx', '/r/list_page.tsx'], dynamicImporters: [] },
    '/r/detail_route.tsx': { code: '', importedIds: [], dynamicImporters: [] },
    '/r/sheet_route.tsx': { code: '', importedIds: ['/r/detail_route.tsx'], dynamicImporters: [] },
    '/n/node_modules/lib/index.js': { code: '', importedIds: ['/r/help_route.tsx'], dynamicImporters: [] },
    '/r/help_route.tsx': { code: '', importedIds: [], dynamicImporters: [] },
  };
  // Keyed by module id. A module may define several names, which keep their order within it.
  const definedIn = new Map([
    ['/r/detail_route.tsx', ['/detail']],
    ['/r/sheet_route.tsx', ['Sheet', 'SheetHelp']],
    ['/r/help_route.tsx', ['/help']],
  ]);

  it('are the definitions its code imports, each once, in the order reached', () => {
    // The walk goes depth first: `list_page` leads to `list_row`, then to `sheet_route`, which
    // adds `Sheet` and `SheetHelp`, then to `detail_route`, which adds `/detail`. The list page's
    // own import of the detail route comes later and adds nothing. `/help` is missing because it
    // is reachable only through a library.
    expect(pagesNamedBy({ getModuleInfo: (id) => graph[id] ?? null }, '/r/list_page.tsx', definedIn)).toEqual(['Sheet', 'SheetHelp', '/detail']);
  });
});
