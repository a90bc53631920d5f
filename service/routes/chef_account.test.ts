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
  ])('refuse %s %s to a customer (403) and a guest (401)', async (method, path) => {
    const customer = await signIn('naledi@kelbo.test');
    expect((await call(method, path, {}, customer)).status).toBe(403);
    expect((await call(method, path, {})).status).toBe(401);
  });
});
