/*
 * Turns the build mode and the VITE_ variables into one settings object for dev server, build and
 * tests. The variables are reduced to yes/no flags that steer two of the plugins, while the mode
 * picks the output folder, so an e2e build leaves dist alone.
 */
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { contentSecurityPolicyPlugin, dropFakeBackendWorker } from './scripts/build/vitePlugins';

/**
 * Resolved against this module, not the working directory, so the version is found wherever the
 * command starts.
 */
const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

export default defineConfig(({ mode }) => {
  // Vite has not yet put .env values into process.env here, so they are loaded by hand.
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  // A blank value counts as unset: undefined, '' and '  ' all give false.
  const set = (value: string | undefined) => Boolean(value?.trim());
  return {
    plugins: [
      react(),
      contentSecurityPolicyPlugin({
        maps: set(env.VITE_MAPS_API_KEY),
        firebase: set(env.VITE_FIREBASE_CONFIG),
      }),
      dropFakeBackendWorker(set(env.VITE_API_BASE_URL)),
    ],
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
    },
    build: {
      outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
      target: 'es2022',
      sourcemap: false,
      rollupOptions: {
        input: {
          main: 'index.html',
          'firebase-messaging-sw': 'src/platform/firebaseMessagingSw.ts',
        },
        output: {
          // the push worker keeps a fixed name at the site root, where its scope needs it
          entryFileNames: (chunk) => (chunk.name === 'firebase-messaging-sw' ? '[name].js' : 'assets/[name]-[hash].js'),
        },
      },
    },
    server: { port: 5173, strictPort: false },
    preview: { port: 4173 },
    test: {
      globals: true,
      environment: 'jsdom',
      setupFiles: ['./vitest.setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'demo/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,tsx}'],
      css: false,
      testTimeout: 30000,
    },
  };
});
