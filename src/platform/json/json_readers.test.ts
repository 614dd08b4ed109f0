/*
 * Pins down how the readers treat decoded values of the right kind, the wrong kind and none at
 * all. The lenient ones are checked by the default they fall back to, the strict ones by null or
 * by the exact error text. The last table feeds the strict readers secret-like values and searches
 * the resulting message for traces of them.
 */
import { describe, expect, it } from "vitest";
import {
  asBool,
  asInt,
  asIntOrNumericText,
  asList,
  asMap,
  asNum,
  asNumOrNumericText,
  asText,
  strictBool,
  strictInt,
  strictList,
  strictMap,
  strictNum,
  strictText,
} from "./json_readers";

describe("lenient readers", () => {
  // No default is passed here, so the expected 0, "", false, [] and {} are the readers' own.
  it.each([
    ["asInt", asInt, 3, 3],
    ["asInt", asInt, 3.5, 0],
    ["asInt", asInt, "3", 0],
    ["asInt", asInt, undefined, 0],
    ["asInt", asInt, null, 0],
    ["asNum", asNum, 3.5, 3.5],
    ["asNum", asNum, "3.5", 0],
    ["asNum", asNum, true, 0],
    ["asText", asText, "a", "a"],
    ["asText", asText, 1, ""],
    ["asBool", asBool, true, true],
    ["asBool", asBool, 1, false],
    ["asList", asList, [1], [1]],
    ["asList", asList, { a: 1 }, []],
    ["asMap", asMap, { a: 1 }, { a: 1 }],
    ["asMap", asMap, [1], {}],
    ["asMap", asMap, "x", {}],
  ] as [string, (v: unknown) => unknown, unknown, unknown][])(
    "%s(%j) reads %j",
    (_name, read, value, expected) => {
      expect(read(value)).toEqual(expected);
    },
  );

  it("takes a given default and never shares an empty list or map", () => {
    expect(asInt(undefined, -1)).toBe(-1);
    expect(asText(null, "无")).toBe("无");
    const first = asList(undefined);
    // If both calls returned one shared array, this push would show up in the next result.
    first.push(1);
    expect(asList(undefined)).toEqual([]);
    expect(asMap(undefined)).not.toBe(asMap(undefined));
  });

  // The twenty nines match the integer pattern but parse to 1e20, beyond the safe integers, so the
  // default is read.
  it.each([
    [12, 12],
    ["12", 12],
    [" -7 ", -7],
    ["+3", 3],
    ["1.5", 0],
    ["12a", 0],
    ["", 0],
    [1.5, 0],
    ["99999999999999999999", 0],
    [null, 0],
  ])("asIntOrNumericText(%j) reads %j", (value, expected) => {
    expect(asIntOrNumericText(value)).toBe(expected);
  });

  it.each([
    [1, 1],
    [2.5, 2.5],
    ["1", 1],
    [" 1.0 ", 1],
    ["-.5", -0.5],
    ["1e3", 1000],
    ["1e999", null],
    ["", null],
    ["1.2.3", null],
    ["0x10", null],
    ["true", null],
    [true, null],
    [null, null],
    [undefined, null],
  ])("asNumOrNumericText(%j) reads %j", (value, expected) => {
    // A null default tells a refused text from a real 0. "1e999" matches the decimal pattern but
    // parses to Infinity, while "0x10" fails the pattern although `Number` would read it as 16.
    expect(asNumOrNumericText(value, null)).toBe(expected);
  });
});

describe("strict readers", () => {
  it("give null for a missing value and the value for the right kind", () => {
    expect([strictInt(undefined), strictText(null), strictMap(undefined)]).toEqual([null, null, null]);
    // Empty and false values come back as themselves, since only null and undefined count as
    // missing.
    expect([
      strictInt(2),
      strictNum(2.5),
      strictText(""),
      strictBool(false),
      strictList([]),
      strictMap({}),
    ]).toEqual([2, 2.5, "", false, [], {}]);
  });

  it.each([
    [() => strictInt(2.5, "count"), '"count": expected an integer, got a number with a fraction'],
    [() => strictInt("2"), "expected an integer, got a text"],
    [() => strictNum("x"), "expected a number, got a text"],
    [() => strictNum(Number.POSITIVE_INFINITY), "expected a number, got a number that is not finite"],
    [() => strictText(1, "name"), '"name": expected a text, got an integer'],
    [() => strictBool(0), "expected a boolean, got an integer"],
    [() => strictList({}), "expected a list, got a map"],
    [() => strictMap([], "userAuth"), '"userAuth": expected a map, got a list'],
    [() => strictMap(true), "expected a map, got a boolean"],
  ])("throw a TypeError on a wrong kind (%#)", (read, message) => {
    expect(read).toThrow(new TypeError(message));
  });

  // Each value is of a kind its reader refuses, so every row must throw.
  it.each([
    ["openId", 9876543210123, strictText],
    ["access_token", "rt-5f0c2a9e7b", strictInt],
    ["openId", 98765.4321, strictInt],
    ["cookie", "qm_keyst=Q_H_L_5f0c2a9e7b", strictMap],
    ["uin", -1234567890, strictList],
    ["refreshToken", "rt-5f0c2a9e7b", strictBool],
  ] as const)("never print the value of the field %s of the wrong kind", (what, value, read) => {
    // Should a reader return instead of throwing, the text becomes "undefined" and fails the
    // prefix check below.
    const text = String(
      (() => {
        try {
          read(value, what);
        } catch (error) {
          return error;
        }
      })(),
    );
    expect(text).toMatch(new RegExp(`^TypeError: "${what}": expected `));
    // Searching by pieces catches a partial leak too: 98765.4321 is looked for as 98765 and as
    // 4321. The length filter also drops the empty piece that the minus sign of -1234567890
    // leaves, which any text would contain.
    for (const piece of String(value)
      .split(/[^0-9A-Za-z]+/)
      .filter((p) => p.length >= 4)) {
      expect(text).not.toContain(piece);
    }
  });
});
