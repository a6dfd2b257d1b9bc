/**
 * The Node.js that runs the Capacitor CLI. The CLI of Capacitor 8 refuses Node.js older than 22;
 * the app's other commands (the web build, the tests, the benchmarks) run on the machine's
 * Node.js, 20 or later. Where the machine's is older than 22, the CLI runs on the project's own
 * Node.js 22, the dev dependency "node" (a Node.js binary from the npm registry, installed by
 * `npm ci`).
 *
 * The binary is not left on the scripts' PATH: npm links a dependency's `bin` into
 * node_modules/.bin, which npm puts first on the PATH of every script, so every script would run
 * on it. `npm ci` therefore removes that link afterwards (the "postinstall" script runs this file
 * with `--unlink`), and the CLI's runner asks for the binary by its path.
 */
import { existsSync, lstatSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** The oldest Node.js major the Capacitor CLI runs on. */
export const capNodeMajor = 22;

/** True when `version` ("20.20.2", as `process.versions.node`) is one the CLI runs on. */
export function runsCapacitorCli(version) {
  return Number.parseInt(version.split('.')[0], 10) >= capNodeMajor;
}

/** The project's own Node.js binary, or null when `npm ci` has not installed it. */
export function ownNode() {
  const require = createRequire(resolve(root, 'package.json'));
  let manifest;
  try {
    manifest = require.resolve('node/package.json');
  } catch {
    return null;
  }
  const { bin } = JSON.parse(readFileSync(manifest, 'utf8'));
  const binary = resolve(dirname(manifest), typeof bin === 'string' ? bin : bin.node);
  return existsSync(binary) ? binary : null;
}

/** Removes the links npm made to the project's Node.js in node_modules/.bin. */
function unlinkOwnNode() {
  const removed = [];
  for (const name of ['node', 'node.cmd', 'node.ps1']) {
    const link = resolve(root, 'node_modules/.bin', name);
    try {
      lstatSync(link);
    } catch {
      continue;
    }
    rmSync(link, { force: true });
    removed.push(name);
  }
  if (removed.length > 0) {
    console.log(
      `The project's Node.js ${capNodeMajor} runs only the Capacitor CLI: removed node_modules/.bin/${removed.join(', ')}, ` +
        "so that the app's scripts run on the machine's Node.js.",
    );
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url) && process.argv[2] === '--unlink') unlinkOwnNode();
