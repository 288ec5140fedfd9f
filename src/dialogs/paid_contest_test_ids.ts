/**
 * Shared by the dialog and its tests, so both use one spelling.
 */
export const PaidContestTestIds = {
  dialog: 'paid-contest-popup',
  cost: 'paid-contest-cost',
  costText: 'paid-contest-cost-text',
  termsBox: 'paid-contest-terms-box',
  termsLink: 'paid-contest-terms-link',
  confirm: 'paid-contest-confirm',
} as const;
