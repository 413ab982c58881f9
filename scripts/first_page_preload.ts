import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

// The first page's files are known as soon as the route text is: a standalone run's launcher ("/")
// and the error page (a name no route table knows) are the pages a start most often draws. What
// both of them load (the chunk nearly every page shares) is linked by the document itself, where
// the browser finds it with the entry. At the top of the document stands a small script, a file
// beside the entry (the module runs under a Content-Security-Policy of `script-src 'self'`, which
// refuses inline scripts), that reads the route text as start-up does and links the rest of that
// page's files at once (modulepreload for code, stylesheets for CSS; pictures are fetched into the
// image cache), written into the document as it is parsed, so they load beside the entry instead
// of after it has run; a standalone run links the simulated host too. The script is the same for
// every build: what it reads, the table of each page's files, stands before it in the document as
// a JSON data block. A start on any other named page (as the host app opens the module) links that
// page's chunks the same way, and fetches its stylesheets without applying them (the page's chunk
// links them as it loads, after the entry's, in the order the cascade counts on): without them,
// its chunk was asked for only once the entry had run, and its imports after that, one wave each.
// The script only hints: a wrong guess costs a fetch, never a change in what is drawn.
// For these two pages the same script also draws the first frame, from the markup the app renders
// (kept by a test), which the document holds in a template each after the root element: the
// launcher whole (it needs no data), the error page as it stands while its version check runs. It
// is drawn once the document is parsed, before the entry runs (module scripts run after that), so
// it shows before the entry has arrived or run, and the app's first render replaces it. A
// standalone run's back guard is bound with it, as start-up binds it before its own first render;
// a launcher button tapped in the meantime is remembered, and pressed once the launcher has taken
// over.

export interface FirstPagePreloadOptions {
  /** The launcher's page module (the chunk its route definition loads). */
  launcher: string;
  /** The error page's module. */
  errorPage: string;
  /** The route name of the error page itself: no table answers it, so it opens the error page. */
  errorRouteName: string;
  /** The simulated host, loaded in standalone runs only. */
  simulatedHost: string;
  /** The drawing code the entry asks for as it starts (the framework's renderer and the root app). */
  drawing: string;
  /**
   * The first frames of the launcher and the error page as the app draws them, and of any other
   * page (its bar, without its title, and the loading view): markup `first_frame.test.tsx` keeps.
   */
  frames: { launcher: string; error: string; page: string };
}

interface BundleChunk {
  type: 'chunk';
  fileName: string;
  code: string;
  isEntry: boolean;
  moduleIds: string[];
  imports: string[];
  viteMetadata?: { importedCss: Set<string>; importedAssets: Set<string> };
}

interface BundleAsset {
  type: 'asset';
  fileName: string;
  originalFileNames: string[];
}

type Bundle = Record<string, BundleChunk | BundleAsset>;

// A page definition: `definePage<…>({ name: '/x', …`, the app's and the wallet's alike.
const DEFINITION = /definePage\s*(?:<[\s\S]*?>)?\s*\(\{\s*name:\s*'([^']+)'/g;

