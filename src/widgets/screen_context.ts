import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';

/**
 * What the shared helpers need of the screen that calls them: its navigation (the join sheet
 * opens on the stack that holds the screen) and whether the screen is still shown, so nothing is
 * drawn for a screen that has gone.
 */
export interface ScreenContext {
  navigation: NavigationProp<ParamListBase>;
  isMounted(): boolean;
}

/** The calling screen's context; stable for the screen's life. */
export function useScreenContext(): ScreenContext {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(() => ({ navigation, isMounted: () => mounted.current }), [navigation]);
}
