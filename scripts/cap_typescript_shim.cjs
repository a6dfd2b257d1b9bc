// The part of TypeScript's API that the Capacitor CLI calls to read capacitor.config.ts: the
// config was already loaded by scripts/cap.mjs, so the "transpiled" module just hands it over.
module.exports = {
  ModuleKind: { CommonJS: 1 },
  ModuleResolutionKind: { NodeJs: 2 },
  ScriptTarget: { ES2017: 4 },
  transpileModule() {
    return { outputText: 'module.exports = globalThis.__kestovanCapacitorConfig;', diagnostics: [] };
  },
};
