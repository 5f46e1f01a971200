// @vitest-environment node
// The rendering of the deployment's nginx configuration. What the rendered
// configuration does is tested against nginx itself in the deployment's
// end-to-end job (playwright.nginx.config.ts); here: the committed rendering is
// current, the settings land where they belong, nothing can be injected, and
// nginx accepts the renderings the end-to-end job does not run (https sites).
import { describe, expect, it } from 'vitest';
import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { NGINX_DEFAULTS, nginxConf, renderTemplate, standaloneMainConf, type NginxOptions } from './nginx';
import { DROPPED_ANSWER_HEADERS } from './proxy';

/**
 * Rejects when the process exits with an error, so a failing script or `nginx -t` fails its test
 * without an assertion of its own.
 */
const run = promisify(execFile);
const TEMPLATE = readFileSync(join(__dirname, '../deploy/nginx.conf.template'), 'utf8');
/**
 * Given as the last argument, it replaces the policy otherwise computed from the settings. It
 * holds only single quotes, because a double quote would be refused in a header value.
 */
const STUB_POLICY = "default-src 'self'; frame-ancestors 'none'";
const NGINX = ['/usr/sbin/nginx', '/usr/bin/nginx'].find((p) => existsSync(p));

/** The directives of one location block, by its opening line. */
function block(conf: string, opening: string): string {
  // The block ends at the first closing brace indented by exactly four spaces, so the braces of
  // nested `if` blocks, indented differently, do not cut it short.
  const start = conf.indexOf(`${opening} {`);
  if (start < 0) throw new Error(`no block ${opening}`);
  return conf.slice(start, conf.indexOf('\n    }\n', start));
}

describe('the template language', () => {
  it('fills values, repeats list sections, drops unset ones, and refuses marks without a value', () => {
    // A section mark swallows the line break right after it, which is why no blank lines remain in
    // the result. `{{a}}` inside the list still resolves, since each entry is merged over the
    // outer values.
    const t = 'a={{a}}\n{{#list}}- {{name}} of {{a}}\n{{/list}}{{#flag}}flag {{x}}\n{{/flag}}{{#off}}never\n{{/off}}end';
    expect(renderTemplate(t, { a: '1', list: [{ name: 'x' }, { name: 'y' }], flag: { x: 'on' }, off: null })).toBe('a=1\n- x of 1\n- y of 1\nflag on\nend');
    expect(() => renderTemplate('{{missing}}', {})).toThrow(/missing/);
    // A section is switched off by a null value, as `off` is above; a name absent from the values
    // altogether is an error.
    expect(() => renderTemplate('{{#missing}}x{{/missing}}', {})).toThrow(/missing/);
  });
});

