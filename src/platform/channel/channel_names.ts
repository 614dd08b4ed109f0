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
