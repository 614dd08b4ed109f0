// The light build of hls.js has the full build's interface, without its subtitles and DRM.
declare module "hls.js/light" {
  export { default } from "hls.js";
}
