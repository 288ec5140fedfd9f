/*
 * Mounts the login page in a real native stack and checks how it responds to leaving. Each test
 * gets a new sign-in world, whose repository and storage reach the page through providers, and
 * opens the page by a push above a plain screen. Back actions and a stack reset then go through
 * the shared navigation ref, and the assertions read the visible form and the current route.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AuthenticationRepository } from '../authentication/authentication_repository';
import { MultiProvide, Provide } from '../bloc';
import { LocalStorageRepository } from '../storage/local_storage_repository';
import { TextProvider } from '../text_base/text_provider';

import { LoginPage } from './login_page';
import { createSignInWorld, settle, type SignInWorld } from './testing/sign_in_fixture';
import { LoginTestIds as ids } from './views/login_test_ids';
import { LoginServices } from './login_services';

type Pages = { Below: undefined; LoginPage: { skipToRegister: boolean }; Home: undefined };
const Stack = createNativeStackNavigator<Pages>();
const navigation = createNavigationContainerRef<Pages>();

let world: SignInWorld;

beforeEach(() => {
  TextProvider.reset();
  world = createSignInWorld();
});

afterEach(() => world.repository.dispose());

/**
 * `Below` is declared first, so the stack starts there and the pushed page has a screen to go back
 * to. The push must follow `render`, since the ref can dispatch only once its container is
 * mounted.
 */
async function openLoginPage(skipToRegister: boolean) {
  render(
    <MultiProvide
      providers={[
        <Provide key="a" type={AuthenticationRepository} value={world.repository} />,
        <Provide key="s" type={LocalStorageRepository} value={world.storage} />,
        <Provide key="l" type={LoginServices} value={world.services} />,
      ]}
    >
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Below">{() => <Text>below</Text>}</Stack.Screen>
          <Stack.Screen name="LoginPage">
            {({ route }) => <LoginPage skipToRegister={route.params.skipToRegister} />}
          </Stack.Screen>
          <Stack.Screen name="Home">{() => <Text>home</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </MultiProvide>,
  );
  await act(async () => {
    const route = LoginPage.route({ skipToRegister });
    navigation.dispatch(StackActions.push(route.name, route.params));
    await settle();
  });
}

/**
 * `goBack` sends a `GO_BACK` action, one of the two types the page's `beforeRemove` listener holds
 * back.
 */
const back = () =>
  act(async () => {
    navigation.goBack();
    await settle();
  });

// With `true` the page opens on registration and `reach` has nothing to do; with `false` it opens
// on log-in and the press leads to recovery.
test.each([
  ['the registration form', true, () => undefined],
  ['the recovery form', false, () => fireEvent.press(screen.getByTestId(ids.forgotPassword))],
])(
  'back from %s returns to the log-in form, and back from there closes the page',
  async (_n, skip, reach) => {
    await openLoginPage(skip);
    await act(async () => {
      reach();
      await settle();
    });
    // Without this check, a page still on the log-in form would be closed by the first back.
    expect(screen.queryByTestId(ids.loginForm)).toBeNull();
    await back();
    expect(screen.getByTestId(ids.loginForm)).toBeTruthy();
    await back();
    expect(navigation.getCurrentRoute()?.name).toBe('Below');
  },
);

test('the session replaces the whole stack from any form', async () => {
  await openLoginPage(true);
  expect(screen.getByTestId(ids.registerForm)).toBeTruthy();
  await act(async () => {
    // A reset is neither `GO_BACK` nor `POP`, so the listener lets it through even from the
    // registration form.
    navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
    await settle();
  });
  expect(navigation.getCurrentRoute()?.name).toBe('Home');
  expect(screen.queryByTestId(ids.page)).toBeNull();
});
