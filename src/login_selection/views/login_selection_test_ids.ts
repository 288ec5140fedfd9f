/**
 * Test IDs carried by the selection page and its two buttons.
 */
export const LoginSelectionTestIds = {
  page: 'login-selection-page',
  enterButton: 'login-selection-enter',
  registerButton: 'login-selection-register',
} as const;
