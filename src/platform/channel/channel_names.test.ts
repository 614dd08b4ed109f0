/*
 * Guards three of the channel names against colliding: a Set drops repeats, so two equal names
 * would leave fewer than 3.
 */
import { describe, expect, it } from "vitest";
import { HOPLINE_CALL_CHANNEL, HOPLINE_EVENT_CHANNEL, HOPLINE_EVENT_METHOD_CHANNEL } from "./channel_names";

describe("bridge channel names", () => {
  it("are distinct", () => {
    expect(new Set([HOPLINE_CALL_CHANNEL, HOPLINE_EVENT_CHANNEL, HOPLINE_EVENT_METHOD_CHANNEL]).size).toBe(3);
  });
});
