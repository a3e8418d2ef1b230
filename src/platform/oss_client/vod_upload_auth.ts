/**
 * The video-on-demand service's upload address and upload authorisation: Base64 of a JSON object,
 * the address naming the object-storage endpoint, bucket and object key, the authorisation a
 * temporary key pair with its security token and expiry.
 */
import { base64ToBytes } from '../view_capture/view_capture';
import type { OssCredentials, OssObject } from './oss_signature';

export interface VodUploadCredentials extends OssCredentials {
  /** When the credentials run out (an ISO date), if the authorisation says. */
  expireUtcTime?: string;
}

/** UTF-8 bytes as text (percent-escaped, then decoded). */
function utf8Text(bytes: Uint8Array): string {
  let escaped = '';
  for (const byte of bytes) escaped += `%${byte.toString(16).padStart(2, '0')}`;
  return decodeURIComponent(escaped);
}

function decodeJson(text: string | undefined | null): Record<string, unknown> | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(utf8Text(base64ToBytes(text)));
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

const textOf = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** Endpoint, bucket and object key of an upload address; null when one is missing. */
export function decodeUploadAddress(text: string | undefined | null): OssObject | null {
  const json = decodeJson(text);
  const endpoint = textOf(json?.Endpoint);
  const bucketName = textOf(json?.Bucket);
  const objectKey = textOf(json?.FileName);
  if (!endpoint || !bucketName || !objectKey) return null;
  return { endpoint, bucketName, objectKey };
}

/** The temporary credentials of an upload authorisation; null when one of the three is missing. */
export function decodeUploadAuth(text: string | undefined | null): VodUploadCredentials | null {
  const json = decodeJson(text);
  const accessKeyId = textOf(json?.AccessKeyId);
  const accessKeySecret = textOf(json?.AccessKeySecret);
  const securityToken = textOf(json?.SecurityToken);
  if (!accessKeyId || !accessKeySecret || !securityToken) return null;
  return { accessKeyId, accessKeySecret, securityToken, expireUtcTime: textOf(json?.ExpireUTCTime) };
}
