import { JobChannel } from '../plugin_channel/plugin_channel';

/** What the setters of the object-storage channel have described for one job. */
export interface OssJobConfig {
  endpoint?: string;
  bucketName?: string;
  objectKey?: string;
  filePath?: string;
  contentType?: string;
  accessKeyId?: string;
  accessKeySecret?: string;
  securityToken?: string;
  /** Credentials in force since "initClient" / "resetCredentialProvider". */
  clientCredentials?: { accessKeyId: string; accessKeySecret: string; securityToken: string };
}

const SETTERS: Record<string, keyof OssJobConfig> = {
  setEndpoint: 'endpoint',
  setBucketName: 'bucketName',
  setObjectKey: 'objectKey',
  setFilePath: 'filePath',
  setContentType: 'contentType',
  setAccessKeyId: 'accessKeyId',
  setAccessKeySecret: 'accessKeySecret',
  setSecurityToken: 'securityToken',
};

/**
 * Applies one message to the job's configuration; true when it was a setter or a client step.
 * "initClient" and "resetCredentialProvider" take the credentials set so far.
 */
export function applyOssMessage(config: OssJobConfig, method: string, argument: unknown): boolean {
  const field = SETTERS[method];
  if (field) {
    if (typeof argument === 'string') (config as Record<string, unknown>)[field] = argument;
    return true;
  }
  if (method === 'initClient' || method === 'resetCredentialProvider') {
    if (config.accessKeyId && config.accessKeySecret && config.securityToken) {
      config.clientCredentials = {
        accessKeyId: config.accessKeyId,
        accessKeySecret: config.accessKeySecret,
        securityToken: config.securityToken,
      };
    }
    return true;
  }
  return false;
}

/**
 * Base of the object-storage channel implementations: keeps each job's configuration, runs one
 * upload per job, and stops it on "cancel", on a new "upload" and when the job closes.
 */
export abstract class OssJobChannel extends JobChannel {
  private readonly configs = new Map<number, OssJobConfig>();
  private readonly running = new Map<number, { cancel(): void }>();

  /** Starts the upload of a copy of the job's configuration; gives how to stop it. */
  protected abstract startUpload(jobId: number, config: OssJobConfig): { cancel(): void };

  protected async handle(jobId: number, method: string, argument: unknown): Promise<unknown> {
    const config = this.configs.get(jobId) ?? {};
    this.configs.set(jobId, config);
    if (applyOssMessage(config, method, argument)) return null;
    if (method === 'cancel') {
      this.stop(jobId);
    } else if (method === 'upload') {
      this.stop(jobId);
      this.running.set(jobId, this.startUpload(jobId, { ...config }));
    }
    return null;
  }

  protected override closed(jobId: number): void {
    this.stop(jobId);
    this.configs.delete(jobId);
  }

  private stop(jobId: number): void {
    this.running.get(jobId)?.cancel();
    this.running.delete(jobId);
  }
}
