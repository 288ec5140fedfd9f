// The web pages the app links to. They live on the product's (reserved, example) web domain so
// that a link opened from a demo never reaches a real site; each language has its own pages.
import { type Language } from './text_types';

export const SITE = 'https://fantasy-eleven.example.com';
export const SUPPORT_EMAIL = 'support@fantasy-eleven.example.com';

export interface Links {
  readonly terms: string;
  readonly privacy: string;
  readonly cookies: string;
  readonly contestTerms: string;
  readonly prizes: string;
  readonly faq: string;
}

export function linksFor(language: Language): Links {
  const base = `${SITE}/${language}`;
  return {
    terms: `${base}/terms`,
    privacy: `${base}/privacy`,
    cookies: `${base}/cookies`,
    contestTerms: `${base}/contest-terms`,
    prizes: `${base}/prizes`,
    faq: `${base}/faq`,
  };
}
