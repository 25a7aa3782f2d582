import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import type { OutputBundle, OutputChunk } from 'rolldown';
import { defineConfig, type Plugin } from 'vite';

// Ionic ships its per-component modules without a sideEffects flag, so the bundler keeps every
// component. These modules only define elements when imported, which is safe to drop when unused.
const sideEffectFree = /node_modules\/@ionic\/core\/components\/(?!index\.js)[^/]+\.js$/;

// Each Ionic component class is wrapped at load without a pure mark (it is defined only in
// defineCustomElement), so the bundler would keep the classes of components nothing draws. Marking the
// wrapping call pure lets unused ones go.
function markIonicPure(): Plugin {
  return {
    name: 'mark-ionic-pure',
    transform(code, id) {
      if (/node_modules\/@ionic\/core\/components\/[^/]+\.js$/.test(id.replace(/\\/g, '/'))) {
        return code.replace(/(const [\w$]+=)([\w$]+\(class extends)/g, '$1/*@__PURE__*/$2');
      }
      return null;
    },
  };
}

// Once drawn, ion-app loads its helpers (tap ripple, focus ring, keyboard assist, input shims, status
// tap) by dynamic import while idle, and never catches a failure: a page gone offline by then would
// get an uncaught rejection per helper and lose them for the run. They are small, so they come with
// ion-app itself.
function bundleIonAppHelpers(): Plugin {
  return {
    name: 'bundle-ion-app-helpers',
    transform(code, id) {
      if (!/node_modules\/@ionic\/core\/components\/ion-app\.js$/.test(id.replace(/\\/g, '/'))) return null;
      const helpers: string[] = [];
      const body = code.replace(/\bimport\(("\.\/[\w-]+\.js")\)/g, (_, path: string) => {
        helpers.push(`import * as ionAppHelper${helpers.length} from ${path};`);
        return `Promise.resolve(ionAppHelper${helpers.length - 1})`;
      });
      return { code: `${helpers.join('')}${body}`, map: null };
    },
  };
}

// ion-nav fetches its swipe-back gesture once drawn, whether swiping is on or not: one more file and
// its work before the first frame. The app's ion-nav never swipes (Android's and the browser's back
// close screens), so with swiping off at that point it gets a gesture that does nothing.
function noSwipeBackChunk(): Plugin {
  return {
    name: 'no-swipe-back-chunk',
    transform(code, id) {
      if (!/node_modules\/@ionic\/core\/components\/ion-nav\.js$/.test(id.replace(/\\/g, '/'))) return null;
      const swipe = /\(await (import\("\.\/[\w-]+\.js"\))\)\.createSwipeBackGesture\(/;
      if (!swipe.test(code)) throw new Error('ion-nav no longer loads its swipe-back gesture as expected');
      return {
        code: code.replace(
          swipe,
          '(this.swipeGesture===true?await $1:{createSwipeBackGesture:()=>({enable(){},destroy(){}})}).createSwipeBackGesture(',
        ),
        map: null,
      };
    },
  };
}

// A reply model loads beside its request, so nothing waits for the models it imports in turn; preload
// links for them would only cost the tap that sends the request (each link is a DOM insertion and a
// fetch started on the page's thread).
const replyModel = /_model-[\w-]+\.js$/;

// Code every first screen needs but only reaches through a dynamic import: the web layer of the saved
// preferences (read before anything is drawn). Linked from the page itself, it loads while the entry
// is still being read instead of after it.
const firstScreensNeed = [/@capacitor\/preferences\/dist\/esm\/web\.js$/];

// Code that only one kind of start needs: the texts of the saved language, and the guide on a first
// launch. A small script in the page reads the saved choices where the web build keeps them and links
// that code at once, so it loads beside the entry rather than after it. Keys and values as the sign-in
// store saves them.
const textsOf: Record<string, RegExp> = {
  cn: /\/src\/generated\/intl\/messages_zh_CN\.ts$/,
  en: /\/src\/generated\/intl\/messages_en\.ts$/,
  jp: /\/src\/generated\/intl\/messages_ja_JP\.ts$/,
};
const guideCode = /\/src\/pages\/guide\/guide_page\.tsx$/;
const shellCode = /\/src\/pages\/main\/main_page\.tsx$/;

/** The page's script: links the texts of the saved language (Chinese unless another is saved), and
 * the guide in a browser that has not shown it yet, else the tab shell. On devices the choices are kept
 * natively, out of its reach: there it links the shell, as most starts are returns. */
function chooserScript(texts: Record<string, string[]>, guide: string[], shell: string[]): string {
  return `(function(){try{var s=localStorage,t=${JSON.stringify(texts)},
l=s.getItem("CapacitorStorage.lang"),c=window.Capacitor,
n=!!(c&&c.isNativePlatform&&c.isNativePlatform()),
f=(l==="cn"||l==="en"||l===null?t[l||"cn"]:t.jp).concat(
!n&&s.getItem("CapacitorStorage.has_show_guide_v1")!=="true"?${JSON.stringify(guide)}:${JSON.stringify(shell)});
f.forEach(function(h){var e=document.createElement("link");
if(/\\.css$/.test(h))e.rel="stylesheet";else e.rel="modulepreload";
e.crossOrigin="";e.href=h;document.head.appendChild(e)})}catch(e){}})()`.replace(/\n/g, '');
}

// V8 compiles a function only when it is first called, on the page's thread: in the middle of drawing
// the first screen, or of the tap that pushes a screen. This comment at the top of a file has Chromium
// compile all of it while the file streams in, beside the page's thread: the start-up code as the page
// opens, each screen's code as it is preloaded. Other engines read it as a comment.
const COMPILE_ALL = '//# allFunctionsCalledOnLoad\n';

function compileAllAsLoaded(): Plugin {
  return {
    name: 'compile-all-as-loaded',
    apply: 'build',
    enforce: 'post',
    // After Vite has put its own first line (the map of preloads) on the entry.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle))
          if (chunk.type === 'chunk') chunk.code = COMPILE_ALL + chunk.code;
      },
    },
  };
}

