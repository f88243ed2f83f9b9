/*
 * Tables of addresses run through the three checks of the page screen: whether an address may be
 * shown, what the view is given to load instead, and whether it matches a view's origin patterns.
 * The functions are pure, so the rows need no setup and no order.
 */
import { addressToLoad, isSafeAddress, passesOrigins } from './webAddress';

describe('addresses the page screen loads', () => {
  test.each([
    ['http://example.org/', true],
    ['https://example.org/news?id=3#top', true],
    ['HTTPS://EXAMPLE.ORG', true],
    ['  https://example.org  ', true],
    ['about:blank', true],
    ['#section-2', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['\u0001javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['blob:https://example.org/1234', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['about:config', false],
    ['httpx://example.org', false],
    ['/relative/page', false],
    ['//example.org/no-scheme', false],
    ['http:', false],
    ['', false],
  ])('%j → %s', (url, safe) => {
    // "http:" is refused for its length: five characters are no more than the scheme's four plus
    // the colon.
    expect(isSafeAddress(url)).toBe(safe);
  });

  test.each([
    ['https://example.org/a', 'https://example.org/a'],
    [' http://example.org/a\n', 'http://example.org/a'],
    ['javascript:alert(1)', 'about:blank'],
    ['', 'about:blank'],
    ['#anchor', 'about:blank'],
  ])('the view is given %j as %j', (url, loaded) => {
    // An anchor passes isSafeAddress but names no page to start from, so "#anchor" loads the blank
    // page.
    expect(addressToLoad(url)).toBe(loaded);
  });
});

test.each([
  ['https://example.org/a', ['https://*'], true],
  ['http://example.org/a', ['https://*'], false],
  ['about:blank', [], true],
  ['intent://scan/#Intent;end', ['http://*', 'https://*'], false],
  ['https://a.example.org/', ['https://*.example.org'], true],
])('%j belongs to the origins %j: %s', (url, origins, passes) => {
  expect(passesOrigins(origins, url)).toBe(passes);
});
