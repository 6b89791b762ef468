#!/usr/bin/env node
// Starts the sample content server on 127.0.0.1 and prints its address.
//   node sample-server/cli.mjs [--port 8080] [--host 127.0.0.1] [--web dist] [--seed guide]
//     [--app-type Region|Destination] [--regions 1|2] [--min-version 1.0.0]
//     [--current-version 1.0.0] [--scale 2000] [--content-version 0] [--delay 0]
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { startSampleServer } from './index.mjs';

/**
 * Parsing is strict by default, so an unknown flag or a stray argument throws before any server
 * starts. Values arrive as text, hence the conversions below.
 */
const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    host: { type: 'string' },
    web: { type: 'string' },
    seed: { type: 'string' },
    'app-type': { type: 'string' },
    regions: { type: 'string' },
    'min-version': { type: 'string' },
    'current-version': { type: 'string' },
    scale: { type: 'string' },
    'content-version': { type: 'string' },
    delay: { type: 'string' },
  },
});

/**
 * Keeps an absent flag undefined instead of NaN, so that startSampleServer drops it and applies
 * its own default.
 */
const number = (text) => (text === undefined ? undefined : Number(text));
/**
 * The port is the flag, then the PORT variable, then 8080. A given 0 survives, since ?? replaces
 * only null and undefined, and asks for any free port.
 */
const server = await startSampleServer({
  port: number(values.port ?? process.env.PORT) ?? 8080,
  host: values.host ?? '127.0.0.1',
  webRoot: values.web ? resolve(values.web) : undefined,
  seed: values.seed,
  appType: values['app-type'],
  regionCount: number(values.regions),
  minVersion: values['min-version'],
  currentVersion: values['current-version'],
  scale: number(values.scale),
  contentVersion: number(values['content-version']),
  faults: values.delay ? { delayMs: number(values.delay) } : undefined,
});
console.log(`Sample content server listening on ${server.url}`);

/**
 * close() also cuts open connections, so a keep-alive client does not hold up the exit.
 */
const stop = () => server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
