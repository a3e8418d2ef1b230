/** Request signing of the object-storage service with temporary (security-token) credentials. */
import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

export interface OssTarget {
  endpoint: string;
  bucketName: string;
  objectKey: string;
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
  contentType: string;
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

/** The object's address: the bucket as a subdomain of the endpoint, each key segment escaped. */
export function objectUrl(target: Pick<OssTarget, 'endpoint' | 'bucketName' | 'objectKey'>): string {
  const match = /^(https?:\/\/)?([^/]+)/.exec(target.endpoint.trim());
  const scheme = match?.[1] ?? 'https://';
  const host = match?.[2] ?? target.endpoint;
  const key = target.objectKey.replace(/^\/+/, '').split('/').map(encodeURIComponent).join('/');
  return `${scheme}${target.bucketName}.${host}/${key}`;
}

/** The headers of a signed PUT of the object, dated `date` (an HTTP date). */
export function signedPutHeaders(target: OssTarget, date: string): Record<string, string> {
  const resource = `/${target.bucketName}/${target.objectKey.replace(/^\/+/, '')}`;
  const stringToSign = ['PUT', '', target.contentType, date, `x-oss-security-token:${target.securityToken}`].join('\n') +
    `\n${resource}`;
  const signature = base64(hmac(sha1, utf8ToBytes(target.accessKeySecret), utf8ToBytes(stringToSign)));
  return {
    'Content-Type': target.contentType,
    Date: date,
    'x-oss-security-token': target.securityToken,
    Authorization: `OSS ${target.accessKeyId}:${signature}`,
  };
}

/** The error code of the service's XML error reply ("<Code>InvalidAccessKeyId</Code>"). */
export function errorCodeOf(body: string | undefined | null): string | undefined {
  const match = /<Code>([^<]+)<\/Code>/.exec(body ?? '');
  return match?.[1];
}
