/* global afterAll, afterEach, expect */
// A console.error or console.warn that no test asked for fails the test that made it: React's act
// warnings, a failed prop check or a library's complaint each point at a real fault. A test that
// means to make one spies on the console itself (jest.spyOn(console, 'error')) and asserts it.
const { format } = require('util');

/** Lines of a call's text kept in the failure; the printed console output has the rest. */
const SHOWN_LINES = 3;

const ACT_HINT =
  'Something the test started (a request, a timer, an animation) changed the screen while the ' +
  'test was not waiting for it. Await it before the test moves on: findBy*/waitFor, the ' +
  'helpers in test/, or await act() around the wait.';

const calls = [];

for (const level of ['error', 'warn']) {
  const print = console[level];
  console[level] = function guardedConsole(...args) {
    calls.push({ level, test: expect.getState().currentTestName ?? null, text: format(...args) });
    print.apply(this, args);
  };
}

function describeCall({ level, test, text }, current) {
  const lines = text.split('\n');
  const shown = lines.slice(0, SHOWN_LINES).join('\n    ');
  const more = lines.length > SHOWN_LINES ? '\n    …' : '';
  let where = 'outside any test';
  if (test !== null) where = test === current ? `in "${test}"` : `after "${test}" ended`;
  const hint = /not wrapped in act|overlapping act\(\) calls/.test(text) ? `\n  ${ACT_HINT}` : '';
  return `console.${level} ${where}:\n    ${shown}${more}${hint}`;
}

/** Fails with every call made since the last check; `current` is the test still running. */
function failOnConsoleCalls(current) {
  if (calls.length === 0) return;
  const made = calls.splice(0);
  const unique = [...new Set(made.map((call) => describeCall(call, current)))];
  throw new Error(
    `${made.length} unexpected console call${made.length === 1 ? '' : 's'} ` +
      '(a test fails on any console.error or console.warn it does not spy on itself):\n\n' +
      unique.join('\n\n'),
  );
}

// Calls made in a test's later teardown are reported by the next check, naming that test.
afterEach(() => failOnConsoleCalls(expect.getState().currentTestName));
afterAll(() => failOnConsoleCalls(null));
