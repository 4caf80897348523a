// The app's one logging module. Lines go to every transport; the console is the default one,
// tests replace the transports and read what they received.

export type LogLevel = 'debug' | 'warn' | 'error';

export interface LogTransport {
  write(level: LogLevel, line: string): void;
}

export const consoleTransport: LogTransport = {
  write(level, line) {
    if (level === 'error') console.error(line);
    else if (level === 'warn') console.warn(line);
    else console.log(line);
  },
};

let transports: LogTransport[] = [consoleTransport];

/** Replaces the transports; returns a function that restores the previous ones. */
export function setLogTransports(next: LogTransport[]): () => void {
  const previous = transports;
  transports = next;
  return () => {
    transports = previous;
  };
}

function emit(level: LogLevel, line: string): void {
  for (const t of transports) t.write(level, line);
}

export const log = {
  debug: (line: string) => emit('debug', line),
  warn: (line: string) => emit('warn', line),
  error: (line: string) => emit('error', line),
};

/** A transport that keeps lines in memory, for tests. */
export function memoryTransport(): LogTransport & { lines: string[]; entries: [LogLevel, string][] } {
  const entries: [LogLevel, string][] = [];
  return {
    entries,
    get lines() {
      return entries.map(([, l]) => l);
    },
    write(level, line) {
      entries.push([level, line]);
    },
  };
}
