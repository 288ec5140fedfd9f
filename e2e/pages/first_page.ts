// What the app shows first after start on a fresh install against the local game server.
// Start-up tests and the bench use this name; point it at another page object when the
// first page changes.
export { OnBoardingScreen as FirstPage } from './on_boarding_screen';
