/**
 * States of a background upload task. Stored upload drafts keep the number, so the numbering is part of
 * their format: never reorder or renumber the members.
 */
export enum PublishStatus {
  unknown = 0,
  start = 1,
  compressFailure = 2,
  compressing = 3,
  compressComplete = 4,
  compressCancel = 5,
  coverUploadFailure = 6,
  coverUploading = 7,
  coverUploadComplete = 8,
  videoUploadFailure = 9,
  videoUploading = 10,
  videoUploadComplete = 11,
  videoCheckFailure = 12,
  videoChecking = 13,
  videoCheckComplete = 14,
  publishFailure = 15,
  publishing = 16,
  publishComplete = 17,
}
