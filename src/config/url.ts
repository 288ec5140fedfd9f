import { asObject, enumSize, readEnum, readObject, readString } from '../utils/json';

import { ObsoleteStatus } from './obsolete_status';

/**
 * The answer of the version request: where the API lives, whether this version is still
 * accepted, the store address and the content server. Compared by identity on purpose: the
 * obsolete-version state carries the very answer that opened it.
 */
export class Url {
  static readonly empty = new Url('', '', ObsoleteStatus.none, '', '');

  constructor(
    readonly host: string,
    readonly apiVersion: string,
    readonly obsoleteStatus: ObsoleteStatus,
    readonly storeUrl: string,
    readonly cdnUrl: string,
  ) {}

  static fromJson(json: unknown): Url {
    const o = asObject(json, 'version answer');
    const url = readObject(o, 'url');
    const { host, apiVersion } = splitApiLink(readString(url, 'link'));
    return new Url(
      host,
      apiVersion,
      readEnum<ObsoleteStatus>(url, 'obsolete', enumSize(ObsoleteStatus)),
      readString(url, 'store_url'),
      readString(o, 'cdn_url'),
    );
  }
}

/** "host/1.02" is the host and the version; the version is what follows the last "/". */
export function splitApiLink(link: string): { host: string; apiVersion: string } {
  const cut = link.lastIndexOf('/');
  return { host: cut < 0 ? '' : link.slice(0, cut), apiVersion: link.slice(cut + 1) };
}
