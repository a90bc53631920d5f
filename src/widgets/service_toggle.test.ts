/*
 * Drives the toggle with requests that are all sent first and then answered in a chosen order, to
 * show which answers are applied, dropped as stale or failed. A table gives the arrivals, and the
 * test compares both the outcomes and the flag finally left. The counting helper is checked on its
 * own below.
 */
import type { Attempted } from './attempt';
import { countAfter, ServiceToggle, type ToggleOutcome } from './service_toggle';

type Answer = { ok: true; value: boolean } | { ok: false };

/** One request whose answer the test hands out when it chooses. */
function controlled() {
  // Set inside the Promise constructor, which runs its callback at once, so it is assigned before
  // the return.
  let answer!: (value: Answer) => void;
  const promise = new Promise<Attempted<boolean>>((resolve) => {
    answer = resolve;
  });
  return { promise, answer };
}

describe('ServiceToggle', () => {
  // Each case: the answers of requests 1..n in the order they arrive (request number and what
  // it answers: a flag or a failure), the outcome of each request and the state finally shown.
  it.each<[string, [number, Answer][], ToggleOutcome[], boolean]>([
    [
      'answers in order',
      [
        [1, { ok: true, value: true }],
        [2, { ok: true, value: false }],
      ],
      ['applied', 'applied'],
      false,
    ],
    [
      'the older answer last is dropped',
      [
        [2, { ok: true, value: false }],
        [1, { ok: true, value: true }],
      ],
      ['stale', 'applied'],
      false,
    ],
    [
      'a failed newer request leaves the older answer applied',
      [
        [2, { ok: false }],
        [1, { ok: true, value: true }],
      ],
      ['applied', 'failed'],
      true,
    ],
    [
      'the middle answer arriving last is dropped',
      [
        [1, { ok: true, value: true }],
        [3, { ok: true, value: true }],
        [2, { ok: true, value: false }],
      ],
      ['applied', 'stale', 'applied'],
      true,
    ],
    [
      'every request failing shows the state before',
      [
        [1, { ok: false }],
        [2, { ok: false }],
      ],
      ['failed', 'failed'],
      false,
    ],
  ])('%s', async (_name, arrivals, outcomes, shown) => {
    const toggle = new ServiceToggle();
    let flag = false;
    // Only the length of `arrivals` matters here, so a case must list each of its requests once.
    const requests = arrivals.map(() => controlled());
    const runs = requests.map((request) =>
      toggle.run(
        () => request.promise,
        (value) => {
          flag = value;
        },
      ),
    );
    // All requests have been sent and none answered, so the numbers 1 to n are already given out.
    expect(toggle.inFlight).toBe(true);
    for (const [number, answer] of arrivals) {
      // Request numbers start at 1 and array indexes at 0.
      requests[number - 1]!.answer(answer);
      // Yields so that the run waiting on this request handles its answer before the next one is
      // handed out.
      await Promise.resolve();
      await Promise.resolve();
    }
    // Outcomes come in sending order, not arrival order. When request 2 answers first, it is
    // applied; request 1 then finds 1 < 2 and is stale, giving stale, applied.
    expect(await Promise.all(runs)).toEqual(outcomes);
    expect(flag).toBe(shown);
    expect(toggle.inFlight).toBe(false);
  });

  it('treats a request that throws as failed', async () => {
    const toggle = new ServiceToggle();
    const apply = jest.fn();
    await expect(toggle.run(() => Promise.reject(new Error('gone')), apply)).resolves.toBe(
      'failed',
    );
    expect(apply).not.toHaveBeenCalled();
  });
});

describe('countAfter', () => {
  // The last row holds the lower limit: 0 with the flag going off would be -1, and is kept at 0.
  it.each([
    [4, false, true, 5],
    [4, true, false, 3],
    [4, true, true, 4],
    [4, false, false, 4],
    [0, true, false, 0],
  ])('%i with the flag %s → %s is %i', (count, was, now, expected) => {
    expect(countAfter(count, was, now)).toBe(expected);
  });
});
