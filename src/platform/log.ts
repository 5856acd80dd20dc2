/**
 * The app's one log. Callers hand in a fixed message and, at most, the error or a status:
 * never a token, a password or a request or answer body. Development builds write to the
 * console, release builds write nothing, tests record (test/setup.ts installs the recorder).
 */
export type LogLevel = 'info' | 'warn' | 'error';

export interface LogEntry {
  level: LogLevel;
  message: string;
  /** The error's name and message, or the number/text given; nothing else of it. */
  detail?: string;
}

export interface LogSink {
  write(entry: LogEntry): void;
}

export const consoleSink: LogSink = {
  write({ level, message, detail }) {
    const line = detail === undefined ? message : `${message}: ${detail}`;
    (level === 'info' ? console.log : level === 'warn' ? console.warn : console.error)(line);
  },
};

export const silentSink: LogSink = { write: () => undefined };

/** Test sink: keeps every entry. */
export class RecordingLog implements LogSink {
  entries: LogEntry[] = [];

  write(entry: LogEntry): void {
    this.entries.push(entry);
  }

  messages(level?: LogLevel): string[] {
    return this.entries.filter((e) => level === undefined || e.level === level).map((e) => e.message);
  }

  clear(): void {
    this.entries = [];
  }
}

const MAX_DETAIL = 200;

/** An error keeps only its name and message (cut short, since parse errors may quote a body). */
function describe(detail: unknown): string | undefined {
  if (detail === undefined) return undefined;
  let text: string;
  if (detail instanceof Error) text = `${detail.name}: ${detail.message}`;
  else if (typeof detail === 'number' || typeof detail === 'boolean') text = String(detail);
  else if (typeof detail === 'string') text = detail;
  else text = Object.prototype.toString.call(detail);
  return text.length > MAX_DETAIL ? text.slice(0, MAX_DETAIL) + '…' : text;
}

let sink: LogSink = typeof __DEV__ !== 'undefined' && __DEV__ ? consoleSink : silentSink;

function write(level: LogLevel, message: string, detail?: unknown): void {
  try {
    sink.write({ level, message, detail: describe(detail) });
  } catch {
    // Logging never breaks the caller.
  }
}

export const log = {
  info: (message: string, detail?: unknown) => write('info', message, detail),
  warn: (message: string, detail?: unknown) => write('warn', message, detail),
  error: (message: string, detail?: unknown) => write('error', message, detail),
};

export function setLogSink(next: LogSink): void {
  sink = next;
}

/** Tests: a fresh recorder in place of the current sink, returned to read it. */
export function recordLog(): RecordingLog {
  const recorder = new RecordingLog();
  sink = recorder;
  return recorder;
}
