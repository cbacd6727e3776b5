export type ConsoleLevel = 'debug' | 'info' | 'warning' | 'error';

const icons: Readonly<Record<ConsoleLevel, string>> = {
  debug: '🐛',
  info: '💡',
  warning: '⚠️',
  error: '⛔',
};

const rule = '─'.repeat(72);

/**
 * A development aid: each message printed as a framed block of lines (level, message, then the error
 * and its stack when given). Nothing the app does depends on it; release builds print nothing.
 */
export class ConsoleLogger {
  constructor(
    private readonly print: (text: string) => void = (text) => console.log(text),
    private readonly enabled: boolean = typeof __DEV__ === 'undefined' ? false : __DEV__,
  ) {}

  debug(message: string, error?: unknown): void {
    this.log('debug', message, error);
  }

  info(message: string, error?: unknown): void {
    this.log('info', message, error);
  }

  warning(message: string, error?: unknown): void {
    this.log('warning', message, error);
  }

  error(message: string, error?: unknown): void {
    this.log('error', message, error);
  }

  private log(level: ConsoleLevel, message: string, error: unknown): void {
    if (!this.enabled) return;
    this.print(consoleBlock(level, message, error));
  }
}

/** The framed block a message prints as. */
export function consoleBlock(level: ConsoleLevel, message: string, error?: unknown): string {
  const lines = [`┌${rule}`, `│ ${icons[level]} ${level.toUpperCase()}`, `├${rule}`];
  for (const line of message.split('\n')) lines.push(`│ ${line}`);
  if (error !== undefined) {
    lines.push(`├${rule}`);
    const detail = error instanceof Error ? (error.stack ?? String(error)) : String(error);
    for (const line of detail.split('\n')) lines.push(`│ ${line}`);
  }
  lines.push(`└${rule}`);
  return lines.join('\n');
}
