// Opens the web pages that server texts point at (terms, privacy) in an in-app browser tab. A
// text may be anything, and a missing one yields its key: only an http or https address opens;
// anything else opens nothing and shows nothing.
import { webAddressOf } from '../utils/web_address';
import { type Browser } from '../platform/platform_services';
import { debugLogError } from '../services/debug_log';

export class WebLinkOpener {
  constructor(private readonly _browser: Browser) {}

  /** Resolves true when a page opened; never rejects. */
  async open(text: string): Promise<boolean> {
    const address = webAddressOf(text);
    if (address === null) return false;
    try {
      await this._browser.openInAppTab(address);
      return true;
    } catch (error) {
      debugLogError('Web page not opened', error);
      return false;
    }
  }
}
