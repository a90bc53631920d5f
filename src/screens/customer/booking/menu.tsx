/*
 * Chooses between two panels from a single booking record. With neither a menu nor any courses it
 * names the chef in a surprise-menu sentence; otherwise it heads the section and lists one
 * menuLine per course.
 */
import { StyleSheet, Text } from 'react-native';

import { JsonRead, type JsonMap } from '../../../core/api';
import { T, palette } from '../../../core/theme';
import { Panel } from '../../../widgets/panel';
import { SectionTitle } from '../../../widgets/section_title';
import { menuLine } from './text';

/** The chosen menu and its courses, or the chef's surprise menu when none was chosen. */
export function BookingMenu({ booking }: { booking: JsonMap }) {
  const menu = JsonRead.mn(booking, 'menu');
  const items = JsonRead.l(booking, 'menu_items');
  // Both must be missing: courses without a menu record are still listed, under the plain heading
  // "Menu".
  if (menu === null && items.length === 0) {
    const chef = JsonRead.s(JsonRead.m(booking, 'chef'), 'name');
    return (
      <>
        <SectionTitle title="Menu" />
        <Panel>
          <Text
            style={T.sans(13.5)}
          >{`Surprise menu — ${chef} designs it around your taste.`}</Text>
        </Panel>
      </>
    );
  }
  // A menu without courses shows its title alone, since an empty panel would be drawn otherwise.
  return (
    <>
      <SectionTitle title={menu === null ? 'Menu' : JsonRead.s(menu, 'title')} />
      {items.length > 0 ? (
        <Panel>
          {items.map((item, index) => (
            <Text key={index} style={[T.sans(13.5, { color: palette.light }), styles.item]}>
              {menuLine(item)}
            </Text>
          ))}
        </Panel>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  item: { paddingVertical: 3 },
});
