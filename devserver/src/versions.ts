// App version names ("1.4.2", "1.4.2-beta", "1.4.2 (37)") compared by their leading dotted
// number, part by part, missing parts counting as 0.

export function parseVersion(text: string): number[] | null {
  const match = /^\s*(\d+(?:\.\d+)*)/.exec(text);
  return match === null ? null : (match[1] as string).split('.').map(Number);
}

export function compareVersions(a: readonly number[], b: readonly number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}
