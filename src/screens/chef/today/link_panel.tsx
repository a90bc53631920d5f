import { palette } from '../../../core/theme';
import type { IconName } from '../../../widgets/icon_name';
import { LinkRow } from '../../../widgets/link_row';

/** A row from Today to another part of the chef's side; a studio page sits on a deeper panel. */
export function LinkPanel(props: {
  icon: IconName;
  title: string;
  subtitle: string;
  external?: boolean;
  onTap: () => void;
}) {
  return <LinkRow {...props} color={props.external ? palette.deep : palette.card} />;
}
