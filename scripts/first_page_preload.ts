import type { Plugin } from 'vite';

// The first page's files are known as soon as the route text is: a standalone run's launcher ("/")
// and the error page (a name no route table knows) are the pages a start most often draws. The
// build writes a small script at the top of the document that reads the route text as start-up
// does and links those files at once (modulepreload for code, stylesheets for CSS; pictures are fetched into the image cache), written into the document as it is parsed, so they load
// beside the entry instead of after it has run; a standalone run links the simulated host too.
// A start on any other page links nothing here: the entry starts that page's chunk first thing.
// The script only hints: a wrong guess costs a fetch, never a change in what is drawn.

export interface FirstPagePreloadOptions {
  /** The launcher's page module (the chunk its route definition loads). */
  launcher: string;
  /** The error page's module. */
  errorPage: string;
  /** The route name of the error page itself: no table answers it, so it opens the error page. */
  errorRouteName: string;
  /** The simulated host, loaded in standalone runs only. */
  simulatedHost: string;
}

interface BundleChunk {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  imports: string[];
  viteMetadata?: { importedCss: Set<string>; importedAssets: Set<string> };
}

interface BundleAsset {
  type: 'asset';
}

type Bundle = Record<string, BundleChunk | BundleAsset>;

// A page definition: `definePage<…>()({ name: '/x', …` (and the wallet's `defineWalletPage`).
const DEFINITION = /define\w*Page\s*(?:<[\s\S]*?>)?\s*\(\)\s*\(\{\s*name:\s*'([^']+)'/g;

function chunks(bundle: Bundle): BundleChunk[] {
  return Object.values(bundle).filter((item): item is BundleChunk => item.type === 'chunk');
}

/** A chunk's file with every chunk it imports statically, itself first. */
function closure(bundle: Bundle, fileName: string, seen = new Set<string>()): Set<string> {
  if (seen.has(fileName)) return seen;
  seen.add(fileName);
  const chunk = bundle[fileName];
  if (chunk?.type === 'chunk') for (const imported of chunk.imports) closure(bundle, imported, seen);
  return seen;
}

/**
 * What drawing `moduleId`'s page fetches beyond the entry: its code chunks, their CSS, and the
 * pictures the page's own chunk names (a page with data shows them once its data is in, so they
 * would otherwise be asked for only after the data).
 */
function filesOf(bundle: Bundle, moduleId: string, entryFiles: Set<string>): string[] {
  const chunk = chunks(bundle).find((candidate) => candidate.facadeModuleId === moduleId);
  if (!chunk) throw new Error(`first-page preload: no chunk of ${moduleId} in the build`);
  const pictures = [...(chunk.viteMetadata?.importedAssets ?? [])].filter((file) => /\.(svg|png|jpe?g|webp)$/.test(file));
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

/** The inline script; `data` is JSON. Kept in step with start_route.ts and main_project_route.ts. */
export function preloadScript(data: string): string {
  return `(function(d,w){var p=${data};
var b=w.MivoNativeBridge,t,s=!(b&&typeof b==="object"&&typeof b.postMessage==="function");
if(s){t=new URLSearchParams(w.location.search).get("route")||"/"}else{t=typeof b.initialRoute==="string"&&b.initialRoute!==""?b.initialRoute:"/"}
var n=t;if(t.charAt(0)==="{"&&t.charAt(t.length-1)==="}"){try{var j=JSON.parse(t);if(j&&typeof j==="object"&&!Array.isArray(j))n=typeof j.route==="string"?j.route:"/errorRoute"}catch(e){}}
var f=n==="/"?p.launcher:p.names.indexOf(n)<0?p.error:[];if(s)f=p.host.concat(f);
var h="";for(var i=0;i<f.length;i++){var e=p.base+f[i];if(/\\.js$/.test(e))h+='<link rel="modulepreload" crossorigin href="'+e+'">';else if(/\\.css$/.test(e))h+='<link rel="stylesheet" crossorigin href="'+e+'">';else new Image().src=e}d.write(h);
})(document,window);`;
}

export function firstPagePreloadPlugin(options: FirstPagePreloadOptions): Plugin {
  const names = new Set<string>();
  let base = './';
  return {
    name: 'mivo-first-page-preload',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      base = config.base;
    },
    transform(code, id) {
      if (!id.endsWith('.tsx') || !code.includes('Page')) return null;
      // Route tables answer path names; a page pushed only by its definition has a plain name.
      for (const match of code.matchAll(DEFINITION)) if (match[1].startsWith('/')) names.add(match[1]);
      return null;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle as Bundle | undefined;
        if (!bundle) return html;
        const entry = chunks(bundle).find((chunk) => chunk.isEntry);
        if (!entry) return html;
        const entryFiles = closure(bundle, entry.fileName);
        names.delete(options.errorRouteName);
        const data = JSON.stringify({
          base,
          names: [...names].sort(),
          launcher: filesOf(bundle, options.launcher, entryFiles),
          error: filesOf(bundle, options.errorPage, entryFiles),
          host: filesOf(bundle, options.simulatedHost, entryFiles),
        });
        return [{ tag: 'script', children: preloadScript(data), injectTo: 'head' }];
      },
    },
  };
}
