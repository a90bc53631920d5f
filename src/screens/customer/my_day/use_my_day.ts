import { useCallback, useEffect, useRef, useState } from 'react';

import { Api, ApiException, JsonRead, asList, asMap, type JsonMap } from '../../../core/api';
import { addDays, startOfDay } from '../../../core/calendar';
import { Fmt } from '../../../core/format';
import { path } from '../../../core/paths';
import { pushForResult } from '../../../nav/helpers';
import type { MealChoice, MealDraft } from '../../../nav/routes';
import { SOMETHING_WENT_WRONG, attempt } from '../../../widgets/attempt';
import { slotOf } from '../../../widgets/meal_slots';
import { useScreenContext } from '../../../widgets/screen_context';
import { useSheetDraft } from '../../../widgets/sheet_draft';
import { useSingleFlight } from '../../../widgets/single_flight';
import { toast } from '../../../widgets/toast';
import { _mondayOf, copyBody, dayItems, dishBody, ownMealBody, readCalories } from './rules';

export type MyDayState = {
  day: Date;
  weekStart: Date;
  items: readonly JsonMap[];
  bookings: readonly JsonMap[];
  slots: JsonMap;
  tempt: readonly JsonMap[];
  loading: boolean;
  error: string | null;
};

function firstState(): MyDayState {
  const day = startOfDay(new Date());
  return {
    day,
    weekStart: _mondayOf(day),
    items: [],
    bookings: [],
    slots: {},
    tempt: [],
    loading: true,
    error: null,
  };
}

const EMPTY_DRAFT: MealDraft = { title: '', calories: '' };

/**
 * The state of My day and what acts on it. The state is held in one record that every action
 * reads as it is now, so a load started by a pick sees the picked week, not the one of the
 * render that made the callback.
 */