// A definition's title where it is written as a text: `definePage({ name: '/x', title: '我的订单'`.
const TITLED_DEFINITION = /definePage\s*(?:<[\s\S]*?>)?\s*\(\{\s*name:\s*'([^']+)',\s*title:\s*'([^'\\]*)'/g;

/** The titles a module's definitions give their pages, by route name (a title that is not a plain text left out). */
export function definedRouteTitles(code: string): Map<string, string> {
  return new Map([...withoutLineComments(code).matchAll(TITLED_DEFINITION)].map((match) => [match[1], match[2]]));
}

/** `code` without its line comments, whose examples define no page. */
function withoutLineComments(code: string): string {
  return code.replace(/^\s*\/\/.*$/gm, '');
}

/** The route names a module defines pages under (plain names, pushed only by definition, left out unless `plain`). */
export function definedRouteNames(code: string, { plain = false } = {}): string[] {
  return [...withoutLineComments(code).matchAll(DEFINITION)].map((match) => match[1]).filter((name) => plain || name.startsWith('/'));
}

// A definition bound to a name (`const myOrderPage = definePage<…>({ name: '/myOrder'`), and a
// page's build with its chunk (`buildPage(myOrderPage, { … load: () => import('./my_order_page')`,
// without running into the next build).
const BOUND_DEFINITION = /\bconst\s+(\w+)\s*=\s*definePage\s*(?:<[\s\S]*?>)?\s*\(\{\s*name:\s*'([^']+)'/g;
const BUILD = /\bbuild\w*Page\s*\(\s*(\w+)\s*,\s*\{(?:(?!\bbuild\w*Page\s*\()[\s\S])*?\bload:\s*\(\)\s*=>\s*import\(\s*'([^']+)'\s*\)/g;

/** The route names a module's definitions bind, by the name of their binding. */
export function boundRouteNames(code: string, { plain = false } = {}): Map<string, string> {
  return new Map([...withoutLineComments(code).matchAll(BOUND_DEFINITION)].filter((match) => plain || match[2].startsWith('/')).map((match) => [match[1], match[2]]));
}

/** The chunks a module's page builds load, by the binding of the definition each builds. */
export function builtPageImports(code: string): Map<string, string> {
  return new Map([...code.matchAll(BUILD)].map((match) => [match[1], match[2]]));
}

function chunks(bundle: Bundle): BundleChunk[] {
  return Object.values(bundle).filter((item): item is BundleChunk => item.type === 'chunk');
}

/**
 * A chunk's file with every chunk it imports statically, in the order they can run one by one:
 * each after the chunks it imports, itself last.
 */
function closure(bundle: Bundle, fileName: string, seen = new Set<string>()): Set<string> {
  const visiting = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file) || visiting.has(file)) return;
    visiting.add(file);
    const chunk = bundle[file];
    if (chunk?.type === 'chunk') for (const imported of chunk.imports) visit(imported);
    seen.add(file);
  };
  visit(fileName);
  return seen;
}

/**
 * What drawing `moduleId`'s page fetches beyond the entry: its code chunks, their CSS, and the
 * pictures the page module itself imports (a page with data shows them once its data is in, so
 * they would otherwise be asked for only after the data).
 */
function filesOf(bundle: Bundle, moduleId: string, entryFiles: Set<string>, pictures: readonly string[]): string[] {
  const chunk = chunks(bundle).find((candidate) => candidate.moduleIds.includes(moduleId));
  if (!chunk) throw new Error(`first-page preload: no chunk of ${moduleId} in the build`);
  const code = [...closure(bundle, chunk.fileName)].filter((file) => !entryFiles.has(file));
  const css = new Set<string>();
  for (const file of code) {
    const part = bundle[file];
    if (part?.type === 'chunk') for (const sheet of part.viteMetadata?.importedCss ?? []) css.add(sheet);
  }
  for (const file of entryFiles) {
    const part = bundle[file];
    if (part?.type === 'chunk') for (const sheet of part.viteMetadata?.importedCss ?? []) css.delete(sheet);
  }
  return [...code, ...css, ...pictures];
}

const PICTURE = /\.(svg|png|jpe?g|webp)$/;

/** The emitted files of the pictures `moduleId` imports itself. */
function picturesOf(bundle: Bundle, imported: readonly string[], root: string): string[] {
  const wanted = new Set(imported.filter((id) => PICTURE.test(id)).map((id) => (id.startsWith(root) ? id.slice(root.length) : id)));
  return Object.values(bundle)
    .filter((item): item is BundleAsset => item.type === 'asset' && item.originalFileNames.some((name) => wanted.has(name)))
    .map((asset) => asset.fileName);
}

/** The id of the document's data block that holds the table of each first page's files. */
const FIRST_PAGE_TABLE = 'mivo-first-page';
/** The id of the template that holds a first page's frame, before the page's name in the table ("launcher", "error"). */
const FRAME_ID_PREFIX = 'mivo-frame-';

/**
 * The preload part of the first-page script: it reads the table from the document's data block
 * and the route text as start_route.ts and main_project_route.ts do (kept in step with them). A
 * plain name (a page pushed only by its definition) opens no page from the start.
 */
export function preloadScript(): string {
  return `(function(d,w){var a=d.getElementById("${FIRST_PAGE_TABLE}");if(!a)return;var p=JSON.parse(a.textContent);
var b=w.MivoNativeBridge,t,s=!(b&&typeof b==="object"&&typeof b.postMessage==="function");
if(s){t=new URLSearchParams(w.location.search).get("route")||"/"}else{t=typeof b.initialRoute==="string"&&b.initialRoute!==""?b.initialRoute:"/"}
var n=t;if(t.charAt(0)==="{"&&t.charAt(t.length-1)==="}"){try{var j=JSON.parse(t);if(j&&typeof j==="object"&&!Array.isArray(j))n=typeof j.route==="string"?j.route:"/errorRoute"}catch(e){}}
var g=n==="/"?"launcher":n.charAt(0)==="/"&&Object.prototype.hasOwnProperty.call(p.pages,n)?"":"error",f=[],k;if(g)f=p[g];else for(k=0;k<p.pages[n].length;k++)f.push(p.files[p.pages[n][k]]);if(s)f=p.host.concat(f);var v=g||(p.titles&&typeof p.titles[n]==="string"?"page":"");w.MivoFirstFrame={page:v,standalone:s,route:n,title:v==="page"?p.titles[n]:""};
var h="",o={};for(var i=0;i<f.length;i++){var e=p.base+f[i];if(o[e])continue;o[e]=1;if(/\\.js$/.test(e))h+='<link rel="modulepreload" crossorigin href="'+e+'">';else if(/\\.css$/.test(e))h+=g?'<link rel="stylesheet" crossorigin href="'+e+'">':'<link rel="preload" as="style" crossorigin href="'+e+'">';else new Image().src=e}d.write(h);
})(document,window);`;
}

/**
 * The first-frame part of the first-page script: once the document is parsed, it takes the frames'
 * templates out of the document and, for the first page the preload part found, when one of them
 * is that page's, draws it into the root (any other page's frame with the page's title and route
 * name written in as text), binds a standalone run's back guard (as browser_back.ts
 * does, which then finds it bound) and remembers which button is tapped (its index in document
 * order) until the app takes over.
 */
export function firstFrameScript(): string {
  return `(function(d,w){var f=w.MivoFirstFrame;
function draw(){var r=d.getElementById("root"),t=d.querySelectorAll('template[id^="${FRAME_ID_PREFIX}"]'),m=null;
for(var i=0;i<t.length;i++){if(f&&f.page&&t[i].id==="${FRAME_ID_PREFIX}"+f.page)m=t[i];t[i].parentNode.removeChild(t[i])}
if(!r||r.firstChild||!m)return;r.appendChild(m.content);if(f.page==="page"){var e=r.querySelector(".mivo-appbar-title"),q=r.querySelector("[data-route-name]");if(e)e.textContent=f.title;if(q)q.setAttribute("data-route-name",f.route)}
var h=w.history;if(f.standalone&&!(h.state&&h.state.mivoBackGuard===true))h.pushState({mivoBackGuard:true},"");
function k(e){var b=e.target&&e.target.closest?e.target.closest("button"):null;if(b)f.tap=Array.prototype.indexOf.call(r.querySelectorAll("button"),b)}
r.addEventListener("click",k,true);f.stop=function(){r.removeEventListener("click",k,true)}}
if(d.readyState!=="loading")draw();else d.addEventListener("readystatechange",function o(){d.removeEventListener("readystatechange",o);draw()});
})(document,window);`;
}

/** The first-page script, a file of its own beside the entry: the preload part, then the first frame's. */
export function firstPageScript(): string {
  return `${preloadScript()}\n${firstFrameScript()}\n`;
}

/** `text` safe inside an element of the document's head: no "<" that could end it. */
function inertText(text: string): string {
  return text.replace(/</g, '\\u003c');
}

/** The document's tags of the first-page script: the table as a JSON data block, then the script's file. */
export function firstPageTags(table: string, src: string): string {
  return `<script type="application/json" id="${FIRST_PAGE_TABLE}">${inertText(table)}</script>\n    <script src="${src}"></script>`;
}

/** `html` with the first frames' templates right after the root element. `markup` is the build's own, never outside input. */
export function withFirstFrame(html: string, markup: { launcher: string; error: string; page?: string }): string {
  const root = '<div id="root"></div>';
  if (!html.includes(root)) throw new Error('first frame: the document has no empty root element');
  const templates = Object.entries(markup).map(([page, frame]) => `<template id="${FRAME_ID_PREFIX}${page}">${frame}</template>`);
  return html.replace(root, `${root}\n    ${templates.join('\n    ')}`);
}

/**
 * The route names the code of `root` defines and imports, in the order it names them: the
 * definitions its page and widgets import are the pages it can open. Libraries and the pages it
 * loads on demand are not followed.
 */
export function pagesNamedBy(context: ChunkingContext, root: string, definedIn: ReadonlyMap<string, readonly string[]>): string[] {
  const named: string[] = [];
  const seen = new Set<string>();
  const visit = (id: string) => {
    if (seen.has(id) || id.includes('/node_modules/')) return;
    seen.add(id);
    for (const name of definedIn.get(id) ?? []) if (!named.includes(name)) named.push(name);
    for (const imported of context.getModuleInfo(id)?.importedIds ?? []) visit(imported);
  };
  visit(root);
  return named;
}

/** What chunk grouping reads of a module (rolldown's module info). */
interface GraphModule {
  code: string | null;
  importedIds: readonly string[];
  dynamicImporters: readonly string[];
  dynamicallyImportedIds?: readonly string[];
}

interface ChunkingContext {
  getModuleInfo(moduleId: string): GraphModule | null;
}

// An import or re-export clause with its specifier: `import { a, b as c } from 'x'`, `export { default as D } from './d'`.
const CLAUSE = /\b(?:import|export)\s+([^'";]*?)\s*from\s*['"]([^'"]+)['"]/g;
// A library's index that re-exports its parts (antd-mobile's, ahooks'): followed only into the parts a module names.
const BARREL_SIZE = 30;

/**
 * The names a clause binds on one side: `{ a as b, c }` gives a and c (`side` 'imported') or b and
 * c ('exported'); a default or namespace import gives its local name.
 */
function clauseNames(clause: string, side: 'imported' | 'exported'): string[] {
  const names: string[] = [];
  const braces = clause.match(/\{([^}]*)\}/);
  for (const item of braces ? braces[1].split(',') : []) {
    const words = item.replace(/\btype\s+/, '').trim().split(/\s+as\s+/);
    const name = side === 'imported' ? words[0] : words[words.length - 1];
    if (name) names.push(name.trim());
  }
  const outside = (braces ? clause.replace(braces[0], '') : clause).match(/[A-Za-z_$][\w$]*/g) ?? [];
  names.push(...outside.filter((word) => word !== 'as' && word !== 'type'));
  return names;
}

/** The names a module imports (from any module: a superset of what it takes from a library index). */
function importedNames(code: string): Set<string> {
  const names = new Set<string>();
  for (const [, clause] of code.matchAll(CLAUSE)) for (const name of clauseNames(clause, 'imported')) names.add(name);
  return names;
}

/** The parts of `barrel` that re-export one of `names` (or everything, `export *`), as module ids. */
function barrelParts(barrelId: string, barrel: GraphModule, names: ReadonlySet<string>): string[] {
  const dir = barrelId.slice(0, barrelId.lastIndexOf('/'));
  const wanted: string[] = [];
  for (const [, clause, specifier] of (barrel.code ?? '').matchAll(CLAUSE)) {
    if (!specifier.startsWith('.')) continue;
    if (clause.trim() === '*' || clauseNames(clause, 'exported').some((name) => names.has(name))) wanted.push(normalize(`${dir}/${specifier}`));
  }
  return barrel.importedIds.filter((id) => wanted.some((path) => id === path || id.startsWith(`${path}/`) || id.startsWith(`${path}.`)));
}

function normalize(path: string): string {
  const parts: string[] = [];
  for (const part of path.split('/')) {
    if (part === '..') parts.pop();
    else if (part !== '.') parts.push(part);
  }
  return parts.join('/');
}

/** `roots` and every module `next` leads to from them. */
function reach(context: ChunkingContext, roots: readonly string[], next: (module: GraphModule) => Iterable<string>): Set<string> {
  const seen = new Set<string>();
  const todo = [...roots];
  while (todo.length > 0) {
    const id = todo.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    const module = context.getModuleInfo(id);
    if (module) for (const other of next(module)) if (!seen.has(other)) todo.push(other);
  }
  return seen;
}

/**
 * `roots` with every module they import statically. A library index is followed only into the parts the importing module names, as tree shaking
 * keeps only those: the whole index would take in every control the library has.
 */
function staticGraph(context: ChunkingContext, roots: readonly string[]): Set<string> {
  return reach(context, roots, (module) => {
    let names: Set<string> | null = null;
    return module.importedIds.flatMap((imported) => {
      const target = context.getModuleInfo(imported);
      if (!target || !imported.includes('/node_modules/') || target.importedIds.length <= BARREL_SIZE) return [imported];
      // Each importer takes its own parts of the index, which itself stays out of the set.
      names ??= importedNames(module.code ?? '');
      return barrelParts(imported, target, names);
    });
  });
}

/**
 * Chunk groups (rolldown's `output.codeSplitting.groups`) for the first page. Left to automatic
 * splitting, what the launcher and the error page need beyond the entry comes as a dozen small
 * shared chunks, each a request of its own before the first page can draw; these put it into one
 * chunk: the launcher and the error page with what they import (the route definitions load the
 * pages from it: as chunks of their own they were two more requests, for two modules of a few
 * kilobytes), the drawing code the entry asks for as it starts, and what the simulated host imports. The host itself keeps its chunk: the host
 * app's web view never loads it. The entry keeps exactly what the start runs (rolldown's `$initial`
 * modules), whatever the groups take in.
 */
export function firstPageChunkGroups(options: FirstPagePreloadOptions) {
  return [
    { name: 'index', tags: ['$initial' as const], priority: 30, includeDependenciesRecursively: false },
    closureGroup('first_page', [options.launcher, options.errorPage, options.simulatedHost, options.drawing], 20, { keep: [options.launcher, options.errorPage, options.drawing] }),
  ];
}

// A module that only re-exports, under names of its own, what others define (`export { A as B } from './a'`).
const REEXPORTS_ONLY = /^(?:\s+|\/\/[^\n]*|export\s+(?:type\s+)?\{[^}]*\}\s+from\s+(?:'[^']+'|"[^"]+");?)*$/;

/**
 * Whether `moduleId` only gives other names to members of the group: it holds no code, so left
 * alone it becomes an empty chunk that importing it still fetches.
 */
function aliasOf(context: ChunkingContext, members: ReadonlySet<string>, moduleId: string): boolean {
  const module = context.getModuleInfo(moduleId);
  if (!module?.code || !REEXPORTS_ONLY.test(module.code)) return false;
  return module.importedIds.length > 0 && module.importedIds.every((id) => members.has(id));
}

/**
 * A chunk group of `roots` and what they import, without the modules loaded on demand (pages keep
 * their own chunks): a kit part many pages take in whole, fetched as one chunk instead of as its
 * dozen modules; the roots `keep` names come in it too, and modules that only rename its members.
 * Modules a group of higher priority took stay there. A group leaves the modules it does not name
 * where automatic splitting puts them (`includeDependenciesRecursively: false`): the graph it reads
 * lists a library index's every part, used or not.
 */
export function closureGroup(name: string, roots: readonly string[], priority: number, { keep = [] as readonly string[] } = {}) {
  return moduleGroup(
    name,
    priority,
    (context) => {
      const members = staticGraph(context, roots);
      // Modules another chunk loads on demand (other pages, the roots) stay their own, except the
      // roots the group keeps (the first pages: each would be one more request before the first paint).
      for (const id of members) {
        if (keep.includes(id)) continue;
        if ((context.getModuleInfo(id)?.dynamicImporters.length ?? 0) > 0) members.delete(id);
      }
      return members;
    },
    (members, context, moduleId) => members.has(moduleId) || aliasOf(context, members, moduleId),
  );
}

/**
 * A chunk group of the modules `membersOf` finds in the build's graph (worked out once a build),
 * or of those `takes` accepts given them. It leaves the modules it does not take where automatic
 * splitting puts them.
 */
function moduleGroup(
  name: string,
  priority: number,
  membersOf: (context: ChunkingContext) => Set<string>,
  takes: (members: ReadonlySet<string>, context: ChunkingContext, moduleId: string) => boolean = (members, _context, moduleId) => members.has(moduleId),
) {
  let graph: { context: ChunkingContext; members: Set<string> } | null = null;
  return {
    debugName: name,
    name: (moduleId: string, context: ChunkingContext) => {
      if (graph?.context !== context) graph = { context, members: membersOf(context) };
      return takes(graph.members, context, moduleId) ? name : null;
    },
    priority,
    includeDependenciesRecursively: false,
  };
}

/** The document's link of one file: modulepreload for code, a stylesheet for CSS, an image preload for a picture. */
function linkTag(href: string): string {
  if (href.endsWith('.js')) return `<link rel="modulepreload" crossorigin href="${href}">`;
  if (href.endsWith('.css')) return `<link rel="stylesheet" crossorigin href="${href}">`;
  return `<link rel="preload" as="image" href="${href}">`;
}

/**
 * `html` with the first-page script's `tags` and then `links` ahead of the entry's own tags: after
 * the entry's stylesheet link, the script would wait for that sheet to arrive before it could link
 * anything. The browser's preload scanner finds the links wherever they stand.
 */
export function preloadAhead(html: string, tags: string, links: readonly string[] = []): string {
  // The script comes first: a stylesheet link ahead of it would hold it until the sheet is in.
  const tag = `${tags}\n    ${links.map((link) => `${link}\n    `).join('')}`;
  const at = html.search(/<script type="module"|<link rel="stylesheet"/);
  return at < 0 ? html.replace('</head>', `${tag}</head>`) : `${html.slice(0, at)}${tag}${html.slice(at)}`;
}

export function firstPagePreloadPlugin(options: FirstPagePreloadOptions): Plugin {
  const names = new Set<string>();
  const plainNames = new Set<string>();
  const titles = new Map<string, string>();
  // Each route name's page module: its definition's binding, and the chunk the build of that binding loads.
  const definitions = new Map<string, string | null>();
  const builds = new Map<string, string | null>();
  const bindOnce = (map: Map<string, string | null>, key: string, value: string) => map.set(key, map.has(key) && map.get(key) !== value ? null : value);
  let base = './';
  let root = '/';
  // Each first page's own pictures, read from the module graph once the bundle is written.
  const imported = new Map<string, readonly string[]>();
  // The first-page script's file, as the bundle names it.
  let scriptFile: string | null = null;
  // The route names each module defines, and each page's module the pages it can open (read from the graph once the bundle is written).
  const definedIn = new Map<string, string[]>();
  const opensOf = new Map<string, string[]>();
  return {
    name: 'mivo-first-page-preload',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      base = config.base;
      root = config.root.endsWith('/') ? config.root : `${config.root}/`;
    },
    async transform(code, id) {
      if (!id.endsWith('.tsx') || !code.includes('Page')) return null;
      // Route tables answer path names; a page pushed only by its definition has a plain name.
      for (const name of definedRouteNames(code)) names.add(name);
      for (const [name, title] of definedRouteTitles(code)) titles.set(name, title);
      // Pages pushed only by their definition have plain names: their files are listed for the
      // prefetch, and no start opens them.
      const defined = definedRouteNames(code, { plain: true });
      for (const name of defined) plainNames.add(name);
      if (defined.length > 0) definedIn.set(id, defined);
      // A binding two modules use for different pages links neither page ahead.
      for (const [binding, name] of boundRouteNames(code, { plain: true })) bindOnce(definitions, binding, name);
      for (const [binding, specifier] of builtPageImports(code)) {
        const resolved = await this.resolve(specifier, id);
        if (resolved) bindOnce(builds, binding, resolved.id);
      }
      return null;
    },
    generateBundle() {
      for (const page of [options.launcher, options.errorPage]) imported.set(page, this.getModuleInfo(page)?.importedIds ?? []);
      const graph = { getModuleInfo: (id: string) => this.getModuleInfo(id) };
      for (const module of new Set([options.launcher, ...builds.values()])) {
        if (module !== null) opensOf.set(module, pagesNamedBy(graph, module, definedIn));
      }
      // Before the document is written (this plugin comes ahead of the one that writes it), so that it can name the file.
      scriptFile = this.getFileName(this.emitFile({ type: 'asset', name: 'first_page_script.js', source: firstPageScript() }));
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle as Bundle | undefined;
        if (!bundle || scriptFile === null) return html;
        const entry = chunks(bundle).find((chunk) => chunk.isEntry);
        if (!entry) return html;
        const entryFiles = closure(bundle, entry.fileName);
        names.delete(options.errorRouteName);
        const pictures = (page: string) => picturesOf(bundle, imported.get(page) ?? [], root);
        const launcher = filesOf(bundle, options.launcher, entryFiles, pictures(options.launcher));
        const error = filesOf(bundle, options.errorPage, entryFiles, pictures(options.errorPage));
        // What both first pages load (the chunk nearly every page shares) is linked by the document
        // itself: the browser's preload scanner asks for it with the entry, before any script runs.
        const shared = launcher.filter((file) => error.includes(file));
        const own = (files: string[]) => files.filter((file) => !shared.includes(file));
        // Every other page's files, as indexes into one list of the files they name.
        const table: string[] = [];
        const indexOf = (file: string) => (table.includes(file) ? table.indexOf(file) : table.push(file) - 1);
        // A route name's page module: the chunk its definition's build loads (the launcher's for "/").
        const moduleOf = (name: string): string | null => {
          if (name === '/') return options.launcher;
          const binding = [...definitions].find(([, defined]) => defined === name)?.[0];
          return binding === undefined ? null : (builds.get(binding) ?? null);
        };
        const pageFiles = (name: string): string[] => {
          const module = name === '/' ? null : moduleOf(name);
          if (module === null || !chunks(bundle).some((chunk) => chunk.moduleIds.includes(module))) return [];
          return own(filesOf(bundle, module, entryFiles, []));
        };
        const pages: Record<string, number[]> = {};
        plainNames.delete(options.errorRouteName);
        const sorted = [...new Set([...names, ...plainNames])].sort();
        for (const name of sorted) pages[name] = pageFiles(name).map(indexOf);
        // The pages each page can open, as indexes into the sorted names, in the order its code names them.
        const opens: Record<string, number[]> = {};
        for (const name of ['/', ...sorted]) {
          const module = moduleOf(name);
          const named = module === null ? [] : (opensOf.get(module) ?? []).filter((other) => other !== name && pages[other]?.length);
          if (named.length > 0) opens[name] = named.map((other) => sorted.indexOf(other));
        }
        const sizeOf = (file: string) => {
          const part = bundle[file];
          return part?.type === 'chunk' ? part.code.length : 0;
        };
        const data = JSON.stringify({
          base,
          pages,
          names: sorted,
          opens,
          files: table,
          sizes: table.map(sizeOf),
          // The title each page's first frame shows in its bar (a start on a page without one draws no frame).
          titles: Object.fromEntries([...names].filter((name) => titles.has(name)).sort().map((name) => [name, titles.get(name)])),
          launcher: own(launcher),
          error: own(error),
          host: own(filesOf(bundle, options.simulatedHost, entryFiles, [])),
        });
        const frames = { launcher: readFileSync(options.frames.launcher, 'utf8'), error: readFileSync(options.frames.error, 'utf8'), page: readFileSync(options.frames.page, 'utf8') };
        return withFirstFrame(preloadAhead(html, firstPageTags(data, base + scriptFile), shared.map((file) => linkTag(base + file))), frames);
      },
    },
  };
}

