/*
 * Checks the link format and its refusals on plain byte arrays, with no device involved. Links
 * made by `makeShareLink` or pieced together by hand go through `readShareLink` against one fixed
 * target, and the chain rule is also tried alone. The reader stops at the first test that fails,
 * so the refusal text shows how far a link got.
 */
import { describe, expect, it } from 'vitest';
import { encodeBase64 } from '../../shared/base64.ts';
import { SHARE_LINK_PREFIX, isChainOrderSound, makeShareLink, readShareLink } from './shareLinkCodec.ts';

/**
 * Only membership counts in this list; its order is not compared with the chain's.
 */
const DID_LIST = [5, 1, 2, 3, 9, 4, 6, 7, 8];
const target = { device: 15, version: 1, recordSize: 113, didList: DID_LIST, name: 'BRONDEL QUENZ PRO' };

/** A record with the given chain bytes from position 89 on. */
const withChain = (chain: number[]): number[] => {
  // Unset bytes stay 0, so an empty `chain` gives the all-zero chain.
  const r = new Array<number>(113).fill(0);
  chain.forEach((id, k) => (r[89 + k] = id));
  return r;
};
const FULL_CHAIN = [5, 1, 2, 3, 9, 4, 6, 7, 8];

describe('share link format', () => {
  it('writes the prefix and the Base64 of device id, version and record: 156 characters ending "=="', () => {
    const link = makeShareLink(15, 1, withChain(FULL_CHAIN));
    const coded = link.slice(SHARE_LINK_PREFIX.length);
    expect(link.startsWith('qarvo://BrondelAmp:DwEA')).toBe(true);
    // 2 + 113 = 115 bytes are 38 groups of three and one byte over: 39 × 4 = 156 characters, the
    // last two being fill.
    expect(coded).toHaveLength(156);
    expect(coded.endsWith('==')).toBe(true);
    expect(readShareLink(link, target)).toEqual({ ok: true, record: withChain(FULL_CHAIN) });
  });

  // A lone device id passes the first comparison, but its missing version byte is undefined and
  // not 1.
  it.each([
    ['nothing after the prefix', SHARE_LINK_PREFIX, "The data isn't for BRONDEL QUENZ PRO"],
    ['only a device id', SHARE_LINK_PREFIX + encodeBase64([15]), 'The data version is too old for BRONDEL QUENZ PRO'],
    ['another text', `https://example.org/${encodeBase64([15, 1])}`, 'data error'],
    ['the prefix not at the start', ` ${makeShareLink(15, 1, withChain(FULL_CHAIN))}`, 'data error'],
    ['a device byte that Base64 cannot reach', `${SHARE_LINK_PREFIX}!!!!`, 'data error'],
  ])('refuses %s', (_label, text, info) => {
    expect(readShareLink(text, target)).toEqual({ ok: false, info });
  });

  it('refuses a text that is no text at all', () => {
    expect(readShareLink(undefined, target)).toEqual({ ok: false, info: 'data error' });
  });

  it('names the device before the version and the version before the size', () => {
    // This link is wrong in device, version and size at once; only the device is reported.
    expect(readShareLink(makeShareLink(6, 2, [1]), target)).toEqual({ ok: false, info: "The data isn't for BRONDEL QUENZ PRO" });
    expect(readShareLink(makeShareLink(15, 0, [1]), target)).toEqual({
      ok: false,
      info: 'The data version is too old for BRONDEL QUENZ PRO',
    });
  });
});

describe('chain order of a record from outside', () => {
  // In 5, 1, 0, 2 the zero at byte 91 ends the chain, so the 2 at byte 92 fails. The last row puts
  // its id at byte 99, the last place examined.
  it.each([
    ['the whole group in a new order', [3, 5, 1, 2, 9, 4, 6, 7, 8], true],
    ['all zeros (a fixed chain)', [], true],
    ['a shorter chain followed by zeros', [5, 1, 2], true],
    ['a repeated module', [5, 1, 2, 3, 9, 4, 6, 7, 7], false],
    ['a module outside the group', [5, 1, 2, 3, 9, 4, 6, 7, 10], false],
    ['an id after the zeros', [5, 1, 0, 2], false],
    ['a byte in the eleventh place after a full chain', [...FULL_CHAIN, 0, 3], false],
  ])('%s: %s', (_label, chain, sound) => {
    expect(isChainOrderSound(withChain(chain), DID_LIST)).toBe(sound);
  });
});
