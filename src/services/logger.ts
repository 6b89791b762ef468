// A logger per module, tagged with the module's name. Messages are the app's fixed texts.

export type Logger = {
  log: (message: string, ...details: unknown[]) => void;
  warn: (message: string, ...details: unknown[]) => void;
  error: (message: string, ...details: unknown[]) => void;
};

export type LogLevel = keyof Logger;

export type LogSink = (level: LogLevel, tag: string, message: string, details: unknown[]) => void;

const consoleSink: LogSink = (level, tag, message, details) => {
  console[level](`[${tag}] ${message}`, ...details);
};

let sink: LogSink = consoleSink;

/** Replaces where log lines go (tests collect them); returns the previous sink. */
export function setLogSink(next: LogSink | null): LogSink {
  const previous = sink;
  sink = next ?? consoleSink;
  return previous;
}

export function createLogger(tag: string): Logger {
  return {
    log: (message, ...details) => sink('log', tag, message, details),
    warn: (message, ...details) => sink('warn', tag, message, details),
    error: (message, ...details) => sink('error', tag, message, details),
  };
}
