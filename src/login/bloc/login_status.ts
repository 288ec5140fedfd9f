/** Which of the login page's forms is shown. */
export enum LoginStatus {
  loginForm,
  resetPassword,
  registerForm,
}
