// Holds the signed-in user as stored on the device, for the rules page (the user's id) and the
// top bar (name and e-mail). Each of them makes its own and sends it FetchUser once.
import { Bloc, type Emitter } from '../../bloc';
import { debugLogError } from '../../services/debug_log';
import { type LocalStorageRepository } from '../../storage/local_storage_repository';

import { FetchUser, type GameRulesEvent } from './game_rules_event';
import { GameRulesState } from './game_rules_state';

export class GameRulesBloc extends Bloc<GameRulesEvent, GameRulesState> {
  constructor(private readonly _storage: Pick<LocalStorageRepository, 'getUser'>) {
    super(GameRulesState.initial);
    this.on(FetchUser, this._onFetchUser);
  }

  /** A user that cannot be read leaves the state as it was (through onError). */
  private async _onFetchUser(_event: FetchUser, emit: Emitter<GameRulesState>) {
    const user = await this._storage.getUser();
    emit(this.state.copyWith({ user }));
  }

  protected override onError(error: unknown): void {
    debugLogError('GameRulesBloc: the stored user was not read', error);
  }
}
