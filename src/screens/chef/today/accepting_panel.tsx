/*
 * Draws the booking setting from the accepting prop and asks the service to change it. A touch of
 * the switch starts one guarded run: post, then, if that succeeded, the parent's reload, which
 * brings the new value back in as a prop. No copy of the setting is held here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { Api } from '../../../core/api';
import { T, palette, tones } from '../../../core/theme';
import { attempt } from '../../../widgets/attempt';
import { Panel } from '../../../widgets/panel';
import { useScreenContext } from '../../../widgets/screen_context';
import { useSingleFlight } from '../../../widgets/single_flight';
import { KelboSwitch } from '../../../widgets/switch';

/**
 * Pauses or resumes new booking requests. The service flips the setting, so the switch shows
 * only what the data says and ignores changes until the reload after a change has landed.
 */
export function AcceptingPanel({
  accepting,
  onChanged,
}: {
  accepting: boolean;
  /**
   * Should settle only once the fresh value has been loaded, because the guarded run waits for it.
   */
  onChanged: () => Promise<void>;
}) {
  const ctx = useScreenContext();
  const change = useSingleFlight();
  const title = accepting ? 'Taking new bookings' : 'Paused for new bookings';

  const _change = () =>
    change.run(async () => {
      // The request carries no wanted value, so sending it twice would flip the setting back; the
      // single flight prevents that.
      const result = await attempt(ctx, () => Api.instance.post('/chef/accepting'));
      // Awaited inside the run to keep further changes out until the reload ends. After a failed
      // post nothing is reloaded and the switch stays as it was.
      if (result.ok) await onChanged();
    });

  return (
    <Panel>
      <View style={styles.row}>
        <MaterialIcons
          name={accepting ? 'event-available' : 'event-busy'}
          size={24}
          color={accepting ? tones.goodFg : palette.muted}
        />
        <View style={styles.texts}>
          <Text style={T.sans(14, { weight: 600, color: palette.light })}>{title}</Text>
          <Text style={T.sans(12.5, { color: palette.muted })}>
            {accepting ? 'Guests can request you on Kelbo' : 'Your profile stays visible'}
          </Text>
        </View>
        <KelboSwitch
          label="Taking new bookings"
          value={accepting}
          onChange={() => void _change()}
        />
      </View>
    </Panel>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginHorizontal: 12 },
});
