import { describe, expect, it } from "vitest";
import { decodeOrderedJson, encodeOrderedJson } from "./ordered_json";

describe("ordered JSON", () => {
  it("keeps integer-like keys in the order they were written, both ways", () => {
    const text = '{"20":{"value":"b","expirse":1},"3":[1,2.5,"x"],"a":null,"1":true}';
    const decoded = decodeOrderedJson(text) as Map<string, unknown>;
    expect([...decoded.keys()]).toEqual(["20", "3", "a", "1"]);
    expect(decoded.get("20")).toEqual(
      new Map<string, unknown>([
        ["value", "b"],
        ["expirse", 1],
      ]),
    );
    expect(encodeOrderedJson(decoded)).toBe(text);
  });

  it("reads every JSON form as JSON.parse does", () => {
    const text = ' { "s" : "a\\"b\\u4e2d\\n" , "n" : [-0.5e2, 0, 1E3], "e": {}, "l": [], "t": false } ';
    const decoded = decodeOrderedJson(text) as Map<string, unknown>;
    const expected = JSON.parse(text) as Record<string, unknown>;
    for (const [key, value] of decoded) {
      expect(value instanceof Map ? Object.fromEntries(value) : value).toEqual(expected[key]);
    }
    expect(decodeOrderedJson('"top"')).toBe("top");
  });

  it("encodes plain objects, nested maps, toJSON and undefined like JSON.stringify", () => {
    const value = { b: new Map([["9", [undefined, 1]]]), skip: undefined, when: new Date(0) };
    expect(encodeOrderedJson(value)).toBe('{"b":{"9":[null,1]},"when":"1970-01-01T00:00:00.000Z"}');
    expect(encodeOrderedJson(undefined)).toBe("null");
  });

  it("keeps the order of a map deep inside plain objects and lists", () => {
    const deep = {
      list: [
        { a: 1 },
        {
          inner: new Map([
            ["2", "x"],
            ["1", "y"],
          ]),
        },
      ],
      n: 3,
    };
    expect(
      encodeOrderedJson(
        new Map<string, unknown>([
          ["10", deep],
          ["9", { plain: [1, { c: null }] }],
        ]),
      ),
    ).toBe('{"10":{"list":[{"a":1},{"inner":{"2":"x","1":"y"}}],"n":3},"9":{"plain":[1,{"c":null}]}}');
  });

  it.each(['{"a":1', '{"a" 1}', "[1,]", '{"a":1} x', '"\u0001"', "tru", "{a:1}", ""])(
    "refuses bad text %j",
    (text) => {
      expect(() => decodeOrderedJson(text)).toThrow(SyntaxError);
    },
  );
});
