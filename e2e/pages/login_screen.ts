/*
 * Fills in and submits the login page's forms through Playwright. Elements are named by their key
 * in the id table, and each flow first waits for its form to be visible before it types. The flows
 * end with the last input or click and do not wait for an answer, so a test follows them with
 * waitForMessage or a wait for the next page.
 */
import type { Locator, Page } from 'playwright-core';

/** The login page with its three forms and the snack bar that reports their outcome. */
export class LoginScreen {
  static readonly ids = {
    page: 'login-page',
    loginForm: 'loginForm',
    registerForm: 'registerForm',
    resetPasswordForm: 'resetPasswordForm',
    loginEmail: 'loginForm_usernameInput_textField',
    loginPassword: 'loginForm_passwordInput_textField',
    registerUsername: 'registerForm_usernameInput_textField',
    registerEmail: 'registerForm_emailInput_textField',
    registerPassword: 'registerForm_passwordInput_textField',
    resetPasswordEmail: 'resetPasswordForm_emailInput_textField',
    loginButton: 'loginForm_continue_raisedButton',
    registerButton: 'registerForm_continue_raisedButton',
    sendCodeButton: 'resetPasswordForm_continue_raisedButton',
    forgotPassword: 'loginForm_forgotPassword',
    signUpLink: 'loginForm_signUpLink',
    loginTermsCheckbox: 'loginForm_terms_checkbox',
    registerTermsCheckbox: 'registerForm_terms_checkbox',
    errorSnackBar: 'snack-bar-error',
    successSnackBar: 'snack-bar-success',
  } as const;

  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId(LoginScreen.ids.page);
  }

  /**
   * Takes the key in the id table, not the test id itself, so a misspelt name fails type checking.
   */
  byId(id: keyof typeof LoginScreen.ids): Locator {
    return this.page.getByTestId(LoginScreen.ids[id]);
  }

  async waitForForm(form: 'loginForm' | 'registerForm' | 'resetPasswordForm'): Promise<void> {
    await this.byId(form).waitFor({ state: 'visible' });
  }

  /**
   * Returns right after the click, whether or not the login succeeds.
   */
  async logIn(email: string, password: string): Promise<void> {
    await this.waitForForm('loginForm');
    await this.byId('loginEmail').fill(email);
    await this.byId('loginPassword').fill(password);
    await this.acceptTermsIfAsked('loginTermsCheckbox');
    await this.byId('loginButton').click();
  }

  /**
   * Stops before the terms box and the register button, so a test can check the form in between;
   * acceptTermsIfAsked and a click on registerButton complete it.
   */
  async fillRegistration(name: string, email: string, password: string): Promise<void> {
    await this.waitForForm('registerForm');
    await this.byId('registerUsername').fill(name);
    await this.byId('registerEmail').fill(email);
    await this.byId('registerPassword').fill(password);
  }

  async askForNewPassword(email: string): Promise<void> {
    await this.waitForForm('loginForm');
    // The reset form is reached from the login form, so the login form must be the one showing
    // when this starts.
    await this.byId('forgotPassword').click();
    await this.waitForForm('resetPasswordForm');
    await this.byId('resetPasswordEmail').fill(email);
    await this.byId('sendCodeButton').click();
  }

  /** Ticks the terms box when the form shows it. */
  async acceptTermsIfAsked(box: 'loginTermsCheckbox' | 'registerTermsCheckbox'): Promise<void> {
    const checkbox = this.byId(box);
    // count() answers at once without waiting, so the form must already be visible; otherwise a
    // box still to come is taken as not asked for.
    if ((await checkbox.count()) === 0) return;
    // The click assumes an unticked box: one that is already ticked would be toggled off, and the
    // wait below would time out.
    await checkbox.click();
    await this.page
      .locator(`[data-testid="${LoginScreen.ids[box]}"][aria-checked="true"]`)
      .waitFor({ state: 'attached' });
  }

  /** Whether the button can be pressed, as the page tells assistive technology. */
  async isEnabled(button: 'loginButton' | 'registerButton' | 'sendCodeButton'): Promise<boolean> {
    // A button without the attribute gives null here and counts as enabled; only the exact value
    // "true" means disabled.
    return (await this.byId(button).getAttribute('aria-disabled')) !== 'true';
  }

  /** Waits for the snack bar of that kind to show this text. */
  async waitForMessage(kind: 'errorSnackBar' | 'successSnackBar', text: string): Promise<void> {
    // hasText matches a part of the text and ignores case, so a fragment of the message is enough.
    await this.byId(kind).filter({ hasText: text }).waitFor({ state: 'visible' });
  }
}
