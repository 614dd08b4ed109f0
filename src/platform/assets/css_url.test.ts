/*
 * Compares the exact CSS text `cssUrl` gives for a plain address, a quote, a backslash and a
 * newline, which becomes `\a` plus an ending space.
 */
import { describe, expect, it } from "vitest";
import { cssUrl } from "./css_url";

describe("cssUrl", () => {
  it.each([
    ["https://p.example/a.png", 'url("https://p.example/a.png")'],
    ['https://p.example/a".png', 'url("https://p.example/a\\".png")'],
    ["https://p.example/a\\b.png", 'url("https://p.example/a\\\\b.png")'],
    ["https://p.example/a\nb.png", 'url("https://p.example/a\\a b.png")'],
  ])("%j", (address, css) => {
    expect(cssUrl(address)).toBe(css);
  });
});
