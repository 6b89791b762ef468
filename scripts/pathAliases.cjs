// The import aliases of the app ("@/...", "@test/..."), read from tsconfig.json, which is their one
// source. Under Node (Jest, benchmarks) the platform modules are their Node implementations in
// test/platform, so that alias comes first.
const { readFileSync } = require('node:fs');
const { join } = require('node:path');

const root = join(__dirname, '..');

/** [prefix, folder] pairs, most specific first; folders are absolute. */
function nodePathAliases() {
  const { compilerOptions } = JSON.parse(readFileSync(join(root, 'tsconfig.json'), 'utf8'));
  const fromConfig = Object.entries(compilerOptions.paths).map(([alias, [target]]) => [
    alias.replace(/\*$/, ''),
    join(root, target.replace(/\*$/, '')),
  ]);
  return [['@/platform/', join(root, 'test', 'platform') + '/'], ...fromConfig];
}

module.exports = { nodePathAliases };
