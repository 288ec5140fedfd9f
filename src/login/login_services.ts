// The sign-in screens' only way to the device: the attribution event of a log-in and the web
// pages that the terms sentence links to. Start-up registers one instance app-wide.
import { type AttributionEvents } from '../authentication/attribution_events';
import { type Browser } from '../platform/platform_services';

import { WebLinkOpener } from './web_link_opener';

export class LoginServices {
  private readonly _links: WebLinkOpener;

  constructor(
    readonly attributionEvents: AttributionEvents,
    browser: Browser,
  ) {
    this._links = new WebLinkOpener(browser);
  }

  /** Opens a server text's address in an in-app tab when it is a web address; never rejects. */
  openWebAddress(text: string): Promise<boolean> {
    return this._links.open(text);
  }
}
