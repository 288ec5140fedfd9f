// The self-signed certificate of the HTTPS listener, made at first start and cached (git
// ignores the folder; the key never leaves this machine). It is made again when it is about to
// run out or does not cover the host the server now listens on.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { isIP } from 'node:net';
import path from 'node:path';
import { X509Certificate } from 'node:crypto';

import { generate } from 'selfsigned';

export interface Certificate {
  readonly key: string;
  readonly cert: string;
}

const VALID_DAYS = 365;
const RENEW_BEFORE_MS = 7 * 86_400_000;

const ANY_ADDRESS = ['', '0.0.0.0', '::'];

function namesFor(hosts: readonly string[]): { dns: string[]; ips: string[] } {
  const dns = new Set(['localhost']);
  const ips = new Set(['127.0.0.1', '::1']);
  for (const host of hosts) {
    if (ANY_ADDRESS.includes(host)) continue;
    if (isIP(host) !== 0) ips.add(host);
    else dns.add(host);
  }
  return { dns: [...dns], ips: [...ips] };
}

function covers(pem: string, hosts: readonly string[], now: number): boolean {
  try {
    const x509 = new X509Certificate(pem);
    if (Date.parse(x509.validTo) - now < RENEW_BEFORE_MS) return false;
    const altNames = x509.subjectAltName ?? '';
    const { dns, ips } = namesFor(hosts);
    return (
      dns.every((name) => altNames.includes(`DNS:${name}`)) &&
      ips.every((ip) => x509.checkIP(ip) !== undefined)
    );
  } catch {
    return false;
  }
}

/** `hosts`: the names and addresses clients reach this server by (loopback is always in). */
export async function loadOrCreateCertificate(
  dir: string,
  hosts: readonly string[],
): Promise<Certificate> {
  const keyFile = path.join(dir, 'key.pem');
  const certFile = path.join(dir, 'cert.pem');
  try {
    const [key, cert] = await Promise.all([readFile(keyFile, 'utf8'), readFile(certFile, 'utf8')]);
    if (covers(cert, hosts, Date.now())) return { key, cert };
  } catch {
    // Nothing cached yet: make one below.
  }
  const { dns, ips } = namesFor(hosts);
  const made = await generate([{ name: 'commonName', value: 'Local game server' }], {
    keyType: 'ec',
    curve: 'P-256',
    algorithm: 'sha256',
    notBeforeDate: new Date(Date.now() - 86_400_000),
    notAfterDate: new Date(Date.now() + VALID_DAYS * 86_400_000),
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          ...dns.map((value) => ({ type: 2 as const, value })),
          ...ips.map((ip) => ({ type: 7 as const, ip })),
        ],
      },
    ],
  });
  await mkdir(dir, { recursive: true, mode: 0o700 });
  await writeFile(keyFile, made.private, { mode: 0o600 });
  await writeFile(certFile, made.cert, { mode: 0o644 });
  return { key: made.private, cert: made.cert };
}
