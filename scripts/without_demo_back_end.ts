import { existsSync, readdirSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

const demoBackEndStub = '\0kestovan-no-demo-back-end';

/**
 * A build for a real back end (VITE_API_ROOT set) carries no demo back end at all: the app's
 * one import of mock/ becomes an empty stub, so neither the handlers nor msw are bundled, and
 * neither msw's service worker nor the demo pictures (public/static/upload/demo/) are copied
 * to the output.
 */
export function withoutDemoBackEnd(projectRoot: string): Plugin {
  const mockDir = `${resolve(projectRoot, 'mock')}/`;
  let outDir = '';
  let writes = true;
  return {
    name: 'kestovan-without-demo-back-end',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      writes = config.build.write;
    },
    resolveId(source, importer) {
      if (!importer) return null;
      const target = source.startsWith('.') ? resolve(importer, '..', source) : source;
      return target.startsWith(mockDir) ? demoBackEndStub : null;
    },
    load(id) {
      if (id !== demoBackEndStub) return null;
      return 'export async function startDemoBackEnd() { throw new Error("this build has no demo back end"); }';
    },
    closeBundle() {
      // A build that writes nothing (the chunk plan) must not touch an output folder.
      if (!writes) return;
      rmSync(resolve(outDir, 'mockServiceWorker.js'), { force: true });
      rmSync(resolve(outDir, 'static/upload/demo'), { recursive: true, force: true });
      // The folders that held only the demo pictures go too.
      for (const folder of ['static/upload', 'static']) {
        const path = resolve(outDir, folder);
        if (existsSync(path) && readdirSync(path).length === 0) rmSync(path, { recursive: true });
      }
    },
  };
}
