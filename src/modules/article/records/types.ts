/** Identity of a content record as the server sends it. */
export type RecordId = number | string;

/** Where a record's media paths are resolved: the server's base address or a stored package folder. */
export type RecordOptions = {
  url?: string;
};

/** One object of server JSON (or of a stored package's data.json). */
export type JsonObject = { [key: string]: unknown };
