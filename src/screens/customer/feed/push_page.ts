import { StackActions } from '@react-navigation/native';

import type { AnyNavigation } from '../../../nav/helpers';
import type { RootStackParamList } from '../../../nav/routes';

/** Pushes a page of the root stack above the feed; nothing waits for it to close. */
export function pushPage<Name extends keyof RootStackParamList>(
  navigation: AnyNavigation,
  name: Name,
  params: RootStackParamList[Name],
): void {
  navigation.dispatch(StackActions.push(name, params as object | undefined));
}
