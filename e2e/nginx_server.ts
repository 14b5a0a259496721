// Runs the repository's nginx config (deploy/nginx/varessa-metro.conf) as this user on
// loopback ports, with its own prefix, pid, logs and temp folders, over a copy of a build.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { userInfo } from 'node:os';
import { join, resolve } from 'node:path';

export const kSiteConfig = resolve(__dirname, '..', 'deploy', 'nginx', 'varessa-metro.conf');
const kNginx =
  process.env.NGINX_PATH ?? (existsSync('/usr/sbin/nginx') ? '/usr/sbin/nginx' : 'nginx');
const kModules = process.env.NGINX_MODULES ?? '/usr/lib/nginx/modules';

export interface NginxPorts {
  /** The TLS server. */
  tls: number;
  /** The plain server that sends everyone to TLS. */
  plain: number;
  /** Where the weather proxy's upstream listens. */
  upstream: number;
}

export interface Certificates {
  dir: string;
  /** The test's certificate authority, trusted by the clients and by nginx for its upstream. */
  ca: string;
  site: { cert: string; key: string };
  /** For the weather host's name, by the test authority. */
  upstream: { cert: string; key: string };
  /** By the test authority, for another name. */
  wrongName: { cert: string; key: string };
  /** For the weather host's name, self-signed. */
  untrusted: { cert: string; key: string };
}

export const kWeatherHost = 'weatherapi-com.p.rapidapi.com';
/** The name the tests' nginx serves, in place of the config's own. */
export const kSiteHost = 'localhost';

/** A small certificate authority and the certificates the tests need. */
export function makeCertificates(dir: string): Certificates {
  mkdirSync(dir, { recursive: true });
  const path = (name: string) => join(dir, name);
  const ssl = (...args: string[]) => execFileSync('openssl', args, { stdio: 'pipe' });
  const key = (name: string) =>
    ssl('genpkey', '-algorithm', 'EC', '-pkeyopt', 'ec_paramgen_curve:P-256', '-out', path(name));
  key('ca.key');
  ssl(
    'req', '-x509', '-new', '-key', path('ca.key'), '-subj', '/CN=Varessa test CA',
    '-days', '2', '-out', path('ca.pem'),
    '-addext', 'basicConstraints=critical,CA:TRUE', '-addext', 'keyUsage=critical,keyCertSign',
  ); // prettier-ignore
  const leaf = (name: string, dns: string[], ip: string[] = [], signed = true) => {
    key(`${name}.key`);
    const san = [...dns.map((d) => `DNS:${d}`), ...ip.map((i) => `IP:${i}`)].join(',');
    writeFileSync(path(`${name}.ext`), `subjectAltName=${san}\nbasicConstraints=CA:FALSE\n`);
    ssl(
      'req',
      '-new',
      '-key',
      path(`${name}.key`),
      '-subj',
      `/CN=${dns[0]}`,
      '-out',
      path(`${name}.csr`),
    );
    ssl(
      'x509', '-req', '-in', path(`${name}.csr`), '-days', '2', '-out', path(`${name}.pem`),
      '-extfile', path(`${name}.ext`),
      ...(signed
        ? ['-CA', path('ca.pem'), '-CAkey', path('ca.key'), '-CAcreateserial']
        : ['-signkey', path(`${name}.key`)]),
    ); // prettier-ignore
    return { cert: path(`${name}.pem`), key: path(`${name}.key`) };
  };
  return {
    dir,
    ca: path('ca.pem'),
    site: leaf('site', ['localhost'], ['127.0.0.1']),
    upstream: leaf('upstream', [kWeatherHost]),
    wrongName: leaf('wrong', ['other.example.net']),
    untrusted: leaf('untrusted', [kWeatherHost], [], false),
  };
}

/** Each deployment value of the config file and its test stand-in; every one must be there. */
function substitutions(site: string, work: string, ports: NginxPorts, certs: Certificates) {
  return [
    ['    listen [::]:80;\n', ''],
    ['    listen [::]:443 ssl http2;\n', ''],
    ['    listen [::]:80 default_server;\n', ''],
    ['    listen [::]:443 ssl http2 default_server;\n', ''],
    ['listen 80;', `listen 127.0.0.1:${ports.plain};`],
    ['listen 443 ssl http2;', `listen 127.0.0.1:${ports.tls} ssl http2;`],
    ['listen 80 default_server;', `listen 127.0.0.1:${ports.plain} default_server;`],
    [
      'listen 443 ssl http2 default_server;',
      `listen 127.0.0.1:${ports.tls} ssl http2 default_server;`,
    ],
    // The site's name: the name the tests' certificate and clients use.
    ['server_name metro.example.org;', `server_name ${kSiteHost};`],
    ['/etc/letsencrypt/live/metro.example.org/fullchain.pem', certs.site.cert],
    ['/etc/letsencrypt/live/metro.example.org/privkey.pem', certs.site.key],
    ['/srv/varessa-metro/site', site],
    ['/var/cache/nginx/varessa-weather', join(work, 'weather-cache')],
    [`proxy_pass https://${kWeatherHost};`, `proxy_pass https://127.0.0.1:${ports.upstream};`],
    ['/etc/ssl/certs/ca-certificates.crt', certs.ca],
  ] as const;
}

export interface Nginx {
  stop(): void;
  errorLog(): string;
}

/** Starts nginx with the repository's config over `site`; its files go under `work`. */
export function startNginx(site: string, work: string, ports: NginxPorts, certs: Certificates) {
  let config = readFileSync(kSiteConfig, 'utf8');
  for (const [from, to] of substitutions(site, work, ports, certs)) {
    if (!config.includes(from)) throw new Error(`${kSiteConfig} no longer has ${from.trim()}`);
    config = config.split(from).join(to);
  }
  for (const dir of ['logs', 'temp']) mkdirSync(join(work, dir), { recursive: true });
  writeFileSync(join(work, 'site.conf'), config);
  const brotli = join(kModules, 'ngx_http_brotli_static_module.so');
  if (!existsSync(brotli)) {
    throw new Error(`${brotli} is missing: apt-get install libnginx-mod-http-brotli-static`);
  }
  const temp = (name: string) => `${name}_temp_path ${join(work, 'temp', name)};`;
  writeFileSync(
    join(work, 'nginx.conf'),
    [
      `load_module ${brotli};`,
      // Only the root may change users; anyone else's workers run as themselves anyway.
      ...(process.getuid?.() === 0 ? [`user ${userInfo().username};`] : []),
      'worker_processes 1;',
      `pid ${join(work, 'nginx.pid')};`,
      `error_log ${join(work, 'logs', 'error.log')} warn;`,
      'events { worker_connections 64; }',
      'http {',
      '  access_log off;',
      ...['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi'].map((n) => `  ${temp(n)}`),
      `  include ${join(work, 'site.conf')};`,
      '}',
      '',
    ].join('\n'),
  );
  const args = ['-p', work, '-e', join(work, 'logs', 'error.log'), '-c', join(work, 'nginx.conf')];
  const checked = spawnSync(kNginx, ['-t', ...args], { encoding: 'utf8' });
  if (checked.status !== 0) throw new Error(`nginx -t: ${checked.stderr}`);
  // Without "daemon off" nginx forks and returns once it listens.
  const started = spawnSync(kNginx, args, { encoding: 'utf8' });
  if (started.status !== 0) throw new Error(`nginx: ${started.stderr}`);
  return {
    stop() {
      spawnSync(kNginx, ['-s', 'stop', ...args]);
    },
    errorLog: () => readFileSync(join(work, 'logs', 'error.log'), 'utf8'),
  };
}
