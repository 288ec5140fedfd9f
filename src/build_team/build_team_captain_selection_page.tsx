// The squad editor's captain step; built in pages/ with the other squad pages.
export { BuildTeamCaptainSelectionPage } from './pages/build_team_captain_selection_page';
