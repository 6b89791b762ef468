import { existsSync, readdirSync, rmSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { APPLICATION_ID } from '@/config';
import { environment } from '@/platform/environment';
import { reset as resetDatabase } from '@test/platform/sqlite';
import { reset as resetFiles } from '@test/platform/files';
import { reset as resetMapPacks } from '@test/platform/mapPacks';
import { initDb } from '@/services/database/db';
import { eventBus } from '@/services/events';
import { setLogSink, type LogLevel, type LogSink } from '@/services/logger';
import {
  createAppStore,
  setApplications,
  setDestinationCorner,
  setDestinationId,
  setLocale,
  type ApplicationGroup,
} from '@/store';

// Shared set-up of the download engine's tests: a fresh database, document folder, map store and
// state store, with the events and log lines the engine produces collected.

/** The worker's document folder as a plain path. */
export const documentFolder = environment.documentDirectory;

export function clearDocuments(): void {
  for (const entry of readdirSync(documentFolder)) {
    rmSync(join(documentFolder, entry), { recursive: true, force: true });
  }
}

/** Every file under a folder, relative and sorted ("a/b.json"). */
export function listTree(root: string): string[] {
  if (!existsSync(root)) {
    return [];
  }
  const walk = (folder: string, prefix: string): string[] =>
    readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory() ? walk(join(folder, entry.name), `${prefix}${entry.name}/`) : [`${prefix}${entry.name}`],
    );
  return walk(root, '').sort();
}

export type LoggedLine = { level: LogLevel; tag: string; text: string };

export function captureLogs(): { lines: LoggedLine[]; restore: () => void } {
  const lines: LoggedLine[] = [];
  const previous: LogSink = setLogSink((level, tag, message, details) => {
    lines.push({ level, tag, text: [message, ...details.map(String)].join(' ') });
  });
  return { lines, restore: () => setLogSink(previous) };
}

export function recordEvents(): { events: unknown[][]; stop: () => void } {
  const events: unknown[][] = [];
  const stops = (['DOWNLOAD', 'DOWNLOAD_ERROR', 'DOWNLOAD_DELETE'] as const).map((name) =>
    eventBus.on(name, (...args: unknown[]) => events.push([name, ...args])),
  );
  return { events, stop: () => stops.forEach((stop) => stop()) };
}

export function getJson<T>(url: string): Promise<T> {
  return new Promise((resolve, reject) => {
    http
      .get(url, (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk) => (text += chunk));
        response.on('end', () => {
          try {
            resolve(JSON.parse(text) as T);
          } catch (error) {
            reject(error);
          }
        });
      })
      .on('error', reject);
  });
}

export type EngineSetup = { destId?: number; locale?: string; withCorners?: boolean };

/** A fresh database and a store on the given destination, with the server's applications loaded. */
export async function prepareEngine(serverUrl: string, setup: EngineSetup = {}) {
  resetDatabase();
  resetMapPacks();
  resetFiles();
  await initDb();
  clearDocuments();
  const store = createAppStore();
  const locale = setup.locale ?? 'en';
  const groups = await getJson<ApplicationGroup[]>(`${serverUrl}/api/Application/${APPLICATION_ID}`);
  store.dispatch(setApplications(groups));
  store.dispatch(setLocale(locale));
  store.dispatch(setDestinationId(setup.destId ?? 11));
  if (setup.withCorners !== false) {
    store.dispatch(
      setDestinationCorner({ leftUpperCorner: { lat: 50.1, lng: 19.8 }, rightDownCorner: { lat: 49.9, lng: 20.1 } }),
    );
  }
  return store;
}

type Route =
  /**
   * With `hold`, the first half of the archive is sent, `hold.sent` is called, and the rest follows
   * once `hold.release` has resolved.
   */
  | { zip: Uint8Array; chunked?: boolean; hold?: { sent: () => void; release: Promise<void> } }
  | { status: number }
  /** Sends a little data now and then, without end, with a huge announced length. */
  | { trickle: true };

// Captured before any test fakes timers, so the trickling answer keeps going under fake timers.
const realSetInterval = global.setInterval;
const realClearInterval = global.clearInterval;

/** A small HTTP server on loopback that answers fixed archives and faults by path. */
export async function startArchiveServer(routes: Record<string, Route>) {
  const server = http.createServer((request, response) => {
    const route = routes[new URL(request.url ?? '/', 'http://localhost').pathname];
    if (!route) {
      response.writeHead(404);
      response.end();
      return;
    }
    if ('status' in route) {
      response.writeHead(route.status);
      response.end('failure');
      return;
    }
    if ('trickle' in route) {
      response.writeHead(200, { 'content-length': 10_000_000_000 });
      const timer = realSetInterval(() => response.write(Buffer.alloc(512, 1)), 20);
      response.on('close', () => realClearInterval(timer));
      return;
    }
    if (route.hold) {
      const { sent, release } = route.hold;
      const half = Math.floor(route.zip.length / 2);
      response.writeHead(200, { 'content-type': 'application/zip', 'content-length': route.zip.length });
      response.write(route.zip.subarray(0, half), () => sent());
      void release.then(() => response.end(route.zip.subarray(half)));
      return;
    }
    if (route.chunked) {
      response.writeHead(200, { 'content-type': 'application/zip' });
      response.write(route.zip.subarray(0, 10));
      response.end(route.zip.subarray(10));
      return;
    }
    response.writeHead(200, { 'content-type': 'application/zip', 'content-length': route.zip.length });
    response.end(route.zip);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    url,
    stop: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
