// The repository's TypeScript modules under Node: each is compiled on the fly with the typescript
// package, its imports pointed at the compiled copies, and loaded from a temp folder.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import ts from 'typescript';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** The module at `source` (from the repository root) as ES code, with `[from, to]` imports replaced. */
export function compile(source, replacements = []) {
  let code = ts.transpileModule(readFileSync(join(root, source), 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  }).outputText;
  for (const [from, to] of replacements) {
    code = code.replaceAll(`from '${from}'`, `from '${to}'`);
  }
  return code;
}

/**
 * Writes `modules` (file name → code) into a fresh temp folder named from `prefix`, imports the
 * `entries` among them and removes the folder again. Resolves to the entries' namespaces, in order.
 */
export async function loadModules(prefix, modules, entries) {
  const folder = mkdtempSync(join(tmpdir(), prefix));
  try {
    for (const [name, code] of Object.entries(modules)) {
      writeFileSync(join(folder, name), code);
    }
    return await Promise.all(entries.map((name) => import(pathToFileURL(join(folder, name)).href)));
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
