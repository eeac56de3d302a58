/*
 * Runs decideConfig through its outcomes and checks which record it hands back and whether the
 * answer is to be cached.
 */
import { describe, expect, it } from 'vitest';
import { ConfigModel } from '../../models/config_model';
import { decideConfig } from './config_loader';

const config = (json: Record<string, unknown>) => ConfigModel.fromJson(json);

describe('configuration sign', () => {
  const cached = config({ sign: 'v1' });
  it.each([
    ['no sign in the answer: used, not cached', cached, config({}), 'fresh', false],
    ['nothing cached: used and cached', null, config({ sign: 'v1' }), 'fresh', true],
    ['another sign: used and cached', cached, config({ sign: 'v2' }), 'fresh', true],
    ['the cached sign: the cached record is used', cached, config({ sign: 'v1' }), 'cached', false],
  ] as const)('%s', (_name, stored, fresh, which, cacheAnswer) => {
    const decision = decideConfig(stored, fresh);
    // toBe compares by reference: in the last row both records carry v1, and only the stored
    // object itself passes.
    expect(decision.config).toBe(which === 'fresh' ? fresh : stored);
    expect(decision.cacheAnswer).toBe(cacheAnswer);
  });
});
