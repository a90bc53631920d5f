import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Keyboard,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Once } from '../core/once';
import { palette, tones } from '../core/theme';
import { closeWithResult, type AnyNavigation } from '../nav/helpers';

const DISMISS_DRAG = 90;
/** The spring that brings the sheet up, at rest once it is within a pixel of its place. */
const RISE = {
  toValue: 0,
  useNativeDriver: false,
  restDisplacementThreshold: 1,
  restSpeedThreshold: 10,
};
/** The gap kept between the sheet's content and the keyboard or the screen's lower edge. */
const LOWER_MARGIN = 24;

/** The height of the keyboard while it is shown, 0 otherwise. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) =>
      setHeight(e.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/** Calls the latest handler it was pointed at, for callbacks made once and kept. */
class Relay {
  constructor(private handler: () => void) {}

  point(handler: () => void): void {
    this.handler = handler;
  }

  call(): void {
    this.handler();
  }
}

/**
 * A bottom sheet over a dimmed backdrop, drawn by a page that the root stack presents over its
 * caller (as the join sheet is). It may grow to the screen's height, scrolling its content, and
 * rises above the keyboard. Dragging its top strip down or tapping outside calls `onDismiss`.
 * `color` is the sheet's surface, the raised colour unless a sheet asks for another.
 */
export function SheetFrame({
  onDismiss,
  children,
  testID,
  backdropTestID = 'sheet-backdrop',
  color = palette.raised,
}: {
  onDismiss: () => void;
  children: ReactNode;
  testID?: string;
  backdropTestID?: string;
  color?: string;
}) {
  const insets = useSafeAreaInsets();
  const { height: screenHeight } = useWindowDimensions();
  const keyboard = useKeyboardHeight();
  const [drag] = useState(() => new Animated.Value(screenHeight));
  const [dismiss] = useState(() => new Relay(onDismiss));
  useLayoutEffect(() => dismiss.point(onDismiss));
  // The backdrop answers only once the sheet has risen, so the second tap of a double tap on
  // whatever opened the sheet does not close it again.
  const [opened, setOpened] = useState(false);

  useEffect(() => {
    Animated.spring(drag, { ...RISE, bounciness: 0 }).start(() => setOpened(true));
  }, [drag]);

  const [pan] = useState(() => {
    const settle = () => Animated.spring(drag, RISE).start(() => setOpened(true));
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > DISMISS_DRAG || g.vy > 1) dismiss.call();
        else settle();
      },
      onPanResponderTerminate: settle,
    });
  });

  // Above the keyboard the sheet stands on it; without one it keeps clear of the system bar.
  const lower = keyboard > 0 ? LOWER_MARGIN : LOWER_MARGIN + insets.bottom;
  return (
    <View style={styles.fill}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={() => dismiss.call()}
        disabled={!opened}
        accessibilityRole="button"
        accessibilityLabel="Close"
        accessibilityState={{ disabled: !opened }}
        testID={backdropTestID}
      />
      <Animated.View
        style={[
          styles.sheet,
          {
            backgroundColor: color,
            bottom: keyboard,
            maxHeight: screenHeight - insets.top - keyboard,
            transform: [{ translateY: drag }],
          },
        ]}
        accessibilityViewIsModal
        testID={testID}
      >
        <View style={styles.grip} {...pan.panHandlers}>
          <View style={styles.handle} />
        </View>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.content, { paddingBottom: lower }]}
        >
          {children}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: tones.scrim },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  grip: { alignItems: 'center', paddingTop: 10, paddingBottom: 14 },
  handle: { width: 36, height: 4, borderRadius: 2, backgroundColor: palette.fieldLine },
  content: { paddingHorizontal: 24 },
});

/**
 * The ways out of a sheet's page: `dismiss` goes back with nothing, `close` hands a value to the
 * page that waits for it. A drag, a tap outside and a button may race; only the first one counts,
 * and each answers whether it was that one.
 */
export function useSheetExit<R>(
  navigation: AnyNavigation,
  route: RouteProp<ParamListBase>,
): { dismiss(): boolean; close(value: R): boolean } {
  const [exit] = useState(() => new Once());
  return {
    dismiss: () => exit.run(() => navigation.goBack()),
    close: (value: R) => exit.run(() => closeWithResult(navigation, route, value)),
  };
}
