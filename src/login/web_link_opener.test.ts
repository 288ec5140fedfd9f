/*
 * Checks which texts WebLinkOpener opens and what it answers, using an in-memory browser that
 * records each opened page. A refused text must give false and leave that record empty.
 */
import { MemoryBrowser } from '../platform/memory';

import { WebLinkOpener } from './web_link_opener';

// The address rule itself is the app's one rule for server-text links; these cases pin what the
// terms sentence relies on.
test.each([
  ['an https address', 'https://club.test/terms', 'https://club.test/terms'],
  [
    'an address after blanks and a line break',
    ' \n https://club.test/privacy',
    'https://club.test/privacy',
  ],
  ['the key of a missing text', 'terms_and_conditions_link', null],
  ['a script', 'javascript:alert(1)', null],
  ['another scheme', 'ftp://club.test/terms', null],
  ['a user name before the host', 'https://club.test@evil.test/', null],
])('a link text holding %s opens %p in an in-app tab', async (_name, text, opened) => {
  // A new browser for each case, so the record holds this case's pages only.
  const browser = new MemoryBrowser();
  expect(await new WebLinkOpener(browser).open(text)).toBe(opened !== null);
  expect(browser.opened).toEqual(opened === null ? [] : [{ url: opened, mode: 'inAppTab' }]);
});

// Here the address is accepted and the browser throws; open must still resolve, with false,
// instead of passing the error on.
test('a browser that cannot open the page is only logged', async () => {
  const browser = new MemoryBrowser();
  browser.openError = new Error('no browser');
  await expect(new WebLinkOpener(browser).open('https://club.test')).resolves.toBe(false);
});
