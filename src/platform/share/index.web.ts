/*
 * Gives the shared web logic its real browser parts: the share sheet, the asynchronous clipboard,
 * a copy by command and a notice on the page. The parts are looked up anew at each share, and
 * those the browser lacks are left undefined, which createWebShare takes as the sign to try the
 * next way.
 */
import type { ShareSheet } from './types';
import { createWebShare, type WebShareEnvironment } from './webShare';

export type { ShareContent, ShareOutcome, ShareSheet } from './types';

const CONFIRMATION_MS = 2000;

/**
 * The copy command takes the current selection, so the text must sit in a selected field within
 * the document. The field is transparent but still rendered, because hidden text cannot be
 * selected.
 */
function copyByCommand(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  Object.assign(field.style, { position: 'fixed', top: '0', left: '0', opacity: '0' });
  document.body.appendChild(field);
  field.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    // Runs after a return as well as after a throw, so no field stays behind.
    field.remove();
  }
}

/** A short notice at the foot of the page, read out by screen readers, gone after two seconds. */
function confirm(message: string): void {
  const notice = document.createElement('div');
  notice.setAttribute('role', 'status');
  notice.textContent = message;
  Object.assign(notice.style, {
    position: 'fixed',
    left: '50%',
    bottom: '40px',
    transform: 'translateX(-50%)',
    padding: '10px 16px',
    borderRadius: '10px',
    background: 'rgba(0, 68, 101, 0.92)',
    color: '#ffffff',
    font: '14px Roboto-Regular, sans-serif',
    zIndex: '10000',
    pointerEvents: 'none',
  });
  document.body.appendChild(notice);
  setTimeout(() => notice.remove(), CONFIRMATION_MS);
}

function environment(): WebShareEnvironment {
  const nav = typeof navigator !== 'undefined' ? navigator : undefined;
  return {
    share: nav?.share ? (data) => nav.share(data) : undefined,
    canShare: nav?.canShare ? (data) => nav.canShare(data) : undefined,
    writeClipboard: nav?.clipboard?.writeText ? (text) => nav.clipboard.writeText(text) : undefined,
    copyByCommand: typeof document !== 'undefined' ? copyByCommand : undefined,
    confirm,
  };
}

export const shareSheet: ShareSheet = createWebShare(environment);
