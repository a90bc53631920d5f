import { secureStore } from '../platform/secure_store';
import { Api, ApiException, JsonRead, asMap, textForm, type JsonMap } from './api';
import { Fmt } from './format';
import { Listeners } from './listeners';
import { PushNotifications } from './push';

/** The one value the app keeps on the device: the bearer token, under this key. */
export const TOKEN_KEY = 'kelbo.token';
const DEVICE_NAME = 'kelbo-app';
const RESET_SENT = 'If that email has a Kelbo account, a reset link is on its way.';

/** What the views see of the session; a new object after every notification. */
export interface SessionState {
  readonly booted: boolean;
  /** The user record from "/me"; null for a guest. */
  readonly user: JsonMap | null;
  readonly isChef: boolean;
  readonly firstName: string;
}

/** Who is using the app, whether start-up has finished, and the shared public configuration. */
export class Session {
  private static current: Session | null = null;

  /** The one session of the run, created on first use. */
  static get instance(): Session {
    if (Session.current === null) Session.current = new Session();
    return Session.current;
  }

  /** Starts the run's session afresh (tests start the app more than once in one process). */
  static resetInstance(): void {
    Session.current = null;
  }

  user: JsonMap | null = null;
  booted = false;
  countries: readonly JsonMap[] = [];
  defaultCountry = '';
  legal: JsonMap = {};

  private readonly listeners = new Listeners();
  private snapshot: SessionState = this.state();
  private booting: Promise<void> | null = null;

  get isChef(): boolean {
    return this.user !== null && JsonRead.s(this.user, 'role') === 'chef';
  }

  get firstName(): string {
    return this.user === null ? '' : JsonRead.s(this.user, 'first_name');
  }

  /** For useSyncExternalStore: calls the listener after every change; answers the unsubscribe. */
  subscribe = this.listeners.subscribe;

  /** For useSyncExternalStore: the state as of the last notification. */
  getSnapshot = (): SessionState => this.snapshot;

  private state(): SessionState {
    return Object.freeze({
      booted: this.booted,
      user: this.user,
      isChef: this.isChef,
      firstName: this.firstName,
    });
  }

  private notify(): void {
    this.snapshot = this.state();
    this.listeners.notify();
  }

  /**
   * Restores a stored session. The configuration, the token read and the user load run together;
   * their results are applied in order (configuration, then the user's currency). Always ends
   * booted with one notification, whatever fails. `alongside` sends the caller's own start-up
   * requests beside "/me", once the stored token (if any) is in force; boot does not wait for them.
   */
  boot(alongside: () => void = () => undefined): Promise<void> {
    if (this.booting === null) this.booting = this.runBoot(alongside);
    return this.booting;
  }

  private async runBoot(alongside: () => void): Promise<void> {
    const api = Api.instance;
    // A 401 during boot is boot's own to handle (it can only answer "/me"), so that boot
    // notifies once.
    api.onUnauthorized = () => {
      if (this.booted) void this.signOut({ local: true });
    };

    // Sent before the token is set: the public configuration goes without one.
    const config = api.get('');
    const load = (async () => {
      const token = await secureStore.read(TOKEN_KEY);
      if (token !== null) api.token = token;
      const me = token === null ? null : api.get('/me');
      alongside();
      return me === null ? null : asMap(await me);
    })();
    config.catch(() => undefined);
    load.catch(() => undefined);

    try {
      try {
        this.applyConfig(asMap(await config));
      } catch {
        // Without the configuration, screens work with empty lists and the currency in force.
      }
      try {
        const user = await load;
        if (user !== null) {
          this.user = user;
          this._useCurrency();
          void PushNotifications.register();
        }
      } catch (error) {
        if (error instanceof ApiException && error.status === 401) {
          await this.forgetToken();
          api.token = null;
        }
        // Any other failure keeps the token for the next start; the app carries on as a guest.
      }
    } finally {
      this.booted = true;
      this.notify();
    }
  }

  private applyConfig(config: JsonMap): void {
    Fmt.symbol = JsonRead.s(config, 'currency_symbol', Fmt.symbol);
    for (const [code, symbol] of Object.entries(JsonRead.m(config, 'symbols'))) {
      Fmt.symbols.set(code, textForm(symbol));
    }
    this.countries = JsonRead.l(config, 'countries');
    this.defaultCountry = JsonRead.s(config, 'default_country');
    this.legal = JsonRead.m(config, 'legal');
  }

  private async forgetToken(): Promise<void> {
    try {
      await secureStore.remove(TOKEN_KEY);
    } catch {
      // The store could not be changed; the token is still dropped from the client.
    }
  }

  async signIn(email: string, password: string): Promise<void> {
    const answer = await Api.instance.post('/auth/login', {
      email: email.trim(),
      password,
      device_name: DEVICE_NAME,
    });
    await this._store(asMap(answer));
  }

  async register(fields: JsonMap): Promise<void> {
    const body = { ...fields, device_name: DEVICE_NAME };
    await this._store(asMap(await Api.instance.post('/auth/register', body)));
  }

  async forgotPassword(email: string): Promise<string> {
    const answer = asMap(await Api.instance.post('/auth/forgot', { email: email.trim() }));
    return JsonRead.s(answer, 'message', RESET_SENT);
  }

  /** Signs out; with `local` no request is made (the answer to a 401). Never fails. */
  async signOut({ local = false }: { local?: boolean } = {}): Promise<void> {
    if (!local) {
      await PushNotifications.unregister();
      try {
        await Api.instance.post('/auth/logout');
      } catch {
        // Signing out always completes on the device.
      }
    }
    await this.forgetToken();
    Api.instance.token = null;
    this.user = null;
    this.notify();
  }

  async closeAccount(password: string): Promise<void> {
    await PushNotifications.unregister();
    await Api.instance.delete('/me', { password });
    await this.signOut({ local: true });
  }

  /** The shared end of sign-in and registration. */
  async _store(answer: JsonMap): Promise<void> {
    const token = JsonRead.s(answer, 'token');
    Api.instance.token = token;
    await secureStore.write(TOKEN_KEY, token);
    this.user = asMap(await Api.instance.get('/me'));
    this._useCurrency();
    void PushNotifications.register();
    this.notify();
  }

  _useCurrency(): void {
    const code = JsonRead.s(this.user, 'currency');
    if (code !== '') Fmt.symbol = Fmt.symbolFor(code);
  }
}
