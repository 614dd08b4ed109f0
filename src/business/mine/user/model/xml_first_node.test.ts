/*
 * Pins how the two introduction readers treat the same text. They agree on well-formed XML, where
 * only the first "desc" counts and nested tags lose their markup, and differ on malformed text:
 * the profile keeps it as it is, the works give "".
 */
import { describe, expect, it } from "vitest";
import { findXmlFirstNodeByTag, worksIntroOf } from "./xml_first_node";

describe("the introduction inside a profile's XML", () => {
  it.each([
    ["<info><desc>Hi</desc><desc>second</desc></info>", "Hi", "Hi"],
    ["<desc>a <b>bold</b> word</desc>", "a bold word", "a bold word"],
    ["<info><name>x</name></info>", "", ""],
    ["plain text, not XML", "plain text, not XML", ""],
    ["<desc>unclosed", "<desc>unclosed", ""],
    ["<a></b>", "<a></b>", ""],
    ["", "", ""],
  ])("%j gives %j on a profile and %j in the works", (text, profile, works) => {
    expect(findXmlFirstNodeByTag(text)).toBe(profile);
    expect(worksIntroOf(text)).toBe(works);
  });

  it("an absent text stays absent on a profile and is empty in the works", () => {
    expect(findXmlFirstNodeByTag(null)).toBeNull();
    expect(worksIntroOf(null)).toBe("");
  });
});
