/**
 * Channel names shared with the host. The first three are the bridge's own; the host-call channel
 * and its two registration methods are the names this module and its hosts agreed on.
 */
export const HOPLINE_CALL_CHANNEL = "native/hopline";
export const HOPLINE_EVENT_METHOD_CHANNEL = "native/hoplineEventMethod";
export const HOPLINE_EVENT_CHANNEL = "native/hoplineEvent";

/** The host calls the module's handlers here, with the url as the method name. */
export const HOPLINE_PLUGIN_CHANNEL = "native/hoplinePlugin";
export const HOPLINE_PLUGIN_REGISTER = "registerPlugin";
export const HOPLINE_PLUGIN_UNREGISTER = "unRegisterPlugin";

/**
 * The page-container channel: the host opens module pages, presses back and reports the app's
 * foreground and background here; the module asks the host to draw the host's own pages.
 *
 * host -> module:
 *   "open" {"name", "params", "ext"} -> {"uniqueId"}      open a module page in a new container
 *   "back" {} -> {"handled": boolean}                      the system back key
 *   "lifecycle" {"state": "foreground" | "background"} -> null
 *   "nativePageClosed" {"uniqueId", "result"} -> null      the user closed a host page
 * module -> host:
 *   "openNativePage" {"uniqueId", "name", "arguments": {"params", "ext"}} -> null
 *   "closeNativePage" {"uniqueId"} -> null
 *   "stackChanged" {"pages": [{"uniqueId", "name", "native": boolean}]} -> null   top last
 */
export const PAGE_CONTAINER_CHANNEL = "native/pageContainer";

/**
 * The page-timing channel (raw UTF-8 JSON messages): the module sends {"action", "routeName",
 * "timeStamp"} with the actions "markPagePush", "markPagePop", "enable" and "disable"; the host sends
 * its page cost times back on the channel of the same name followed by "_callback".
 */
export const PAGE_TIMING_CHANNEL = "native/pageTiming";
export const PAGE_TIMING_CALLBACK_CHANNEL = `${PAGE_TIMING_CHANNEL}_callback`;
/**
 * The page-container navigator's own event channel. module -> host: "sendEventToNative" {"name",
 * "arguments"} -> null. host -> module: a stream of {"name", "arguments"} (the host's "playback"
 * messages among them).
 */
export const PAGE_CONTAINER_EVENT_CHANNEL = "native/pageContainerEvent";

/**
 * The app's documents directory, kept by the host. module -> host, every path "/"-separated and relative
 * to the directory (never "." or ".."); a failure is the error code "not-found", "not-a-directory",
 * "is-a-directory" or "bad-path":
 *   "exists" {"path"} -> boolean
 *   "mkdirs" {"path"} -> null                    with every missing parent
 *   "list" {"path"} -> [{"name", "kind": "file" | "directory"}]   empty when absent
 *   "readText" {"path"} -> text                  the file read as UTF-8
 *   "writeText" {"path", "text"} -> null
 *   "readBytes" {"path"} -> base64 text
 *   "writeBytes" {"path", "base64"} -> null
 *   "rename" {"from", "to"} -> null              replaces the target
 *   "delete" {"path"} -> null                    recursive; no error when absent
 */
export const DOCUMENTS_CHANNEL = "native/documents";

/**
 * The phone's photo library, kept by the host. module -> host ("type" is "image", "video", "audio" or
 * "all"; "filter" {"imageSize": {"minWidth", "maxWidth", "minHeight", "maxHeight"}, "duration": {"min",
 * "max"} in seconds, "needTitle"}); a call without the permission fails with "permission-denied":
 *   "requestPermission" {} -> {"granted": boolean}        the phone asks the user
 *   "getAssetPathList" {"type", "hasAll", "filter"} -> [album]
 *   "fetchPathProperties" {"id", "type", "filter"} -> album       its name and count read again
 *   "getAssetListPaged" {"id", "type", "filter", "page", "size"} -> [asset]   newest first
 *   "getThumbnail" {"id", "width", "height", "format": "jpeg", "quality", "progressId"?} -> base64 or null
 *   "getFile" {"id", "isOrigin", "progressId"?} -> the file's address in the web view, or null
 *   "getMediaUrl" {"id"} -> the address a video player reads, or null
 * album: {"id", "name", "assetCount", "isAll"}; asset: {"id", "type" (0 other, 1 image, 2 video,
 * 3 audio), "title" (null without "needTitle"), "duration" (whole seconds), "width", "height"}.
 */
export const PHOTO_LIBRARY_CHANNEL = "native/photoLibrary";
/**
 * host -> module, while a call with a "progressId" fetches a file from the cloud (iOS): {"progressId",
 * "state": "loading" | "success" | "failed", "progress" (0 to 1)}.
 */
export const PHOTO_LIBRARY_PROGRESS_CHANNEL = "native/photoLibraryProgress";

/**
 * The slider captcha of the outside captcha service, drawn by the host over the web view. module -> host:
 *   "init" {"appId"} -> null                        once, with the app's identifier at the service
 *   "verify" {"bizState", "enableDarkMode", "appId"} -> {"ret": 0, "ticket", "nonce"} when solved,
 *     {"ret": 2} when the user closed it, {"ret": -1, "message"} when the service failed; "shown" true
 *     when the captcha was drawn (loaded) before the answer
 */
export const CAPTCHA_CHANNEL = "native/captcha";

/** Whether the phone can draw an emoji: "isAvailable" {"emoji"} -> boolean. */
export const EMOJI_PICKER_CHANNEL = "emoji_picker";

/**
 * The host's spectrum visualizer. module -> host: "create" {"width", "height"} -> {"id"}; "setStyle" {"id",
 * "styleId", "colorA", "colorR", "colorG", "colorB", "sampleCount"}, "pause" {"id"}, "resume" {"id"},
 * "dispose" {"id"} -> null. The host draws an instance into the module's element that names its id
 * (Android, a texture) or into the platform view "audio_visualizer_view" (iOS).
 */
export const AUDIO_VISUALIZER_CHANNEL = "com_velquor_qez_plugin_audio_visualizer";
