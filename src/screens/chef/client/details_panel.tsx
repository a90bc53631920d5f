import { Text } from 'react-native';

import type { JsonMap } from '../../../core/api';
import { T, palette } from '../../../core/theme';
import { DetailLine } from '../../../widgets/detail_line';
import { Panel } from '../../../widgets/panel';
import { NO_DETAILS, clientDetails } from './client_rules';

/** How to reach the client, their key date, likes and the chef's private notes. */
export function DetailsPanel({ client }: { client: JsonMap }) {
  const { lines, empty } = clientDetails(client);
  return (
    <Panel>
      {lines.map((line) => (
        <DetailLine key={line.icon} icon={line.icon} text={line.text} />
      ))}
      {empty ? <Text style={T.sans(13.5, { color: palette.muted })}>{NO_DETAILS}</Text> : null}
    </Panel>
  );
}
