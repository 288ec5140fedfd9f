// The pages the root navigator shows past the first one. On Android and iOS they are the pages
// themselves (one bundle); the web build loads them with the home page's chunk
// (deferred_pages.web.tsx), so that the first page does not wait for them.
export { LoginErrorPage } from './error/login_error_page';
export { ObsoleteVersionPage } from './home/obsolete_version_page';
export { LoginPage } from './login/login_page';
export { LoginSelectionPage } from './login_selection/login_selection_page';
export { SplashPage } from './splash/splash_page';