// A common set is the modules that exactly the same pages use: left alone, automatic splitting
// makes it a chunk. One this small that this many pages share costs more as a request than as
// bytes in every push.
const SMALL_SET = 8000;
const MANY_PAGES = 5;
// Code this small goes in whatever pages share it: a request for a few hundred bytes.
const TINY_SET = 1500;
/** A stylesheet's module id or file name. */
export const STYLESHEET = /\.css(?:$|\?)/;

/**
 * One chunk of the small common sets of modules the pages share. Automatic splitting gives each
 * set of pages that shares modules a chunk of its own: over two hundred here, most under 2 kB
 * gzip, so a page's first push would fetch 40 to 60 files and link and run each one. In this group
 * go the sets under `SMALL_SET` characters that at least `MANY_PAGES` pages share, and sets of
 * code under `TINY_SET` that any two share; a stylesheet a few pages share stays with them, as
 * every sheet in the group styles every push. Sizes are of the transformed source.
 * Only modules that import nothing beyond the group and what the start loads (`loadedFirst` and
 * what it imports) are taken: the group's chunk then imports no chunk loaded later, so no two
 * chunks import each other (which can run a module before what it imports), and it brings no
 * library a page may not use. The modules of `apart` (kit controls with chunks of their own) stay
 * out, with what imports them.
 */
