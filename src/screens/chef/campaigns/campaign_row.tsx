/*
 * Draws one campaign as a tappable card for the list: a square picture, the text beside it and,
 * where the chef has a standing, a pill. The wording of the facts and of the pill comes from the
 * rules module, and the tap is left to the parent.
 */
import { StyleSheet, Text, View } from 'react-native';

import { JsonRead, type JsonMap } from '../../../core/api';
import { T, palette, tones } from '../../../core/theme';
import { Panel } from '../../../widgets/panel';
import { Photo } from '../../../widgets/photo';
import { Pill } from '../../../widgets/pill';
import { campaignFacts, entryPill } from './rules';

/** One campaign of the list: its picture, sponsor, title, pay and closing day, the chef's pill. */
export function CampaignRow({ campaign, onTap }: { campaign: JsonMap; onTap: () => void }) {
  // Falls back to the sponsor's logo when there is no campaign picture; with neither, Photo
  // receives null and draws its placeholder.
  const picture = JsonRead.sn(campaign, 'image_url') ?? JsonRead.sn(campaign, 'sponsor_logo_url');
  // Null means that no pill is drawn. Any other label gets the same green, "Not selected"
  // included.
  const pill = entryPill(JsonRead.s(campaign, 'entry_status'));
  const title = JsonRead.s(campaign, 'title');
  return (
    <Panel padding={12} onTap={onTap} style={styles.row}>
      <View style={styles.line} testID="campaign-row">
        <Photo url={picture} radius={12} icon="campaign" style={styles.picture} />
        <View style={styles.text}>
          <Text style={T.sans(11.5, { weight: 600, color: palette.gold })}>
            {JsonRead.s(campaign, 'sponsor')}
          </Text>
          <Text style={T.serif(16)}>{title}</Text>
          <Text style={[T.sans(12, { color: palette.muted }), styles.facts]}>
            {campaignFacts(campaign)}
          </Text>
        </View>
        {pill === null ? null : (
          <Pill label={pill} foreground={tones.goodFg} background={tones.goodBg} />
        )}
      </View>
    </Panel>
  );
}

/**
 * The fixed 72 by 72 picture keeps the text of all rows starting at the same place.
 */
const styles = StyleSheet.create({
  row: { marginBottom: 10 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  picture: { width: 72, height: 72 },
  text: { flex: 1 },
  facts: { marginTop: 4 },
});
