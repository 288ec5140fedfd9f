// On the web the root navigator's pages past the onboarding come with the home page's chunk,
// which a first page fetches in the background once it is drawn. Only the pages the root view
// itself routes to carry a `route`; the others are named by the pages that lead to them.
import { type Url } from './config/url';
import { deferredPage } from './deferred_home_page.web';

export const LoginSelectionPage = deferredPage((chunk) => chunk.LoginSelectionPage);

export const LoginPage = deferredPage((chunk) => chunk.LoginPage);

export const ObsoleteVersionPage = Object.assign(
  deferredPage((chunk) => chunk.ObsoleteVersionPage),
  { route: (url: Url) => ({ name: 'ObsoleteVersionPage', params: { url } }) as const },
);

export const LoginErrorPage = Object.assign(
  deferredPage((chunk) => chunk.LoginErrorPage),
  { route: () => ({ name: 'LoginErrorPage' }) as const },
);

export const SplashPage = deferredPage((chunk) => chunk.SplashPage);
