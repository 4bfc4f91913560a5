// The stand-in's object store: an S3-compatible server (path-style addresses) with one upload
// bucket whose CORS rules let the browser read ETag, which multipart uploads need.
import S3rver from 's3rver';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import http from 'node:http';
import { createServer as createNetServer } from 'node:net';

export const uploadBucket = 'kinevora-uploads';
/** Profile pictures: stored under a new id alone and read without a token. */
export const profileBucket = 'kinevora-profiles';
/** The one key pair the test server accepts. */
export const objectStoreKeys = { accessKeyId: 'S3RVER', secretAccessKey: 'S3RVER' } as const;

const cors = `<?xml version="1.0" encoding="UTF-8"?>
<CORSConfiguration>
  <CORSRule>
    <AllowedOrigin>*</AllowedOrigin>
    <AllowedMethod>GET</AllowedMethod>
    <AllowedMethod>HEAD</AllowedMethod>
    <AllowedMethod>PUT</AllowedMethod>
    <AllowedMethod>POST</AllowedMethod>
    <AllowedMethod>DELETE</AllowedMethod>
    <AllowedHeader>*</AllowedHeader>
    <ExposeHeader>ETag</ExposeHeader>
    <MaxAgeSeconds>3000</MaxAgeSeconds>
  </CORSRule>
</CORSConfiguration>`;

export interface ObjectStore {
  endpoint: string;
  /** the name under which the store addresses the bucket: host, port and bucket */
  bucketHost: string;
  /** streams one stored object (for the media delivery host); false when there is none */
  pipeObject(key: string, res: http.ServerResponse): Promise<boolean>;
  close(): Promise<void>;
}

/**
 * Rejects (EADDRINUSE) when the port is taken. s3rver reports a taken port only as an error event
 * that nobody listens to, which ends the process, so the store asks first.
 */
function portFree(port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const probe = createNetServer();
    probe.once('error', reject);
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve()));
  });
}

export async function startObjectStore(port: number): Promise<ObjectStore> {
  await portFree(port);
  const directory = mkdtempSync(join(tmpdir(), 'kinevora-s3-'));
  const server = new S3rver({
    port,
    address: '127.0.0.1',
    silent: true,
    directory,
    vhostBuckets: false,
    configureBuckets: [
      { name: uploadBucket, configs: [cors] },
      { name: profileBucket, configs: [cors] },
    ],
  });
  await server.run();
  const endpoint = `http://localhost:${port}`;
  return {
    endpoint,
    bucketHost: `localhost:${port}/${uploadBucket}`,
    pipeObject(key, res) {
      return new Promise((resolve) => {
        const path = `/${uploadBucket}/${key.split('/').map(encodeURIComponent).join('/')}`;
        const req = http.get({ host: '127.0.0.1', port, path }, (upstream) => {
          if (upstream.statusCode !== 200) {
            upstream.resume();
            resolve(false);
            return;
          }
          res.writeHead(200, {
            'Content-Type': upstream.headers['content-type'] ?? 'application/octet-stream',
            'Content-Length': upstream.headers['content-length'] ?? '',
            'Access-Control-Allow-Origin': '*',
          });
          upstream.pipe(res);
          upstream.on('end', () => resolve(true));
        });
        req.on('error', () => resolve(false));
      });
    },
    async close() {
      await server.close();
      rmSync(directory, { recursive: true, force: true });
    },
  };
}
