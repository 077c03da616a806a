/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath, URL } from 'node:url';

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  define: {
    // The e2e test hook exists only outside production builds, unless a test build asks for it.
    __TEST_HOOK__: JSON.stringify(mode !== 'production' || process.env.KANVORA_TEST_HOOK === '1'),
  },
  server: { port: 5173, strictPort: false, host: '127.0.0.1' },
  preview: { port: 4173, host: '127.0.0.1' },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 900,
    // The Firebase plugins' web forms need the Firebase JS SDK, which the app never loads: in the
    // browser the device layer records instead, and on the phone the native plugins run.
    rolldownOptions: {
      external: [/^firebase\//],
      // Each Ionic component module only defines its element when asked to; without this the bundler
      // keeps every one of them (the package declares no side-effect-free files), about 1 MB.
      treeshake: {
        moduleSideEffects: [{ test: /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[a-z-]+\.js$/, sideEffects: false }],
        // Ionic React's wrapper factories, some of which the package leaves unannotated.
        manualPureFunctions: ['createReactComponent', 'createForwardRef'],
      },
    },
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'fake-server/**/*.test.ts'],
    css: false,
    pool: 'threads',
  },
}));
