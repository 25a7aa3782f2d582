import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

// Ionic ships its per-component modules without a sideEffects flag, so the bundler keeps every
// component. These modules only define elements when imported, which is safe to drop when unused.
const sideEffectFree = [
  /node_modules\/@ionic\/core\/components\/(?!index\.js)[^/]+\.js$/,
  /node_modules\/@ionic\/react\/dist\//,
  // ionicons' own copy of the component runtime goes with ion-icon, which the app does not use.
  /node_modules\/ionicons\/components\/[^/]+\.js$/,
];

// @ionic/react builds its tab, back-button and router wrappers with top-level calls that carry no
// pure mark, so the bundler keeps them (and their components, about 38 KB) even in an app that never
// uses them. Marking those calls pure lets unused ones go.
function markIonicReactPure(): Plugin {
  return {
    name: 'mark-ionic-react-pure',
    transform(code, id) {
      const file = id.replace(/\\/g, '/');
      if (/node_modules\/@ionic\/react\/dist\/index\.js$/.test(file)) {
        return code.replace(
          /^(const \w+ = )(createForwardRef|React\.memo|React\.createContext)\(/gm,
          '$1/*@__PURE__*/ $2(',
        );
      }
      // Each component class is wrapped at load (not defined: that happens in defineCustomElement).
      if (/node_modules\/(@ionic\/core|ionicons)\/components\/[^/]+\.js$/.test(file)) {
        return code.replace(/(const [\w$]+=)([\w$]+\(class extends)/g, '$1/*@__PURE__*/$2');
      }
      return null;
    },
  };
}

export default defineConfig({
  plugins: [react(), markIonicReactPure()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !sideEffectFree.some((re) => re.test(id.replace(/\\/g, '/'))),
      },
    },
  },
});
