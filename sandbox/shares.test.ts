// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from './server';
import { ShareCompletions } from './shares';
import { SandboxTestClient } from './test_client';

// Checks how completed shares are counted, reporting them through the API and reading the total
// straight from the database. One sandbox serves both tests, and a reset through the control
// endpoint before each returns it to the seed data.
describe('completed shares in the sandbox', () => {
  let sandbox: RunningSandbox;
  let client: SandboxTestClient;

  beforeAll(async () => {
    sandbox = await startSandbox({ quiet: true });
    client = new SandboxTestClient(sandbox.url);
  });
  afterAll(() => sandbox.close());
  beforeEach(() => client.control('reset', {}));

  it('counts a user\'s share of an activity once, whatever the scene, and each user on their own', async () => {
    const first = (await client.login('13800138000')).accessToken;
    const second = (await client.login('13900139000')).accessToken;
    const share = (token: string, scene: string) => client.post('/api/activity/shareComplete', { activityKey: 'INVITE_2024', scene }, { accessToken: token });
    // The awaits run one after another, so the reports arrive in the order written: three from the
    // first user, one from the second.
    for (const reply of [await share(first, 'SESSION'), await share(first, 'TIMELINE'), await share(first, 'SESSION'), await share(second, 'TIMELINE')]) {
      expect(reply.code).toBe('SUCCESS');
    }
    // Four accepted reports count as 2, one per user. Creating a second ShareCompletions on the
    // open database keeps the rows, since its table is only created if absent.
    expect(new ShareCompletions(sandbox.services.db).count('INVITE_2024')).toBe(2);
  });

  it('refuses a report without its activity key', async () => {
    const token = (await client.login('13800138000')).accessToken;
    // The token is valid, so the refusal comes from the missing key.
    expect((await client.post('/api/activity/shareComplete', { scene: 'SESSION' }, { accessToken: token })).code).toBe('PARAM_ERROR');
  });
});
