import { Text } from 'react-native';

import { T } from '../core/theme';

/** Small upper-cased capitals above a heading. */
export function Eyebrow({ text, color }: { text: string; color: string }) {
  return <Text style={T.eyebrow(color)}>{text.toUpperCase()}</Text>;
}
