/*
 * Drives the messages page and the language page, and provides the wait for dialog animations that
 * opening a message relies on. Opening a message goes from its box to the dialog, then waits out
 * the fade before handing the dialog back. Leaving either page waits until its root has left the
 * document, so the next step does not act on a page that is going away.
 */
import type { Locator, Page } from 'playwright-core';

/** Resolves once the dialog layer's fade (a CSS animation on the web) has run out. */
export async function dialogSettled(page: Page): Promise<void> {
  // Looks at the whole document, not just the dialog: an endless animation anywhere keeps this
  // waiting until it times out. With no animations at all it resolves at once, so the dialog must
  // be showing before the call.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

/** The pages the user menu and the top bar open: messages and language. */
export class MessagesPage {
  static readonly ids = {
    page: 'messages-page',
    message: (id: number) => `message-${id}`,
    dialog: 'message-dialog',
    dialogClose: 'message-dialog-close',
    back: 'menu-page-back',
  } as const;

  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId(MessagesPage.ids.page);
  }

  async waitUntilShown(): Promise<void> {
    await this.root.waitFor({ state: 'visible' });
  }

  /** The messages' boxes; each carries its id in its test id. */
  messages(): Locator {
    return this.root.locator('[data-testid^="message-"]');
  }

  message(id: number): Locator {
    return this.page.getByTestId(MessagesPage.ids.message(id));
  }

  async open(id: number): Promise<Locator> {
    await this.message(id).click();
    const dialog = this.page.getByTestId(MessagesPage.ids.dialog);
    await dialog.waitFor({ state: 'visible' });
    // Playwright counts an element as visible even at opacity 0, so the wait above can end while
    // the dialog is still fading in.
    await dialogSettled(this.page);
    return dialog;
  }

  async closeDialog(): Promise<void> {
    await this.page.getByTestId(MessagesPage.ids.dialogClose).click();
    await this.page.getByTestId(MessagesPage.ids.dialog).waitFor({ state: 'detached' });
  }

  async back(): Promise<void> {
    // Both menu pages use the same test id for their back button, so it is looked up inside this
    // page's root.
    await this.root.getByTestId(MessagesPage.ids.back).click();
    await this.root.waitFor({ state: 'detached' });
  }

  /** The box colour: teal while unread, dark grey once seen. */
  backgroundOf(id: number): Promise<string> {
    // The browser returns the computed form, such as "rgb(0, 0, 0)", so compare with that and not
    // with a hex code or a colour name.
    return this.message(id).evaluate((node) => getComputedStyle(node).backgroundColor);
  }
}

/**
 * Picks the app's language and leaves the page again; it works on its own, without a message
 * dialog.
 */
export class LanguagePage {
  static readonly ids = {
    page: 'language-page',
    language: (code: string) => `language-${code}`,
    snackBar: 'language-snack-bar',
    back: 'menu-page-back',
  } as const;

  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId(LanguagePage.ids.page);
  }

  async waitUntilShown(): Promise<void> {
    await this.root.waitFor({ state: 'visible' });
  }

  async choose(code: 'en' | 'fr' | 'ar'): Promise<void> {
    await this.page.getByTestId(LanguagePage.ids.language(code)).click();
    // The snack bar shows that the choice was answered, but its text is not checked against the
    // chosen code.
    await this.page.getByTestId(LanguagePage.ids.snackBar).waitFor({ state: 'visible' });
  }

  async back(): Promise<void> {
    await this.root.getByTestId(LanguagePage.ids.back).click();
    await this.root.waitFor({ state: 'detached' });
  }
}
