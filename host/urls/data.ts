import { type HostUrlArea, okReply, requestObject, requiredText } from "./host_url";

/** The key-value store: values survive a restart of the page (the store lives in localStorage). */
export const dataUrls: HostUrlArea = {
  "data/readData": (call, host) => {
    const found = host.store.read(requiredText(requestObject(call), "key"));
    return okReply(found.found ? { data: found.value } : {});
  },
  "data/writeData": (call, host) => {
    const request = requestObject(call);
    host.store.write(requiredText(request, "key"), request.value);
    return okReply();
  },
  "data/deleteData": (call, host) => {
    host.store.delete(requiredText(requestObject(call), "key"));
    return okReply();
  },
};
