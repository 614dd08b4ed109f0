import { dataUrls } from "./data";
import { debugUrls } from "./debug";
import { eventUrls } from "./event";
import type { HostUrlArea } from "./host_url";
import { mediaUrls } from "./media";
import { networkUrls } from "./network";
import { otherUrls } from "./other";
import { shareUrls } from "./share";
import { uiOverlayUrls, uiUrls } from "./ui";
import { updateUrls } from "./update";
import { userUrls } from "./user";

/**
 * Every area of host urls the simulator answers. Add an area as host/urls/<area>.ts exporting a
 * `HostUrlArea` (its urls start with "<area>/") and list it here.
 */
// biome-ignore format: one entry a line
export const HOST_URL_AREAS: readonly HostUrlArea[] = [
  dataUrls,
  debugUrls,
  eventUrls,
  networkUrls,
  mediaUrls,
  otherUrls,
  shareUrls,
  userUrls,
  uiUrls,
  uiOverlayUrls,
  updateUrls,
];
