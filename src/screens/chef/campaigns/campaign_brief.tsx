/*
 * Lays out what a campaign asks of the chef: the brief, a ticked line for each requirement and a
 * card for each product. It keeps no state and doesn't navigate; a tap hands the whole product map
 * to onProduct, and the parent decides what opens. Both headings stand even when their content is
 * empty.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { JsonRead, type JsonMap } from '../../../core/api';
import { Fmt } from '../../../core/format';
import { T, palette } from '../../../core/theme';
import { Panel } from '../../../widgets/panel';
import { SectionTitle } from '../../../widgets/section_title';

/** The brief, the requirements, and the products to cook with, each opening its shop page. */
export function CampaignBrief({
  campaign,
  onProduct,
}: {
  campaign: JsonMap;
  onProduct: (product: JsonMap) => void;
}) {
  // Products are priced in the campaign's currency, so it is read once here and passed to each
  // price.
  const currency = JsonRead.s(campaign, 'currency');
  return (
    <View>
      <SectionTitle title="The brief" />
      <Text style={T.sans(14, { height: 1.55 })}>{JsonRead.s(campaign, 'brief')}</Text>
      {JsonRead.strs(campaign, 'requirements').map((requirement, index) => (
        <View key={index} style={styles.requirement}>
          <MaterialIcons name="check" size={16} color={palette.accent} />
          <Text style={[T.sans(13.5), styles.requirementText]}>{requirement}</Text>
        </View>
      ))}
      <SectionTitle title="Products to cook with" />
      {JsonRead.l(campaign, 'products').map((product, index) => {
        const name = JsonRead.s(product, 'name');
        // Read raw to tell a missing price from a price of zero: null or undefined draws no price
        // line, while 0 is shown as "R 0.00" in a rand campaign.
        const price = product.price;
        // The gap belongs to every card but the first, so the first keeps to the heading's own
        // spacing. Padding is 0 because the inner row brings its own.
        return (
          <Panel
            key={index}
            padding={0}
            onTap={() => onProduct(product)}
            style={index > 0 ? styles.nextProduct : null}
          >
            <View style={styles.product}>
              <View style={styles.productText}>
                <Text style={T.sans(14, { weight: 600, color: palette.light })}>{name}</Text>
                {price === undefined || price === null ? null : (
                  <Text style={T.sans(12, { color: palette.muted })}>
                    {Fmt.money(JsonRead.d(product, 'price'), { currency })}
                  </Text>
                )}
              </View>
              <MaterialIcons name="chevron-right" size={20} color={palette.muted} />
            </View>
          </Panel>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  requirement: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6 },
  requirementText: { flex: 1, marginLeft: 6 },
  nextProduct: { marginTop: 6 },
  product: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  productText: { flex: 1 },
});
