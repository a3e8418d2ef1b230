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
