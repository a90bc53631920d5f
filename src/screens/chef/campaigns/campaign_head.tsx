/*
 * Draws the top of a campaign's page from its raw map, ending in a dark panel with the chef's pay.
 * The dates and the fee explanation are worded by the rules module; this component arranges them
 * and formats the amount.
 */
import { StyleSheet, Text, View } from 'react-native';

import { JsonRead, type JsonMap } from '../../../core/api';
import { Fmt } from '../../../core/format';
import { T, palette, tones } from '../../../core/theme';
import { Eyebrow } from '../../../widgets/eyebrow';
import { Panel } from '../../../widgets/panel';
import { Photo } from '../../../widgets/photo';
import { Pill } from '../../../widgets/pill';
import { datesLine, feeLine } from './rules';

/** The top of a campaign: picture, sponsor, title, dates and what the chef is paid. */
export function CampaignHead({ campaign }: { campaign: JsonMap }) {
  // Null leaves out the picture with its space, so the sponsor pill moves to the top.
  const picture = JsonRead.sn(campaign, 'image_url');
  // you_get is the amount after commission, taken as sent and not worked out here. A fee of R
  // 2,000.00 less 15% arrives as 1700 and shows as "R 1,700.00".
  const youGet = Fmt.money(JsonRead.d(campaign, 'you_get'), {
    currency: JsonRead.s(campaign, 'currency'),
  });
  return (
    <View>
      {picture === null ? null : (
        <Photo
          url={picture}
          radius={16}
          title={JsonRead.s(campaign, 'title')}
          style={styles.picture}
        />
      )}
      <View style={styles.sponsor}>
        <Pill
          label={`Sponsored by ${JsonRead.s(campaign, 'sponsor')}`}
          icon="star"
          foreground={palette.gold}
          background={tones.goldTint}
        />
      </View>
      <Text style={T.serif(24)}>{JsonRead.s(campaign, 'title')}</Text>
      <Text style={T.sans(12.5, { color: palette.muted })}>{datesLine(campaign)}</Text>
      <Panel color={palette.ink} border={false} style={styles.pay}>
        <Eyebrow text="You are paid" color={palette.gold} />
        <Text style={[T.serif(32, { color: palette.white }), styles.amount]}>{youGet}</Text>
        <Text style={T.sans(12.5, { color: palette.body })}>{feeLine(campaign)}</Text>
      </Panel>
    </View>
  );
}

/**
 * The picture's height follows its width at 2 to 1, so a width of 320 gives 160.
 */
const styles = StyleSheet.create({
  picture: { aspectRatio: 2 },
  sponsor: { marginTop: 12, marginBottom: 8 },
  pay: { marginTop: 14 },
  amount: { marginTop: 4 },
});
