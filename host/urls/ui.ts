import { asText } from "../../src/platform/json/json_readers";
import { type HostUrlArea, okReply, requestObject, requiredText } from "./host_url";

/** What the host draws natively: its parts follow the module's skin. */
export const uiUrls: HostUrlArea = {
  "ui/setTheme": (call, host) => {
    const themeId = requestObject(call).themeId;
    if (!Number.isInteger(themeId)) throw new Error('"themeId" must be an integer');
    host.hostState.setTheme(themeId as number);
    return okReply();
  },
  /** The bar heights of the phone, in logical pixels. */
  "ui/windowInfo": (_call, host) => {
    const { statusBarHeight, navigationBarHeight } = host.hostState.windowInfo();
    return okReply({ statusBarHeight, navigationBarHeight });
  },
  /** The app goes to the home screen: after the reply, the app is in the background until brought back. */
  "ui/moveTaskToBack": (_call, host) => {
    host.log.addTraffic({ kind: "page", title: "the app was moved to the background" });
    void Promise.resolve()
      .then(() => host.setLifecycle("background"))
      .catch((error: unknown) => {
        host.log.addTraffic({ kind: "page", title: `the background lifecycle failed: ${String(error)}` });
      });
    return okReply();
  },
  /** The home page's tab now shown (0 Discover, 1 Search, 2 Mine): the host's own bars follow it. */
  "ui/currentHomeTabChange": (call) => {
    const index = requestObject(call).homeTabIndex;
    if (!Number.isInteger(index)) throw new Error('"homeTabIndex" must be an integer');
    return okReply();
  },
  /** A video player asks the host to follow the phone's rotation (1) or to stop (0). */
  "ui/sensorListen": (call, host) => {
    const operate = requestObject(call).operate;
    if (operate !== 0 && operate !== 1) throw new Error('"operate" must be 0 or 1');
    host.hostState.setVideoScreen({ sensorListening: operate === 1 });
    return okReply();
  },
  /** A video in full screen allows landscape and may turn the phone to it; leaving it turns back. */
  "ui/supportedLandscape": (call, host) => {
    const { isSupported, inLandscape } = requestObject(call);
    if (typeof isSupported !== "boolean" || typeof inLandscape !== "boolean")
      throw new Error('"isSupported" and "inLandscape" must be booleans');
    const before = host.hostState.videoScreen().inLandscape;
    host.hostState.setVideoScreen({
      landscapeSupported: isSupported,
      inLandscape: isSupported && inLandscape,
    });
    if (before !== (isSupported && inLandscape))
      host.log.addTraffic({
        kind: "page",
        title: inLandscape ? "the host turns to landscape" : "the host turns back to portrait",
      });
    return okReply();
  },
  /** The host's feedback form, opened from the profile editor's phone cell; the shell's log shows it. */
  "ui/corvexSubmit": (_call, host) => {
    host.log.addTraffic({ kind: "page", title: "the host shows its feedback form" });
    return okReply();
  },
  /** The welcome flow hands over to the host's home page (Android); the shell's log shows it. */
  "ui/routeToHome": (_call, host) => {
    host.log.addTraffic({ kind: "page", title: "the host shows its home page" });
    return okReply();
  },
};

/** The host's own toast and dialog, and the overlays that cover its mini bar. */
export const uiOverlayUrls: HostUrlArea = {
  "ui/showToast": (call, host) => {
    host.nativeUi.showToast(requiredText(requestObject(call), "message"));
    return okReply();
  },
  /** Answered when the user closes the dialog: {"button": index}. */
  "ui/showNativeDialog": async (call, host) => {
    const request = requestObject(call);
    const text = (field: string) => asText(request[field]);
    const buttons = Array.isArray(request.buttons)
      ? request.buttons.filter((button): button is string => typeof button === "string")
      : [];
    const button = await host.nativeUi.showDialog(call.request, {
      title: text("title"),
      message: text("message") || text("content"),
      buttons: buttons.length > 0 ? buttons : ["知道了"],
    });
    return okReply({ button });
  },
  /** The phone's picture picker over the web view: {"path", "id"} of the chosen picture, {} when cancelled. */
  "ui/systemImagePicker": async (_call, host) => {
    const pictures = host.mediaStore.pictures();
    const chosen = await host.nativeUi.showImagePicker(pictures);
    const item = pictures.find((picture) => picture.id === chosen);
    return okReply(item ? { path: item.path, id: item.id } : {});
  },
  /** Add (1) keeps the entry, Remove (2) drops the oldest entry of its "setTime". */
  "ui/setMiniBar": (call, host) => {
    const request = requestObject(call);
    const setTime = request.setTime;
    if (!Number.isInteger(setTime)) throw new Error('"setTime" must be an integer');
    const entries = host.hostState.miniBarEntries() as ReadonlyArray<{ setTime?: unknown }>;
    if (request.operation === 1) {
      host.hostState.setMiniBarEntries([...entries, request]);
    } else if (request.operation === 2) {
      const index = entries.findIndex((entry) => entry.setTime === setTime);
      if (index >= 0) host.hostState.setMiniBarEntries(entries.filter((_, i) => i !== index));
    } else {
      throw new Error(`"operation" must be 1 (add) or 2 (remove), got ${JSON.stringify(request.operation)}`);
    }
    return okReply();
  },
};
