#!/usr/bin/env node
/**
 * `npm run native:sync`: builds the web app for the configured back end (the same settings as
 * `vite build`: .env, .env.production, .env.local), copies it and the Capacitor plugins of
 * package.json into android/ and ios/ (`cap sync`), and writes the app's own settings into both
 * projects (scripts/native/native_settings.ts). Compiling them is left to Android Studio and
 * Xcode; see the README.
 */
import { spawnSync } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv, runnerImport } from 'vite';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const mode = 'production';

function run(command, args) {
  console.log(`native sync: ${[command, ...args].join(' ')}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`native sync: "${[command, ...args].join(' ')}" failed`);
    process.exit(result.status ?? 1);
  }
}

const env = loadEnv(mode, root, 'VITE_');
console.log(
  `native sync: web build for ${env.VITE_API_ROOT ? env.VITE_API_ROOT : 'the embedded demo back end'}`,
);
run(process.execPath, [resolve(root, 'node_modules/vite/bin/vite.js'), 'build', '--mode', mode]);
run(process.execPath, [resolve(root, 'scripts/cap.mjs'), 'sync']);

const { module } = await runnerImport(resolve(root, 'scripts/native/native_settings.ts'));
const settings = module.nativeSettingsOf(env);
const changed = module.applyNativeSettings(root, settings);
console.log(
  `native sync: settings written (short-link host: ${settings.shortLinkHost || 'none'}); ` +
    (changed.length === 0 ? 'nothing changed' : `changed: ${changed.join(', ')}`),
);
