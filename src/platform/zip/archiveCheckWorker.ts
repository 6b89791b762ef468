import { Inflate, inflateSync } from 'fflate';
import { checkArchive, type CheckAnswer, type CheckRequest } from './archiveCheck';

// The entry point of a worker that checks one downloaded archive. Inflating every entry and
// summing its checksum would hold the page's thread for long moments; in workers, the archives of
// a batch are checked at once, each on a core of its own. The inflater is part of this worker's
// own chunk.

const answer = (message: CheckAnswer) => self.postMessage(message);

self.onmessage = (event: MessageEvent<CheckRequest>) => {
  const { blob, maxBytes } = event.data;
  checkArchive(blob, maxBytes, { Inflate, inflateSync }).then(
    (index) => answer({ index }),
    (error: unknown) =>
      answer({
        error: {
          name: error instanceof Error ? error.name : 'Error',
          message: error instanceof Error ? error.message : String(error),
        },
      }),
  );
};
