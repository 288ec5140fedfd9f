// The contests sub-tab's page. It provides no my-contests state holder of its own: its view
// follows the app-wide one.
import { ContestsTabView } from './views/contests_tab_view';

export function ContestsTabPage() {
  return <ContestsTabView />;
}