export function smallCommonGroup(name: string, loadedFirst: readonly string[], apart: readonly string[], priority: number) {
  return moduleGroup(name, priority, (context) => {
    const initial = staticGraph(context, loadedFirst);
    const elsewhere = staticGraph(context, apart);
    // The pages: every module loaded on demand, found through the whole graph.
    const everything = reach(context, loadedFirst, (module) => [...module.importedIds, ...(module.dynamicallyImportedIds ?? [])]);
    const pages = new Set([...everything].filter((id) => !initial.has(id) && (context.getModuleInfo(id)?.dynamicImporters.length ?? 0) > 0));
    const users = new Map<string, string[]>();
    for (const page of pages) {
      for (const id of staticGraph(context, [page])) {
        if (initial.has(id) || pages.has(id) || elsewhere.has(id) || id.includes('/node_modules/')) continue;
        users.set(id, [...(users.get(id) ?? []), page]);
      }
    }
    const sets = new Map<string, { ids: string[]; pages: number; size: number }>();
    for (const [id, list] of users) {
      if (list.length < 2) continue;
      const key = list.sort().join('\n');
      const set = sets.get(key) ?? { ids: [], pages: list.length, size: 0 };
      set.ids.push(id);
      set.size += context.getModuleInfo(id)?.code?.length ?? 0;
      sets.set(key, set);
    }
    const members = new Set<string>();
    for (const set of sets.values()) {
      const taken = (set.size < SMALL_SET && set.pages >= MANY_PAGES) || (set.size < TINY_SET && !set.ids.some((id) => STYLESHEET.test(id)));
      if (taken) for (const id of set.ids) members.add(id);
    }
    // Then only what imports nothing beyond the group and what the start loads.
    for (let changed = true; changed; ) {
      changed = false;
      for (const id of members) {
        const imported = context.getModuleInfo(id)?.importedIds ?? [];
        if (imported.every((other) => members.has(other) || initial.has(other))) continue;
        members.delete(id);
        changed = true;
      }
    }
    return members;
  });
}
