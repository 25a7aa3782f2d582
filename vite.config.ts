import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

// Ionic ships its per-component modules without a sideEffects flag, so the bundler keeps every
// component. These modules only define elements when imported, which is safe to drop when unused.
const sideEffectFree = [
  /node_modules\/@ionic\/core\/components\/(?!index\.js)[^/]+\.js$/,
  /node_modules\/@ionic\/react\/dist\//,
  /node_modules\/ionicons\/components\/(?!index\.js)[^/]+\.js$/,
];

export default defineConfig({
  plugins: [react()],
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
