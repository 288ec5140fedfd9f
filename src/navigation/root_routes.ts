// The root navigator's pages and their parameters. The pages and the root view both read these,
// so they live below both.
import { type Url } from '../config/url';

export type RootStackParamList = {
  EmptyPage: undefined;
  SplashPage: undefined;
  LoginErrorPage: undefined;
  HomePage: undefined;
  OnBoardingPage: undefined;
  LoginSelectionPage: undefined;
  LoginPage: { skipToRegister: boolean };
  ObsoleteVersionPage: { url: Url };
};

/** A page of the stack: a screen name with its parameters, as the pages' `route` give them. */
export type PageRoute = {
  [Name in keyof RootStackParamList]: RootStackParamList[Name] extends undefined
    ? { readonly name: Name; readonly params?: undefined }
    : { readonly name: Name; readonly params: RootStackParamList[Name] };
}[keyof RootStackParamList];
