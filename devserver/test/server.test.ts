/*
 * Runs the development server against temporary folders and checks its outer behaviour: static
 * files, pictures, CORS answers, plain HTTP, the cached certificate, the loopback check and the
 * settings parser. The groups that need a server start their own and close it again, and the
 * temporary folders are removed at the end, so the groups share no state. The last two groups call
 * plain functions with tables of inputs and need no server at all.
 */
import assert from 'node:assert/strict';
import {
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from './node_test';

import { loadOrCreateCertificate } from '../src/certificate';
import { isLoopbackAddress } from '../src/control/loopback';
import { allowedRequestHeaders } from '../src/http/cors';
import { parseSettings, SettingsError } from '../src/settings';

import { asRecord, startTestServer, type TestServer } from './support';

/**
 * Sixteen bytes stand in as a picture: the tests look only at the content type, the length and a
 * pattern in the text.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

describe('serving the web app and the pictures', () => {
  let t: TestServer;
  let root: string;
  // `secret.txt` lies beside the two served folders, and a symlink inside the web folder points to
  // it. The cases below use both to check that requests stay within the folders.
  before(async () => {
    root = mkdtempSync(path.join(tmpdir(), 'devserver-static-'));
    const web = path.join(root, 'web');
    const cdn = path.join(root, 'cdn');
    mkdirSync(path.join(web, '_expo', 'static', 'js'), { recursive: true });
    mkdirSync(path.join(cdn, 'shirts'), { recursive: true });
    writeFileSync(path.join(web, 'index.html'), '<!DOCTYPE html><title>app</title>');
    writeFileSync(path.join(web, '_expo', 'static', 'js', 'entry.js'), 'console.log(1);');
    writeFileSync(path.join(web, 'favicon.ico'), 'ico');
    writeFileSync(path.join(cdn, 'shirts', 'club_1.png'), PNG);
    writeFileSync(path.join(root, 'secret.txt'), 'outside');
    symlinkSync(path.join(root, 'secret.txt'), path.join(web, 'leak.txt'));
    t = await startTestServer({ settings: { webDir: web, cdnDir: cdn } });
  });
  // The server is closed before the folder it serves from is deleted.
  after(async () => {
    await t.close();
    rmSync(root, { recursive: true, force: true });
  });

  // Each row holds the path, status, content type and a pattern for the body. An unmatched path
  // outside the API and `/cdn/` gets the app page with 200, so that a client-side route like
  // `/play/contests/12` can be opened directly. A missing picture is a plain-text 404 and an
  // unknown API path a JSON one. With `%2e%2e` segments a cdn address ends at the app page, while
  // an encoded slash keeps it a cdn path that is not found.
  const cases: [string, number, string, RegExp][] = [
    ['/', 200, 'text/html; charset=utf-8', /<title>app/],
    ['/_expo/static/js/entry.js', 200, 'text/javascript; charset=utf-8', /console/],
    ['/favicon.ico', 200, 'image/x-icon', /ico/],
    ['/play/contests/12', 200, 'text/html; charset=utf-8', /<title>app/],
    ['/%2e%2e/secret.txt', 200, 'text/html; charset=utf-8', /<title>app/],
    ['/..%2fsecret.txt', 200, 'text/html; charset=utf-8', /<title>app/],
    ['/leak.txt', 200, 'text/html; charset=utf-8', /<title>app/],
    ['/cdn/shirts/club_1.png', 200, 'image/png', /PNG/],
    ['/cdn/shirts/club_2.png', 404, 'text/plain; charset=utf-8', /Not found/],
    ['/cdn/%2e%2e/%2e%2e/secret.txt', 200, 'text/html; charset=utf-8', /<title>app/],
    ['/cdn/..%2fsecret.txt', 404, 'text/plain; charset=utf-8', /Not found/],
    ['/1.02/contest/5/nothing-here', 404, 'application/json; charset=utf-8', /No such API path/],
    ['/1.01/config/url', 404, 'application/json; charset=utf-8', /Unknown API version/],
  ];
  for (const [urlPath, status, type, body] of cases) {
    it(`GET ${urlPath} gives ${status} ${type}`, async () => {
      const response = await t.request('GET', urlPath);
      assert.equal(response.status, status);
      assert.equal(response.headers['content-type'], type);
      assert.match(response.text, body);
      // 'outside' is the content of `secret.txt`, so this catches the file being served under
      // whatever status or type.
      assert.ok(!response.text.includes('outside'), 'nothing outside the folder is served');
    });
  }

  it('answers HEAD with the headers only and refuses other methods on files', async () => {
    const head = await t.request('HEAD', '/cdn/shirts/club_1.png');
    assert.equal(head.status, 200);
    // HEAD reports the length a GET would have, here 16, although the body is empty.
    assert.equal(head.headers['content-length'], String(PNG.length));
    assert.equal(head.text, '');
    assert.equal((await t.request('POST', '/index.html')).status, 405);
  });

  it('answers CORS preflights with the app’s headers and marks API answers as shareable', async () => {
    const preflight = await t.request('OPTIONS', '/1.02/contest/5/my-squad', {
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'POST' },
    });
    assert.equal(preflight.status, 204);
    assert.equal(preflight.headers['access-control-allow-origin'], '*');
    const allowed = String(preflight.headers['access-control-allow-headers']).split(', ');
    // Sorting makes the order irrelevant, and the spread copies the imported list so that sorting
    // does not reorder it for other users.
    assert.deepEqual(allowed.sort(), [...allowedRequestHeaders].sort());
    assert.match(String(preflight.headers['access-control-allow-methods']), /POST/);
    const answer = await t.request('GET', '/1.02/config/url', {
      headers: { origin: 'http://localhost:8081' },
    });
    // The actual answer needs the header too: after a successful preflight, a browser still
    // withholds a response that lacks it.
    assert.equal(answer.headers['access-control-allow-origin'], '*');
  });
});

describe('missing folders', () => {
  it('says what is missing instead of serving anything', async () => {
    // No folders are passed here, and both answers have to name what the developer still has to
    // provide.
    const t = await startTestServer();
    try {
      const web = await t.request('GET', '/');
      assert.equal(web.status, 404);
      assert.match(web.text, /npx expo export --platform web/);
      const picture = await t.request('GET', '/cdn/shirts/club_1.png');
      assert.equal(picture.status, 404);
      assert.match(picture.text, /devserver\/cdn/);
    } finally {
      // In `finally`, so that a failed assertion does not leave the server listening and the test
      // process waiting.
      await t.close();
    }
  });
});

describe('plain HTTP mode', () => {
  it('serves the same API without TLS', async () => {
    const t = await startTestServer({ settings: { https: false } });
    try {
      assert.match(t.server.origin, /^http:\/\//);
      assert.equal(t.server.certificate, null);
      const response = await t.request('GET', '/1.02/config/url');
      assert.equal(response.status, 200);
      // The address of the pictures has to follow the scheme and the port the server really runs
      // on, or the app would ask for them over TLS.
      assert.match(String(asRecord(response.json()).cdn_url), /^http:\/\/127\.0\.0\.1:\d+\/cdn$/);
    } finally {
      await t.close();
    }
  });
});

describe('certificate', () => {
  it('is made once, cached with a private key file, and reused', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'devserver-cert-'));
    try {
      const first = await loadOrCreateCertificate(dir, ['127.0.0.1']);
      const again = await loadOrCreateCertificate(dir, ['127.0.0.1']);
      assert.equal(again.cert, first.cert);
      // The mask keeps the permission bits of group and others, which all have to be off: 0o600
      // gives 0, while 0o644 would give 0o044.
      assert.equal(statSync(path.join(dir, 'key.pem')).mode & 0o077, 0);
      assert.equal(readFileSync(path.join(dir, 'key.pem'), 'utf8'), first.key);
      // The cached certificate covers only the first host, so adding a name has to produce a new
      // one, not reuse the old.
      const otherHost = await loadOrCreateCertificate(dir, ['127.0.0.1', 'devbox.example']);
      assert.notEqual(
        otherHost.cert,
        first.cert,
        'a host the certificate does not cover renews it',
      );
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('loopback check of control calls', () => {
  // The whole 127.x.x.x range counts as loopback, also in the IPv6-mapped form `::ffff:`.
  // '1270.0.0.1' is there because a bare check for a leading '127' would accept it, and a
  // connection without an address counts as foreign.
  const cases: [string | undefined, boolean][] = [
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.2', false],
    ['192.168.1.20', false],
    ['::ffff:10.0.0.2', false],
    ['fe80::1', false],
    ['1270.0.0.1', false],
    [undefined, false],
  ];
  for (const [address, expected] of cases) {
    it(`${address ?? '(no address)'} is ${expected ? '' : 'not '}this machine`, () =>
      assert.equal(isLoopbackAddress(address), expected));
  }
});

describe('settings', () => {
  it('takes flags over environment variables', () => {
    // Both ways of writing a flag are used, `--port 9000` and `--scenario=new_user`. Port and HTTP
    // are set on both sides and the flag wins, so 9000 beats 7000; the minimum version comes from
    // the environment alone, and the host, given by neither, keeps its default.
    const settings = parseSettings(['--port', '9000', '--http', '--scenario=new_user'], {
      DEVSERVER_PORT: '7000',
      DEVSERVER_MIN_VERSION: '1.2.0',
      DEVSERVER_HTTP: '0',
    });
    assert.deepEqual(
      [settings.port, settings.https, settings.scenario, settings.minVersion, settings.host],
      [9000, false, 'new_user', '1.2.0', '127.0.0.1'],
    );
  });

  // Each row has a name, the flags and the environment. 70000 is above 65535, the highest port
  // there is.
  const bad: [string, string[], Record<string, string>][] = [
    ['a port that is not a number', ['--port', 'abc'], {}],
    ['a port out of range', [], { DEVSERVER_PORT: '70000' }],
    ['an unknown scenario', ['--scenario', 'nope'], {}],
    ['an unreadable minimum version', ['--min-version', 'latest'], {}],
    ['a store address that is not https', ['--ios-store-url', 'http://x.example'], {}],
    ['an unknown flag', ['--colour'], {}],
    ['a flag without its value', ['--port'], {}],
  ];
  for (const [name, argv, env] of bad) {
    // Naming the class matters: an accidental TypeError from the parser would not count as a
    // refusal.
    it(`refuses ${name}`, () => assert.throws(() => parseSettings(argv, env), SettingsError));
  }
});
