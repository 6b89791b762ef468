import type { ShareContent, ShareOutcome, ShareSheet } from './types';

/** What the browser offers for sharing; each part may be missing. */
export type WebShareEnvironment = {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
  canShare?: (data: { title?: string; text?: string; url?: string }) => boolean;
  writeClipboard?: (text: string) => Promise<void>;
  /** The older synchronous copy, for pages without the asynchronous clipboard. */
  copyByCommand?: (text: string) => boolean;
  /** Tells the user briefly that the link was copied. */
  confirm: (message: string) => void;
};

export const COPIED_CONFIRMATION = 'Link copied';

function isCancel(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * Sharing in a browser: its share sheet where it has one, else the link (or, without a link, the
 * message) copied to the clipboard with a short confirmation. A sheet the user cancels is not
 * followed by a copy; a sheet that refuses the content is.
 */
export function createWebShare(environment: () => WebShareEnvironment): ShareSheet {
  return {
    async share({ title, message, url }: ShareContent): Promise<ShareOutcome> {
      const env = environment();
      const data = { title: title || undefined, text: message || undefined, url: url || undefined };
      if (env.share && (!env.canShare || env.canShare(data))) {
        try {
          await env.share(data);
          return 'shared';
        } catch (error) {
          if (isCancel(error)) throw error;
        }
      }
      const text = url || message || title;
      if (!text) throw new Error('Nothing to share');
      let copied = false;
      if (env.writeClipboard) {
        copied = await env.writeClipboard(text).then(
          () => true,
          () => false,
        );
      }
      if (!copied && env.copyByCommand) copied = env.copyByCommand(text);
      if (!copied) throw new Error('Copy not allowed');
      env.confirm(COPIED_CONFIRMATION);
      return 'copied';
    },
  };
}
