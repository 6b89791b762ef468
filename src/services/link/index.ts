import { useCallback } from 'react';
import { linking } from '@/platform/linking';
import { createLogger } from '@/services/logger';

const logger = createLogger('useLink');

// Links come from server content (articles, photo credits, action rows), so only the kinds the
// app means to hand on are opened: web pages, mail, telephone and the two app-store forms.
const ALLOWED_SCHEMES = new Set(['http', 'https', 'mailto', 'tel', 'itms-apps', 'market']);

/** Whether a link, as it would be opened, uses a scheme that the app hands to other apps. */
export function isAllowedLink(link: string): boolean {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(link);
  return match !== null && ALLOWED_SCHEMES.has(match[1].toLowerCase());
}

/** Telephone links lose their blanks, mail links get them escaped; other links stay as given. */
export function normalizeLink(link: string): string {
  if (link.includes('tel:')) {
    return link.replace(/\s/g, '');
  }
  if (link.includes('mailto:')) {
    return link.replace(/\s/g, '%20');
  }
  return link;
}

/** Opens a link in the app that handles it. Never fails: a refused or failed link is only logged. */
export async function openLink(link: unknown): Promise<void> {
  const trimmed = typeof link === 'string' ? link.trim() : '';
  if (!trimmed) {
    return;
  }
  const url = normalizeLink(trimmed);
  try {
    if (!isAllowedLink(url)) {
      throw new Error('Link scheme not allowed');
    }
    await linking.openUrl(url);
  } catch (error) {
    logger.error(`Can't open link ${link as string}`, error);
  }
}

export function useLink(): { onLink: (link?: string | null) => Promise<void> } {
  const onLink = useCallback((link?: string | null) => openLink(link), []);
  return { onLink };
}
