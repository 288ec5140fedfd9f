// Runs before every test file. Tests that drive failures on purpose make the app write its debug
// log (requests, answers, caught errors) through console.log; that output says nothing about
// whether a test passed and buries the warnings that do. console.error and console.warn stay as
// they are, so an act() warning or an unexpected error still shows. A test that checks the log
// spies on console.log as before: the spy wraps this quiet stand-in and restores to it.
console.log = () => undefined;
