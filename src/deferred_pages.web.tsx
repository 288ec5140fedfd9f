// On the web the root navigator's pages past the onboarding come with the home page's chunk,
// which a first page fetches in the background once it is drawn.
import { type Url } from './config/url';
import { deferredPage } from './deferred_home_page.web';
import { type LoginPageProps } from './login/login_page';

export const LoginSelectionPage = Object.assign(
  deferredPage((chunk) => chunk.LoginSelectionPage),
  { route: () => ({ name: 'LoginSelectionPage' }) as const },
);

export const LoginPage = Object.assign(
  deferredPage((chunk) => chunk.LoginPage),
  {
    route: ({ skipToRegister = false }: LoginPageProps = {}) =>
      ({ name: 'LoginPage', params: { skipToRegister } }) as const,
  },
);

export const ObsoleteVersionPage = Object.assign(
  deferredPage((chunk) => chunk.ObsoleteVersionPage),
  { route: (url: Url) => ({ name: 'ObsoleteVersionPage', params: { url } }) as const },
);

export const LoginErrorPage = Object.assign(
  deferredPage((chunk) => chunk.LoginErrorPage),
  { route: () => ({ name: 'LoginErrorPage' }) as const },
);

export const SplashPage = Object.assign(
  deferredPage((chunk) => chunk.SplashPage),
  { route: () => ({ name: 'SplashPage' }) as const },
);
