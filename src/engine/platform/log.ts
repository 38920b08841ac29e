/** Console output through one sink, so tests can read what the game wrote. */
export type LogLevel = 'log' | 'warn' | 'error';
export type LogSink = (level: LogLevel, args: unknown[]) => void;

const defaultSink: LogSink = (level, args) => console[level](...args);
let sink: LogSink = defaultSink;

export function installLogSink(s: LogSink | null): void {
  sink = s ?? defaultSink;
}

export const log = {
  log: (...args: unknown[]): void => sink('log', args),
  warn: (...args: unknown[]): void => sink('warn', args),
  error: (...args: unknown[]): void => sink('error', args),
};
