// Runs once, in the process that starts the test workers, before any of them: the workers take
// their environment from it. Dates in the app are shown in the device's zone, so every test run
// uses one zone whatever the machine's; a test file cannot set it for itself, because the
// environment a test sees is a copy that the date functions never read.
module.exports = () => {
  process.env.TZ = 'UTC';
};
