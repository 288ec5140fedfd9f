// The test ids of the home frame, its top bar, the user menu and its pages. The browser tests'
// page objects spell the same ids.
import { type MainTab, mainTabName } from '../navigation/main_tab';

export const HomeTestIds = {
  page: 'home-page',
  splashCover: 'home-splash-cover',
  loadingCover: 'home-loading-cover',
  progressBar: 'home-progress-bar',
  frame: 'home-frame',
  bottomBar: 'home-bottom-bar',
  /** "home-tab-MainTab.play" and so on, one per tab. */
  tab: (tab: MainTab) => `home-tab-${mainTabName(tab)}`,

  topBar: 'top-bar',
  avatar: 'top-bar-avatar',
  greeting: 'top-bar-greeting',
  rank: 'top-bar-rank',
  coins: 'top-bar-coins',
  messagesButton: 'top-bar-messages',
  unreadBadge: 'top-bar-unread',
  userName: 'top-bar-name',

  userMenu: 'user-menu',
  userMenuClose: 'user-menu-close',
  userMenuSettings: 'user-menu-settings',
  userMenuName: 'user-menu-name',
  userMenuEmail: 'user-menu-email',
  menuNotifications: 'user-menu-notifications',
  menuLanguage: 'user-menu-language',
  menuMessages: 'user-menu-messages',
  menuContact: 'user-menu-contact',
  menuFaq: 'user-menu-faq',
  menuTerms: 'user-menu-terms',
  menuPrivacy: 'user-menu-privacy',
  menuCookies: 'user-menu-cookies',
  menuLogOut: 'user-menu-log-out',

  settingsDialog: 'settings-dialog',
  settingsLogOut: 'settings-log-out',
  settingsDeleteAccount: 'settings-delete-account',
  contactDialog: 'contact-dialog',
  contactClose: 'contact-close',
  faqDialog: 'faq-dialog',

  pageBack: 'menu-page-back',
  messagesPage: 'messages-page',
  /** "message-12" for the message with id 12. */
  message: (id: number) => `message-${id}`,
  messageDialog: 'message-dialog',
  messageDialogClose: 'message-dialog-close',
  notificationsPage: 'notifications-page',
  notificationsToggle: 'notifications-toggle',
  languagePage: 'language-page',
  /** "language-ar" and so on. */
  language: (code: string) => `language-${code}`,
  languageSnackBar: 'language-snack-bar',
} as const;
