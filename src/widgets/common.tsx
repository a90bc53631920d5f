import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Image, type ImageContentFit } from 'expo-image';
import { useId, useState, type ComponentProps, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputContentSizeChangeEvent,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { Fmt } from '../core/format';
import {
  T,
  appBar,
  outlineButton,
  palette,
  primaryButton,
  tones,
  type ButtonStyle,
  type FieldDecoration,
} from '../core/theme';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The card surface: rounded 18, hairline border, optionally one tap target with a ripple. */
export function Panel({
  children,
  padding = 18,
  color = palette.card,
  onTap,
  border = true,
  accessibilityLabel,
  style,
}: {
  children?: ReactNode;
  padding?: number;
  color?: string;
  onTap?: () => void;
  border?: boolean;
  /** What a screen reader says for a tappable panel. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const box: ViewStyle = {
    borderRadius: 18,
    backgroundColor: color,
    padding,
    ...(border ? { borderWidth: 1, borderColor: palette.hairline } : null),
  };
  if (!onTap) {
    return (
      <View style={[box, style]} testID="panel">
        {children}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onTap}
      android_ripple={{ color: tones.ripple, borderless: false, foreground: true }}
      style={[box, styles.clip, style]}
      testID="panel"
    >
      {children}
    </Pressable>
  );
}

/** A small rounded label, only as wide as its content. */
export function Pill({
  label,
  background,
  foreground,
  icon,
}: {
  label: string;
  background: string;
  foreground: string;
  icon?: IconName;
}) {
  return (
    <View style={[styles.pill, { backgroundColor: background }]} testID="pill">
      {icon ? (
        <MaterialIcons name={icon} size={12} color={foreground} style={{ marginRight: 4 }} />
      ) : null}
      <Text
        style={[T.sans(11.5, { weight: 600, color: foreground }), styles.pillText]}
        numberOfLines={1}
      >
        {label}
      </Text>
    </View>
  );
}

const GOOD = new Set(['confirmed', 'completed', 'done', 'paid', 'verified', 'published']);
const WAITING = new Set(['requested', 'quoted', 'planned', 'pending', 'draft']);
const BAD = new Set(['cancelled', 'declined', 'expired', 'failed']);

const STATUS_LABELS: Readonly<Record<string, string>> = {
  requested: 'Requested',
  quoted: 'Quote ready',
  confirmed: 'Confirmed',
  completed: 'Completed',
  declined: 'Declined',
  cancelled: 'Cancelled',
  expired: 'Expired',
  planned: 'Planned',
  done: 'Done',
};

/** The colours and label of a status code; codes are compared exactly. */
export function statusLook(
  status: string,
  label?: string,
): { foreground: string; background: string; label: string } {
  const [foreground, background] = GOOD.has(status)
    ? [tones.goodFg, tones.goodBg]
    : WAITING.has(status)
      ? [tones.waitingFg, tones.waitingBg]
      : BAD.has(status)
        ? [tones.badFg, tones.badBg]
        : [palette.body, palette.deep];
  const shared = Object.prototype.hasOwnProperty.call(STATUS_LABELS, status)
    ? STATUS_LABELS[status]
    : undefined;
  return { foreground, background, label: label ?? shared ?? status };
}

/** A pill coloured and labelled by a record's status code. */
export function StatusPill({ status, label }: { status: string; label?: string }) {
  const look = statusLook(status, label);
  return <Pill label={look.label} background={look.background} foreground={look.foreground} />;
}

/** A section's serif heading with an optional accent text button at the end. */
export function SectionTitle({
  title,
  action,
  onAction,
}: {
  title: string;
  action?: string;
  onAction?: () => void;
}) {
  return (
    <View style={styles.sectionTitle}>
      <Text style={[T.serif(21), { flex: 1 }]}>{title}</Text>
      {action !== undefined ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={action}
          accessibilityState={{ disabled: !onAction }}
          disabled={!onAction}
          onPress={onAction}
          hitSlop={8}
          style={styles.textButton}
        >
          <Text style={T.sans(13, { weight: 600, color: palette.accent })}>{action}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** Small upper-cased capitals above a heading. */
export function Eyebrow({ text, color }: { text: string; color: string }) {
  return <Text style={T.eyebrow(color)}>{text.toUpperCase()}</Text>;
}

/** A centred icon, title, message and button: empty lists and failed loads. */
export function EmptyState({
  icon,
  title,
  message,
  action,
  onAction,
}: {
  icon: IconName;
  title: string;
  message?: string;
  action?: string;
  onAction?: () => void;
}) {
  return (
    <View style={styles.empty}>
      <View style={styles.emptyDisc}>
        <MaterialIcons name={icon} size={28} color={palette.accent} />
      </View>
      <Text style={[T.serif(19), styles.centre, { marginTop: 14 }]}>{title}</Text>
      {message !== undefined ? (
        <Text style={[T.sans(13.5), styles.centre, { marginTop: 6 }]}>{message}</Text>
      ) : null}
      {action !== undefined ? (
        <PrimaryButton label={action} onPress={onAction} style={{ marginTop: 16 }} />
      ) : null}
    </View>
  );
}

/** A calendar tile: the month's three letters over the day. */
export function DateTile({ date, highlighted }: { date?: Date | null; highlighted: boolean }) {
  const month = date ? Fmt.month(date).toUpperCase() : '';
  // The day as Fmt reads the date's parts (a time the service gave with a zone keeps its own).
  const day = date ? String(Number(Fmt.ymd(date).split('-').pop())) : '–';
  return (
    <View
      style={[
        styles.dateTile,
        highlighted
          ? { backgroundColor: palette.white, borderColor: palette.white }
          : { backgroundColor: palette.raised, borderColor: palette.hairline },
      ]}
      testID="date-tile"
    >
      <Text style={[T.sans(10, { weight: 700, color: palette.accent }), styles.centre]}>
        {month}
      </Text>
      <Text
        style={[T.serif(20, { color: highlighted ? palette.ink : palette.light }), styles.centre]}
      >
        {day}
      </Text>
    </View>
  );
}

/** The first letters of the first two words of a name, upper-cased. */
export function initials(name: string): string {
  return name
    .trim()
    .split(/\s+/)
    .filter((piece) => piece !== '')
    .slice(0, 2)
    .map((piece) => (Array.from(piece)[0] ?? '').toUpperCase())
    .join('');
}

/** A circular picture on the accent-to-gold gradient, or the person's initials. */
export function Avatar({
  url,
  name,
  size,
  ring = false,
}: {
  url?: string | null;
  name: string;
  size: number;
  ring?: boolean;
}) {
  const gradientId = `avatar${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const [failed, setFailed] = useState<string | null>(null);
  const showImage = url != null && url !== '' && failed !== url;
  return (
    <View
      style={[
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          overflow: 'hidden',
          alignItems: 'center',
          justifyContent: 'center',
        },
        ring ? { borderWidth: 2, borderColor: palette.white } : null,
      ]}
      accessibilityLabel={name}
      testID="avatar"
    >
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={palette.accent} />
            <Stop offset="1" stopColor={palette.gold} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${gradientId})`} />
      </Svg>
      {showImage ? (
        <Image
          source={{ uri: url }}
          style={{ width: size, height: size }}
          contentFit="scale-down"
          cachePolicy="memory-disk"
          onError={() => setFailed(url)}
          testID="avatar-image"
        />
      ) : (
        <Text
          style={T.sans(size * 0.34, { weight: 600, color: palette.white, height: 1.2 })}
          numberOfLines={1}
        >
          {initials(name)}
        </Text>
      )}
    </View>
  );
}

/** A network image on a dark box; the placeholder icon shows without an address or on failure. */
export function Photo({
  url,
  radius = 0,
  fit = 'cover',
  icon = 'restaurant',
  style,
}: {
  url?: string | null;
  radius?: number;
  fit?: ImageContentFit;
  icon?: IconName;
  style?: StyleProp<ViewStyle>;
}) {
  const [failed, setFailed] = useState<string | null>(null);
  const showImage = url != null && url !== '' && failed !== url;
  return (
    <View
      style={[
        styles.photo,
        radius !== 0 ? { borderRadius: radius, overflow: 'hidden' } : null,
        style,
      ]}
      testID="photo"
    >
      {showImage ? (
        <Image
          source={{ uri: url }}
          style={StyleSheet.absoluteFill}
          contentFit={fit}
          cachePolicy="memory-disk"
          recyclingKey={url}
          onError={() => setFailed(url)}
          accessibilityIgnoresInvertColors
          testID="photo-image"
        />
      ) : (
        <MaterialIcons name={icon} size={28} color={palette.muted} testID="photo-placeholder" />
      )}
    </View>
  );
}

type ButtonProps = {
  label: string;
  onPress?: () => void;
  disabled?: boolean;
  icon?: IconName;
  style?: StyleProp<ViewStyle>;
};

function StyledButton({
  look,
  label,
  onPress,
  disabled,
  icon,
  style,
}: ButtonProps & { look: ButtonStyle }) {
  const off = disabled === true || !onPress;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: off }}
      disabled={off}
      onPress={onPress}
      style={({ pressed }) => [
        look.container,
        styles.button,
        off ? styles.disabled : pressed ? styles.pressed : null,
        style,
      ]}
    >
      {icon ? (
        <MaterialIcons
          name={icon}
          size={18}
          color={look.label.color as string}
          style={{ marginRight: 8 }}
        />
      ) : null}
      <Text style={look.label}>{label}</Text>
    </Pressable>
  );
}

/** A filled button in the accent colour, or in the light colour when `dark`. */
export function PrimaryButton({ dark = false, ...props }: ButtonProps & { dark?: boolean }) {
  return <StyledButton look={primaryButton({ dark })} {...props} />;
}

/** An outlined button in the light colour. */
export function OutlineButton(props: ButtonProps) {
  return <StyledButton look={outlineButton()} {...props} />;
}

// The browser draws a multi-line input as a text area two rows high that never grows. There it
// starts one row high and takes the height of its text; on the phone the field grows by itself.
const GROWS_BY_ITSELF = Platform.OS !== 'web';

function useBrowserGrowth(multiline: boolean | undefined, value: string | undefined) {
  const [height, setHeight] = useState<number | undefined>(undefined);
  if (GROWS_BY_ITSELF || multiline !== true) return null;
  return {
    rows: 1,
    height: value === '' || height === undefined ? null : { height },
    measure: (e: TextInputContentSizeChangeEvent) => setHeight(e.nativeEvent.contentSize.height),
  };
}

// The browser keeps its focus ring while the outline style is "auto", whatever its width; the
// phone's styles know no "none".
const NO_FOCUS_RING = Platform.select<TextStyle>({
  web: { outlineStyle: 'none' as TextStyle['outlineStyle'] },
  default: { outlineWidth: 0 },
});

/** A text input drawn with a `field` decoration: label, hint, helper or error, leading icon. */
export function TextField({
  decoration,
  style,
  onFocus,
  onBlur,
  ...input
}: { decoration: FieldDecoration; style?: StyleProp<ViewStyle> } & Omit<
  TextInputProps,
  'placeholder' | 'style'
>) {
  const [focused, setFocused] = useState(false);
  const growth = useBrowserGrowth(input.multiline, input.value);
  const d = decoration;
  const hasError = d.error !== undefined && d.error !== '';
  const outline = hasError ? d.errorBorder : focused ? d.focusedBorder : d.idleBorder;
  return (
    <View style={style}>
      <View style={[d.box, outline, styles.fieldRow]} testID="field-box">
        {d.prefix ? <View style={{ marginRight: 12 }}>{d.prefix}</View> : null}
        <View style={{ flex: 1 }}>
          <Text style={d.labelStyle}>{d.label}</Text>
          <TextInput
            {...input}
            {...(growth === null ? null : { rows: growth.rows })}
            onContentSizeChange={(e) => {
              growth?.measure(e);
              input.onContentSizeChange?.(e);
            }}
            accessibilityLabel={input.accessibilityLabel ?? d.label}
            placeholder={d.hint}
            placeholderTextColor={d.hintColor}
            selectionColor={palette.accent}
            cursorColor={palette.accent}
            style={[d.inputStyle, styles.input, growth?.height]}
            onFocus={(e) => {
              setFocused(true);
              onFocus?.(e);
            }}
            onBlur={(e) => {
              setFocused(false);
              onBlur?.(e);
            }}
          />
        </View>
      </View>
      {hasError ? (
        <Text style={[d.errorStyle, styles.fieldNote]}>{d.error}</Text>
      ) : d.helper !== undefined && d.helper !== '' ? (
        <Text style={[d.helperStyle, styles.fieldNote]} numberOfLines={d.helperLines}>
          {d.helper}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The app bar as native-stack header options: page-coloured, light foreground, serif title, no
 * shadow, the platform's back arrow, and the given actions at the end.
 */
export function kelboAppBar(
  title: string,
  { actions }: { actions?: ReactNode[] } = {},
): NativeStackNavigationOptions {
  return {
    title,
    headerShown: true,
    headerStyle: { backgroundColor: appBar.background },
    headerTintColor: appBar.foreground,
    headerTitleStyle: {
      fontFamily: appBar.title.fontFamily,
      fontSize: appBar.title.fontSize,
      color: appBar.title.color,
    },
    headerShadowVisible: false,
    headerBackButtonDisplayMode: 'minimal',
    // Read by screen readers on the web build, where the label would be the page's route name.
    headerBackTitle: 'Back',
    headerRight:
      actions && actions.length > 0
        ? () => <View style={styles.actions}>{actions}</View>
        : undefined,
  };
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 99,
  },
  pillText: { flexShrink: 1 },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', paddingTop: 22, paddingBottom: 12 },
  textButton: { paddingHorizontal: 8, paddingVertical: 4 },
  empty: {
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: 28,
    paddingVertical: 40,
  },
  emptyDisc: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: tones.accentDisc,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: { textAlign: 'center' },
  dateTile: { width: 52, paddingVertical: 7, borderRadius: 12, borderWidth: 1 },
  photo: { backgroundColor: palette.deep, alignItems: 'center', justifyContent: 'center' },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.45 },
  pressed: { opacity: 0.85 },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  // The field draws its own focused border; the browser build would add its focus ring inside.
  input: { padding: 0, marginTop: 2, ...NO_FOCUS_RING },
  fieldNote: { marginTop: 6, marginHorizontal: 16 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
