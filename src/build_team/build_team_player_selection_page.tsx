// The squad editor's player selection step; built in pages/ with the other squad pages.
export { BuildTeamPlayerSelectionPage } from './pages/build_team_player_selection_page';
