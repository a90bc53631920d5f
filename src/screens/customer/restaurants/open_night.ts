import { JsonRead, type JsonMap } from '../../../core/api';
import { pushForResult } from '../../../nav/helpers';
import type { ScreenContext } from '../../../widgets/screen_context';

/**
 * Opens the night screen of a night summary, by its room's slug and its id; completes when that
 * screen has closed, so the caller can load again what the night may have changed.
 */
export function _openNight(ctx: ScreenContext, night: JsonMap): Promise<unknown> {
  return pushForResult(ctx.navigation, 'Night', {
    venueSlug: JsonRead.s(JsonRead.m(night, 'venue'), 'slug'),
    nightId: JsonRead.i(night, 'id'),
  });
}
