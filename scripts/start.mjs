// Builds the web app and serves it together with the sample content server on 127.0.0.1.
//   PORT (default 8080)
import { join } from 'node:path';
import { ensureDependencies, root, run } from './lib.mjs';

ensureDependencies();
if (run('npm', ['run', 'export:web', '--silent']) !== 0) process.exit(1);

const port = Number(process.env.PORT ?? 8080);
const webRoot = join(root, 'dist');
const { startSampleServer } = await import(join(root, 'sample-server', 'index.mjs'));
const server = await startSampleServer({ port, webRoot });
console.log(`\nThe app is running at ${server.url} (Ctrl+C stops it)`);
