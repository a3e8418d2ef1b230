/** The names the short-video channels answer to. */
export const CROP_CHANNEL = 'zq.aliyun.crop.method';
export const VIDEO_PARSER_CHANNEL = 'zq.aliyun.video.parser.method';
