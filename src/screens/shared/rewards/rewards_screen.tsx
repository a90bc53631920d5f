/*
 * Shows the rewards summary to a customer or a chef and lets them claim a gift. The map from
 * `_load` reaches `builder` through `Loader`, together with a reload function, and `builder`
 * passes parts of it to the cards. A tap on a gift goes through `startClaim` and the single-flight
 * `run` into `_claim`, which opens the sheet, posts the form it gives back and then reloads the
 * page. The `drafts` object outlives a single claim, so the text of a failed post is kept rather
 * than lost with the sheet.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Api, JsonRead, asMap, type JsonMap } from '../../../core/api';
import { path } from '../../../core/paths';
import { Session } from '../../../core/session';
import { T, palette } from '../../../core/theme';
import { pushForResult } from '../../../nav/helpers';
import type { ClaimDraft, ClaimForm } from '../../../nav/routes';
import { copyText } from '../../../platform/clipboard';
import { attempt } from '../../../widgets/attempt';
import { SectionTitle } from '../../../widgets/section_title';
import { Loader } from '../../../widgets/loader';
import { useScreenContext, type ScreenContext } from '../../../widgets/screen_context';
import { useSheetDraft, type SheetDraft } from '../../../widgets/sheet_draft';
import { useSingleFlight } from '../../../widgets/single_flight';
import { toast } from '../../../widgets/toast';
import { useSession } from '../../../widgets/use_session';
import { ClaimCard } from './claim_card';
import { GiftCard } from './gift_card';
import { HistoryRow } from './history_row';
import { InvitePanel } from './invite_panel';
import { Ladder } from './ladder';
import { PointsCard } from './points_card';

export const LINK_COPIED = 'Invite link copied — paste it in WhatsApp or anywhere.';
export const LINK_NOT_COPIED = 'The link could not be copied.';
const GIFTS_LINE = "Every gift is shown — the ones you can't claim yet say what's missing.";

/**
 * Kept outside the component so that `Loader` gets the same function on every render.
 */
const _load = async (): Promise<JsonMap> => asMap(await Api.instance.get('/rewards'));

/** The empty claim form: no address or note, and the signed-in user's phone. */
function freshDraft(): ClaimDraft {
  // The phone is read at call time, so a fresh form takes the number the session holds when the
  // sheet opens.
  return { address: '', phone: JsonRead.s(Session.instance.user, 'phone'), note: '' };
}

/** The claim flow of one gift: its sheet, then the claim, then the new state of the page. */
async function _claim(
  ctx: ScreenContext,
  drafts: SheetDraft<ClaimDraft>,
  gift: JsonMap,
  reload: () => Promise<void>,
): Promise<void> {
  // The id serves twice: the draft is opened under it, and it is the path segment of the claim.
  const id = JsonRead.i(gift, 'id');
  const points = JsonRead.i(gift, 'points');
  const form = await pushForResult<ClaimForm, 'RewardsClaim'>(ctx.navigation, 'RewardsClaim', {
    title: JsonRead.s(gift, 'title'),
    points,
    physical: JsonRead.s(gift, 'kind') === 'physical',
    ageRestricted: JsonRead.b(gift, 'age_restricted'),
    draft: drafts.open(freshDraft(), id),
  });
  // No form came back from the sheet, so there is nothing to post, and what was typed is given up
  // with the draft.
  if (form === undefined) {
    drafts.drop();
    return;
  }
  // The sheet can stay open for long. If the page is gone by the time the form arrives, no claim
  // is posted.
  if (!ctx.isMounted()) return;
  const result = await attempt(ctx, () =>
    Api.instance.post(path`/rewards/${id}/claim`, {
      address: form.address,
      phone: form.phone,
      note: form.note,
      confirm_age: form.confirmAge,
    }),
  );
  // The three typed fields are kept for another try. `confirmAge` is left out, so the age
  // confirmation is not carried over.
  if (!result.ok) {
    drafts.keep({ address: form.address, phone: form.phone, note: form.note });
    return;
  }
  // Dropped before the mounted check: the claim has been accepted, so its draft is out of date
  // even when the page is gone.
  drafts.drop();
  if (!ctx.isMounted()) return;
  toast(`Claimed! Reference ${JsonRead.s(asMap(result.value), 'ref')}. We will keep you posted.`);
  // Awaited so that the promise handed to `run` settles after the reload, not while the page still
  // shows the points from before the claim.
  await reload();
}

/** Puts the invite link on the clipboard, empty or not, and says so. */
async function _copy(link: string): Promise<void> {
  if (await copyText(link)) toast(LINK_COPIED);
  else toast(LINK_NOT_COPIED, { error: true });
}

/**
 * The rewards page of both roles: points, level and ladder, the invitation, the gifts with
 * their claims, the gifts already claimed and the history of points.
 */
export function RewardsScreen() {
  const ctx = useScreenContext();
  const { isChef } = useSession();
  const drafts = useSheetDraft<ClaimDraft>();
  // A claim under way (its sheet open or its request out) ignores further taps.
  const { run } = useSingleFlight();

  // `reload` comes in as an argument because it belongs to the `builder` call that drew the gift.
  // The promise is discarded, as a press handler has no use for it.
  const startClaim = useCallback(
    (gift: JsonMap, reload: () => Promise<void>) =>
      void run(() => _claim(ctx, drafts, gift, reload)),
    [ctx, drafts, run],
  );

  const builder = (summary: JsonMap, reload: () => Promise<void>) => {
    // Both lists are read once and used for a length check and for their rows. An empty `claims`
    // hides its whole section with the title, while an empty `history` keeps the title and shows a
    // sentence instead.
    const claims = JsonRead.l(summary, 'claims');
    const history = JsonRead.l(summary, 'history');
    return (
      <View style={styles.column}>
        <PointsCard summary={summary} chef={isChef} />
        <View style={styles.ladder}>
          <Ladder
            levels={JsonRead.l(summary, 'levels')}
            level={JsonRead.s(summary, 'level')}
            lifetime={JsonRead.i(summary, 'lifetime')}
          />
        </View>
        <Text style={[T.sans(13, { color: palette.muted }), styles.perk]}>
          {JsonRead.s(summary, 'perk')}
        </Text>
        <InvitePanel
          invite={JsonRead.m(summary, 'invite')}
          chef={isChef}
          onCopy={(link) => void _copy(link)}
        />
        <SectionTitle title="Gifts" />
        <Text style={[T.sans(13, { color: palette.muted }), styles.giftsLine]}>{GIFTS_LINE}</Text>
        {JsonRead.l(summary, 'gifts').map((gift, index) => (
          <GiftCard key={index} gift={gift} onClaim={() => startClaim(gift, reload)} />
        ))}
        {claims.length > 0 ? (
          <>
            <SectionTitle title="Your gifts" />
            {claims.map((claim, index) => (
              <ClaimCard key={index} claim={claim} />
            ))}
          </>
        ) : null}
        <SectionTitle title="Points history" />
        {history.length === 0 ? (
          <Text style={T.sans(13.5)}>
            {`Your first points arrive with your first ${isChef ? 'completed booking' : 'booking'}.`}
          </Text>
        ) : (
          history.map((entry, index) => <HistoryRow key={index} entry={entry} />)
        )}
      </View>
    );
  };

  return (
    <View style={styles.page}>
      <Loader load={_load} builder={builder} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  column: { padding: 20, paddingBottom: 40 },
  ladder: { marginTop: 20 },
  perk: { marginTop: 12, marginBottom: 20 },
  giftsLine: { marginBottom: 14 },
});
