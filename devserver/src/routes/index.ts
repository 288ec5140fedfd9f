// The API areas this server answers, one module each. To add an area, write
// routes/<area>.ts exporting a RouteArea and list it here.
import { type RouteArea } from '../http/router';

import { configArea } from './config';
import { contestArea } from './contest';
import { leaderboardArea } from './leaderboard';
import { marketplaceArea } from './marketplace';
import { quickGamesArea } from './quick_games';
import { userArea } from './user';

export const apiAreas: readonly RouteArea[] = [
  configArea,
  userArea,
  contestArea,
  leaderboardArea,
  marketplaceArea,
  quickGamesArea,
];
