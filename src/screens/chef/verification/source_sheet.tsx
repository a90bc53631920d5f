/*
 * Draws a bottom sheet with three rows and hands the value of the tapped one back to whoever
 * pushed the route. The sheet opens no camera, photo library or studio itself: it closes with
 * 'camera', 'gallery' or 'pdf', and the opener acts on that answer afterwards. Choosing and
 * dismissing both go through one exit object, so they end the same route.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { T, palette } from '../../../core/theme';
import type { AnyNavigation } from '../../../nav/helpers';
import type { DocumentSource, RootStackParamList } from '../../../nav/routes';
import type { IconName } from '../../../widgets/icon_name';
import { SheetFrame, useSheetExit } from '../../../widgets/sheet_frame';

/**
 * The whole row is the button, not just its title. The icon is hidden from accessibility, so a
 * screen reader gets the title and subtitle without an icon glyph.
 */
function SourceRow({
  icon,
  iconColor,
  title,
  subtitle,
  onPress,
}: {
  icon: IconName;
  iconColor: string;
  title: string;
  /**
   * Leave it out for a one-line row: only undefined drops the second text, while an empty string
   * would still render an empty one.
   */
  subtitle?: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <MaterialIcons name={icon} size={24} color={iconColor} importantForAccessibility="no" />
      <View style={styles.texts}>
        <Text style={T.sans(14.5, { weight: 600, color: palette.light })}>{title}</Text>
        {subtitle !== undefined ? (
          <Text style={T.sans(12, { color: palette.muted })}>{subtitle}</Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/** Where the document's photo comes from: the camera, the photos, or a PDF in the studio. */
export function SourceSheet() {
  const navigation = useNavigation<AnyNavigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'DocumentSource'>>();
  // The type argument limits exit.close to DocumentSource values. The verification screen takes an
  // undefined result as "nothing chosen" and stops there.
  const exit = useSheetExit<DocumentSource>(navigation, route);
  return (
    <SheetFrame onDismiss={exit.dismiss} testID="source-sheet" color={palette.card}>
      <Text style={T.sans(13, { color: palette.muted })}>
        A sharp photo of the whole document, in good light. For an ID card, upload the front and the
        back.
      </Text>
      <View style={styles.list}>
        <SourceRow
          icon="photo-camera"
          iconColor={palette.accent}
          title="Take a photo"
          onPress={() => exit.close('camera')}
        />
        <SourceRow
          icon="photo-library"
          iconColor={palette.accent}
          title="Choose from your photos"
          onPress={() => exit.close('gallery')}
        />
        <SourceRow
          icon="picture-as-pdf"
          iconColor={palette.muted}
          title="I have a PDF"
          subtitle="Upload it in the web studio"
          onPress={() => exit.close('pdf')}
        />
      </View>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 8, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  texts: { flex: 1, marginLeft: 16 },
});
