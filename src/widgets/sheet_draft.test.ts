/*
 * Replays what a screen does with a sheet, as steps of opening and then keeping or dropping, and
 * checks what the next open starts from. A second test covers the holder's identity across
 * renders.
 */
import { renderHook } from '@testing-library/react-native';

import { useSheetDraft, type SheetDraft } from './sheet_draft';

type Step = (drafts: SheetDraft<string>) => void;
const failWith =
  (typed: string, key?: number): Step =>
  (drafts) => {
    // Opening comes first because `keep` files the text under the key opened last.
    drafts.open('', key);
    drafts.keep(typed);
  };
// A success and a sheet closed unsent end alike.
const dropAfterOpen =
  (key?: number): Step =>
  (drafts) => {
    drafts.open('', key);
    drafts.drop();
  };

/**
 * Hands out the current result through a function, so a read after a rerender sees what that
 * render returned.
 */
async function holder() {
  const { result, rerender } = await renderHook(() => useSheetDraft<string>());
  return { drafts: () => result.current, rerender };
}

describe('useSheetDraft', () => {
  // Each case gives its name, the steps before, the key of the final open and the text it must
  // start with. With 12 kept and 11 then opened and dropped, only 11 is deleted, so opening 12
  // still gives its own text.
  it.each<[string, Step[], number | undefined, string]>([
    ['a first open starts from its initial', [], undefined, 'fresh'],
    [
      'an open after a failed write starts from what was typed',
      [failWith('typed')],
      undefined,
      'typed',
    ],
    ['the latest failure wins', [failWith('one'), failWith('two')], undefined, 'two'],
    [
      'a success or a sheet closed unsent drops the kept draft',
      [failWith('typed'), dropAfterOpen()],
      undefined,
      'fresh',
    ],
    ['a draft is kept by its key', [failWith('gift 12', 12)], 12, 'gift 12'],
    ['another key starts afresh', [failWith('gift 12', 12)], 11, 'fresh'],
    ['a key with no draft of its own ignores the keyless one', [failWith('typed')], 12, 'fresh'],
    [
      'closing another key unsent keeps the first key’s draft',
      [failWith('gift 12', 12), dropAfterOpen(11)],
      12,
      'gift 12',
    ],
  ])('%s', async (_case, steps, key, opensWith) => {
    const { drafts } = await holder();
    for (const step of steps) step(drafts());
    expect(drafts().open('fresh', key)).toBe(opensWith);
  });

  it('is the same holder on every render and keeps its draft across them', async () => {
    const { drafts, rerender } = await holder();
    const first = drafts();
    failWith('typed')(first);
    await rerender({});
    expect(drafts()).toBe(first);
    expect(drafts().open('fresh')).toBe('typed');
  });
});
