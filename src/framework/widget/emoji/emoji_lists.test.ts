/*
 * Guards the emoji tables against accidental edits by pinning their sizes, edge rows, spelling and
 * overlaps. Each table maps a name to its emoji text, and most checks walk all eight through
 * TABLES. Adding, removing or renaming an entry therefore usually means changing several numbers
 * here together. A last small suite covers the text form of Emoji.
 */
import { describe, expect, it } from "vitest";
import { Emoji } from "./emoji";
import { activities, animals, flags, foods, ignores, objects, smileys, symbols, travel } from "./emoji_lists";

/**
 * The keys double as labels: they pick the table in the rows below and prefix names in later
 * expectations.
 */
const TABLES = { smileys, animals, foods, travel, activities, objects, symbols, flags };
/**
 * The zero-width joiner fuses several emoji into one picture, as in families.
 */
const ZWJ = "\u200D";
/**
 * Variation selector 16 asks for the colourful form of a character that also has a plain text
 * form.
 */
const VS16 = "\uFE0F";
/**
 * Spreading a string steps by code point, not by UTF-16 unit: U+1F600 counts as one here, though
 * its length is 2.
 */
const codePoints = (text: string) => [...text].map((ch) => ch.codePointAt(0)!);
/**
 * A region flag is two regional indicator letters, where U+1F1E6 stands for A and U+1F1FF for Z.
 */
const isRegionFlag = (text: string) =>
  codePoints(text).length === 2 && codePoints(text).every((cp) => cp >= 0x1f1e6 && cp <= 0x1f1ff);

