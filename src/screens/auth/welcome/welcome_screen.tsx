/*
 * Stacks a full-screen photo, a dark gradient and the text with its buttons, in that order, so
 * each layer is drawn over the one before. The page keeps no state of its own: every button
 * dispatches a push onto the navigation stack. Both sign-up buttons open the same route and differ
 * only in the chef flag, which sets the role the form starts with.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppConfig } from '../../../core/config';
import { argb, palette, T } from '../../../core/theme';
import { KelboMark, KelboWordmark } from '../../../widgets/brand';
import { PrimaryButton } from '../../../widgets/buttons';
import { Eyebrow } from '../../../widgets/eyebrow';
import { Photo } from '../../../widgets/photo';

/** The welcome picture, served by the service's web host. */
export const HERO_URL = `${AppConfig.webHost}/assets/video/hero-spread.jpg`;

/**
 * Written with full alpha because the gradient stops below set their own opacity.
 */
const SHADE = argb(0xff15100c);
const PITCH = argb(0xffb9ab9a);
/**
 * Outline of the second button: an alpha of 0x61 is 97 of 255, about 38 percent, so the picture
 * shows through the line.
 */
const LINE = argb(0x61ffffff);

/** The guest's "Sign in" tab: a full-screen picture, the pitch and the three ways in. */
export function WelcomeScreen() {
  const navigation = useNavigation();
  // Push adds a new entry to the stack, so going back returns here. The params are optional
  // because the login route is opened without them.
  const push = (name: string, params?: object) =>
    navigation.dispatch(StackActions.push(name, params));

  // The shade deepens downwards, from 0x33 / 255 = 0.2 at the top through 0.6 at 45 percent of the
  // height to about 0.95 at the bottom, where the light text and the buttons sit. It ignores
  // pointer events, so it takes no touches. The flexible spacer after the brand row pushes the
  // rest of the content down.
  return (
    <View style={styles.page}>
      <Photo url={HERO_URL} fit="cover" icon="restaurant" style={StyleSheet.absoluteFill} />
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
        <Defs>
          <LinearGradient id="welcome-shade" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={SHADE} stopOpacity={0x33 / 255} />
            <Stop offset="0.45" stopColor={SHADE} stopOpacity={0x99 / 255} />
            <Stop offset="1" stopColor={SHADE} stopOpacity={0xf2 / 255} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#welcome-shade)" />
      </Svg>
      <SafeAreaView style={styles.content} edges={['top', 'left', 'right', 'bottom']}>
        <View style={styles.brand}>
          <KelboMark size={40} />
          <View style={styles.brandGap} />
          <KelboWordmark size={24} />
        </View>
        <View style={styles.fill} />
        <Eyebrow text="Private chefs" color={palette.gold} />
        <Text style={[T.serif(44, { color: palette.white }), styles.headline]}>
          Your own chef,{'\n'}
          <Text style={T.serif(44, { color: palette.gold, italic: true, weight: 400 })}>
            at your table.
          </Text>
        </Text>
        <Text style={[T.sans(15, { color: PITCH, height: 1.55 }), styles.pitch]}>
          Book a verified chef for dinner at home, a celebration or your week of meals — and plan
          what you eat every day.
        </Text>
        <PrimaryButton
          label="Create my account"
          onPress={() => push('Register', { chef: false })}
          style={styles.create}
        />
        <Pressable
          onPress={() => push('Login')}
          accessibilityRole="button"
          accessibilityLabel="I already have an account"
          style={({ pressed }) => [styles.outlined, pressed ? styles.pressed : null]}
        >
          <Text style={T.sans(14, { color: palette.white, weight: 600 })}>
            I already have an account
          </Text>
        </Pressable>
        <Pressable
          onPress={() => push('Register', { chef: true })}
          accessibilityRole="button"
          accessibilityLabel="Are you a chef? Join Kelbo"
          style={styles.chef}
        >
          <Text style={T.sans(13, { color: palette.gold, weight: 600 })}>
            Are you a chef? Join Kelbo
          </Text>
        </Pressable>
      </SafeAreaView>
    </View>
  );
}

/**
 * The page's own background shows wherever the photo has not been drawn. Only the spacer flexes
 * inside the content, so the text and buttons keep their natural height and the gap above them
 * absorbs the difference between screen sizes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.ink },
  content: { flex: 1, paddingHorizontal: 24, paddingTop: 16, paddingBottom: 24 },
  brand: { flexDirection: 'row', alignItems: 'center' },
  brandGap: { width: 10 },
  fill: { flex: 1 },
  headline: { marginTop: 10 },
  pitch: { marginTop: 14 },
  create: { marginTop: 28, alignSelf: 'stretch' },
  outlined: {
    marginTop: 10,
    alignSelf: 'stretch',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: LINE,
    borderRadius: 99,
    paddingVertical: 15,
  },
  pressed: { opacity: 0.85 },
  chef: { marginTop: 14, alignSelf: 'center', paddingVertical: 6, paddingHorizontal: 12 },
});
