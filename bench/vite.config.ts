import { defineConfig, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath, URL } from 'node:url';
import appConfig from '../vite.config';

// Builds the bare Ionic page the benchmark compares the app with, with the app's bundling options
// so that the comparison measures the app and not a difference of build settings.
const app = (typeof appConfig === 'function' ? appConfig({ mode: 'production', command: 'build' }) : appConfig) as UserConfig;

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  plugins: [react()],
  logLevel: 'warn',
  build: { target: 'es2022', emptyOutDir: true, rolldownOptions: app.build?.rolldownOptions },
});
