// The start-up modules: what the browser runs before the loading bar's first step, the modules reached
// from the main scene and the game's entry through value imports (`import type` and `import()` leave
// them). The whole game state comes later, in its own chunk: the walk stops at it, and the lint rule of
// eslint.config.js keeps start-up modules from importing it.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Where start-up begins: the main scene, its loading view and the game's entry. */
export const STARTUP_ENTRIES = ['assets/scenes/main.ts', 'src/ui/LoadUI.ts', 'src/main.ts'];

/** The whole game state and its rules, which only exist later. */
export const LATER_MODULES = /^src\/frameworks\/(GameData\.ts$|gamedata\/rules\/)/;

const CLAUSE =
  /^\s*(?:import|export)\s+([\w\s{},*$]*?)\s*from\s*['"]([^'"]+)['"]|^\s*import\s*['"]([^'"]+)['"]/gm;

function typeOnly(clause) {
  if (/^type\s/.test(clause)) return true;
  const named = /^\{([^}]*)\}$/.exec(clause.trim());
  if (!named) return false;
  const names = named[1]
    .split(',')
    .map((n) => n.trim())
    .filter(Boolean);
  return names.length > 0 && names.every((n) => n.startsWith('type '));
}

/** The project module `specifier` names from `file` (paths from the root), or null outside the project's TypeScript. */
export function resolveFrom(file, specifier) {
  let base;
  if (specifier === '@engine') base = 'src/engine/index';
  else if (specifier.startsWith('@engine/')) base = 'src/engine/' + specifier.slice('@engine/'.length);
  else if (specifier.startsWith('.')) base = relative(ROOT, join(ROOT, dirname(file), specifier));
  else return null;
  if (base.includes('?')) return null;
  for (const candidate of [base, base + '.ts', join(base, 'index.ts')]) {
    const path = join(ROOT, candidate);
    if (candidate.endsWith('.ts') && existsSync(path) && statSync(path).isFile()) return candidate;
  }
  return null;
}

/** The project's modules `file` imports as values. */
export function valueImportsOf(file) {
  const text = readFileSync(join(ROOT, file), 'utf8');
  const out = [];
  for (const m of text.matchAll(CLAUSE)) {
    if (m[1] !== undefined && typeOnly(m[1])) continue;
    const target = resolveFrom(file, m[2] ?? m[3]);
    if (target !== null) out.push(target);
  }
  return out;
}

/** The start-up modules of the game (the engine's left out: it knows no game code), sorted. */
export function startupModules() {
  const seen = new Set();
  const todo = [...STARTUP_ENTRIES];
  while (todo.length > 0) {
    const file = todo.pop();
    if (seen.has(file) || LATER_MODULES.test(file)) continue;
    seen.add(file);
    todo.push(...valueImportsOf(file));
  }
  return [...seen].filter((f) => !f.startsWith('src/engine/')).sort();
}
