import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { Api } from '../src/core/api';
import { Session } from '../src/core/session';
import { start } from '../src/main';
import { heldUntil, serviceFetch, type DemoService } from './service_fetch';

/** A request the test holds back until it lets it through. */
export type HeldRequest = {
  method: string;
  path: string;
  query: URLSearchParams;
  /** Lets it through; with `drop` it fails as fetch fails without a network. */
  go(drop?: boolean): void;
};

/**
 * The whole app against an in-process demo service, with a gate in front of the service:
 * requests for which `hold` answers true wait in `held` until the test lets each one go, in the
 * order it chooses.
 */
export class FeedHarness {
  service!: DemoService;
  held: HeldRequest[] = [];
  hold: (method: string, path: string) => boolean = () => false;

  /** Starts the app and waits for its shell: the guest's, or Naledi's when `signedIn`. */
  async start({ signedIn = false }: { signedIn?: boolean } = {}): Promise<void> {
    await this.launch();
    await this.guestShell();
    if (signedIn) {
      await act(() => Session.instance.signIn('naledi@kelbo.test', 'kelbo-demo'));
      await screen.findByRole('tab', { name: 'My day' }, { timeout: 10000 });
    }
  }

  /** Waits for the guest shell, which comes once boot has ended. */
  async guestShell(): Promise<void> {
    await screen.findByRole('tab', { name: 'Food' }, { timeout: 10000 });
  }

  /** Draws the app as it starts, without waiting for anything the start-up asks for. */
  async launch(): Promise<void> {
    this.service = await serviceFetch();
    const inner = globalThis.fetch;
    globalThis.fetch = async (input, init) => {
      const url = new URL(typeof input === 'string' ? input : input.toString());
      const method = init?.method ?? 'GET';
      const path = url.pathname.replace(/^\/api\/v1/, '');
      if (this.hold(method, path)) {
        const drop = await heldUntil(
          new Promise<boolean>((resolve) =>
            this.held.push({
              method,
              path,
              query: url.searchParams,
              go: (d = false) => resolve(d),
            }),
          ),
        );
        if (drop) throw new TypeError('Network request failed');
      }
      return inner(input, init);
    };
    Session.resetInstance();
    Api.instance.token = null;
    const App = start();
    await render(<App />);
  }

  /** The feed requests the service has seen, as their queries. */
  feedQueries(): Record<string, unknown>[] {
    return this.service.control.requests
      .filter((r) => r.method === 'GET' && r.path === '/feed')
      .map((r) => r.query);
  }

  /** The requests the service has seen to a path. */
  requests(method: string, path: string) {
    return this.service.control.requests.filter((r) => r.method === method && r.path === path);
  }

  /** Lets the held requests to a path go, in the order given by their positions among them. */
  async release(path: string, order?: number[], { drop = false } = {}): Promise<void> {
    const waiting = this.held.filter((h) => h.path === path);
    const chosen = (order ?? waiting.map((_h, i) => i)).map((i) => waiting[i]!);
    for (const h of chosen) {
      this.held.splice(this.held.indexOf(h), 1);
      await act(async () => {
        h.go(drop);
        for (let i = 0; i < 20; i += 1) await Promise.resolve();
      });
    }
  }
}

/** The page height of the pager in tests: the window's, since no layout runs. */
export const PAGE_HEIGHT = Dimensions.get('window').height;

/** Swipes the pager to page `index` and lets it settle there. */
export async function swipeTo(index: number): Promise<void> {
  const pager = screen.getByTestId('feed-pager');
  const nativeEvent = {
    contentOffset: { x: 0, y: index * PAGE_HEIGHT },
    layoutMeasurement: { width: 400, height: PAGE_HEIGHT },
    contentSize: { width: 400, height: PAGE_HEIGHT * 60 },
  };
  await fireEvent(pager, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: PAGE_HEIGHT } },
  });
  await fireEvent(pager, 'contentSizeChange', 400, PAGE_HEIGHT * 60);
  await fireEvent.scroll(pager, { nativeEvent });
  await fireEvent(pager, 'momentumScrollEnd', { nativeEvent });
}
