import { type SessionTokenSource } from '../game/contest_repository';

import { type ContestDetailAPIClient } from './contest_detail_api_client';
import { type ContestDetailModel } from './models/contest_detail_model';

/** Reads the session token itself: the status page that asks for a detail does not hold it. */
export class ContestDetailRepository {
  constructor(
    private readonly _client: ContestDetailAPIClient,
    private readonly _tokens: SessionTokenSource,
  ) {}

  async fetchContestDetailAPI(contestId: number): Promise<ContestDetailModel> {
    if (!Number.isInteger(contestId)) throw new RangeError(`Not a contest id: ${contestId}`);
    return this._client.fetchContestDetail(await this._tokens.getUserToken(), contestId);
  }
}
