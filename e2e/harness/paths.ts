import path from 'node:path';

export const repoRoot = path.resolve(__dirname, '..', '..');

/** Screenshots, logs and the test build; git-ignored. */
export const artifactsDir = path.join(repoRoot, 'e2e-artifacts');
