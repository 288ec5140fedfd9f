// The "config" object of the configuration answer: sections of key to text that the app stores
// as they are. They carry the addresses and settings a client may need beside the display
// texts: web pages, store pages, the support address and the version policy.
import { linksFor, SUPPORT_EMAIL } from './links';
import { type Language, type TextTable } from './text_types';

export interface ConfigurationInputs {
  readonly language: Language;
  readonly apiVersion: string;
  readonly androidStoreUrl: string;
  readonly iosStoreUrl: string;
  readonly minVersion: string | null;
  readonly softMinVersion: string | null;
}

export function configurationSections(inputs: ConfigurationInputs): Record<string, TextTable> {
  const links = linksFor(inputs.language);
  return {
    links: {
      terms_url: links.terms,
      privacy_url: links.privacy,
      cookies_url: links.cookies,
      contest_terms_url: links.contestTerms,
      prizes_url: links.prizes,
      faq_url: links.faq,
    },
    store: {
      android_url: inputs.androidStoreUrl,
      ios_url: inputs.iosStoreUrl,
    },
    support: {
      email: SUPPORT_EMAIL,
    },
    app: {
      api_version: inputs.apiVersion,
      language: inputs.language,
      min_version: inputs.minVersion ?? '',
      soft_min_version: inputs.softMinVersion ?? '',
    },
  };
}
