/// <reference types="vitest/config" />
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { firstTabChunk } from './scripts/first_tab_chunk.ts';
import { inlineLaunchScreen } from './scripts/launch_screen_inline.ts';
import { securityPolicyMeta } from './scripts/security_policy.ts';
import { withoutDemoBackEnd } from './scripts/without_demo_back_end.ts';

const projectRoot = fileURLToPath(new URL('.', import.meta.url));
export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, projectRoot, 'VITE_');
  const realBackEnd = (env.VITE_API_ROOT ?? '') !== '';
  return {
    plugins: [
      react(),
      firstTabChunk(projectRoot, fileURLToPath(import.meta.url)),
      inlineLaunchScreen(projectRoot),
      // After the launch screen's inlining: the policy hashes the page's inline scripts as built.
      securityPolicyMeta(env),
      ...(realBackEnd ? [withoutDemoBackEnd(projectRoot)] : []),
    ],
    build: {
      target: 'es2020',
      sourcemap: false,
      chunkSizeWarningLimit: 1200,
      // scripts/size_budget.mjs reads the manifest to know what the first screen loads.
      manifest: true,
      // Every browser the app runs in (Chromium WebViews, Safari 17+) knows module preloads.
      modulePreload: { polyfill: false },
    },
    preview: { port: 4173, strictPort: true },
    server: { port: 5173 },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.{ts,tsx}', 'mock/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
      setupFiles: ['./src/test_setup.ts'],
      restoreMocks: true,
      testTimeout: 15000,
    },
  };
});
