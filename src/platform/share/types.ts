export type ShareContent = {
  title: string;
  message: string;
  /** The link to share; empty when there is none. */
  url: string;
};

/** How the content left the app: through the system's share sheet, or copied for the user to paste. */
export type ShareOutcome = 'shared' | 'copied';

export type ShareSheet = {
  /** Offers the content to other apps; rejects when the user cancels or nothing could take it. */
  share: (content: ShareContent) => Promise<ShareOutcome>;
};
