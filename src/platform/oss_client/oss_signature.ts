/**
 * Request signing of the object-storage service with temporary (security-token) credentials:
 * "Authorization: OSS <key id>:<signature>", the signature an HMAC-SHA1 of the verb, Content-MD5,
 * Content-Type, Date, the "x-oss-" headers and the resource, in Base64.
 */
import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

export interface OssCredentials {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
}

export interface OssObject {
  endpoint: string;
  bucketName: string;
  objectKey: string;
}

export interface OssTarget extends OssObject, OssCredentials {
  contentType: string;
}

/** One request on an object: its sub-resources ("uploads", "partNumber", "uploadId") take part in the signature. */
export interface OssRequest {
  method: string;
  bucketName: string;
  objectKey: string;
  /** A null value is a sub-resource without a value ("?uploads"). */
  subresources?: Record<string, string | null>;
  contentType?: string;
  contentMd5?: string;
  /** An HTTP date. */
  date: string;
  /** Further "x-oss-" headers; the security token is added by the signer. */
  ossHeaders?: Record<string, string>;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function base64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += BASE64[(n >> 18) & 63] + BASE64[(n >> 12) & 63];
    out += i + 1 < bytes.length ? BASE64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? BASE64[n & 63] : '=';
  }
  return out;
}

/** Base64 of the HMAC-SHA1 of the text under the key. */
export function hmacSha1Base64(key: string, text: string): string {
  return base64(hmac(sha1, utf8ToBytes(key), utf8ToBytes(text)));
}

const trimKey = (key: string) => key.replace(/^\/+/, '');

function sortedSubresources(subresources: Record<string, string | null> = {}): [string, string | null][] {
  return Object.entries(subresources).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
}

/** "/bucket/key" and the sorted sub-resources, unescaped. */
export function canonicalResource(request: Pick<OssRequest, 'bucketName' | 'objectKey' | 'subresources'>): string {
  const query = sortedSubresources(request.subresources)
    .map(([k, v]) => (v === null ? k : `${k}=${v}`))
    .join('&');
  return `/${request.bucketName}/${trimKey(request.objectKey)}${query ? `?${query}` : ''}`;
}

/** The string to sign; the security token, when given, signs as its "x-oss-" header. Header names in any case. */
export function ossStringToSign(request: OssRequest, securityToken?: string): string {
  const headers: Record<string, string> = { ...request.ossHeaders, ...(securityToken === undefined ? {} : { 'x-oss-security-token': securityToken }) };
  const canonicalHeaders = Object.entries(headers)
    .map(([k, v]) => [k.toLowerCase().trim(), v.trim()] as const)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([k, v]) => `${k}:${v}\n`)
    .join('');
  const lines = [request.method, request.contentMd5 ?? '', request.contentType ?? '', request.date, ''].join('\n');
  return lines + canonicalHeaders + canonicalResource(request);
}

/** The headers that sign the request: Date, Content-Type when given, the token and Authorization. */
export function signedOssHeaders(request: OssRequest, credentials: OssCredentials): Record<string, string> {
  const signature = hmacSha1Base64(credentials.accessKeySecret, ossStringToSign(request, credentials.securityToken));
  return {
    ...(request.contentType ? { 'Content-Type': request.contentType } : {}),
    ...(request.contentMd5 ? { 'Content-MD5': request.contentMd5 } : {}),
    ...request.ossHeaders,
    Date: request.date,
    'x-oss-security-token': credentials.securityToken,
    Authorization: `OSS ${credentials.accessKeyId}:${signature}`,
  };
}

/**
 * The object's address: the bucket as a subdomain of the endpoint, each key segment escaped; an
 * endpoint with a path of its own (a local emulation) takes bucket and key below that path.
 */
export function objectUrl(target: OssObject, subresources?: Record<string, string | null>): string {
  const match = /^(https?:\/\/)?([^/]+)(\/.*)?$/.exec(target.endpoint.trim());
  const scheme = match?.[1] ?? 'https://';
  const host = match?.[2] ?? target.endpoint;
  const path = (match?.[3] ?? '').replace(/\/+$/, '');
  const key = trimKey(target.objectKey).split('/').map(encodeURIComponent).join('/');
  const query = sortedSubresources(subresources)
    .map(([k, v]) => (v === null ? k : `${k}=${encodeURIComponent(v)}`))
    .join('&');
  const base = path ? `${scheme}${host}${path}/${target.bucketName}/${key}` : `${scheme}${target.bucketName}.${host}/${key}`;
  return query ? `${base}?${query}` : base;
}

/** The headers of a signed PUT of the whole object, dated `date` (an HTTP date). */
export function signedPutHeaders(target: OssTarget, date: string): Record<string, string> {
  return signedOssHeaders(
    { method: 'PUT', bucketName: target.bucketName, objectKey: target.objectKey, contentType: target.contentType, date },
    target,
  );
}

/** The error code of the service's XML error reply ("<Code>InvalidAccessKeyId</Code>"). */
export function errorCodeOf(body: string | undefined | null): string | undefined {
  const match = /<Code>([^<]+)<\/Code>/.exec(body ?? '');
  return match?.[1];
}
