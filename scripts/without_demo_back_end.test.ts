/*
 * Calls two of the plugin's hooks by hand on a temporary output folder, without running a Vite
 * build, and looks at which demo files are left.
 */
import { existsSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { withoutDemoBackEnd } from './without_demo_back_end.ts';

type Hooks = { configResolved(config: unknown): void; closeBundle(): void };

/** An output folder holding a demo build's service worker and pictures. */
function demoOutput() {
  // A fresh folder per call keeps one case's deletions from affecting the other.
  const root = mkdtempSync(join(tmpdir(), 'kestovan-out-'));
  mkdirSync(join(root, 'dist/static/upload/demo'), { recursive: true });
  writeFileSync(join(root, 'dist/mockServiceWorker.js'), '');
  writeFileSync(join(root, 'dist/static/upload/demo/a.jpg'), '');
  return root;
}

describe('a build for a real back end', () => {
  it.each([
    [true, false],
    [false, true],
  ])('writing %s: the demo files of the output stay %s', (write, stay) => {
    const root = demoOutput();
    const plugin = withoutDemoBackEnd(root) as unknown as Hooks;
    // Must come before closeBundle, which relies on the output folder and write flag stored here.
    plugin.configResolved({ root, build: { outDir: 'dist', write } });
    plugin.closeBundle();
    expect(existsSync(join(root, 'dist/mockServiceWorker.js'))).toBe(stay);
    // Checking the top folder also covers the removal of emptied parents.
    expect(existsSync(join(root, 'dist/static'))).toBe(stay);
  });
});
