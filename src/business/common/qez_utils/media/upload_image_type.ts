/** What a picture is uploaded as; the upload message carries the text at the type's position. */
export enum UploadImageType {
  UserAvatar,
  FolderPic,
}

const TEXTS: readonly string[] = ["AshPlate_UserAvatar", "AshPlate_FolderPic"];

export function uploadImageTypeText(type: UploadImageType): string {
  return TEXTS[type];
}
