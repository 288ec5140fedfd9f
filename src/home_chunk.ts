// What the web build loads apart from the first page (deferred_home_page.web.tsx): the home page
// with everything only it shows, the root navigator's other pages past the onboarding
// (deferred_pages.web.tsx), and the areas' objects of the app's registry.
export { HomePage } from './home/home_page';
export { ObsoleteVersionPage } from './home/obsolete_version_page';
export { LoginErrorPage } from './error/login_error_page';
export { LoginPage } from './login/login_page';
export { LoginSelectionPage } from './login_selection/login_selection_page';
export { SplashPage } from './splash/splash_page';
export * as areaObjects from './area_objects';
