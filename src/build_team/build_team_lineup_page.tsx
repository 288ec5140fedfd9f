// The squad editor's lineup step; built in pages/ with the other squad pages.
export { BuildTeamLineupPage, type BuildTeamLineupPageProps } from './pages/build_team_lineup_page';
