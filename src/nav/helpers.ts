import {
  StackActions,
  createNavigationContainerRef,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The app's one navigation container. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Any screen's navigation, whichever navigator holds the screen. */
export type AnyNavigation = NavigationProp<ParamListBase>;

// The hidden parameter that ties a pushed page to the caller waiting for its result.
const RESULT_PARAM = '__resultId';

interface Waiting {
  value: unknown;
  stop(): void;
}

const waiting = new Map<string, Waiting>();
let lastId = 0;

/** The navigation of the root stack, the one whose first page is the shell. */
function rootOf(navigation: AnyNavigation): AnyNavigation {
  let root = navigation;
  for (let parent = root.getParent(); parent !== undefined; parent = parent.getParent()) {
    root = parent as AnyNavigation;
  }
  return root;
}

const holds = (state: NavigationState | undefined, id: string) =>
  state?.routes.some(
    (route) => (route.params as Record<string, unknown> | undefined)?.[RESULT_PARAM] === id,
  ) ?? false;

/**
 * Pushes a page onto the root stack and resolves once it has gone: with the value it closed with
 * (`closeWithResult`), or undefined when it was left by the system back, the header's back arrow
 * or any other way.
 */
export function pushForResult<R, Name extends keyof RootStackParamList>(
  navigation: AnyNavigation,
  name: Name,
  ...params: undefined extends RootStackParamList[Name]
    ? [RootStackParamList[Name]?]
    : [RootStackParamList[Name]]
): Promise<R | undefined> {
  lastId += 1;
  const id = `result-${lastId}`;
  const root = rootOf(navigation);
  return new Promise<R | undefined>((resolve) => {
    let seen = false;
    const entry: Waiting = { value: undefined, stop: () => undefined };
    const check = (state: NavigationState | undefined) => {
      if (holds(state, id)) {
        seen = true;
      } else if (seen) {
        entry.stop();
        resolve(entry.value as R | undefined);
      }
    };
    const unsubscribe = root.addListener('state', (event) => check(event.data.state));
    entry.stop = () => {
      unsubscribe();
      waiting.delete(id);
    };
    waiting.set(id, entry);
    const given = (params[0] ?? {}) as object;
    navigation.dispatch(StackActions.push(name, { ...given, [RESULT_PARAM]: id }));
    check(root.getState());
  });
}

/** Closes a page pushed with `pushForResult`, handing `value` to the caller that waits. */
export function closeWithResult<R>(
  navigation: AnyNavigation,
  route: RouteProp<ParamListBase>,
  value: R,
): void {
  const id = (route.params as Record<string, unknown> | undefined)?.[RESULT_PARAM];
  const entry = typeof id === 'string' ? waiting.get(id) : undefined;
  if (entry !== undefined) entry.value = value;
  navigation.goBack();
}

/** Forgets every caller still waiting: their pages went with the navigation tree. */
export function dropWaitingResults(): void {
  for (const entry of [...waiting.values()]) entry.stop();
}

/** Closes every page above the first page of the root stack (the shell). */
export function closeAboveFirst(navigation?: AnyNavigation): void {
  if (navigation === undefined) {
    if (!navigationRef.isReady()) return;
    const state = navigationRef.getRootState() as NavigationState | undefined;
    if (state !== undefined && state.routes.length > 1)
      navigationRef.dispatch({ ...StackActions.popToTop(), target: state.key });
    return;
  }
  const root = rootOf(navigation);
  const state = root.getState();
  if (state !== undefined && state.routes.length > 1) {
    root.dispatch({ ...StackActions.popToTop(), target: state.key });
  }
}
