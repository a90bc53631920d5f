import { deferred, type Deferred } from './deferred';

/**
 * Holds back the answers to the requests `matches` picks, each until the test lets it go: the
 * service has taken and answered a request by the time its gate is in the list.
 */
export function holdAnswers(matches: (url: string, method: string) => boolean): Deferred<void>[] {
  const inner = globalThis.fetch;
  const gates: Deferred<void>[] = [];
  globalThis.fetch = async (input, init) => {
    const answer = await inner(input, init);
    if (matches(String(input), init?.method ?? 'GET')) {
      const gate = deferred<void>();
      gates.push(gate);
      await gate.promise;
    }
    return answer;
  };
  return gates;
}
