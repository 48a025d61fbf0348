import { execFile } from 'node:child_process';
import { join } from 'node:path';

type TestResult = { title: string; status: string; failureMessages: string[] };
type Run = { testResults: { message: string; assertionResults: TestResult[] }[] };

const ROOT = join(__dirname, '..');

/** Runs the fixture's tests in a Jest of their own, with the check as their only setup. */
function runFixture(): Promise<Run> {
  const config = {
    rootDir: ROOT,
    preset: 'jest-expo',
    testMatch: ['<rootDir>/testing/failOnConsole.fixture.tsx'],
    testEnvironment: '<rootDir>/local-backend/testing/jestEnvironment.js',
    setupFilesAfterEnv: ['<rootDir>/testing/failOnConsole.ts'],
  };
  return new Promise((resolve, reject) => {
    execFile(
      process.execPath,
      [require.resolve('jest/bin/jest'), '--config', JSON.stringify(config), '--json', '--ci'],
      { cwd: ROOT, maxBuffer: 16 * 1024 * 1024 },
      // Jest exits with 1 when a test fails, as some of these must.
      (error, stdout) => {
        try {
          resolve(JSON.parse(stdout) as Run);
        } catch {
          reject(error ?? new Error(`Jest gave no report:\n${stdout}`));
        }
      },
    );
  });
}

let run: Run;
beforeAll(async () => {
  run = await runFixture();
}, 120_000);

const result = (title: string) =>
  run.testResults[0].assertionResults.find((test) => test.title === title)!;

describe('a test that logs', () => {
  it.each([
    [
      'logs an error',
      [
        'console.error during "logs an error":',
        'The beds could not be read: offline',
        /from Object\.error \(testing\/failOnConsole\.fixture\.tsx:\d+:\d+\)/,
      ],
    ],
    [
      'logs a warning',
      [
        'console.warn during "logs a warning":',
        'A planting without a bed',
        /from Object\.warn \(testing\/failOnConsole\.fixture\.tsx:\d+:\d+\)/,
      ],
    ],
    [
      'draws after its last look',
      [
        'console.error during "draws after its last look":',
        'An update to LateRow inside a test was not wrapped in act(...)',
        /from Timeout\.setLabel .*\(testing\/failOnConsole\.fixture\.tsx:\d+:\d+\)/,
      ],
    ],
  ])('fails "%s", naming what it logged and where', (title, said: (string | RegExp)[]) => {
    const test = result(title);
    expect(test.status).toBe('failed');
    const failure = test.failureMessages.join('\n');
    expect(failure).toContain('The console was given one message');
    for (const words of said) expect(failure).toMatch(words);
  });

  it.each(['logs nothing', 'silences what it means to log'])('passes "%s"', (title) => {
    expect(result(title)).toMatchObject({ status: 'passed', failureMessages: [] });
  });

  it('fails its file for what is logged after the last test', () => {
    const { message } = run.testResults[0];
    expect(message).toContain('console.warn after the end of "silences what it means to log":');
    expect(message).toContain('Logged once every test had ended');
  });
});
