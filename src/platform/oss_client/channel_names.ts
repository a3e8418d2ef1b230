/** The names the upload channels answer to. */
export const OSS_UPLOAD_CHANNEL = 'plugins.oss_client_upload';
export const VOD_UPLOAD_CHANNEL = 'plugins.oss_client_vod_upload';
