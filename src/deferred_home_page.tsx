// The home page as the root navigator takes it. On Android and iOS it is the page itself: Hermes
// maps the one bundle's bytecode, so a module costs nothing until it runs. The web build loads
// it as a chunk of its own (deferred_home_page.web.tsx).
import { HomePage } from './home/home_page';

export const DeferredHomePage = HomePage;

/** Starts loading the home page where it is loaded apart; nothing to do here. */
export function preloadHomePage(): void {}
