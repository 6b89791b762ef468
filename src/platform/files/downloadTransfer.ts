// What the page and a download worker say to each other (downloadWorker.ts): the page starts a
// transfer into a stored file of a given name and may stop it; the worker reports its beginning,
// its progress and how it ended.

export type TransferRequest =
  { type: 'start'; url: string; name: string; progressInterval: number; readTimeout: number } | { type: 'stop' };

export type TransferReport =
  | { type: 'begin'; contentLength: number | null }
  | { type: 'progress'; bytesWritten: number }
  | { type: 'done'; status: number; bytesWritten: number }
  | { type: 'failed'; message: string }
  /** The worker cannot write stored files itself; nothing was fetched or written. */
  | { type: 'unsupported' };
