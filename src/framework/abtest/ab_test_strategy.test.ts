/*
 * Checks ABTestStrategy's stored text, its reading of malformed input and its change
 * notifications. Both fromString and update coerce wrong kinds to empty values, so no case here
 * expects a throw.
 */
import { describe, expect, it } from "vitest";
import { ABTestStrategy } from "./ab_test_strategy";

describe("ABTestStrategy", () => {
  it("keeps its stored form through a round trip, keys in order", () => {
    const strategy = ABTestStrategy.fromResponse("Playpage", {
      strategy: "autoplay",
      abt: "1012_1037",
      miscellany: { delay: 1 },
    });
    expect(strategy.toString()).toBe(
      '{"task":"Playpage","strategy":"autoplay","abt":"1012_1037","miscellany":{"delay":1}}',
    );
    expect(ABTestStrategy.fromString(strategy.toString()).toJson()).toEqual(strategy.toJson());
  });

  it.each([
    ["no JSON", "{task: Playpage}"],
    ["a JSON list", '["Playpage"]'],
    ["a map without keys", "{}"],
    ["values of the wrong kind", '{"task":1,"abt":2,"miscellany":[]}'],
  ])("reads %s as empty values", (_case, text) => {
    // The list and the failed parse both end as an empty map; in the last case each field is
    // coerced on its own, so the list given as miscellany becomes {}.
    expect(ABTestStrategy.fromString(text).toJson()).toEqual({
      task: "",
      strategy: "",
      abt: "",
      miscellany: {},
    });
  });

  it("notifies once per update that changes something; a deeply equal miscellany is no change", () => {
    const strategy = ABTestStrategy.fromResponse("Login", { abt: "1", miscellany: { a: [1, { b: 2 }] } });
    let heard = 0;
    // Added after fromResponse has run its own update, so the count starts at the first update
    // below.
    strategy.addListener(() => heard++);
    strategy.update({ abt: "1", miscellany: { a: [1, { b: 2 }] } });
    expect(heard).toBe(0);
    strategy.update({ abt: "2", strategy: "s", miscellany: {} });
    expect(heard).toBe(1);
    // Invalidating is an update with an empty map: "2" and "s" fall back to "", which counts as
    // one change.
    strategy.invalidate();
    expect(heard).toBe(2);
    expect(strategy.toJson()).toEqual({ task: "Login", strategy: "", abt: "", miscellany: {} });
  });
});
