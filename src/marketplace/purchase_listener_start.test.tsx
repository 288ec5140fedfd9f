/*
 * Starts the app on an in-memory platform and counts the purchase subscribers right after
 * start-up, while the root component is mounted, and after it is unmounted. The count must stay at
 * 1 throughout, which ties the subscription to start-up and not to the life of the component tree.
 */
import { act, render } from '@testing-library/react-native';
import { type ComponentType, StrictMode } from 'react';

import { LanguageProvider } from '../language_provider';
import { readBuildSettings } from '../platform/build_settings';
import { createMemoryPlatform } from '../platform/memory';
import { ApiConfig } from '../services/api_config';
import { startApp } from '../start_app';
import { TextProvider } from '../text_base/text_provider';

jest.mock('expo-font', () => ({ useFonts: () => [true, null] }));

beforeEach(() => {
  LanguageProvider.reset();
  ApiConfig.reset();
  TextProvider.reset();
});

test('start-up makes the one purchase listener; mounting the tree twice, or not at all, changes nothing', async () => {
  const platform = createMemoryPlatform();
  let root: ComponentType | null = null;
  await startApp(platform, readBuildSettings({}).settings, (made) => (root = made));
  expect(platform.purchases.subscriberCount).toBe(1);

  const Root = root!;
  // StrictMode runs mount effects twice in development, so a subscription made by an effect would
  // change the count.
  const { unmount } = render(
    <StrictMode>
      <Root />
    </StrictMode>,
  );
  await act(async () => {});
  expect(platform.purchases.subscriberCount).toBe(1);
  unmount();
  expect(platform.purchases.subscriberCount).toBe(1);
});
