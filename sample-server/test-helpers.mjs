/*
 * Starts a sample server for the length of one callback, and turns its answers into plain values
 * tests can compare.
 */
import { unzipSync } from 'fflate';
import { startSampleServer } from './index.mjs';

export async function withServer(options, body) {
  // The caller's options come last, so a port given there replaces 0, which asks the system for a
  // free one.
  const server = await startSampleServer({ port: 0, ...options });
  try {
    return await body(server);
  } finally {
    await server.close();
  }
}

export async function getJson(server, path) {
  const response = await fetch(server.url + path);
  return { status: response.status, body: await response.json() };
}

export async function getBytes(server, path) {
  const response = await fetch(server.url + path);
  return { status: response.status, headers: response.headers, bytes: new Uint8Array(await response.arrayBuffer()) };
}

export function unzip(bytes) {
  return unzipSync(bytes);
}

export const readJson = (entries, name) => JSON.parse(new TextDecoder().decode(entries[name]));