export function useMyDay() {
  const ctx = useScreenContext();
  const [first] = useState(firstState);
  const held = useRef(first);
  const [state, setState] = useState(first);
  const lastLoad = useRef(0);
  const drafts = useSheetDraft<MealDraft>();
  // Taps on an item or an idea tile whose request runs are ignored, by key.
  const running = useRef(new Set<string>());
  const copying = useSingleFlight();
  const opening = useSingleFlight();

  const set = useCallback(
    (patch: Partial<MyDayState>) => {
      held.current = { ...held.current, ...patch };
      if (ctx.isMounted()) setState(held.current);
    },
    [ctx],
  );

  /**
   * Loads the week starting `week`, with the ideas when asked or none are held. Loads may
   * overlap (weeks paged quickly, a pull during a load): only the newest applies its answer or
   * its error, and the spinner holds until it ends.
   */
  const _load = useCallback(
    async (week: Date, { ideas = false }: { ideas?: boolean } = {}): Promise<void> => {
      lastLoad.current += 1;
      const mine = lastLoad.current;
      set({ error: null });
      const fetchIdeas = ideas || Object.keys(held.current.slots).length === 0;
      try {
        const [items, bookings, answer] = await Promise.all([
          Api.instance.get('/meal-plan', {
            from: Fmt.ymd(week),
            to: Fmt.ymd(addDays(week, 6)),
          }),
          Api.instance.get('/bookings'),
          fetchIdeas ? Api.instance.get('/meal-plan/ideas') : Promise.resolve(null),
        ]);
        if (!ctx.isMounted() || mine !== lastLoad.current) return;
        const patch: Partial<MyDayState> = {
          items: asList(items),
          bookings: asList(bookings),
          loading: false,
        };
        if (fetchIdeas) {
          const map = asMap(answer);
          patch.slots = JsonRead.m(map, 'slots');
          patch.tempt = JsonRead.l(map, 'tempt');
        }
        set(patch);
      } catch (error) {
        if (!ctx.isMounted() || mine !== lastLoad.current) return;
        set({
          error: error instanceof ApiException ? error.message : SOMETHING_WENT_WRONG,
          loading: false,
        });
      }
    },
    [ctx, set],
  );

  const reload = useCallback((ideas = false) => _load(held.current.weekStart, { ideas }), [_load]);

  useEffect(() => {
    void reload(true);
  }, [reload]);

  const _pick = useCallback(
    (given: Date) => {
      const day = startOfDay(given);
      const monday = _mondayOf(day);
      const moved = monday.getTime() !== held.current.weekStart.getTime();
      set(moved ? { day, weekStart: monday, loading: true } : { day });
      if (held.current.loading) void _load(monday);
    },
    [_load, set],
  );

  /** Runs one item's or tile's request unless that one already runs. */
  const once = async (key: string, action: () => Promise<void>) => {
    if (running.current.has(key)) return;
    running.current.add(key);
    try {
      await action();
    } finally {
      running.current.delete(key);
    }
  };

  const _write = async (send: () => Promise<unknown>, success?: string): Promise<boolean> => {
    const done = await attempt(ctx, send, success === undefined ? {} : { success });
    if (done.ok) void reload();
    return done.ok;
  };

  const _toggle = (item: JsonMap) =>
    once(`item-${JsonRead.i(item, 'id')}`, async () => {
      await _write(() => Api.instance.post(path`/meal-plan/${JsonRead.i(item, 'id')}/done`));
    });

  const _remove = (item: JsonMap) =>
    once(`item-${JsonRead.i(item, 'id')}`, async () => {
      await _write(() => Api.instance.delete(path`/meal-plan/${JsonRead.i(item, 'id')}`));
    });

  const _addDish = (idea: JsonMap, slot: string) =>
    once(`idea-${slot}-${JsonRead.i(idea, 'id')}`, async () => {
      const date = Fmt.ymd(held.current.day);
      await _write(
        () => Api.instance.post('/meal-plan', dishBody(idea, date, slot)),
        `Added to ${slotOf(slot).label.toLowerCase()}`,
      );
    });

  const _addOwn = async (typed: MealDraft, slot: string) => {
    const date = Fmt.ymd(held.current.day);
    const body = ownMealBody(typed.title.trim(), readCalories(typed.calories), date, slot);
    const added = await _write(() => Api.instance.post('/meal-plan', body), 'Added');
    if (added) drafts.drop();
    else drafts.keep(typed);
  };

  // One sheet at a time, and its write before the next: what a failed write keeps belongs to
  // the sheet last opened.
  const _openAdd = (slot: string) =>
    void opening.run(async () => {
      const choice = await pushForResult<MealChoice, 'MealAdd'>(ctx.navigation, 'MealAdd', {
        slot,
        date: Fmt.ymd(held.current.day),
        ideas: JsonRead.l(held.current.slots, slot),
        draft: drafts.open(EMPTY_DRAFT, slot),
      });
      if (choice === undefined || 'idea' in choice) drafts.drop();
      if (choice === undefined || !ctx.isMounted()) return;
      if ('idea' in choice) await _addDish(choice.idea, slot);
      else await _addOwn(choice, slot);
    });

  /**
   * Plans the selected day's meals again on the next day, one after another. A copy that stops
   * part-way reloads, so the copies made so far are counted.
   */
  const _copyToTomorrow = () =>
    copying.run(async () => {
      const items = dayItems(held.current.items, Fmt.ymd(held.current.day));
      if (items.length === 0) return;
      const target = addDays(held.current.day, 1);
      const date = Fmt.ymd(target);
      for (const [index, item] of items.entries()) {
        const done = await attempt(ctx, () =>
          Api.instance.post('/meal-plan', copyBody(item, date)),
        );
        if (!done.ok) {
          if (index > 0 && ctx.isMounted()) await reload();
          return;
        }
      }
      if (!ctx.isMounted()) return;
      toast(`Copied to ${Fmt.dayLong(target)}`);
      _pick(target);
      await reload();
    });

  return {
    state,
    ctx,
    reload,
    _pick,
    _toggle,
    _remove,
    _addDish,
    _openAdd,
    _copyToTomorrow,
  };
}
