import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '../core/theme';
import type { IconName } from './icon_name';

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

const styles = StyleSheet.create({
  photo: { backgroundColor: palette.deep, alignItems: 'center', justifyContent: 'center' },
});
