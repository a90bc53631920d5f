import { Text } from 'react-native';

import type { JsonMap } from '../../../core/api';
import { T, palette } from '../../../core/theme';
import { AllergyFrame } from '../../../widgets/allergy_frame';
import { allergyText } from './client_rules';

/** The client's allergies on a red ground while there are any; a green all-clear otherwise. */
export function AllergyPanel({ client }: { client: JsonMap }) {
  const { listed, text } = allergyText(client);
  return (
    <AllergyFrame listed={listed}>
      <Text style={T.sans(13.5, { color: palette.light })}>{text}</Text>
    </AllergyFrame>
  );
}
