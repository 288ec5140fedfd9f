import type { Locator, Page } from 'playwright-core';

import { dialogSettled } from './menu_pages';

/** The user menu with its dialogs (settings, FAQ, confirmations) and its pages. */
export class UserMenu {
  static readonly ids = {
    menu: 'user-menu',
    close: 'user-menu-close',
    settings: 'user-menu-settings',
    name: 'user-menu-name',
    email: 'user-menu-email',
    language: 'user-menu-language',
    messages: 'user-menu-messages',
    faq: 'user-menu-faq',
    logOut: 'user-menu-log-out',
    settingsDialog: 'settings-dialog',
    settingsDeleteAccount: 'settings-delete-account',
    logOutPopup: 'log-out-popup',
    popupConfirm: 'popup-confirm',
    deleteAccountPopup: 'delete-account-popup',
    deleteAccountConfirm: 'delete-account-confirm',
    deleteAccountError: 'delete-account-error',
    faqDialog: 'faq-dialog',
    faqEntry: (n: number) => `faq-entry-${n}`,
    faqHeader: 'expandable-header',
    faqExpandedMarker: 'faq-header-expanded',
    faqCollapsedMarker: 'faq-header-collapsed',
    faqAnswerLayer: 'expandable-expanded',
    dialogBarrier: 'dialog-barrier',
  } as const;

  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId(UserMenu.ids.menu);
  }

  private byId(id: string): Locator {
    return this.page.getByTestId(id);
  }

  async waitUntilShown(): Promise<void> {
    await this.root.waitFor({ state: 'visible' });
  }

  /** The gear's dialog with log-out and account deletion. */
  async openSettings(): Promise<Locator> {
    await this.byId(UserMenu.ids.settings).click();
    const dialog = this.byId(UserMenu.ids.settingsDialog);
    await dialog.waitFor({ state: 'visible' });
    await dialogSettled(this.page);
    return dialog;
  }

  async close(): Promise<void> {
    await this.byId(UserMenu.ids.close).click();
    await this.root.waitFor({ state: 'detached' });
  }

  async openLanguagePage(): Promise<void> {
    await this.byId(UserMenu.ids.language).click();
  }

  messagesEntry(): Locator {
    return this.byId(UserMenu.ids.messages);
  }

  /** Log-out and its confirmation, confirmed. */
  async logOut(): Promise<void> {
    await this.byId(UserMenu.ids.logOut).click();
    const popup = this.byId(UserMenu.ids.logOutPopup);
    await popup.waitFor({ state: 'visible' });
    await dialogSettled(this.page);
    await popup.getByTestId(UserMenu.ids.popupConfirm).click();
  }

  /** The gear's dialog, then the account deletion's confirmation (left open). */
  async openDeleteAccount(): Promise<Locator> {
    await this.openSettings();
    await this.byId(UserMenu.ids.settingsDeleteAccount).click();
    const popup = this.byId(UserMenu.ids.deleteAccountPopup);
    await popup.waitFor({ state: 'visible' });
    await dialogSettled(this.page);
    return popup.getByTestId(UserMenu.ids.deleteAccountConfirm);
  }

  async openFaq(): Promise<Locator> {
    await this.byId(UserMenu.ids.faq).click();
    const dialog = this.byId(UserMenu.ids.faqDialog);
    await dialog.waitFor({ state: 'visible' });
    await dialogSettled(this.page);
    return dialog;
  }

  faqEntry(n: number): FaqEntry {
    return new FaqEntry(this.byId(UserMenu.ids.faqEntry(n)));
  }

  /** A tap beside the top dialog. */
  async tapBesideDialog(): Promise<void> {
    // The barrier lies under the card; its corner is always beside it.
    await this.byId(UserMenu.ids.dialogBarrier)
      .last()
      .click({ position: { x: 5, y: 5 } });
  }
}

export class FaqEntry {
  constructor(readonly root: Locator) {}

  async toggle(): Promise<void> {
    await this.root.getByTestId(UserMenu.ids.faqHeader).first().click();
  }

  /** Waits until the header's marker says `open` and the answer has finished opening or closing. */
  async waitUntil(open: boolean): Promise<void> {
    const marker = open ? UserMenu.ids.faqExpandedMarker : UserMenu.ids.faqCollapsedMarker;
    await this.root.getByTestId(marker).waitFor({ state: 'visible' });
    const frame = await this.root.getByTestId('expandable-body-frame').elementHandle();
    const answer = await this.answer().elementHandle();
    // Open: the body has grown to hold the whole answer card. Closed: it has shrunk below it.
    await this.root.page().waitForFunction(
      ([body, card, wanted]) => {
        if (body === null || card === null) return false;
        const holds =
          body.getBoundingClientRect().bottom >= card.getBoundingClientRect().bottom - 1;
        return holds === wanted;
      },
      [frame, answer, open] as const,
    );
  }

  answer(): Locator {
    return this.root.getByTestId('faq-answer');
  }
}
