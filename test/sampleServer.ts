// Starts the sample content server (sample-server/) for a Jest test, as a child process on this
// worker's port, so that API_URL of the app under test reaches it.
import { spawn, type ChildProcess } from 'node:child_process';
import { request } from 'node:http';
import { join } from 'node:path';
import * as platformEnvironment from '@/platform/environment';

export type SampleServerFaults = {
  /** Wait this long before answering. */
  delayMs?: number;
  /** Fail the next N matching requests. */
  failNext?: number;
  /** How they fail: "500" answers with status 500, "drop" destroys the connection. */
  failMode?: '500' | 'drop';
  /** JSON bodies are cut in half. */
  /** true: bodies cut in half; "types": values of the wrong types. */
  malformedJson?: boolean | 'types';
  /** Archives are cut in half (with a matching length, so the transfer itself completes). */
  truncatedArchive?: boolean;
  /** Archives carry one more entry named "../x" ("parent") or "/etc/x" ("absolute"). */
  hostileArchive?: 'parent' | 'absolute' | null;
  /** JSON answers carry this text as their body instead (status 200). */
  jsonText?: string | null;
  /** The archive's top data.json is the text null, cut in half, missing, or "[]". */
  archiveData?: 'null' | 'cut' | 'missing' | 'notRecord' | null;
  /** Archives carry one more entry "bomb.bin" of this many zero bytes. */
  archiveBombBytes?: number;
  /** The announced length exceeds the body, and the connection closes early. */
  wrongContentLength?: boolean;
  /** Faults apply only to paths that contain this text (all paths when empty). */
  match?: string;
};

export type SampleServerOptions = {
  seed?: string;
  appType?: 'Region' | 'Destination';
  regionCount?: 1 | 2;
  minVersion?: string;
  currentVersion?: string;
  /** Items per kind in each destination with content. */
  scale?: number;
  /** Each step moves every package date one day later, so stored packages become updatable. */
  contentVersion?: number;
  faults?: SampleServerFaults;
};

export type SampleServer = {
  url: string;
  port: number;
  /** Merges options; `downForMs` stops the server from listening for that long. */
  setOptions(partial: SampleServerOptions & { downForMs?: number }): Promise<void>;
  /** Back to the options it was started with. */
  reset(): Promise<void>;
  stop(): Promise<void>;
};

// Under Jest the environment module is test/platform/environment, which names this worker's port.
const { testServerPort } = platformEnvironment as unknown as { testServerPort: number };
const CLI = join(__dirname, '..', 'sample-server', 'cli.mjs');
const START_TIMEOUT_MS = 15000;

function post(port: number, path: string, body: unknown): Promise<void> {
  const payload = Buffer.from(JSON.stringify(body ?? {}));
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port,
        path,
        method: 'POST',
        headers: { 'content-type': 'application/json', 'content-length': payload.length },
      },
      (res) => {
        res.resume();
        res.on('end', () =>
          res.statusCode === 200 ? resolve() : reject(new Error(`${path} answered ${res.statusCode}`)),
        );
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

function cliArguments(port: number, options: SampleServerOptions): string[] {
  const args = [CLI, '--port', String(port)];
  const add = (flag: string, value: unknown) => {
    if (value !== undefined && value !== null) args.push(flag, String(value));
  };
  add('--seed', options.seed);
  add('--app-type', options.appType);
  add('--regions', options.regionCount);
  add('--min-version', options.minVersion);
  add('--current-version', options.currentVersion);
  add('--scale', options.scale);
  add('--content-version', options.contentVersion);
  return args;
}

export async function startSampleServer(options: SampleServerOptions = {}): Promise<SampleServer> {
  const port = testServerPort;
  const child: ChildProcess = spawn(process.execPath, cliArguments(port, options), {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const killOnExit = () => child.kill();
  process.once('exit', killOnExit);

  await new Promise<void>((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => fail(new Error(`The sample server did not start: ${output}`)), START_TIMEOUT_MS);
    function fail(error: Error) {
      clearTimeout(timer);
      child.kill();
      reject(error);
    }
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('listening on')) {
        clearTimeout(timer);
        resolve();
      }
    });
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.once('exit', (code) => fail(new Error(`The sample server exited (${code}): ${output}`)));
  });

  if (options.faults) await post(port, '/__admin/options', { faults: options.faults });

  return {
    url: `http://127.0.0.1:${port}`,
    port,
    setOptions: (partial) => post(port, '/__admin/options', partial),
    reset: () => post(port, '/__admin/reset', {}),
    stop: () =>
      new Promise<void>((resolve) => {
        process.off('exit', killOnExit);
        if (child.exitCode !== null || child.signalCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}
