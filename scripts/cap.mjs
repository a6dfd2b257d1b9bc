#!/usr/bin/env node
/**
 * Runs the Capacitor CLI (`node scripts/cap.mjs sync`, `npm run cap -- open android`).
 *
 * The CLI reads `capacitor.config.ts` through the JavaScript API of TypeScript, which the
 * TypeScript of this project (7, a native compiler) no longer has. So the config is loaded here
 * with Vite's module runner, and the CLI's one use of TypeScript (turning the config file into a
 * CommonJS module) is answered with the object already loaded. Everything else is the CLI's own.
 *
 * The CLI needs Node.js 22 or later: on an older Node.js this runner starts itself again on the
 * project's own Node.js 22 (scripts/cap_node.mjs).
 */
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';
import { capNodeMajor, ownNode, runsCapacitorCli } from './cap_node.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

if (!runsCapacitorCli(process.versions.node)) {
  const node = ownNode();
  if (node === null) {
    console.error(
      `The Capacitor CLI needs Node.js ${capNodeMajor} or later; this is ${process.version}, and the project's own ` +
        `Node.js ${capNodeMajor} (the dev dependency "node") is not installed: run npm ci.`,
    );
    process.exit(1);
  }
  const again = spawnSync(node, [fileURLToPath(import.meta.url), ...process.argv.slice(2)], {
    cwd: root,
    stdio: 'inherit',
  });
  process.exit(again.status ?? 1);
}
const require = createRequire(import.meta.url);
const Module = require('node:module');

const { module: configModule } = await runnerImport(resolve(root, 'capacitor.config.ts'));
globalThis.__kestovanCapacitorConfig = configModule.default;

const shim = resolve(root, 'scripts/cap_typescript_shim.cjs');
const cliDir = dirname(require.resolve('@capacitor/cli/package.json'));
const resolveFilename = Module._resolveFilename;
Module._resolveFilename = function resolveForCli(request, parent, ...rest) {
  if (request === 'typescript' && parent?.filename?.startsWith(cliDir)) return shim;
  if (request === 'typescript' && rest[1]?.paths?.includes(root)) return shim;
  return resolveFilename.call(this, request, parent, ...rest);
};

process.chdir(root);
require('@capacitor/cli/dist/index.js').run();
