/*
 * Checks how image paths become addresses, with expectations built from the configured base so
 * they hold for whatever resource URL is set.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../env/settings';
import { Url } from './url';

const base = settings.resourceBaseUrl;

describe('Url.convert', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['uploads/a.png', `${base}uploads/a.png`],
    ['/uploads/a.png', `${base}/uploads/a.png`],
    ['http://cdn.test/a.png', 'http://cdn.test/a.png'],
    ['https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['HTTP://cdn.test/a.png', `${base}HTTP://cdn.test/a.png`],
    ['httpdocs/a.png', 'httpdocs/a.png'],
  ])('%s gives %s', (value, expected) => {
    expect(Url.convert(value)).toBe(expected);
  });

  // Paths are appended with no separator, so "uploads/a.png" needs the slash from the base.
  it('uses a base URL that ends with "/"', () => {
    expect(base.endsWith('/')).toBe(true);
  });
});
