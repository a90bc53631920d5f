/*
 * Checks that a changed dish is written into the feed only where the same dish still stands at
 * that index.
 */
import { FeedPages } from './pages';

describe('a reel handing its changed dish back', () => {
  const run = () => {
    const pages = new FeedPages(() => undefined);
    pages.items = [
      { type: 'dish', dish: { id: 5, liked: false, likes: 3 } },
      { type: 'event', event: { slug: 'braai-night' } },
    ];
    return pages;
  };

  it('changes its own page', () => {
    const pages = run();
    pages.replaceDish(0, { id: 5, liked: true, likes: 4 });
    expect(pages.items[0]).toEqual({ type: 'dish', dish: { id: 5, liked: true, likes: 4 } });
  });

  it.each([
    ['a dish of an earlier run, where another dish now stands', 0, { id: 9, liked: true }],
    ['a dish where an event now stands', 1, { id: 5, liked: true }],
    ['a page that is not loaded any more', 4, { id: 5, liked: true }],
  ])('leaves the feed as it is for %s', (_case, index, dish) => {
    const pages = run();
    // A deep copy, because `replaceDish` writes into the array in place; a plain reference would
    // change along with it and the comparison could not fail.
    const before = structuredClone(pages.items);
    pages.replaceDish(index, dish);
    expect(pages.items).toEqual(before);
  });
});
