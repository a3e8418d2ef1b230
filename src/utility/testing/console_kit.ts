/**
 * The console guard of the test runs: a `console.error` or `console.warn` that a test did not announce
 * fails that test, so a new warning stands out. A test that expects one says so first:
 * `expectConsoleError(/请求取消/)`; the line is then swallowed, and the test fails if it never came.
 */
import { format } from 'util';

type Kind = 'error' | 'warn';

interface Expected {
  kind: Kind;
  pattern: RegExp;
  seen: boolean;
  /** Allowed rather than expected: it may not come (it depends on timing). */
  optional?: boolean;
}

interface GuardState {
  unexpected: string[];
  expected: Expected[];
}

// On the global object, so a test that resets its modules still talks to the installed guard.
const KEY = Symbol.for('lanfan.consoleGuard');

function guard(): GuardState {
  const holder = globalThis as unknown as Record<symbol, GuardState | undefined>;
  holder[KEY] ??= { unexpected: [], expected: [] };
  return holder[KEY];
}

/** The current test logs a `console.error` matching `pattern` (each matching line is swallowed). */
export function expectConsoleError(pattern: RegExp): void {
  guard().expected.push({ kind: 'error', pattern, seen: false });
}

/** The current test logs a `console.warn` matching `pattern` (each matching line is swallowed). */
export function expectConsoleWarn(pattern: RegExp): void {
  guard().expected.push({ kind: 'warn', pattern, seen: false });
}

/**
 * The current test may log a `console.error` matching `pattern`, depending on timing (e.g. the
 * requests a sign-out cancels report "请求取消"); each matching line is swallowed.
 */
export function allowConsoleError(pattern: RegExp): void {
  guard().expected.push({ kind: 'error', pattern, seen: false, optional: true });
}

/** Where the line was written: the first frame outside this file and the console itself. */
function caller(): string {
  const frames = (new Error().stack ?? '').split('\n').slice(1);
  const own = (line: string) => !line.includes('console_kit.ts:') && !line.includes('node:internal');
  const frame = frames.find((line) => own(line) && !line.includes('node_modules')) ?? frames.find(own);
  return frame ? `\n    ${frame.trim()}` : '';
}

/** The unannounced lines and the announced lines that never came since the last call; starts over. */
export function takeConsoleProblems(): string[] {
  const state = guard();
  const problems = [
    ...state.unexpected,
    ...state.expected.filter((e) => !e.seen && !e.optional).map((e) => `expected a console.${e.kind} matching ${e.pattern}, none came`),
  ];
  state.unexpected = [];
  state.expected = [];
  return problems;
}

/** Puts the guard on `console.error` and `console.warn` and checks it after each test (Jest set-up). */
export function installConsoleGuard(): void {
  for (const kind of ['error', 'warn'] as const) {
    console[kind] = (...args: unknown[]) => {
      const text = format(...args);
      const state = guard();
      const match = state.expected.find((e) => e.kind === kind && e.pattern.test(text));
      if (match) {
        match.seen = true;
        return;
      }
      // A line written while the previous test is cleaned up is reported by the next one: name it.
      const during = expect.getState().currentTestName;
      state.unexpected.push(`console.${kind}: ${text}${caller()}${during ? `\n    (during "${during}")` : ''}`);
    };
  }
  const check = async () => {
    await unmountRendered();
    const problems = takeConsoleProblems();
    if (problems.length > 0) throw new Error(`Console output the test did not announce:\n${problems.join('\n\n')}`);
  };
  afterEach(check);
  afterAll(check);
}

/**
 * Unmounts, inside act, what the test rendered, before any timer may run: the library's own clean-up
 * waits a turn of the event loop first, where an overlay's exit animation could end and update a
 * tree nobody watches any more, and its warning would come after the check.
 */
async function unmountRendered(): Promise<void> {
  // Only where the test file loaded the testing library (it marks the act environment).
  const holder = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  if (!holder.IS_REACT_ACT_ENVIRONMENT) return;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the test file's own instance, loaded already
  const library = require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native/pure');
  await library.cleanupAsync();
}
