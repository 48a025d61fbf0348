// A test that logs an error or a warning fails, and its failure says what was logged, in which
// test and from where: a green run logs nothing, so whatever is logged is a fault to mend (most
// often a screen drawing after the test stopped watching it, which React reports as an update
// "not wrapped in act"). A test that means to log silences it with
// `jest.spyOn(console, 'error').mockImplementation(...)` and checks what it was given.
import { format } from 'node:util';

// Imported before the check is declared, so that its cleanup (taking down what the test drew,
// which may log) runs first.
import '@testing-library/react-native';

type Level = 'error' | 'warn';
type Logged = { level: Level; text: string; during: string; frames: string[] };

/** Frames of the logging call's stack shown with each message. */
const FRAMES_SHOWN = 6;

const logged: Logged[] = [];
let testUnderWay: string | null = null;
let lastTest: string | null = null;

function during(): string {
  if (testUnderWay) return `during "${testUnderWay}"`;
  return lastTest ? `after the end of "${lastTest}"` : 'before the first test';
}

/** Where the call came from: the frames of our own code, or the first ones where none is. */
function callers(stack: string | undefined): string[] {
  const frames = (stack ?? '')
    .split('\n')
    .slice(2)
    .map((line) => line.trim())
    .filter((line) => line.startsWith('at '));
  const ours = frames.filter((line) => !/node_modules\/|\(node:|\(<anonymous>\)/.test(line));
  return (ours.length > 0 ? ours : frames).slice(0, FRAMES_SHOWN);
}

for (const level of ['error', 'warn'] as const) {
  console[level] = (...args: unknown[]) => {
    logged.push({
      level,
      text: format(...args),
      during: during(),
      frames: callers(new Error().stack),
    });
  };
}

function indent(text: string, by = '    '): string {
  return text.replace(/^/gm, by);
}

function describeLogged(entries: Logged[]): string {
  const count = entries.length === 1 ? 'one message' : `${entries.length} messages`;
  const listed = entries.map(
    // "from", not "at": Jest takes the first line starting with "at" for the end of the message.
    (entry, i) =>
      `${i + 1}. console.${entry.level} ${entry.during}:\n${indent(entry.text)}\n` +
      indent(
        entry.frames
          .map((frame) => frame.replace(/^at /, 'from ').replace(`${process.cwd()}/`, ''))
          .join('\n'),
        '  ',
      ),
  );
  return `The console was given ${count}; a test logs no error and no warning.\n\n${listed.join('\n\n')}`;
}

/** What has been logged since the last look, as a failure; null when nothing has. */
function takeLogged(): Error | null {
  const entries = logged.splice(0);
  if (entries.length === 0) return null;
  const failure = new Error(describeLogged(entries));
  // The stack is where the first message came from, so that the failure shows that line.
  failure.stack = `Error: ${failure.message}\n    ${entries[0].frames[0] ?? ''}`;
  return failure;
}

beforeEach(() => {
  testUnderWay = expect.getState().currentTestName ?? 'a test';
});

afterEach(() => {
  lastTest = testUnderWay;
  testUnderWay = null;
  const failure = takeLogged();
  if (failure) throw failure;
});

// What is logged after the file's last test has been checked (in its own closing hooks, or by a
// reply that lands late) fails the file: the test environment takes it once the file has run.
(globalThis as { __takeConsoleLogged?: () => Error | null }).__takeConsoleLogged = takeLogged;
