/*
 * Pins which texts webAddressOf accepts as links and which yield null. The accepted rows cover
 * surrounding blanks, ports and numeric hosts; the refused ones cover other schemes, malformed
 * hosts and characters not allowed inside an address.
 */
import { webAddressOf } from './web_address';

describe('webAddressOf', () => {
  test.each([
    ['https://fantasy.example/terms', 'https://fantasy.example/terms'],
    ['http://fantasy.example', 'http://fantasy.example'],
    [
      '   https://fantasy.example/privacy?lang=fr#top',
      'https://fantasy.example/privacy?lang=fr#top',
    ],
    ['\n\thttps://fantasy.example/cookies \n', 'https://fantasy.example/cookies'],
    ['HTTPS://Fantasy.Example:8443/a/b', 'HTTPS://Fantasy.Example:8443/a/b'],
    ['https://127.0.0.1:8443/terms', 'https://127.0.0.1:8443/terms'],
    ['https://[::1]/terms', 'https://[::1]/terms'],
  ])('opens %j as %j', (text, address) => {
    // Only the surrounding blanks are removed: the upper-case scheme and mixed-case host come back
    // as typed.
    expect(webAddressOf(text)).toBe(address);
  });

  test.each([
    ['a missing text, which shows its key', 'terms_and_conditions_link'],
    ['an empty text', ''],
    ['blanks only', '   '],
    ['script', 'javascript:alert(1)'],
    ['script behind blanks', '  javascript://fantasy.example/%0Aalert(1)'],
    ['a page of the device', 'file:///etc/passwd'],
    ['data', 'data:text/html,<script>alert(1)</script>'],
    ['mail', 'mailto:support@fantasy.example'],
    ['a phone number', 'tel:+33123456789'],
    ['the app settings', 'app-settings:'],
    ['no host', 'https://'],
    ['no slashes', 'https:fantasy.example'],
    ['a relative address', '/terms'],
    ['a user name before the host', 'https://fantasy.example@evil.example/terms'],
    ['a blank inside', 'https://fantasy.example/terms and conditions'],
    ['a line break inside', 'https://fantasy.example/\nterms'],
    ['a port out of range', 'https://fantasy.example:70000/'],
    ['a host with a bad label', 'https://-fantasy.example/'],
  ])('opens nothing for %s', (_case, text) => {
    // Most rows fail the anchored pattern: after the host only a port, "/", "?", "#" or the end
    // may follow, so "@" ends the match. Port 70000 has five digits and fits the pattern, then
    // fails the comparison with 65535.
    expect(webAddressOf(text)).toBeNull();
  });
});
