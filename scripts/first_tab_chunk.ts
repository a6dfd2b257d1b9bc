/**
 * The first tab's code in one chunk.
 *
 * Left to itself the bundler splits what the tab shell loads behind the splash page (its bar and
 * the home tab) into one chunk per set of pages that share a module: about fifty files, most of
 * them a few hundred bytes of the widget kit. A phone on a slow network pays a round trip for
 * each of them, six at a time, so the last ones arrived seconds after the splash had closed.
 *
 * So a build is planned first: the same build, not written, split as the bundler would. Its
 * chunks say exactly which modules the entry carries and which ones the two roots load behind the
 * splash (after tree shaking — a walk of the import graph would go through the widget kit's index
 * and take all of it). The real build then puts
 * - the entry's modules in the entry chunk, as planned (the bundler splits the entry once any
 *   group is given, so the entry is named as a group too), and
 * - every module of the chunks that the roots' own chunks import, apart from the entry's, into
 *   one chunk, "first_tab".
 * The roots stay chunks of their own, as every page does. Pages opened later that use some of the
 * same modules import "first_tab", which is there by then.
 */
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Plugin } from 'vite';

/** What the tab shell loads while the splash page is up (shared with the size budget). */
export const firstTabRoots: readonly string[] = JSON.parse(
  readFileSync(resolve(dirname(fileURLToPath(import.meta.url)), 'first_tab_roots.json'), 'utf8'),
);

export const firstTabChunkName = 'first_tab';

/** Set while the plan is built, so that the planning build does not plan again. */
const planningFlag = 'KESTOVAN_PLANNING_CHUNKS';

/** The parts of an output chunk the plan reads. */
export interface PlannedChunk {
  fileName: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  moduleIds: readonly string[];
  /** The files this chunk imports statically. */
  imports: readonly string[];
}

export interface ChunkPlan {
  entry: Set<string>;
  firstTab: Set<string>;
  /** The roots that were not a chunk of their own in the planning build. */
  missing: string[];
}

/** Reads the plan from the chunks of the planning build. */
export function planChunks(chunks: readonly PlannedChunk[], rootIds: readonly string[]): ChunkPlan {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const closure = (starts: readonly PlannedChunk[]) => {
    const seen = new Set<PlannedChunk>();
    const queue = [...starts];
    while (queue.length > 0) {
      const chunk = queue.pop()!;
      if (seen.has(chunk)) continue;
      seen.add(chunk);
      for (const file of chunk.imports) {
        const imported = byFile.get(file);
        if (imported) queue.push(imported);
      }
    }
    return seen;
  };
  const entries = chunks.filter((chunk) => chunk.isEntry);
  const initial = closure(entries);
  const roots: PlannedChunk[] = [];
  const missing: string[] = [];
  for (const id of rootIds) {
    const chunk = chunks.find((c) => c.facadeModuleId === id && !c.isEntry);
    if (chunk) roots.push(chunk);
    else missing.push(id);
  }
  const firstTab = new Set<string>();
  for (const chunk of closure(roots)) {
    if (initial.has(chunk) || roots.includes(chunk)) continue;
    for (const id of chunk.moduleIds) firstTab.add(id);
  }
  return { entry: new Set(entries.flatMap((chunk) => chunk.moduleIds)), firstTab, missing };
}

function chunksOf(output: Awaited<ReturnType<typeof build>>): PlannedChunk[] {
  const outputs = Array.isArray(output) ? output : 'output' in output ? [output] : [];
  return outputs.flatMap((o) => o.output.filter((item) => item.type === 'chunk'));
}

/** The plugin; `configFile` is the Vite config that the planning build loads again. */
export function firstTabChunk(projectRoot: string, configFile: string): Plugin {
  const rootIds = firstTabRoots.map((path) => resolve(projectRoot, path));
  return {
    name: 'kestovan-first-tab-chunk',
    apply: 'build',
    async config(config, env) {
      if (process.env[planningFlag]) return;
      process.env[planningFlag] = '1';
      let plan: ChunkPlan;
      try {
        const output = await build({
          configFile,
          root: config.root,
          mode: env.mode,
          logLevel: 'silent',
          build: { write: false, emptyOutDir: false, manifest: false, copyPublicDir: false },
        });
        plan = planChunks(chunksOf(output), rootIds);
      } finally {
        delete process.env[planningFlag];
      }
      if (plan.missing.length > 0) {
        console.warn(`first-tab chunk: not a chunk of its own, nothing grouped: ${plan.missing.join(', ')}`);
        return;
      }
      return {
        build: {
          rolldownOptions: {
            // The grouped modules keep the exports that their importers use.
            preserveEntrySignatures: 'allow-extension',
            output: {
              codeSplitting: {
                groups: [
                  {
                    name: 'index',
                    test: (id: string) => plan.entry.has(id),
                    includeDependenciesRecursively: false,
                    priority: 2,
                  },
                  {
                    name: firstTabChunkName,
                    test: (id: string) => plan.firstTab.has(id),
                    includeDependenciesRecursively: false,
                    priority: 1,
                  },
                ],
              },
            },
          },
        },
      };
    },
  };
}
