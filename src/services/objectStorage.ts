import { api, http } from 'src/services/http';
import { settings } from 'src/settings';
import { deliveredAddress, partSize } from 'src/lib/uploads';

// Uploads go straight from the phone to object storage, with temporary credentials that the
// site hands out for each object. The storage client is loaded on first use.

export interface StorageCredentials {
  accessKeyId?: string;
  secretAccessKey?: string;
  sessionToken?: string;
  region?: string;
  endpoint?: string;
  bucket?: string;
  [k: string]: unknown;
}

export interface UploadRequest {
  key: string;
  body: Blob | Uint8Array;
  contentType: string;
  /** "private" for attachments, "public-read" for profile pictures */
  acl?: 'private' | 'public-read';
  bucket?: string;
  region?: string;
  onProgress?: (percent: number) => void;
}

export interface RunningUpload {
  /** resolves with the object's address as the storage returns it */
  done: Promise<string>;
  abort(): Promise<void>;
}

/** The credentials for one object: `GET {api}/aws/credentials`. */
export async function fetchCredentials(): Promise<StorageCredentials> {
  const answer = (await http.get<StorageCredentials & { credentials?: StorageCredentials }>(api('/aws/credentials'))).data;
  return answer?.credentials && typeof answer.credentials === 'object' ? { ...answer, ...answer.credentials } : answer;
}

/** True for the error an aborted upload ends with. */
export function isAbortError(e: unknown): boolean {
  const err = e as { name?: string; code?: string; message?: string } | null;
  return Boolean(err && (err.name === 'AbortError' || err.code === 'RequestAbortedError' || err.name === 'RequestAbortedError'));
}

/** Starts one managed multipart upload: 5 MiB parts, one at a time, with progress and abort. */
export async function startUpload(credentials: StorageCredentials, request: UploadRequest): Promise<RunningUpload> {
  const [{ S3Client }, { Upload }] = await Promise.all([import('@aws-sdk/client-s3'), import('@aws-sdk/lib-storage')]);
  const client = new S3Client({
    region: request.region ?? credentials.region ?? settings.uploadRegion,
    endpoint: credentials.endpoint,
    forcePathStyle: Boolean(credentials.endpoint),
    credentials: {
      accessKeyId: credentials.accessKeyId ?? '',
      secretAccessKey: credentials.secretAccessKey ?? '',
      sessionToken: credentials.sessionToken,
    },
  });
  const upload = new Upload({
    client,
    partSize,
    queueSize: 1,
    leavePartsOnError: false,
    params: {
      Bucket: request.bucket ?? credentials.bucket ?? settings.uploadBucket,
      Key: request.key,
      Body: request.body,
      ContentType: request.contentType,
      ACL: request.acl ?? 'private',
    },
  });
  upload.on('httpUploadProgress', (p) => {
    if (p.total && p.loaded !== undefined) request.onProgress?.((100 * p.loaded) / p.total);
  });
  const done = upload.done().then((result) => {
    const location = (result as { Location?: string }).Location;
    if (!location) throw new Error('The storage returned no address');
    return location;
  });
  return { done, abort: () => upload.abort() };
}

/** The address under which an uploaded attachment is delivered. */
export function mediaAddress(location: string): string {
  return deliveredAddress(location, settings.uploadBucketHost, settings.mediaHost);
}

/**
 * Uploads a profile picture into the profile bucket under a new id alone, readable by everyone.
 * Resolves with the object's address as the storage returns it.
 */
export async function uploadProfilePicture(body: Blob, contentType: string): Promise<string> {
  const credentials = await fetchCredentials();
  const upload = await startUpload(credentials, {
    key: crypto.randomUUID(),
    body,
    contentType,
    acl: 'public-read',
    bucket: settings.profileBucket,
    region: settings.profileRegion,
  });
  return upload.done;
}
