import { User } from '../../account/models/user';

/** The signed-in user as stored on the device; the empty user until it has been read. */
export class GameRulesState {
  static readonly initial = new GameRulesState(User.empty);

  constructor(readonly user: User) {}

  copyWith({ user }: { user?: User } = {}): GameRulesState {
    return new GameRulesState(user ?? this.user);
  }

  get props(): readonly unknown[] {
    return [this.user];
  }
}
