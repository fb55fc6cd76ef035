// What a build weighs as served: each file at the size of its brotli copy when it has one (what a
// browser that takes br downloads), else at its own size. The .br/.gz copies are not counted apart.
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

/** Every file of the build with its raw and served bytes, by path from the build's folder. */
export function servedFiles(dir) {
  const files = [];
  const walk = (at) => {
    for (const entry of readdirSync(at, { withFileTypes: true })) {
      const path = join(at, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (!/\.(br|gz)$/.test(entry.name)) {
        const raw = statSync(path).size;
        let served = raw;
        try {
          served = Math.min(raw, statSync(`${path}.br`).size);
        } catch {
          // no brotli copy: sent as it is
        }
        files.push({ path: relative(dir, path).split('\\').join('/'), raw, served });
      }
    }
  };
  walk(dir);
  return files.sort((a, b) => a.path.localeCompare(b.path));
}

/** The build's total raw and served bytes. */
export function servedSize(dir) {
  return servedFiles(dir).reduce((sum, f) => ({ raw: sum.raw + f.raw, served: sum.served + f.served }), {
    raw: 0,
    served: 0,
  });
}
