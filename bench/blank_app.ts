import fs from 'node:fs';
import path from 'node:path';

import { repoRoot } from '../e2e/harness/paths';

/** The id the blank app's only view carries, so its first page can be waited for. */
export const blankAppTestId = 'blank-app';

// The smallest Expo app there is, on this repository's own node_modules (so it builds offline
// with exactly the same expo, react-native and react-native-web). It lives in a folder inside
// the repository, so Node's resolution climbs to node_modules; Metro is told to watch the
// repository for the same reason.
const files: Readonly<Record<string, string>> = {
  'package.json': JSON.stringify(
    { name: 'blank-expo-app', version: '1.0.0', private: true, main: 'index.ts' },
    null,
    2,
  ),
  'app.json': JSON.stringify(
    { expo: { name: 'Blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } },
    null,
    2,
  ),
  'tsconfig.json': JSON.stringify({ extends: 'expo/tsconfig.base' }, null, 2),
  'metro.config.js': [
    "const fs = require('fs');",
    "const path = require('path');",
    "const { getDefaultConfig } = require('expo/metro-config');",
    `const repo = ${JSON.stringify(repoRoot)};`,
    "const modules = fs.realpathSync(path.join(repo, 'node_modules'));",
    'const config = getDefaultConfig(__dirname);',
    // A checkout whose node_modules is a link to another one's: Metro does not follow it.
    'config.watchFolders = [repo, modules];',
    'config.resolver.nodeModulesPaths = [modules];',
    'module.exports = config;',
    '',
  ].join('\n'),
  'index.ts': [
    "import { registerRootComponent } from 'expo';",
    '',
    "import App from './App';",
    '',
    'registerRootComponent(App);',
    '',
  ].join('\n'),
  'App.tsx': [
    "import { StatusBar } from 'expo-status-bar';",
    "import { StyleSheet, Text, View } from 'react-native';",
    '',
    'export default function App() {',
    '  return (',
    `    <View style={styles.container} testID="${blankAppTestId}">`,
    '      <Text>Blank Expo app</Text>',
    '      <StatusBar style="auto" />',
    '    </View>',
    '  );',
    '}',
    '',
    'const styles = StyleSheet.create({',
    "  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },",
    '});',
    '',
  ].join('\n'),
};

/** Writes the blank app's project into `dir` (inside the repository) and returns `dir`. */
export function writeBlankApp(dir: string): string {
  if (path.relative(repoRoot, dir).startsWith('..')) {
    throw new Error(`the blank app must live inside ${repoRoot} to find its node_modules`);
  }
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
  return dir;
}
