import { JsonFormatError } from '../../utils/json';

import { FreePack } from './free_pack';
import { Offer } from './offer';

// The offer's and the free pack's times drive countdowns: a time no date can hold is a
// malformed answer, not a countdown that breaks the tab.
describe('times beyond what a date can hold', () => {
  test.each([
    [
      'the offer end',
      () =>
        Offer.fromJson(
          {
            id: 1,
            android_product: 'offer_pack',
            ios_product: 'offer_pack',
            name: 'Starter offer',
            coins: 300,
            end_time: 1e15,
            unlimited_time: false,
          },
          'android',
        ),
    ],
    [
      'the free pack',
      () =>
        FreePack.fromJson({ coins: 50, timestamp_to_collect: -1e15, has_been_collected: false }),
    ],
  ])('%s is refused', (_name, read) => {
    expect(read).toThrow(JsonFormatError);
  });
});
