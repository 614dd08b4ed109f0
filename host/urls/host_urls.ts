import { dataUrls } from "./data";
import { debugUrls } from "./debug";
import type { HostUrlArea } from "./host_url";
import { networkUrls } from "./network";
import { otherUrls } from "./other";
import { uiUrls } from "./ui";

/**
 * Every area of host urls the simulator answers. Add an area as host/urls/<area>.ts exporting a
 * `HostUrlArea` (its urls start with "<area>/") and list it here.
 */
export const HOST_URL_AREAS: readonly HostUrlArea[] = [dataUrls, debugUrls, networkUrls, uiUrls, otherUrls];
