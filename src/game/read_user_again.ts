// After a paid action whose outcome is not known (the answer was lost, late or unreadable), the
// server may have taken the coins: the user is read again, through the dashboard, the one answer
// that carries it, so every balance on screen follows what the server holds.
import { type AuthenticationRepository } from '../authentication/authentication_repository';
import { debugLogError } from '../services/debug_log';

import { type ContestRepository } from './contest_repository';

/** Never rejects: a read that fails leaves the balance as it was, and is only logged. */
export async function readUserAgain(
  contests: Pick<ContestRepository, 'fetchDashboardData'>,
  session: Pick<AuthenticationRepository, 'updateUser'>,
  token: string,
): Promise<void> {
  try {
    const { user } = await contests.fetchDashboardData(token);
    session.updateUser(user);
  } catch (error) {
    debugLogError('Balance not read again', error);
  }
}
