// The one way for the Node scripts (benchmarks, browser tests) to run the app's TypeScript modules:
// each file is compiled on the fly with the typescript package. `compile` gives ES code for a page,
// with chosen imports pointed elsewhere; `registerTypeScript` lets this process `require` the
// sources directly, with the app's import aliases.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(root, 'package.json'));
const { nodePathAliases } = createRequire(import.meta.url)('./pathAliases.cjs');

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

/** Lets this process `require` the app's .ts files, with the aliases of the Node implementations. */
export function registerTypeScript() {
  const Module = require('node:module');
  const aliases = nodePathAliases();
  const resolveFilename = Module._resolveFilename;
  Module._resolveFilename = function (request, parent, ...rest) {
    const alias = aliases.find(([prefix]) => request.startsWith(prefix));
    const mapped = alias ? alias[1] + request.slice(alias[0].length) : request;
    return resolveFilename.call(this, mapped, parent, ...rest);
  };
  Module._extensions['.ts'] = (module, filename) => {
    const { outputText } = ts.transpileModule(readFileSync(filename, 'utf8'), {
      fileName: filename,
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022, esModuleInterop: true },
    });
    module._compile(outputText, filename);
  };
  return require;
}
