import { Pressable, StyleSheet, Text, View } from 'react-native';

import { JsonRead, type JsonMap } from '../../../core/api';
import { Fmt } from '../../../core/format';
import { T, palette, tones } from '../../../core/theme';
import { Panel } from '../../../widgets/panel';
import { Pill } from '../../../widgets/pill';
import { isWebAddress } from './rules';

/** The text of one product: its name and, when it has a price, the price with cents. */
export function productLine(product: JsonMap, currency: string): string {
  const name = JsonRead.s(product, 'name');
  const price = product.price;
  if (price === undefined || price === null) return name;
  return `${name}  ${Fmt.money(JsonRead.d(product, 'price'), { currency })}`;
}

/**
 * The sponsor's shop: who sponsors the dish and one line per product. A product whose address
 * is a web page gets "Buy", which opens it in the app; any other address gets no button.
 */
export function DishShop({ block, onBuy }: { block: JsonMap; onBuy: (url: string) => void }) {
  const sponsor = JsonRead.s(block, 'sponsor');
  const currency = JsonRead.s(block, 'currency');
  return (
    <Panel style={styles.panel}>
      <Pill
        label={`Sponsored · ${sponsor}`}
        background={tones.goldTint}
        foreground={palette.gold}
        icon="star"
      />
      <Text style={[T.serif(20), styles.title]}>Shop the ingredients</Text>
      <Text style={T.sans(13, { color: palette.muted })}>
        {`Cooked with ${sponsor} products. Buy them straight from their shop.`}
      </Text>
      {JsonRead.l(block, 'products').map((product, i) => {
        const url = JsonRead.s(product, 'url').trim();
        return (
          <View key={i} style={styles.product} testID="shop-product">
            <Text style={[T.sans(14, { color: palette.light }), styles.grow]}>
              {productLine(product, currency)}
            </Text>
            {isWebAddress(url) ? (
              <Pressable
                onPress={() => onBuy(url)}
                accessibilityRole="button"
                accessibilityLabel={`Buy ${JsonRead.s(product, 'name')}`}
                style={styles.buy}
              >
                <Text style={T.sans(12.5, { color: palette.white, weight: 700, height: 1.2 })}>
                  Buy
                </Text>
              </Pressable>
            ) : null}
          </View>
        );
      })}
    </Panel>
  );
}

const styles = StyleSheet.create({
  panel: { marginTop: 18 },
  title: { marginTop: 12, marginBottom: 6 },
  product: { flexDirection: 'row', alignItems: 'center', marginTop: 12, minHeight: 32 },
  grow: { flex: 1, marginRight: 10 },
  buy: {
    backgroundColor: palette.accent,
    borderRadius: 99,
    paddingHorizontal: 16,
    paddingVertical: 7,
  },
});
