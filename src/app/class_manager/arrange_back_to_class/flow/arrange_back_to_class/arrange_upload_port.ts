/** The arrange page's reach to the upload service. */
export {
  canShowLoadingWithStatus,
  idleUploadPort,
  uploadServicePort,
  type UploadPort as ArrangeUploadPort,
  uploadPort as arrangeUploadPort,
  setUploadPort as setArrangeUploadPort,
} from '@/services/service/upload/upload_port';
