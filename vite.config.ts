import { defineConfig, type Plugin } from 'vite';
import type { OutputBundle, OutputChunk } from 'rolldown';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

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

// A reply model loads beside its request, so nothing waits for the models it imports in turn; preload
// links for them would only cost the tap that sends the request (each link is a DOM insertion and a
// fetch started on the page's thread).
const replyModel = /_model-[\w-]+\.js$/;

// Code every first screen needs but only reaches through a dynamic import: the carousel (the guide's
// pages, Home's banners) and the web layer of the saved preferences (read before anything is drawn).
// Linked from the page itself, it loads while the entry is still being read instead of after it.
const firstScreensNeed = [/\/src\/component\/carousel\.tsx$/, /@capacitor\/preferences\/dist\/esm\/web\.js$/];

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
        for (const chunk of chunks) {
          const ids = chunk.moduleIds.map((id) => id.replace(/\\/g, '/'));
          if (firstScreensNeed.some((re) => ids.some((id) => re.test(id)))) add(chunk);
        }
        return [
          ...[...scripts].map((f) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${f}` },
            injectTo: 'head' as const,
          })),
          ...[...styles].map((f) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: `${base}${f}` },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), markIonicPure(), bundleIonAppHelpers(), preloadFirstScreens()],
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
