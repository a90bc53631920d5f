import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '../core/theme';
import type { IconName } from './icon_name';

/**
 * A network image on a dark box; the placeholder icon shows without an address or on failure.
 * A picture that is content says its `title`; without one it is decoration (inside a control
 * that names it, or beside the text that says it) and the reader passes over it.
 */
export function Photo({
  url,
  radius = 0,
  fit = 'cover',
  icon = 'restaurant',
  title,
  style,
}: {
  url?: string | null;
  radius?: number;
  fit?: ImageContentFit;
  icon?: IconName;
  title?: string;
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
          {...pictureFor(title)}
          testID="photo-image"
        />
      ) : (
        <MaterialIcons
          name={icon}
          size={28}
          color={palette.muted}
          importantForAccessibility="no"
          testID="photo-placeholder"
        />
      )}
    </View>
  );
}

/**
 * How a picture is offered to the reader: with its title, or not at all. In the browser the title
 * becomes the inner picture's text, so the box around it takes no role of its own.
 */
function pictureFor(title: string | undefined) {
  if (title === undefined || title === '') {
    return { accessibilityLabel: '', importantForAccessibility: 'no' } as const;
  }
  return Platform.OS === 'web'
    ? ({ accessibilityLabel: title } as const)
    : ({ accessibilityLabel: title, accessible: true, accessibilityRole: 'image' } as const);
}

const styles = StyleSheet.create({
  photo: { backgroundColor: palette.deep, alignItems: 'center', justifyContent: 'center' },
});
