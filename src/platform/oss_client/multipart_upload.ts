/**
 * A multipart upload of one file to object storage: initiate, the parts one after another, complete;
 * every request signed with the temporary credentials. After each stored part the caller receives
 * a checkpoint (the upload id and the parts' ETags) from which a later run goes on with the next part.
 */
import { errorCodeOf, type OssCredentials, type OssObject, type OssRequest, objectUrl, signedOssHeaders } from './oss_signature';

/** 5 MiB: a 25 MB video goes up in five parts. */
export const PART_SIZE = 5 * 1024 * 1024;

/** The most parts the service takes in one upload. */
export const MAX_PARTS = 10000;

/** The parts the service lists in one reply unless asked for fewer. */
export const LIST_PAGE_SIZE = 1000;

export interface PartSource {
  readonly size: number;
  read(offset: number, length: number): Promise<Uint8Array>;
}

export interface StoredPart {
  partNumber: number;
  etag: string;
}

export interface UploadCheckpoint {
  uploadId: string;
  partSize: number;
  fileSize: number;
  parts: StoredPart[];
}

/** A refusal of the service (its error code) or a failure on the way (code "ClientError"). */
export class OssRequestError extends Error {
  constructor(
    readonly code: string,
    readonly status: number,
    message = code,
  ) {
    super(message);
  }
}

/** Codes that mean the temporary credentials ran out or are no longer known. */
export const EXPIRED_CREDENTIAL_CODES = ['SecurityTokenExpired', 'InvalidAccessKeyId'];

export type Fetch = (url: string, init: { method: string; headers: Record<string, string>; body?: Uint8Array | string; signal?: AbortSignal }) => Promise<{
  ok: boolean;
  status: number;
  headers: { get(name: string): string | null };
  text(): Promise<string>;
}>;

export interface MultipartUpload {
  target: OssObject;
  /** Read before every request, so renewed credentials take effect at once. */
  credentials: () => OssCredentials;
  source: PartSource;
  contentType: string;
  checkpoint?: UploadCheckpoint | null;
  /**
   * The checkpoint was kept by an earlier run (the app restarted or the page reloaded): the parts
   * the service holds for its upload id are listed first, so a part stored after the checkpoint was
   * written is not sent again and a part the checkpoint names but the service lost is.
   */
  listStored?: boolean;
  partSize?: number;
  /** Parts asked for per page of the stored parts' listing. */
  listPageSize?: number;
  fetch: Fetch;
  signal?: AbortSignal;
  /** After each stored part: bytes stored so far, the file size and the checkpoint to keep. */
  onPart(uploaded: number, total: number, checkpoint: UploadCheckpoint): void;
  /** The HTTP date of a request (tests fix it). */
  now?: () => string;
}

const escapeXml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function completeBody(parts: StoredPart[]): string {
  const items = parts.map((p) => `<Part><PartNumber>${p.partNumber}</PartNumber><ETag>${escapeXml(p.etag)}</ETag></Part>`);
  return `<?xml version="1.0" encoding="UTF-8"?><CompleteMultipartUpload>${items.join('')}</CompleteMultipartUpload>`;
}

/** A checkpoint that fits this file and part size; anything else starts over. */
function usable(checkpoint: UploadCheckpoint | null | undefined, fileSize: number, partSize: number): checkpoint is UploadCheckpoint {
  return !!checkpoint && checkpoint.uploadId !== '' && checkpoint.fileSize === fileSize && checkpoint.partSize === partSize &&
    Array.isArray(checkpoint.parts);
}

