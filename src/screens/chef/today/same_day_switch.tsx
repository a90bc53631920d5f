/*
 * Draws one panel row whose switch posts the chef's same-day availability and then waits for the
 * parent to reload. No copy of the value is kept here: position, title and colours all come from
 * `settings`, so a change shows once `onChanged` has brought new settings down as props.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { Api, JsonRead, type JsonMap } from '../../../core/api';
import { T, palette, tones } from '../../../core/theme';
import { attempt } from '../../../widgets/attempt';
import { Panel } from '../../../widgets/panel';
import { useScreenContext } from '../../../widgets/screen_context';
import { useSingleFlight } from '../../../widgets/single_flight';
import { KelboSwitch } from '../../../widgets/switch';
import { toast } from '../../../widgets/toast';
import { sameDayLocked, sameDayText } from './today_rules';

/** Whether guests may book the chef for later today; shown only where the service offers it. */
export function SameDaySwitch({
  settings,
  accepting,
  onChanged,
}: {
  settings: JsonMap;
  accepting: boolean;
  /** Reloads the tab; awaited, so a change waits for the data that shows it. */
  onChanged: () => Promise<void>;
}) {
  const ctx = useScreenContext();
  const change = useSingleFlight();
  const on = JsonRead.b(settings, 'on');
  const title = on ? 'Available today' : 'Free today?';

  // `value` is the state asked for, not the one shown. The post, the toast and the reload form a
  // single run, so the run ends after the reload and not as soon as the service answers.
  const _change = (value: boolean) =>
    change.run(async () => {
      const result = await attempt(ctx, () =>
        Api.instance.post('/chef/available-today', { on: value }),
      );
      // A failed post stops here: no thanks and no reload, so `settings` still holds the state
      // from before the tap.
      if (!result.ok) return;
      // Turning off stays silent. The mounted check matters because the chef may have left the
      // screen while the post was under way.
      if (value && ctx.isMounted()) toast('You are available today. Keep your phone close.');
      await onChanged();
    });

  return (
    <Panel color={on ? tones.availableTint : palette.card}>
      <View style={styles.row}>
        <MaterialIcons name="bolt" size={24} color={on ? tones.availableFill : palette.muted} />
        <View style={styles.texts}>
          <Text style={T.sans(14, { weight: 600, color: palette.light })}>{title}</Text>
          <Text style={T.sans(12.5, { color: palette.muted })}>{sameDayText(settings)}</Text>
        </View>
        <KelboSwitch
          label={title}
          value={on}
          onChange={(value) => void _change(value)}
          disabled={sameDayLocked(on, accepting)}
          onColor={tones.availableFill}
        />
      </View>
    </Panel>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginHorizontal: 12 },
});