function preloadFirstScreens(): Plugin {
  let base = '/';
  return {
    name: 'preload-first-screens',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle as OutputBundle | undefined;
        if (!bundle) return html;
        const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
        const byName = new Map(chunks.map((c) => [c.fileName, c]));
        const holding = (re: RegExp) =>
          chunks.filter((c) => c.moduleIds.some((id) => re.test(id.replace(/\\/g, '/'))));
        // A chunk with what it imports, less what the page loads anyway; scripts first, then styles.
        const closure = (roots: OutputChunk[]) => {
          const scripts = new Set<string>();
          const styles = new Set<string>();
          const add = (chunk: OutputChunk) => {
            if (chunk.isEntry || scripts.has(chunk.fileName) || html.includes(chunk.fileName)) return;
            scripts.add(chunk.fileName);
            for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
            for (const dep of chunk.imports) {
              const next = byName.get(dep);
              if (next) add(next);
            }
          };
          roots.forEach(add);
          return { scripts: [...scripts], styles: [...styles] };
        };
        const always = closure(firstScreensNeed.flatMap(holding));
        const later = (roots: OutputChunk[]) => {
          const { scripts, styles } = closure(roots);
          return [...scripts, ...styles]
            .filter((f) => !always.scripts.includes(f) && !always.styles.includes(f))
            .map((f) => `${base}${f}`);
        };
        const texts = Object.fromEntries(
          Object.entries(textsOf).map(([lang, re]) => [lang, later(holding(re))]),
        );
        // Right after the character set, before any stylesheet: a script after a stylesheet link waits
        // until that stylesheet has loaded.
        const charset = /<meta charset="UTF-8" \/>/i;
        if (!charset.test(html)) throw new Error('index.html has no <meta charset="UTF-8" />');
        const chooser = chooserScript(texts, later(holding(guideCode)), later(holding(shellCode)));
        const tags = [
          ...always.scripts.map((f) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${f}` },
            injectTo: 'head' as const,
          })),
          ...always.styles.map((f) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: `${base}${f}` },
            injectTo: 'head' as const,
          })),
        ];
        return { html: html.replace(charset, (m) => `${m}\n    <script>${chooser}</script>`), tags };
      },
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    markIonicPure(),
    bundleIonAppHelpers(),
    noSwipeBackChunk(),
    compileAllAsLoaded(),
    preloadFirstScreens(),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    sourcemap: false,
    modulePreload: {
      resolveDependencies: (file, deps) => (replyModel.test(file) ? [] : deps),
    },
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !sideEffectFree.test(id.replace(/\\/g, '/')),
      },
    },
  },
});
