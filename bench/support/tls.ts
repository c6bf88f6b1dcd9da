import { spawnSync } from 'node:child_process';
import { createHash, X509Certificate } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { get } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// A self-signed certificate for 127.0.0.1, made afresh on every run with the system's openssl
// (Node can read certificates but not make them). The bench's Chromium trusts exactly this key
// (`spki`, the SHA-256 of its public key as Chromium's --ignore-certificate-errors-spki-list takes
// it), so the release build's https-only rule holds on loopback with no other certificate
// error passed over.

export type Certificate = { key: string; cert: string; spki: string };

export function makeCertificate(): Certificate {
  const dir = mkdtempSync(join(tmpdir(), 'bench-tls-'));
  try {
    const [keyFile, certFile] = [join(dir, 'key.pem'), join(dir, 'cert.pem')];
    const result = spawnSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'ec',
        '-pkeyopt',
        'ec_paramgen_curve:prime256v1',
        '-nodes',
        '-days',
        '2',
        '-subj',
        '/CN=127.0.0.1',
        '-addext',
        'subjectAltName=IP:127.0.0.1',
        '-keyout',
        keyFile,
        '-out',
        certFile,
      ],
      { encoding: 'utf8' },
    );
    if (result.error || result.status !== 0) {
      throw new Error(
        `openssl could not make the bench's certificate (apt-get install openssl): ${
          result.error?.message ?? result.stderr
        }`,
      );
    }
    const cert = readFileSync(certFile, 'utf8');
    const publicKey = new X509Certificate(cert).publicKey.export({ type: 'spki', format: 'der' });
    return {
      key: readFileSync(keyFile, 'utf8'),
      cert,
      spki: createHash('sha256').update(publicKey).digest('base64'),
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** A GET's JSON answer from a server that presents `certificate`. */
export function getJsonFrom(certificate: Certificate) {
  return (url: string): Promise<unknown> =>
    new Promise((resolve, reject) => {
      get(url, { ca: certificate.cert }, (answer) => {
        let body = '';
        answer.setEncoding('utf8');
        answer.on('data', (part: string) => {
          body += part;
        });
        answer.on('end', () => {
          try {
            resolve(JSON.parse(body));
          } catch (error) {
            reject(error instanceof Error ? error : new Error(String(error)));
          }
        });
      }).on('error', reject);
    });
}
