/**
 * The video-on-demand service's play-info operation ("GetPlayInfo"): an RPC-style GET whose query
 * carries the common parameters, the temporary key id and security token, and a signature, the
 * Base64 HMAC-SHA1 (key: the secret and "&") of "GET&%2F&" and the percent-encoded sorted query.
 * The request names no definition: the reply lists every stream of the video and the client
 * chooses one, so a video without the wanted transcode still plays.
 */
import { hmacSha1Base64 } from '../oss_client/oss_signature';
import { playInfoEndpoint } from './play_info_endpoint';
import type { StsCredentials } from './vendor_player';

/** The vendor player's error codes these requests end in. */
export const PlayErrorCode = {
  /** The video is still being transcoded. */
  transcoding: 0x20010100,
  /** The temporary credentials are missing, expired or refused. */
  credentialsRefused: 0x2001010d,
  /** The reply names no stream that can be played. */
  noPlayableStream: 0x20020002,
  /** Any other refusal of the service. */
  refused: 0x20010106,
  /** The service could not be reached. */
  network: 0x20050002,
} as const;

export { playInfoEndpoint, setPlayInfoEndpoint } from './play_info_endpoint';

/** RFC 3986 escaping as the signature wants it: only letters, digits and "-_.~" stay. */
export function percentEncode(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

function canonicalQuery(params: Record<string, string>): string {
  return Object.keys(params)
    .sort()
    .map((k) => `${percentEncode(k)}=${percentEncode(params[k])}`)
    .join('&');
}

export function rpcStringToSign(method: string, params: Record<string, string>): string {
  return `${method}&${percentEncode('/')}&${percentEncode(canonicalQuery(params))}`;
}

/** The query of a signed request: the parameters, the common ones and "Signature". */
export function signedRpcQuery(
  params: Record<string, string>,
  credentials: { accessKeyId: string; accessKeySecret: string; securityToken: string },
  { timestamp, nonce }: { timestamp: string; nonce: string },
): string {
  const all: Record<string, string> = {
    ...params,
    Format: 'JSON',
    Version: '2017-03-21',
    AccessKeyId: credentials.accessKeyId,
    SecurityToken: credentials.securityToken,
    SignatureMethod: 'HMAC-SHA1',
    SignatureVersion: '1.0',
    SignatureNonce: nonce,
    Timestamp: timestamp,
  };
  const signature = hmacSha1Base64(`${credentials.accessKeySecret}&`, rpcStringToSign('GET', all));
  return `${canonicalQuery(all)}&Signature=${percentEncode(signature)}`;
}

export class PlayInfoError extends Error {
  constructor(
    /** The vendor player's error code. */
    readonly code: number,
    /** The service's own code, when it sent one. */
    readonly serviceCode: string,
  ) {
    super(serviceCode);
  }
}

export interface PlayAddress {
  url: string;
  width?: number;
  height?: number;
  definition?: string;
}

/** Service codes of credentials that a fresh set may cure. */
const CREDENTIAL_CODES = /^(InvalidAccessKeyId|InvalidSecurityToken|MissingSecurityToken|SignatureDoesNotMatch)/;

/** Service codes about the video itself: not playable now (still transcoding), or no stream to play. */
const VIDEO_CODES: Record<string, number> = {
  'Forbidden.IllegalStatus': PlayErrorCode.transcoding,
  'InvalidVideo.NoneStream': PlayErrorCode.noPlayableStream,
};

/** The player's error code of a refusal of the service. */
export function playErrorOf(serviceCode: string): number {
  if (VIDEO_CODES[serviceCode] !== undefined) return VIDEO_CODES[serviceCode];
  return CREDENTIAL_CODES.test(serviceCode) ? PlayErrorCode.credentialsRefused : PlayErrorCode.refused;
}

interface Reply {
  Code?: unknown;
  VideoBase?: { Status?: unknown };
  PlayInfoList?: { PlayInfo?: unknown };
}

const numberOf = (value: unknown) => (typeof value === 'number' ? value : typeof value === 'string' && value !== '' ? Number(value) : undefined);

/** The stream to play: the wanted definition, else the original ("OD"), else the first playable one. */
export function playAddressOf(reply: Reply, definition: string): PlayAddress {
  const list = Array.isArray(reply.PlayInfoList?.PlayInfo) ? (reply.PlayInfoList.PlayInfo as Record<string, unknown>[]) : [];
  const playable = list.filter((info) => typeof info?.PlayURL === 'string' && info.PlayURL !== '');
  const chosen = playable.find((info) => info.Definition === definition) ?? playable.find((info) => info.Definition === 'OD') ?? playable[0];
  if (!chosen) {
    const transcoding = reply.VideoBase?.Status === 'Transcoding';
    throw new PlayInfoError(transcoding ? PlayErrorCode.transcoding : PlayErrorCode.noPlayableStream, 'InvalidVideo.NoneStream');
  }
  return {
    url: chosen.PlayURL as string,
    width: numberOf(chosen.Width),
    height: numberOf(chosen.Height),
    definition: typeof chosen.Definition === 'string' ? chosen.Definition : undefined,
  };
}

export type PlayInfoFetch = (url: string) => Promise<{ status: number; json(): Promise<unknown> }>;

/**
 * A GET that answers once the whole reply is in: one task of the host's, where a fetch takes a task
 * for its headers and another for its body, each waiting behind the page's drawing.
 */
export const requestReply: PlayInfoFetch = (url) =>
  new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.open('GET', url);
    request.onload = () => resolve({ status: request.status, json: async () => JSON.parse(request.responseText) as unknown });
    request.onerror = request.ontimeout = request.onabort = () => reject(new Error(`GET ${url} failed`));
    request.send();
  });

let nonceSeq = 0;

/** The play address of a video-on-demand id with the temporary credentials. */
export async function resolvePlayAddress(
  source: { vid: string; definition: string; credentials: StsCredentials | undefined },
  { fetcher = requestReply, now = () => new Date() }: { fetcher?: PlayInfoFetch; now?: () => Date } = {},
): Promise<PlayAddress> {
  const { accessKeyId, accessKeySecret, securityToken } = source.credentials ?? {};
  if (!accessKeyId || !accessKeySecret || !securityToken) {
    throw new PlayInfoError(PlayErrorCode.credentialsRefused, 'MissingCredentials');
  }
  const query = signedRpcQuery(
    { Action: 'GetPlayInfo', VideoId: source.vid, Formats: 'mp4,m3u8' },
    { accessKeyId, accessKeySecret, securityToken },
    {
      timestamp: now().toISOString().replace(/\.\d{3}Z$/, 'Z'),
      nonce: `${now().getTime()}-${++nonceSeq}-${Math.random().toString(36).slice(2)}`,
    },
  );
  let reply: Reply;
  let status: number;
  try {
    const response = await fetcher(`${playInfoEndpoint()}/?${query}`);
    status = response.status;
    reply = ((await response.json()) ?? {}) as Reply;
  } catch {
    throw new PlayInfoError(PlayErrorCode.network, 'NetworkError');
  }
  if (status < 200 || status >= 300 || typeof reply.Code === 'string') {
    const code = typeof reply.Code === 'string' ? reply.Code : `HTTP${status}`;
    throw new PlayInfoError(playErrorOf(code), code);
  }
  return playAddressOf(reply, source.definition);
}
