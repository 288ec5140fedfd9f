/*
 * Runs both address checks over one table, which shows that mail and telephone addresses pass only
 * the external one. Leading spaces are refused, since the scheme must begin the text.
 */
import { checkExternalAddress, checkInAppAddress } from './address_rules';

describe('address rules', () => {
  test.each([
    ['https://example.com/terms', true, true],
    ['HTTP://example.com', true, true],
    ['mailto:help@example.com', false, true],
    ['tel:+123', false, true],
    ['terms_and_conditions_link', false, false],
    ['javascript:alert(1)', false, false],
    ['data:text/html,hi', false, false],
    ['  https://example.com', false, false],
    ['', false, false],
  ])('%j: in-app tab %p, external %p', (url, inApp, external) => {
    // The checks return nothing on success, so acceptance shows only as not throwing.
    const allowed = (check: (u: string) => void) => {
      try {
        check(url);
        return true;
      } catch {
        return false;
      }
    };
    expect([allowed(checkInAppAddress), allowed(checkExternalAddress)]).toEqual([inApp, external]);
  });
});