describe('the rendering', () => {
  it('deploy/nginx.conf is the current rendering for the default hosts (node scripts/nginx-conf.mjs --default-hosts --out deploy/nginx.conf)', async () => {
    const committed = readFileSync(join(__dirname, '../deploy/nginx.conf'), 'utf8');
    expect(committed).toBe(nginxConf(TEMPLATE, {}));
    // The script runs as a separate process from the repository's root, as its relative path
    // needs, so its own handling of arguments and output is compared too.
    const { stdout } = await run(process.execPath, ['scripts/nginx-conf.mjs', '--default-hosts'], { cwd: join(__dirname, '..') });
    expect(stdout).toBe(committed);
  }, 30_000);

  it('passes each forward, for the paths the app reads, to the forwarder, and sends the given policy as the header of the app', () => {
    const conf = nginxConf(
      TEMPLATE,
      {
        VITE_MAGAZINE_URL: 'https://revista.example/ciencia/',
        VITE_APOD_SITE_URL: 'http://127.0.0.1:4010/apod-site',
        VITE_IMAGE_LIBRARY_ASSETS_URL: 'https://arquivos.example',
      },
      { ...NGINX_DEFAULTS, forwarder: '127.0.0.1:9091' },
      STUB_POLICY,
    );
    expect(conf).toContain(`add_header Content-Security-Policy "${STUB_POLICY}" always;`);
    // A forward without listed paths takes everything below its name. A listed path ending in a
    // slash stays open as a prefix, while one without gets a closing `$`, as `/planetary/apod$`
    // does further down.
    const magazine = block(conf, 'location ~ "^/__proxy/magazine(?:/|$)"');
    const apod = block(conf, 'location ~ "^/__proxy/apod-site(?:/apod/)"');
    const assets = block(conf, 'location ~ "^/__proxy/images-assets(?:/image/)"');
    for (const forward of [magazine, apod, assets]) {
      expect(forward).toContain('proxy_pass http://127.0.0.1:9091;');
      expect(forward).toContain('if ($corvanta_refused)');
      expect(forward).toMatch(/if \(\$request_method !~ \^\(GET\|HEAD\)\$\)/);
      expect(forward).toContain('proxy_set_header Sec-Fetch-Dest $http_sec_fetch_dest;');
      expect(forward).not.toContain('Accept-Encoding');
    }
    expect(magazine).toContain('limit_req zone=corvanta_pages burst=40 delay=20;');
    expect(assets).toContain('limit_req zone=corvanta_pictures');
    // The plain `/__proxy/` location answers what no forward's pattern matches, since nginx
    // prefers a matching pattern to an ordinary prefix. Its answers need the same sandboxing
    // headers.
    for (const forward of [magazine, apod, assets, block(conf, 'location /__proxy/')]) {
      expect(forward).toContain(`add_header Content-Security-Policy "sandbox; default-src 'none'" always;`);
      expect(forward).toContain('add_header Cross-Origin-Resource-Policy "same-origin" always;');
    }
    // The sites are the forwarder's business: nginx connects to none of them.
    expect(conf).not.toMatch(/proxy_pass https?:\/\/(?!127\.0\.0\.1:9091;)/);
    expect(conf).not.toContain('/__proxy/photos');
  });

  it("drops the shared list of answer headers, and adds the forwarder's own headers once", () => {
    const conf = nginxConf(TEMPLATE, {}, NGINX_DEFAULTS, STUB_POLICY);
    for (const h of DROPPED_ANSWER_HEADERS) expect(conf).toContain(`proxy_hide_header ${h};`);
    // The loop above would pass with a shortened list, so a few names are required of the list
    // itself.
    for (const h of ['WWW-Authenticate', 'Set-Login', 'Attribution-Reporting-Register-Source', 'Observe-Browsing-Topics', 'Document-Policy', 'No-Vary-Search'])
      expect(DROPPED_ANSWER_HEADERS).toContain(h);
    expect(conf).not.toContain('proxy_hide_header X-Corvanta-Forward;');
  });

  it('keeps the forwards in a shared cache by the request alone, told by the forwarder how long, never by a site', () => {
    const conf = nginxConf(TEMPLATE, {}, { ...NGINX_DEFAULTS, cachePath: '/srv/cache', cacheSize: '5g' }, STUB_POLICY);
    expect(conf).toContain('proxy_cache_path /srv/cache levels=1:2 keys_zone=corvanta_forwards:20m max_size=5g');
    // The method belongs in the key because `proxy_cache_convert_head off` lets a HEAD request
    // through as HEAD; without it, a stored answer with no body could be given to a GET.
    expect(conf).toContain('proxy_cache_key "$request_method|$request_uri|$corvanta_read_kind";');
    for (const d of [
      'proxy_cache_lock on;',
      'proxy_cache_use_stale error timeout updating http_500 http_502 http_503 http_504;',
      'proxy_cache_convert_head off;',
    ])
      expect(conf).toContain(d);
    // Only the forwarder's X-Accel-Expires is read; the browser is told no-store as before.
    expect(conf).toMatch(/proxy_ignore_headers (?!.*X-Accel-Expires).*Cache-Control.*;/);
    expect(block(conf, 'location ~ "^/__proxy/magazine(?:/|$)"')).toContain('add_header Cache-Control "no-store" always;');
  });

  it('adds the picture-of-the-day and translation forwards only when asked, the translation kept by the text sent', () => {
    const options: NginxOptions = { ...NGINX_DEFAULTS, apodApi: { keyFile: '/etc/nginx/apod.conf' }, translate: { keyFile: '/etc/nginx/translate.conf' } };
    const conf = nginxConf(TEMPLATE, {}, options, STUB_POLICY);
    const apod = block(conf, 'location ~ "^/__proxy/apod-api(?:/planetary/apod$)"');
    expect(apod).toContain('include /etc/nginx/apod.conf;');
    expect(apod).toContain('if ($request_method !~ ^(GET|HEAD)$)');
    const translate = block(conf, 'location ~ "^/__proxy/translate(?:/translate$)"');
    // nginx keeps no POST answers unless `proxy_cache_methods` names the method. Every translation
    // goes to the same address, so the body must be in the key, or one text would get another's
    // translation. The 16k is `POST_BODY_BYTES / 1024`, thus a limit of 16384 bytes.
    for (const line of [
      'include /etc/nginx/translate.conf;',
      'if ($request_method !~ ^POST$)',
      'client_max_body_size 16k;',
      'proxy_pass_request_body on;',
      'proxy_cache_methods POST;',
      'proxy_cache_key "$request_method|$request_uri|$request_body";',
      'limit_req zone=corvanta_pages',
    ])
      expect(translate).toContain(line);
    expect(nginxConf(TEMPLATE, {}, NGINX_DEFAULTS, STUB_POLICY)).not.toMatch(/__proxy\/(apod-api|translate)/);
  });

  it("sends the textures to the phone apps' two origins only", () => {
    const textures = block(nginxConf(TEMPLATE, {}, NGINX_DEFAULTS, STUB_POLICY), 'location /assets/textures/');
    expect(textures).toContain('add_header Access-Control-Allow-Origin $corvanta_app_origin always;');
    // A location with an `add_header` of its own inherits none from the level above, so the app's
    // headers have to be written out again here.
    expect(textures).toContain(`add_header Content-Security-Policy "${STUB_POLICY}" always;`);
  });

  it('adds the photo search forward only when asked, for its search alone, with the key taken from its own file', () => {
    const options: NginxOptions = { ...NGINX_DEFAULTS, photoSearch: { keyFile: '/etc/nginx/corvanta-photo-key.conf' } };
    const photos = block(nginxConf(TEMPLATE, {}, options, STUB_POLICY), 'location ~ "^/__proxy/photos(?:/v1/search$)"');
    expect(photos).toContain('proxy_pass http://127.0.0.1:8091;');
    expect(photos).toContain('include /etc/nginx/corvanta-photo-key.conf;');
    expect(photos).toContain('if ($corvanta_refused)');
  });

  // Each value has a character outside the set `plain` accepts: a space, a semicolon, a brace or a
  // double quote. Only one option differs from the defaults per case, so the refusal comes from
  // that option.
  it.each([
    ['a listen value that ends the directive', { listen: '80; include /etc/shadow' }],
    ['a root with a space', { root: '/srv/my app' }],
    ['a server name with a brace', { serverName: 'x}' }],
    ['a key file with a quote', { photoSearch: { keyFile: '/k"ey' } }],
    ['a forwarder address with a space', { forwarder: '127.0.0.1:1 ; x' }],
  ] as Array<[string, Partial<NginxOptions>]>)('refuses %s', (_what, change) => {
    expect(() => nginxConf(TEMPLATE, {}, { ...NGINX_DEFAULTS, ...change }, STUB_POLICY)).toThrow(/cannot be written/);
  });

  // The expected message tells which check refused: the scheme first, then credentials, query or
  // fragment, and last the characters of the path. `/a;b` and `/$host` are valid URL paths, so
  // only that last check stops them.
  it.each([
    ['a site address with a query', { VITE_MAGAZINE_URL: 'https://revista.example/?a=1' }, /nothing more/],
    ['a site address with credentials', { VITE_APOD_SITE_URL: 'https://u:p@apod.example' }, /nothing more/],
    ['a site address that is not http', { VITE_MAGAZINE_URL: 'ftp://revista.example' }, /http or https/],
    ['a site path that would end the directive', { VITE_MAGAZINE_URL: 'https://revista.example/a;b' }, /cannot be written/],
    ['a site path with a variable', { VITE_APOD_SITE_URL: 'https://apod.example/$host' }, /cannot be written/],
  ])('refuses %s', (_what, env, message) => {
    expect(() => nginxConf(TEMPLATE, env, NGINX_DEFAULTS, STUB_POLICY)).toThrow(message);
  });

  it('refuses a policy that would end its quoted header value', () => {
    // Semicolons are allowed between the quotes, as a policy needs them; a double quote,
    // backslash, dollar sign or line break is not.
    expect(() => nginxConf(TEMPLATE, {}, NGINX_DEFAULTS, 'default-src "self"')).toThrow(/cannot be written/);
  });
});

