import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { appBar } from '../core/theme';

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
  actions: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
