import { defineConfig, type Plugin } from 'vite';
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

export default defineConfig({
  plugins: [react(), markIonicPure(), bundleIonAppHelpers()],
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
