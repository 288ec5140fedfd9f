import { type Url } from './url';

/** The server no longer accepts this version (hard) or advises an update (soft). */
export class VersionObsoleteException extends Error {
  constructor(readonly url: Url) {
    super('This app version is obsolete.');
    this.name = 'VersionObsoleteException';
  }
}
