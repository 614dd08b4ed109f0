/*
 * Runs the link parser over one table of good and bad links. Every malformed link must read as
 * null and none may throw, while absent params become an empty object.
 */
import { describe, expect, it } from "vitest";
import { WebUrlHelper } from "./web_url_helper";

const BASE = "vemuroradio://app.vemuro/ui/appPage";
/**
 * Encoding keeps the braces, quotes and any & of the JSON inside p, so that they can't split the
 * query.
 */
const p = (value: string) => `${BASE}?p=${encodeURIComponent(value)}`;

describe("an app page link", () => {
  it.each([
    [
      "a page and its params",
      p('{"pageName":"route_album_detail","params":{"albumId":5}}'),
      { pageName: "route_album_detail", params: { albumId: 5 } },
    ],
    ["no params", p('{"pageName":"route_setting"}'), { pageName: "route_setting", params: {} }],
    [
      "other query keys beside p",
      `${p('{"pageName":"route_setting"}')}&from=popup`,
      { pageName: "route_setting", params: {} },
    ],
    ["another host", 'vemuroradio://elsewhere/ui/appPage?p={"pageName":"route_setting"}', null],
    ["a web page", "https://share.example.invalid/ui/appPage?p=x", null],
    ["no p", BASE, null],
    ["an empty p", `${BASE}?p=`, null],
    ["p that is no JSON", p("{pageName"), null],
    ["an empty page name", p('{"pageName":"","params":{}}'), null],
    ["a page name that is no text", p('{"pageName":3}'), null],
    ["params that are a list", p('{"pageName":"route_setting","params":[1]}'), null],
    ["nothing", null, null],
  ])("with %s reads as %j", (_case, url, target) => {
    // A link with another host fails on the prefix check, before its p is looked at.
    expect(WebUrlHelper.parsePageUrl(url)).toEqual(target);
  });
});
