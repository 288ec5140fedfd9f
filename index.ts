import { main } from './src/main';

// A failed start-up has been logged by main; nothing is shown.
main().catch(() => undefined);
