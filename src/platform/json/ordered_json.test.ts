/*
 * Checks that JSON text decoded into `Map`s keeps its key order and that the encoder writes that
 * order back. Decoding is compared with `JSON.parse`, and encoding with the exact text expected,
 * for maps at the top and deep inside plain values. The last test encodes a map in turns under a
 * fake clock and expects the same text as encoding at once.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { decodeOrderedJson } from "./ordered_json";
import { encodeOrderedJson, encodeOrderedJsonInTurns } from "./ordered_json_encoder";

afterEach(() => vi.restoreAllMocks());

describe("ordered JSON", () => {
  it("keeps integer-like keys in the order they were written, both ways", () => {
    // As a plain object these keys would come out as 1, 3, 20, a.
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
      // Objects decode to maps, so a map is turned into a plain object before comparing; one level
      // is enough, as the only nested object here is empty.
      expect(value instanceof Map ? Object.fromEntries(value) : value).toEqual(expected[key]);
    }
    expect(decodeOrderedJson('"top"')).toBe("top");
  });

  it("encodes plain objects, nested maps, toJSON and undefined like JSON.stringify", () => {
    const value = { b: new Map([["9", [undefined, 1]]]), skip: undefined, when: new Date(0) };
    expect(encodeOrderedJson(value)).toBe('{"b":{"9":[null,1]},"when":"1970-01-01T00:00:00.000Z"}');
    // Here the encoder differs from `JSON.stringify`, which returns undefined: the top level must
    // always give a text.
    expect(encodeOrderedJson(undefined)).toBe("null");
  });

  it("keeps the order of a map deep inside plain objects and lists", () => {
    // `JSON.stringify` would write the inner map as `{}`, so the encoder has to find it through
    // the object and the list before choosing the quick path.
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

  // Most of these fail inside a value, but `{"a":1} x` holds a complete one and is refused only by
  // the check for trailing text.
  it.each(['{"a":1', '{"a" 1}', "[1,]", '{"a":1} x', '"\u0001"', "tru", "{a:1}", ""])(
    "refuses bad text %j",
    (text) => {
      expect(() => decodeOrderedJson(text)).toThrow(SyntaxError);
    },
  );
});

describe("ordered JSON in turns", () => {
  it("writes a map's entries as the encoding at once does, one entry a turn when each takes long", async () => {
    // "gone" must vanish together with its comma, while "3" holds a real null and must be written.
    const map = new Map<string, unknown>([
      [
        "10",
        {
          value: new Map<string, unknown>([
            ["2", 1],
            ["1", [new Map([["b", 2]])]],
          ]),
          expirse: 9,
        },
      ],
      ["gone", undefined],
      ["2", { value: { list: Array.from({ length: 3 }, (_, id) => ({ id })) } }],
      ["3", null],
    ]);
    // each look at the clock says 20 ms went by: every entry ends a turn
    let now = 0;
    vi.spyOn(performance, "now").mockImplementation(() => (now += 20));
    let between = "";
    // Not awaited yet: the call runs synchronously up to its first await, and the entries are
    // copied by then.
    const writing = encodeOrderedJsonInTurns(map);
    // an entry set while the text is made is not in it: the entries are taken when it starts
    map.set("later", 1);
    setTimeout(() => {
      between = "ran";
    }, 0);
    const text = await writing;
    map.delete("later");
    // Promise callbacks alone run ahead of timers, so this holds only if the encoding really gave
    // up its task between entries.
    expect(between).toBe("ran");
    expect(text).toBe(encodeOrderedJson(map));
    expect(text).toBe(
      '{"10":{"value":{"2":1,"1":[{"b":2}]},"expirse":9},"2":{"value":{"list":[{"id":0},{"id":1},{"id":2}]}},"3":null}',
    );
  });
});
