// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Fixtures } from './fixtures';

describe('Fixtures', () => {
  it('merges topic files into their fixture, maps member by member, lists replaced', () => {
    const dir = mkdtempSync(join(tmpdir(), 'fixtures-'));
    writeFileSync(join(dir, 'config.json'), JSON.stringify({ words: { a: 1, b: [1, 2] }, page: 1 }));
    // Written before the alpha file on purpose: topic files merge in name order, so alpha sets `c`
    // to 0 first and zeta then replaces it with 3.
    writeFileSync(join(dir, 'config.zeta.json'), JSON.stringify({ words: { c: 3 } }));
    writeFileSync(join(dir, 'config.alpha.json'), JSON.stringify({ words: { b: [9], c: 0 } }));
    const fixtures = new Fixtures(dir);
    // `a` and `page` survive because no topic file names them, while `[9]` replaces `[1, 2]`
    // whole.
    expect(fixtures.get('config')).toEqual({ words: { a: 1, b: [9], c: 3 }, page: 1 });
    expect(fixtures.get('config.words.c')).toBe(3);
  });
});
