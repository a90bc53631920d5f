import { serviceForEachTest } from '../test_client';

const { call, signIn } = serviceForEachTest();

describe('the chef’s own areas', () => {
  it.each([
    ['GET', '/chef/growth'],
    ['GET', '/chef/verification'],
    ['POST', '/chef/verification'],
    ['DELETE', '/chef/verification/3'],
    ['GET', '/chef/campaigns'],
    ['GET', '/chef/campaigns/1'],
    ['POST', '/chef/campaigns/2/apply'],
    ['POST', '/chef/campaigns/4/submit'],
    ['GET', '/chef/events'],
    ['GET', '/chef/events/1'],
    ['POST', '/chef/events/1/checkin'],
    ['POST', '/chef/events/12/complete'],
    ['GET', '/chef/dashboard'],
    ['POST', '/chef/accepting'],
    ['POST', '/chef/available-today'],
    ['GET', '/chef/schedule?from=2031-03-01&to=2031-03-28'],
    ['GET', '/chef/finances'],
    ['POST', '/chef/ledger'],
    ['DELETE', '/chef/ledger/401'],
    ['POST', '/chef/payout'],
    ['GET', '/chef/jobs/301'],
    ['POST', '/chef/jobs'],
    ['POST', '/chef/jobs/301/status'],
    ['POST', '/chef/jobs/301/paid'],
    ['GET', '/chef/clients'],
    ['GET', '/chef/clients/503'],
    ['POST', '/chef/clients'],
    ['GET', '/chef/restaurants'],
    ['GET', '/chef/restaurants/16'],
    ['POST', '/chef/restaurants/13/apply'],
    ['POST', '/chef/restaurants/16/withdraw'],
  ])('refuse %s %s to a customer (403) and a guest (401)', async (method, path) => {
    const customer = await signIn('naledi@kelbo.test');
    expect((await call(method, path, {}, customer)).status).toBe(403);
    expect((await call(method, path, {})).status).toBe(401);
  });
});
