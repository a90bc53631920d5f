import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { asMap } from '../../../core/api';
import { palette } from '../../../core/theme';
import { closeWithResult, type AnyNavigation } from '../../../nav/helpers';
import type { RootStackParamList } from '../../../nav/routes';
import { checkoutOutcome, checkoutSource } from '../../../widgets/checkout';
import { WebFrame } from '../../../widgets/web_frame';

const UNAVAILABLE = 'This payment cannot be opened. Close this page and try again.';

/**
 * The payment provider's checkout in a web view. It closes itself with true on the service's
 * return address, false on its cancel address or the close button; system back gives no value.
 */
export function PaymentScreen() {
  const navigation = useNavigation<AnyNavigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'Payment'>>();
  const given = route.params?.payment;
  const source = useMemo(() => checkoutSource(asMap(given)), [given]);

  const finished = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const _finish = useCallback(
    (paid: boolean) => {
      if (finished.current) return;
      finished.current = true;
      if (shown.current) closeWithResult(navigation, route, paid);
    },
    [navigation, route],
  );

  // Links, redirects and form posts the page starts: the return and cancel pages never load.
  const _navigationRequest = useCallback(
    (address: string) => {
      const outcome = checkoutOutcome(address);
      if (outcome === null) return true;
      _finish(outcome);
      return false;
    },
    [_finish],
  );

  // The web view does not ask about every load (nor can the browser build), so each address
  // it starts or moves to is tested too, all but this screen's own first load of the checkout.
  const checkout = source?.uri;
  const ownLoad = useRef(true);
  const _address = useCallback(
    (address: string) => {
      if (ownLoad.current && address === checkout) return;
      ownLoad.current = false;
      const outcome = checkoutOutcome(address);
      if (outcome !== null) _finish(outcome);
    },
    [_finish, checkout],
  );

  const actions = useMemo(
    () => [
      <Pressable
        key="close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={8}
        style={styles.close}
        onPress={() => _finish(false)}
      >
        <MaterialIcons name="close" size={24} color={palette.light} />
      </Pressable>,
    ],
    [_finish],
  );

  return (
    <WebFrame
      title="Secure payment"
      actions={actions}
      source={source}
      unavailable={UNAVAILABLE}
      onNavigationRequest={_navigationRequest}
      onAddress={_address}
    />
  );
}

const styles = StyleSheet.create({ close: { padding: 8 } });
