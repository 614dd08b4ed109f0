/** The states one picked item passes through, in their wire order. */
export enum FileStatus {
  nopicked,
  picked,
  downloading,
  downloaded,
  shouldUpload,
  uploading,
  uploaded,
  downloadError,
  uploadError,
  assetError,
  unknowError,
}

/** The caller's status callback: the item's status and id, and for `downloading` its percentage. */
export type UploadStatusCallback = (status: FileStatus, id: string, progress?: number) => void;
