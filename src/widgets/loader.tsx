import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useState,
  type Dispatch,
  type ReactElement,
  type ReactNode,
  type Ref,
  type SetStateAction,
} from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { ApiException } from '../core/api';
import { palette } from '../core/theme';
import { EmptyState } from './empty_state';

/** What a screen holds to load its loader again, e.g. after a write or when a pushed page closes. */
export interface LoaderHandle {
  /** Loads again; completes when this load has ended and never fails. */
  reload(): Promise<void>;
}

export interface LoaderProps<V> {
  /** Yields the value to show: usually one or more service reads. */
  load: () => Promise<V>;
  /**
   * Draws the loaded value. `refresh` is the pull-to-refresh control: the loader puts the content
   * in a scroll view that carries it, unless `ownScroll` says the content attaches it itself.
   */
  builder: (value: V, reload: () => Promise<void>, refresh: ReactElement) => ReactNode;
  /** The content is its own list and takes `refresh` as its `refreshControl`. */
  ownScroll?: boolean;
  ref?: Ref<LoaderHandle>;
}

type Shown<V> = { loading: boolean; data: { value: V } | null; error: unknown };
type Outcome<V> = { ok: true; value: V } | { ok: false; error: unknown };

/** The text a failed load shows: the service's message, or the error's own text. */
export function loadErrorText(error: unknown): string {
  if (error instanceof ApiException) return error.message;
  if (error instanceof Error) return error.message || String(error);
  return String(error);
}

/** The loader's running part: which load is the newest, and whether the view is still shown. */
class LoaderState<V> {
  private newest = 0;
  private shownOnScreen = true;

  constructor(
    private load: () => Promise<V>,
    private readonly show: Dispatch<SetStateAction<Shown<V>>>,
  ) {}

  use(load: () => Promise<V>): void {
    this.load = load;
  }

  attach(): void {
    this.shownOnScreen = true;
  }

  detach(): void {
    this.shownOnScreen = false;
  }

  /** Loads again; completes when this load has ended, whoever wins, and never fails. */
  reload = (): Promise<void> => {
    this.show((s) => ({ loading: s.data === null, data: s.data, error: null }));
    return this.run();
  };

  /** Runs one load; only the newest started one writes its outcome. */
  async run(): Promise<void> {
    const ticket = ++this.newest;
    let outcome: Outcome<V>;
    try {
      outcome = { ok: true, value: await this.load() };
    } catch (error) {
      outcome = { ok: false, error };
    }
    if (!this.shownOnScreen || ticket !== this.newest) return;
    if (outcome.ok) {
      this.show({ loading: false, data: { value: outcome.value }, error: null });
    } else {
      const error = outcome.error;
      this.show((s) => ({ loading: false, data: s.data, error }));
    }
  }

  get live(): boolean {
    return this.shownOnScreen;
  }
}

/**
 * Loads a value and shows it: a spinner until the first value, "Could not load this" with
 * "Try again" when nothing could be loaded, and the content under pull-to-refresh afterwards.
 * When loads overlap, only the one started last writes its outcome.
 */
export function Loader<V>({ load, builder, ownScroll = false, ref }: LoaderProps<V>) {
  const [shown, setShown] = useState<Shown<V>>({ loading: true, data: null, error: null });
  const [pulling, setPulling] = useState(false);
  const [state] = useState(() => new LoaderState<V>(load, setShown));

  useLayoutEffect(() => {
    state.use(load);
  }, [state, load]);

  useImperativeHandle(ref, () => ({ reload: state.reload }), [state]);

  useEffect(() => {
    state.attach();
    // The first state is already the first load's: the spinner, no error.
    void state.run();
    return () => state.detach();
  }, [state]);

  const pull = useCallback(async () => {
    setPulling(true);
    await state.reload();
    if (state.live) setPulling(false);
  }, [state]);

  if (shown.loading) {
    return (
      <View style={styles.centre} testID="loader-spinner">
        <ActivityIndicator color={palette.accent} size="large" />
      </View>
    );
  }
  if (shown.data === null) {
    return (
      <View style={styles.centre}>
        <EmptyState
          icon="wifi-off"
          title="Could not load this"
          message={loadErrorText(shown.error)}
          action="Try again"
          onAction={() => void state.reload()}
        />
      </View>
    );
  }

  const refresh = (
    <RefreshControl
      refreshing={pulling}
      onRefresh={() => void pull()}
      colors={[palette.accent]}
      tintColor={palette.accent}
      progressBackgroundColor={palette.card}
      progressViewOffset={40}
    />
  );
  const content = builder(shown.data.value, state.reload, refresh);
  if (ownScroll) return <>{content}</>;
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.grow}
      refreshControl={refresh}
      testID="loader-content"
    >
      {content}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
