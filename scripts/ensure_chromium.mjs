#!/usr/bin/env node
/**
 * Makes sure the browser tests have a Chromium: Debian's `chromium` (or chromium-browser,
 * google-chrome) on PATH, or CHROME_PATH. When none is there and this is root on a machine with
 * apt-get, Debian's `chromium` package is installed (and that is said); anywhere else it stops
 * with the command to run. Never downloads a browser build of its own.
 */
import { execSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function onPath(name) {
  try {
    return execSync(`command -v ${name}`, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
  } catch {
    return '';
  }
}

export function findChromium() {
  if (process.env.CHROME_PATH) return existsSync(process.env.CHROME_PATH) ? process.env.CHROME_PATH : '';
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const path = onPath(name);
    if (path) return path;
  }
  return '';
}

function main() {
  const found = findChromium();
  if (found) return;
  if (process.env.CHROME_PATH) {
    console.error(`CHROME_PATH is set to ${process.env.CHROME_PATH}, which does not exist.`);
    process.exit(1);
  }
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  if (isRoot && onPath('apt-get')) {
    console.log('No Chromium on PATH: installing Debian\'s "chromium" package (apt-get install chromium) …');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    for (const args of [
      ['update', '-qq'],
      ['install', '-y', '-qq', 'chromium'],
    ]) {
      const run = spawnSync('apt-get', args, { stdio: 'inherit', env });
      if (run.status !== 0) {
        console.error(`apt-get ${args.join(' ')} failed; install Chromium by hand or set CHROME_PATH.`);
        process.exit(1);
      }
    }
    if (findChromium()) return;
    console.error('Debian\'s "chromium" was installed but is still not on PATH; set CHROME_PATH.');
    process.exit(1);
  }
  console.error(
    'No Chromium on PATH for the browser tests. Install Debian\'s "chromium" ' +
      '(sudo apt-get install chromium) or set CHROME_PATH to a Chromium binary.',
  );
  process.exit(1);
}

main();