describe("emoji tables", () => {
  // Columns: table, entries, entries left after the ignored names, first name and emoji, last name
  // and emoji, entries with a joiner, entries with the selector.
  it.each([
    ["smileys", 359, 330, "Grinning Face", "\u{1F600}", "Briefcase", "\u{1F4BC}", 129, 71],
    ["animals", 181, 170, "See-No-Evil Monkey", "\u{1F648}", "Pine Decoration", "\u{1F38D}", 0, 0],
    ["foods", 105, 100, "Grapes", "\u{1F347}", "Spoon", "\u{1F944}", 0, 0],
    ["travel", 125, 125, "Person Rowing Boat", "\u{1F6A3}", "Left Luggage", "\u{1F6C5}", 0, 0],
    ["activities", 92, 80, "Man in Suit Levitating", "\u{1F574}", "Bow and Arrow", "\u{1F3F9}", 30, 30],
    ["objects", 198, 195, "Love Letter", "\u{1F48C}", "Potable Water", "\u{1F6B0}", 0, 0],
    ["symbols", 259, 259, "Heart With Arrow", "\u{1F498}", "Black Square Button", "\u{1F532}", 1, 12],
    ["flags", 265, 265, "Chequered Flag", "\u{1F3C1}", "Flag: Zimbabwe", "\u{1F1FF}\u{1F1FC}", 2, 2],
  ] as const)(
    "%s: %i entries, %i without the ignored names, first and last rows, sequences",
    (name, count, kept, firstName, firstEmoji, lastName, lastEmoji, zwj, vs16) => {
      const table = TABLES[name];
      const entries = [...table];
      expect(entries).toHaveLength(count);
      // Flags are taken unfiltered; a later test shows that no ignored name is a flag, so the
      // count is the same either way.
      const shown = name === "flags" ? entries : entries.filter(([n]) => !ignores.includes(n));
      expect(shown).toHaveLength(kept);
      expect(entries[0]).toEqual([firstName, firstEmoji]);
      expect(entries.at(-1)).toEqual([lastName, lastEmoji]);
      expect(entries.filter(([, e]) => e.includes(ZWJ))).toHaveLength(zwj);
      expect(entries.filter(([, e]) => e.includes(VS16))).toHaveLength(vs16);
      // As many distinct emoji as entries, so no table lists one emoji under two names.
      expect(new Set(table.values()).size).toBe(count);
    },
  );

  it("hold 1,584 entries of Emoji 11.0 without skin tones; other entries are flags or single code points", () => {
    const all = Object.values(TABLES).flatMap((table) => [...table.values()]);
    // The sum of the eight counts above: 359 + 181 + 105 + 125 + 92 + 198 + 259 + 265.
    expect(all).toHaveLength(1584);
    const texts = new Set(all);
    expect(texts.has("\u{1F970}")).toBe(false);
    expect(texts.has("\u{1F6F6}")).toBe(false);
    for (const text of all) {
      // This range holds the five skin tone modifiers.
      expect(codePoints(text).some((cp) => cp >= 0x1f3fb && cp <= 0x1f3ff)).toBe(false);
      if (!text.includes(ZWJ) && !text.includes(VS16) && !isRegionFlag(text))
        expect(codePoints(text)).toHaveLength(1);
    }
    // Umbrella is the bare character while Frowning Face carries the selector. The spelling varies
    // by entry, so adding or stripping selectors across the tables would break these lookups.
    expect(smileys.get("Umbrella")).toBe("\u2602");
    expect(symbols.get("Registered")).toBe("\u00AE");
    expect(smileys.get("Frowning Face")).toBe("\u2639\uFE0F");
  });

  it("show people in their man and woman forms, neutral forms only where named", () => {
    // Matches names that begin with the word Person, or are exactly Older Person, and prefixes
    // each with its table.
    const neutral = Object.entries(TABLES).flatMap(([name, table]) =>
      [...table.keys()].filter((n) => /^Person\b|^Older Person$/.test(n)).map((n) => `${name}:${n}`),
    );
    // Both sides are sorted, so the order of rows within a table doesn't matter here.
    expect(neutral.sort()).toEqual(
      [
        "smileys:Person",
        "smileys:Older Person",
        "smileys:Person in Lotus Position",
        "travel:Person Rowing Boat",
        "objects:Person Taking Bath",
        "objects:Person in Bed",
      ].sort(),
    );
    for (const name of ["Man Frowning", "Woman Frowning", "Man Climbing", "Woman Climbing"]) {
      expect(Object.values(TABLES).some((table) => table.has(name))).toBe(true);
    }
  });

  it("begin the flags with seven kinds, then 258 region flags in region-code order", () => {
    const names = [...flags.keys()];
    expect(names.slice(0, 7)).toEqual([
      "Chequered Flag",
      "Triangular Flag",
      "Crossed Flags",
      "Black Flag",
      "White Flag",
      "Rainbow Flag",
      "Pirate Flag",
    ]);
    const regions = [...flags.values()].slice(7);
    expect(regions).toHaveLength(258);
    expect(regions.every(isRegionFlag)).toBe(true);
    // Turns each flag back into its two letters: U+1F1FF is 25 past the first indicator and 25 +
    // 65 is the code of Z, U+1F1FC gives W, so the pair reads ZW.
    const codes = regions.map((text) =>
      codePoints(text)
        .map((cp) => String.fromCharCode(cp - 0x1f1e6 + 65))
        .join(""),
    );
    expect(codes[0]).toBe("AC");
    expect(codes.at(-1)).toBe("ZW");
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    expect([...codes].sort()).toEqual(codes);
    // The names hold the escaped ampersand literally, so a lookup with a bare one finds nothing.
    expect(names.filter((n) => n.includes("&amp;"))).toHaveLength(13);
    expect(names.some((n) => n.includes("&") && !n.includes("&amp;"))).toBe(false);
  });

  it("spell keycaps as the character, U+FE0F and U+20E3, with no asterisk", () => {
    expect(symbols.get("Keycap Number Sign")).toBe("#\uFE0F\u20E3");
    for (let digit = 0; digit <= 9; digit++) {
      const word = ["Zero", "One", "Two", "Three", "Four", "Five", "Six", "Seven", "Eight", "Nine"][digit];
      expect(symbols.get(`Keycap Digit ${word}`)).toBe(`${digit}\uFE0F\u20E3`);
    }
    // Ten is a single code point of its own, not a keycap sequence like the digits.
    expect(symbols.get("Keycap: 10")).toBe("\u{1F51F}");
    expect([...symbols.values()].some((text) => text.startsWith("*"))).toBe(false);
  });

  it("write CLDR short names in title case", () => {
    const names = new Set(Object.values(TABLES).flatMap((table) => [...table.keys()]));
    // Lookups are exact, so the curly apostrophes and quotation marks, the accents and the escaped
    // ampersands in these names all count.
    for (const name of [
      "Man in Suit Levitating",
      "Sad but Relieved Face",
      "Diamond With a Dot",
      "Rolling on the Floor Laughing",
      "See-No-Evil Monkey",
      "Twelve-Thirty",
      "T-Rex",
      "ATM Sign",
      "OK Hand",
      "Man Gesturing OK",
      "SOS Button",
      "AB Button (Blood Type)",
      "DNA",
      "DVD",
      "Flag: Hong Kong SAR China",
      "Flag: U.S. Virgin Islands",
      "Back Arrow",
      "End Arrow",
      "On! Arrow",
      "Soon Arrow",
      "Top Arrow",
      "Cool Button",
      "Free Button",
      "New Button",
      "Up! Button",
      "Vs Button",
      "Man: Red Hair",
      "Family: Man, Woman, Boy",
      "Flag: Japan",
      "Twelve O’Clock",
      "Men’s Room",
      "Japanese “Here” Button",
      "Flag: Côte d’Ivoire",
      "Flag: Antigua &amp; Barbuda",
      "Flag: Bosnia &amp; Herzegovina",
      "Flag: Trinidad &amp; Tobago",
    ]) {
      // The second argument names the missing entry when the check fails.
      expect(names.has(name), name).toBe(true);
    }
  });

  it("give a name of several tables the same emoji in each", () => {
    const where = new Map<string, string[]>();
    for (const [tableName, table] of Object.entries(TABLES)) {
      // Collects, for each name, the tables that hold it, in the order of TABLES; the lists
      // expected below follow that order.
      for (const name of table.keys()) where.set(name, [...(where.get(name) ?? []), tableName]);
    }
    const shared = Object.fromEntries([...where].filter(([, tables]) => tables.length > 1));
    expect(shared).toEqual({
      "White Flower": ["animals", "symbols"],
      "Barber Pole": ["objects", "symbols"],
      "Postal Horn": ["objects", "symbols"],
      "Potable Water": ["objects", "symbols"],
      Luggage: ["smileys", "objects"],
      "Umbrella on Ground": ["travel", "objects"],
      "Yen Banknote": ["travel", "objects"],
      "Dollar Banknote": ["travel", "objects"],
      "Euro Banknote": ["travel", "objects"],
      "Pound Banknote": ["travel", "objects"],
      Moai: ["travel", "objects"],
      Thread: ["smileys", "activities", "objects"],
      Yarn: ["smileys", "activities", "objects"],
      "Man in Suit Levitating": ["smileys", "activities"],
      "Shooting Star": ["animals", "travel"],
      Mushroom: ["animals", "foods"],
      Chestnut: ["animals", "foods"],
      Umbrella: ["smileys", "animals"],
    });
    for (const [name, tables] of Object.entries(shared)) {
      // Object.entries widens the keys to plain strings, hence the cast back to a table name.
      const texts = tables.map((t) => TABLES[t as keyof typeof TABLES].get(name));
      expect(new Set(texts).size, name).toBe(1);
    }
  });

  it("ignore 55 names, each of a table and none a flag", () => {
    // These 55 names remove 60 entries in the counts above (29 + 11 + 5 + 12 + 3), as a name found
    // in several tables is dropped from each.
    expect(ignores).toHaveLength(55);
    expect(ignores[0]).toBe("Hot Face");
    expect(ignores.at(-1)).toBe("Guitar");
    for (const name of ignores) {
      // A misspelt name would hide nothing and go unnoticed, so each one has to exist in some
      // table.
      expect(
        Object.values(TABLES).some((table) => table.has(name)),
        name,
      ).toBe(true);
      expect(flags.has(name)).toBe(false);
    }
  });
});

describe("Emoji", () => {
  it("reads as its name and emoji", () => {
    // String() goes through toString, the method under test.
    expect(String(new Emoji("Grinning Face", "\u{1F600}"))).toBe("Name: Grinning Face, Emoji: \u{1F600}");
  });
});
