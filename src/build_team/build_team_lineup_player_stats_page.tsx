// The squad editor's player statistics step; built in pages/ with the other squad pages.
export { BuildTeamLineupPlayerStatsPage } from './pages/build_team_lineup_player_stats_page';
