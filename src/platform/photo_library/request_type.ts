/** Which kinds of asset the library lists; the value is what the host channel takes. */
export enum RequestType {
  image = "image",
  video = "video",
  audio = "audio",
  all = "all",
}
