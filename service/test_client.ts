import { buildService, type DemoService } from './app';
import { API_BASE } from './context';

export interface Answer {
  status: number;
  /** The decoded answer, read freely by tests. */
  body: any;
}

export interface TestClient {
  /** The service of the running test. */
  readonly service: DemoService;
  /** Calls the API (the path after the base) as a bearer of `token`, or anonymously. */
  call(method: string, path: string, payload?: object, token?: string): Promise<Answer>;
  /** Signs a seeded account in and answers its token. */
  signIn(email?: string, password?: string): Promise<string>;
  /** Registers a chef who has just joined (no profile, email unconfirmed) and answers the token. */
  newChef(email?: string): Promise<string>;
  /** Ends a checkout (a payment record's "checkout_url") as its page's "Pay now" or "Cancel". */
  checkout(checkoutUrl: string, end: 'complete' | 'cancel'): Promise<void>;
}

/** A fresh demo service, control switches on, for each test of the calling file. */
export function serviceForEachTest(): TestClient {
  let current: DemoService | null = null;
  beforeEach(async () => {
    current = await buildService({ control: true });
  });
  afterEach(async () => {
    await current?.app.close();
    current = null;
  });
  const service = (): DemoService => {
    if (current === null) throw new Error('The demo service runs only inside a test.');
    return current;
  };
  const call = async (method: string, path: string, payload?: object, token?: string) => {
    const res = await service().app.inject({
      method: method as 'GET',
      url: `${API_BASE}${path}`,
      payload,
      headers: token === undefined ? {} : { authorization: `Bearer ${token}` },
    });
    return { status: res.statusCode, body: res.json() };
  };
  return {
    get service() {
      return service();
    },
    call,
    async signIn(email = 'naledi@kelbo.test', password = 'kelbo-demo') {
      const { body } = await call('POST', '/auth/login', { email, password });
      return body.data.token as string;
    },
    async newChef(email = 'lindiwe@kelbo.test') {
      const { body } = await call('POST', '/auth/register', {
        role: 'chef',
        display_name: 'Lindiwe Cooks',
        first_name: 'Lindiwe',
        last_name: 'Zulu',
        email,
        password: 'kelbo-demo',
        country: 'ZA',
        city: 'Durban',
        accept_terms: true,
        accept_chef_agreement: true,
      });
      return body.data.token as string;
    },
    async checkout(checkoutUrl: string, end: 'complete' | 'cancel') {
      const page = new URL(checkoutUrl).pathname;
      await service().app.inject({ method: 'GET', url: `${page}/${end}` });
    },
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** The local calendar day `n` days from today, as the service writes days (YYYY-MM-DD). */
export function dayAhead(n: number): string {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + n);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}
