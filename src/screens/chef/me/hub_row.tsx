import type { IconName } from '../../../widgets/icon_name';
import { LinkRow } from '../../../widgets/link_row';

/** One way out of the hub, on the card colour with a slightly larger title. */
export function HubRow(props: {
  icon: IconName;
  title: string;
  subtitle: string;
  external?: boolean;
  onTap: () => void;
}) {
  return <LinkRow {...props} titleSize={14.5} />;
}
