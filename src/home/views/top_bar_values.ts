// What the top bar reads from the app's state holders. Coins and unread messages follow the
// session's user, so a balance or a message seen anywhere shows at once; the rank follows the
// app-wide dashboard and stays 0 until it has loaded.
import { type AuthenticationState } from '../../authentication/bloc/authentication_state';
import { type User } from '../../account/models/user';
import { type MyContestState } from '../../my_contest/bloc/my_contest_state';

export function coinsOf(state: AuthenticationState): number {
  return state.user.coins;
}

export function unreadMessageCount(user: User): number {
  return user.messages.filter((message) => !message.seen).length;
}

export function unreadMessagesOf(state: AuthenticationState): number {
  return unreadMessageCount(state.user);
}

export function rankOf(state: MyContestState): number {
  return state.dashboardData.myRank;
}