describe.skipIf(!NGINX)("Debian's nginx", () => {
  it('accepts the renderings for https sites with the photo search forward, as root or not, without a warning', async () => {
    // Configuration, key file, cache and temporary folders all go into this one new folder, so the
    // check needs no write access to the system's own paths.
    const work = mkdtempSync(join(tmpdir(), 'corvanta-nginx-test-'));
    try {
      const keyFile = join(work, 'photo-key.conf');
      // The file has to exist with a valid directive in it, because nginx reads included files
      // while testing.
      writeFileSync(keyFile, 'proxy_set_header Authorization "test-key";\n');
      const env = {
        VITE_MAGAZINE_URL: 'https://127.0.0.1:9/revista',
        VITE_APOD_SITE_URL: 'https://127.0.0.1:9',
        VITE_IMAGE_LIBRARY_ASSETS_URL: 'https://127.0.0.1:9/a',
      };
      const site = join(work, 'corvanta.conf');
      writeFileSync(
        site,
        nginxConf(TEMPLATE, env, { ...NGINX_DEFAULTS, listen: '127.0.0.1:9', root: work, cachePath: join(work, 'cache'), photoSearch: { keyFile } }),
      );
      // The rendering is only included within an `http` block, so this main file supplies that
      // block around it.
      const main = join(work, 'nginx.conf');
      // `getuid` is missing on Windows, where the result is simply false. The flag must match the
      // real user: a `user` line makes nginx warn when it is not started by root, and the check
      // for warnings below would fail.
      writeFileSync(main, standaloneMainConf({ workDir: work, siteConf: site, asRoot: process.getuid?.() === 0 }));
      const { stderr } = await run(NGINX as string, ['-t', '-p', `${work}/`, '-c', main, '-g', 'daemon off;']);
      // nginx writes the outcome of `-t` to stderr, on success as well.
      expect(stderr).toContain('test is successful');
      // Warnings leave the exit code at zero, so they have to be looked for in the text.
      expect(stderr).not.toMatch(/\[warn\]/);
    } finally {
      rmSync(work, { recursive: true, force: true });
    }
  }, 30_000);
});
