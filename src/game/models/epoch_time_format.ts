// Contest times are shown in the device's local time with the en-US numeric pattern whatever the
// display language (6/15/2024 14:30): the app never switches the date formatter's locale.
import { format } from 'date-fns/format';
import { fromUnixTime } from 'date-fns/fromUnixTime';

export function formatEpochSeconds(seconds: number): string {
  return format(fromUnixTime(seconds), 'M/d/y HH:mm');
}
