// @vitest-environment node
// Node's Request keeps to the browsers' rule that a Request copied from another takes over its body.
import { describe, expect, it } from "vitest";
import { Catalogue } from "../backend/catalogue";
import { WebServiceFetch } from "./web_service_fetch";

describe("WebServiceFetch", () => {
  it("passes a request to another origin on with its body", async () => {
    const seen: string[] = [];
    const services = new WebServiceFetch(async (input, init) => {
      seen.push(await new Request(input, init).text());
      return new Response("ok");
    }, new Catalogue("qez"));
    const request = new Request("https://elsewhere.example.invalid/upload", { method: "POST", body: "a=1" });
    expect(await (await services.fetch(request)).text()).toBe("ok");
    const init = { method: "POST", body: "b=2" };
    expect(await (await services.fetch("https://elsewhere.example.invalid/x", init)).text()).toBe("ok");
    expect(seen).toEqual(["a=1", "b=2"]);
  });
});
