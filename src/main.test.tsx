/*
 * Checks the two halves of start-up: main registers the root component without waiting for
 * startApp, and the deferred root shows a cover until it is given the app.
 */
import { act, render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import { type ComponentType } from 'react';
import { Text } from 'react-native';

import { createDeferredRoot } from './deferred_root';
import { main } from './main';
import { startApp } from './start_app';

// Jest hoists these mocks above the imports, so main already receives the fakes when it loads.
jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('./platform', () => ({
  createPlatform: jest.fn(() => ({})),
  currentBuildSettings: jest.fn(() => ({})),
}));
jest.mock('./start_app', () => ({ startApp: jest.fn() }));

describe('the root of the screen tree', () => {
  test('is registered before start-up has finished waiting', () => {
    // This promise never settles, so main never finishes; awaiting it would hang the test. Both
    // expectations hold because main reaches startApp without an earlier await.
    jest.mocked(startApp).mockReturnValue(new Promise(() => undefined));
    void main();
    expect(registerRootComponent).toHaveBeenCalledTimes(1);
    expect(startApp).toHaveBeenCalledTimes(1);
  });

  test('shows black until start-up hands it the app, then the app', () => {
    const root = createDeferredRoot();
    render(<root.Root />);
    expect(screen.getByTestId('start-cover-pending')).toBeTruthy();
    const App: ComponentType = () => <Text>the app</Text>;
    act(() => root.render(App));
    expect(screen.getByText('the app')).toBeTruthy();
    expect(screen.queryByTestId('start-cover-pending')).toBeNull();
  });
});
