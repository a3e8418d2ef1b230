import { OSSSTSEntity } from '@/models/auth/oss_sts_entity';
import { OSSClientUpload } from '@/platform/oss_client/oss_client_upload';
import { CancelToken, HttpUtil } from '@/services/http/http_util';
import type { OSSSource } from '@/utility/enums';

export const OSS_AUTH_PATH = '/org/vod/sts/oss/auth';
const INVALID_ACCESS_KEY = 'InvalidAccessKeyId';
/** Credential renewals in a row per upload before the failure callback runs. */
export const MAX_RENEWALS = 2;

/** Why an upload failed: the storage's error code, or the failed credentials request. */
export interface UploadFailureReason {
  code?: string;
  cause?: unknown;
}

type Credentials = Required<Pick<OSSSTSEntity, 'accessKeyId' | 'accessKeySecret' | 'securityToken'>>;

function credentialsOf(reply: OSSSTSEntity | null | undefined): Credentials | null {
  if (!reply?.accessKeyId || !reply.accessKeySecret || !reply.securityToken) return null;
  return { accessKeyId: reply.accessKeyId, accessKeySecret: reply.accessKeySecret, securityToken: reply.securityToken };
}

/**
 * The object-storage upload steps the two uploaders share: credentials from the server, the
 * client's setters, "initClient", "upload", and the renewal after "InvalidAccessKeyId".
 */
export abstract class OssUploadSteps {
  protected readonly client = new OSSClientUpload().init();
  protected source?: OSSSource;
  protected filePath?: string;
  /** The object key of the current upload. */
  objectKey?: string;
  protected disposed = false;
  private renewals = 0;
  /** Counts the uploads started; a reply or a completion of an earlier one reports nothing. */
  private generation = 0;
  /** The upload the client runs now: its generation and object key. */
  private running: { generation: number; objectKey: string } | undefined;

  /** `token`: the login token its requests carry (a task's own); the signed-in one without it. */
  constructor(protected readonly token?: string) {}

  protected abstract ext(source: OSSSource): string | undefined;
  protected abstract contentType(source: OSSSource): string;
  /** The token of the next credentials request. */
  protected abstract requestToken(): CancelToken;
  protected abstract fail(reason?: UploadFailureReason): void;

  protected async requestSTS(): Promise<OSSSTSEntity | null> {
    if (this.source === undefined) return null;
    const params: Record<string, unknown> = { type: this.source };
    const ext = this.ext(this.source);
    if (ext !== undefined) params.ext = ext;
    const reply = await HttpUtil.getInstance().get(OSS_AUTH_PATH, {
      type: OSSSTSEntity,
      params,
      cancelToken: this.requestToken(),
      token: this.token,
    });
    return reply.data ?? null;
  }

  /** Runs the upload steps for the stored file and source. */
  protected start(): void {
    if (this.source === undefined) return;
    this.renewals = 0;
    const generation = ++this.generation;
    this.running = undefined;
    const source = this.source;
    const filePath = this.filePath ?? '';
    this.requestSTS().then(
      (reply) => {
        if (generation !== this.generation) return;
        const credentials = credentialsOf(reply);
        if (!reply || !credentials) {
          this.fail();
          return;
        }
        void this.client.setAccessKeyId(credentials.accessKeyId);
        void this.client.setAccessKeySecret(credentials.accessKeySecret);
        void this.client.setSecurityToken(credentials.securityToken);
        if (!reply.endpoint || !reply.bucketName || !reply.filePath) {
          this.fail();
          return;
        }
        this.objectKey = reply.filePath;
        this.running = { generation, objectKey: reply.filePath };
        void this.client.setEndpoint(reply.endpoint);
        void this.client.setBucketName(reply.bucketName);
        void this.client.setObjectKey(reply.filePath);
        void this.client.setFilePath(filePath);
        void this.client.setContentType(this.contentType(source));
        void this.client.initClient();
        void this.client.upload();
      },
      (cause: unknown) => {
        // The request of a superseded upload is cancelled by the next one: that is no failure.
        if (generation === this.generation) this.fail({ cause });
      },
    );
  }

  protected onError(code?: string): void {
    if (code !== INVALID_ACCESS_KEY) {
      this.fail({ code });
      return;
    }
    if (this.disposed) return;
    if (this.renewals >= MAX_RENEWALS) {
      this.fail({ code });
      return;
    }
    this.renewals++;
    const generation = this.generation;
    this.requestSTS().then(
      (reply) => {
        if (generation !== this.generation) return;
        const credentials = credentialsOf(reply);
        if (!credentials) {
          this.fail();
          return;
        }
        void this.client.setAccessKeyId(credentials.accessKeyId);
        void this.client.setAccessKeySecret(credentials.accessKeySecret);
        void this.client.setSecurityToken(credentials.securityToken);
        void this.client.resetCredentialProvider();
        void this.client.upload();
      },
      () => {
        if (generation === this.generation) this.fail();
      },
    );
  }

  /** The object key of the upload the client finished; none when it belongs to an upload started before the current one. */
  protected completedKey(): string | undefined {
    const running = this.running;
    if (!running || running.generation !== this.generation) return undefined;
    this.running = undefined;
    return running.objectKey;
  }

  /** Progress after a renewal ends the run of renewals. */
  protected progressed(): void {
    this.renewals = 0;
  }
}
