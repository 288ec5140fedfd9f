// The detail of one contest: its matches, ranking, scoring table and prizes.
import { ContestDataNotLoaded } from '../game/contest_exceptions';
import { ApiClient } from '../services/api_client';
import { parseJsonObject } from '../utils/json';

import { ContestDetailModel } from './models/contest_detail_model';

export class ContestDetailAPIClient extends ApiClient {
  async fetchContestDetail(token: string, contestId: number): Promise<ContestDetailModel> {
    const response = await this.get(this.getUri(`contest/${contestId}/details`), {
      'x-session': token,
    });
    // An error page is no detail, whatever its body holds.
    if (response.status < 200 || response.status >= 300) {
      throw new ContestDataNotLoaded(response.status);
    }
    return ContestDetailModel.fromJson(parseJsonObject(response.body));
  }
}