export async function multipartUpload(upload: MultipartUpload): Promise<void> {
  const partSize = upload.partSize ?? PART_SIZE;
  const total = upload.source.size;
  const parts = Math.max(1, Math.ceil(total / partSize));
  if (parts > MAX_PARTS) {
    throw new OssRequestError('FileTooLarge', 0, `the file needs ${parts} parts of ${partSize} bytes; the service takes at most ${MAX_PARTS}`);
  }
  const now = upload.now ?? (() => new Date().toUTCString());

  /** `query`: parameters that are not signed sub-resources (a listing's page marker). */
  const send = async (request: Omit<OssRequest, 'bucketName' | 'objectKey' | 'date'>, body?: Uint8Array | string, query?: Record<string, string>) => {
    if (upload.signal?.aborted) throw new OssRequestError('Aborted', 0);
    const date = now();
    const signed: OssRequest = {
      ...request,
      bucketName: upload.target.bucketName,
      objectKey: upload.target.objectKey,
      date,
      // The browser may not set Date; the service then reads the date from this header.
      ossHeaders: { 'x-oss-date': date },
    };
    let response: Awaited<ReturnType<Fetch>>;
    try {
      const url = objectUrl(upload.target, request.subresources);
      const extra = new URLSearchParams(query ?? {}).toString();
      response = await upload.fetch(extra ? `${url}${url.includes('?') ? '&' : '?'}${extra}` : url, {
        method: request.method,
        headers: signedOssHeaders(signed, upload.credentials()),
        body,
        signal: upload.signal,
      });
    } catch (error) {
      throw new OssRequestError('ClientError', 0, String((error as Error)?.message ?? error));
    }
    // Every reply is read to its end: one left open would be aborted with the upload's signal later.
    const text = await response.text().catch(() => '');
    if (!response.ok) throw new OssRequestError(errorCodeOf(text) ?? `HTTP${response.status}`, response.status);
    return { status: response.status, headers: response.headers, text };
  };

  const initiate = async (): Promise<UploadCheckpoint> => {
    const reply = await send({ method: 'POST', subresources: { uploads: null }, contentType: upload.contentType });
    const uploadId = /<UploadId>([^<]+)<\/UploadId>/.exec(reply.text)?.[1];
    if (!uploadId) throw new OssRequestError('InvalidResponse', reply.status, 'no upload id');
    return { uploadId, partSize, fileSize: total, parts: [] };
  };

  /**
   * The parts the service holds for the upload id, those of the expected size, in place of the
   * checkpoint's; the listing is read page after page to its end.
   */
  const listStored = async (kept: UploadCheckpoint): Promise<UploadCheckpoint> => {
    const listed: StoredPart[] = [];
    let marker: string | undefined;
    for (;;) {
      let reply: Awaited<ReturnType<typeof send>>;
      try {
        const page: Record<string, string> = { 'max-parts': String(upload.listPageSize ?? LIST_PAGE_SIZE) };
        if (marker) page['part-number-marker'] = marker;
        reply = await send({ method: 'GET', subresources: { uploadId: kept.uploadId } }, undefined, page);
      } catch (error) {
        if (error instanceof OssRequestError && error.code === 'NoSuchUpload') return initiate();
        throw error;
      }
      for (const [, body] of reply.text.matchAll(/<Part>([\s\S]*?)<\/Part>/g)) {
        const number = Number(/<PartNumber>(\d+)<\/PartNumber>/.exec(body)?.[1]);
        const etag = /<ETag>([^<]*)<\/ETag>/.exec(body)?.[1]?.replace(/&quot;/g, '"');
        const size = Number(/<Size>(\d+)<\/Size>/.exec(body)?.[1]);
        if (!Number.isInteger(number) || number < 1 || number > parts || !etag) continue;
        if (size !== Math.min(partSize, total - (number - 1) * partSize)) continue;
        listed.push({ partNumber: number, etag });
      }
      const next = /<NextPartNumberMarker>(\d+)<\/NextPartNumberMarker>/.exec(reply.text)?.[1];
      // A truncated page without a marker that moves on would be asked for again forever.
      if (!/<IsTruncated>true<\/IsTruncated>/.test(reply.text) || !next || next === marker) break;
      marker = next;
    }
    return { ...kept, parts: listed };
  };

  let checkpoint = usable(upload.checkpoint, total, partSize)
    ? upload.listStored
      ? await listStored(upload.checkpoint)
      : upload.checkpoint
    : await initiate();
  const stored = (cp: UploadCheckpoint) => new Set(cp.parts.map((p) => p.partNumber));

  for (let number = 1; number <= parts; number++) {
    if (stored(checkpoint).has(number)) continue;
    const offset = (number - 1) * partSize;
    const bytes = await upload.source.read(offset, Math.min(partSize, total - offset));
    let reply: Awaited<ReturnType<typeof send>>;
    try {
      reply = await send(
        // Signed with an explicit type: a client would otherwise add one of its own after signing.
        { method: 'PUT', subresources: { partNumber: String(number), uploadId: checkpoint.uploadId }, contentType: 'application/octet-stream' },
        bytes,
      );
    } catch (error) {
      // The stored upload is gone (aborted or expired on the service): start it again.
      if (error instanceof OssRequestError && error.code === 'NoSuchUpload' && checkpoint.parts.length > 0) {
        checkpoint = await initiate();
        number = 0;
        continue;
      }
      throw error;
    }
    // Without the part's ETag the complete would be refused only after every part went up.
    const etag = reply.headers.get('etag') ?? '';
    if (etag === '') {
      throw new OssRequestError('MissingETag', reply.status, `part ${number} was stored but its reply carries no ETag; the bucket must expose the ETag header`);
    }
    checkpoint = { ...checkpoint, parts: [...checkpoint.parts, { partNumber: number, etag }] };
    upload.onPart(Math.min(total, number * partSize), total, checkpoint);
  }
  const ordered = [...checkpoint.parts].sort((a, b) => a.partNumber - b.partNumber);
  await send({ method: 'POST', subresources: { uploadId: checkpoint.uploadId }, contentType: 'application/xml' }, completeBody(ordered));
}
