/**
 * Every line the page writes to its console also goes to the app as a
 * "WebAppConsoleMessage" (the app logs it, drops lines that say "ignored"
 * and files lines with the mismatch marker as reports), and every failure
 * the page does not catch itself goes to the app as an "error", so that
 * the app can offer a reload instead of waiting on a page that died.
 */
import { sendToApp } from './bridge';
import { CONSOLE_MESSAGE, PAGE_ERROR } from './protocol';

/** Longest console line sent; the rest would only fill the app's logs. */
const MAX_LINE = 4000;

/** One console argument as text. */
export function formatArg(arg: unknown): string {
  if (typeof arg === 'string') return arg;
  if (arg instanceof Error) return arg.stack && arg.stack.includes(arg.message) ? arg.stack : `${arg.name}: ${arg.message}`;
  if (arg === undefined) return 'undefined';
  if (typeof arg === 'function') return `[function ${arg.name || 'anonymous'}]`;
  try {
    return typeof arg === 'object' ? JSON.stringify(arg) : String(arg);
  } catch {
    return String(arg);
  }
}

/** A console call's arguments as one line. */
export function formatLine(level: string, args: unknown[]): string {
  const text = args.map(formatArg).join(' ');
  const line = level === 'warn' || level === 'error' ? `[${level}] ${text}` : text;
  return line.length > MAX_LINE ? `${line.slice(0, MAX_LINE)}…` : line;
}

/** Describes a thrown value or rejection reason. */
export function describeFailure(reason: unknown): string {
  if (reason instanceof Error) return reason.message || reason.name;
  return formatArg(reason);
}

/** Reports a failure of the page to the app. */
export function reportError(reason: unknown): void {
  sendToApp({ type: PAGE_ERROR, payload: { message: describeFailure(reason) } });
}

let installed = false;

/** Wraps the console and listens for uncaught failures. Idempotent. */
export function installConsoleForwarding(): void {
  if (installed) return;
  installed = true;
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    const original = console[level].bind(console);
    console[level] = (...args: unknown[]) => {
      original(...args);
      sendToApp({ type: CONSOLE_MESSAGE, payload: { message: formatLine(level, args) } });
    };
  }
  window.addEventListener('error', (e) => reportError(e.error ?? e.message));
  window.addEventListener('unhandledrejection', (e) => reportError(e.reason));
}
