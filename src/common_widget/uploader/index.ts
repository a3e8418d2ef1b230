/**
 * The uploaders every feature uses. They live with the upload service (its tasks use them too) and
 * are offered here to the pages.
 */
export { ZQImageUploader } from '@/services/service/upload/uploaders/zq_image_uploader';
export { ZQEasyUploader } from '@/services/service/upload/uploaders/zq_easy_uploader';
export { ZQVideoUploader } from '@/services/service/upload/uploaders/zq_video_uploader';
export { promisedImageUploader, type PromisedImageUploader, IMAGE_UPLOAD_FAILED, ImageUploadError, imageUploadFailureText } from './image_upload_promise';
