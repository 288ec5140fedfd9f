// The stand-ins for services that cannot run in this build say what they were asked, one line
// each, so a developer can follow the flow in the console. Callers pass only names and counts:
// never a token, an identifier or anything the user typed.
export function debugNote(service: string, text: string): void {
  console.debug(`[${service}] ${text}`);
}
