/*
 * Maps a table to its status pill: the rules pick label and colours, the shared widget draws them.
 */
import type { JsonMap } from '../../../core/api';
import { Pill } from '../../../widgets/pill';
import { resPillLook } from './rules';

/** The status pill of a table. */
export function _resPill(table: JsonMap) {
  const look = resPillLook(table);
  return <Pill label={look.label} foreground={look.foreground} background={look.background} />;
}
