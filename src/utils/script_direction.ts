/** Whether a text is written in Arabic script: such texts are aligned and pictured for it. */
export function hasArabicScript(text: string): boolean {
  return /[\u0600-\u06FF]/.test(text);
}
