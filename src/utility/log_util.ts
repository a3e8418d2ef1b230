/**
 * Debug output to the device console. Nothing is written in release builds, and the login token
 * never reaches a line: the signed-in user's token and the values of "token"/"Authorization"
 * entries are masked before printing.
 */
import { isLosslessNumber } from 'lossless-json';

type Sink = (line: string) => void;

const defaultSink: Sink = (line) => console.log(line);

let sink: Sink = defaultSink;
// Development builds print; release builds and test runs (Jest sets NODE_ENV to "test") do not.
const printsByDefault = (): boolean =>
  typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test';

let enabled: boolean = printsByDefault();
let plainEnabled: boolean = process.env.NODE_ENV !== 'test';

const MASK = '***';
const SECRET_KEY = /^(token|authorization|idCard)$/i;
// "token":"…", 'token': '…', token=…, Authorization: …, idCard=… in already-written texts.
const SECRET_IN_TEXT =
  /(["']?\b(?:token|authorization|idCard)\b["']?\s*[:=]\s*)("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|[^\s,;&}\]"')]+)/gi;

let tokenSource: () => string | null | undefined = () => undefined;

/** Where the signed-in user's token is read, so that lines never show it (set by the login state). */
export function setLogTokenSource(source: () => string | null | undefined): void {
  tokenSource = source;
}

function currentToken(): string | undefined {
  try {
    return tokenSource() ?? undefined;
  } catch {
    return undefined;
  }
}

/** The text with every login token masked. */
export function redactSecrets(text: string): string {
  let out = text.replace(SECRET_IN_TEXT, (_m, key: string, value: string) => {
    const quote = value.startsWith('"') || value.startsWith("'") ? value[0] : '';
    return `${key}${quote}${MASK}${quote}`;
  });
  const token = currentToken();
  if (token && token.length > 0) out = out.split(token).join(MASK);
  return out;
}

/** The text form of a value for the console: texts as they are, records and maps as JSON. */
export function logText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  if (value instanceof Error) return value.stack ?? `${value.name}: ${value.message}`;
  if (isLosslessNumber(value)) return value.value;
  const seen = new WeakSet<object>();
  try {
    const json = JSON.stringify(value, (key, v: unknown) => {
      if (key !== '' && SECRET_KEY.test(key) && v !== null && v !== undefined) return MASK;
      if (isLosslessNumber(v)) return Number(v.value);
      if (typeof v === 'bigint') return v.toString();
      if (v instanceof Map) return Object.fromEntries(v);
      if (typeof v === 'object' && v !== null) {
        if (seen.has(v)) return '[circular]';
        seen.add(v);
      }
      return v;
    });
    return json ?? String(value);
  } catch {
    return String(value);
  }
}

function emit(line: string): void {
  sink(line);
}

/** One console line of every build except test runs, as it stands (never parameters, bodies or replies). */
export function printPlain(line: string): void {
  if (plainEnabled) emit(line);
}

/** One plain debug line (development builds only). */
export function debugPrint(value: unknown): void {
  if (!enabled) return;
  emit(redactSecrets(logText(value)));
}

const PIECE = 800;

let startLine: string | undefined;
let endLine: string | undefined;

export class LogUtil {
  private static readonly _title = 'Kv-Log';

  private static get startLine(): string {
    startLine ??= `=========${LogUtil._title}=========`;
    return startLine;
  }

  private static get endLine(): string {
    endLine ??= '=====================';
    return endLine;
  }

  /** Prints the value's text between a start and an end line, long texts in pieces. */
  static d(value?: unknown): void {
    if (!enabled) return;
    LogUtil._log(redactSecrets(logText(value)));
  }

  /** Prints a text of 800 characters or more in pieces the console does not truncate. */
  static segmentationLog(text: string): void {
    if (!enabled) return;
    LogUtil._pieces(redactSecrets(text));
  }

  private static _pieces(text: string): void {
    const n = text.length;
    if (n === PIECE) {
      emit(text);
      return;
    }
    emit(text.substring(0, PIECE + 1));
    let next = PIECE + 1;
    while (n - next >= PIECE) {
      emit(text.substring(next, next + PIECE));
      next += PIECE;
    }
    emit(text.substring(next));
  }

  private static _log(text: string): void {
    emit(LogUtil.startLine);
    LogUtil._logEmptyLine();
    if (text.length < PIECE) emit(text);
    else LogUtil._pieces(text);
    LogUtil._logEmptyLine();
    emit(LogUtil.endLine);
  }

  private static _logEmptyLine(): void {
    emit('');
  }
}

/** Test hook: where lines go and whether they are written. Returns a function restoring the defaults. */
export function setLogOutputForTesting(output: Sink, isEnabled = true): () => void {
  sink = output;
  enabled = isEnabled;
  plainEnabled = isEnabled;
  return () => {
    sink = defaultSink;
    enabled = printsByDefault();
    plainEnabled = process.env.NODE_ENV !== 'test';
  };
}
