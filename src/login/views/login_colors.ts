/** The sign-in screens' palette. */
export const LoginColors = {
  green: '#24B960',
  grey: '#7A7A7A',
  dark: '#141414',
  enabledButton: '#000000',
  disabledButton: '#424242',
  page: '#FFFFFF',
  title: '#000000',
  description: 'rgba(0, 0, 0, 0.4)',
  fieldFill: '#F5F5F5',
  fieldBorder: '#D6D6D6',
  fieldFocus: '#24B960',
  error: '#D32F2F',
} as const;
