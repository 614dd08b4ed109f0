#!/usr/bin/env node
/**
 * Writes src/framework/widget/emoji/emoji_lists.ts, the emoji keyboard's tables, from the Emoji 11.0
 * list of the npm package emoji.json at version 11.0.1 (the list in Unicode's order, with CLDR short
 * names, without skin-tone sequences). Run once by hand; the result is checked in, CI never runs it:
 *
 *   npm pack emoji.json@11.0.1 && tar xzf emoji.json-11.0.1.tgz
 *   node scripts/make_emoji_lists.mjs package/emoji.json
 *
 * The tables are cut from the list by its positions and names below; the script stops when a table
 * breaks one of the keyboard's fixed facts (counts, first and last rows, sequences, shared names).
 */
import { readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const source = process.argv[2];
if (!source) {
  console.error("usage: node scripts/make_emoji_lists.mjs <path of emoji.json 11.0.1>");
  process.exit(2);
}
const list = JSON.parse(readFileSync(source, "utf8"));
const byNo = new Map(list.map((e) => [e.no, e]));
const byName = new Map(list.map((e) => [e.name, e]));

const ZWJ = "\u200D";
const VS16 = "\uFE0F";

// ---- names: CLDR short names in title case

const SMALL = new Set(["a", "and", "at", "but", "for", "in", "of", "on", "the"]);
const WORD_SIGNS = /^(BACK|END|ON!|SOON|TOP) arrow$|^(COOL|FREE|NEW|UP!|VS) button$/;
const KEYCAP_DIGITS = ["Zero", "One", "Two", "Three", "Four", "Five", "Six", "Seven", "Eight", "Nine"];
const RENAMED = new Map([
  ["keycap: #", "Keycap Number Sign"],
  ...KEYCAP_DIGITS.map((digit, i) => [`keycap: ${i}`, `Keycap Digit ${digit}`]),
  ["dvd", "DVD"],
  ["dna", "DNA"],
]);

function capitalise(part) {
  if (part.startsWith("d’")) return part;
  const lead = part.match(/^[(“"‘]*/)[0];
  const rest = part.slice(lead.length);
  if (/^o’/.test(rest)) return `${lead}O’${rest.charAt(2).toUpperCase()}${rest.slice(3)}`;
  return lead + rest.charAt(0).toUpperCase() + rest.slice(1);
}

function titleCase(cldr) {
  if (RENAMED.has(cldr)) return RENAMED.get(cldr);
  let name = cldr;
  if (WORD_SIGNS.test(name)) name = name.charAt(0) + name.slice(1).toLowerCase();
  const words = name.split(" ").map((word, i) => {
    if (i > 0 && SMALL.has(word)) return word;
    return word.split("-").map(capitalise).join("-");
  });
  return words.join(" ").replaceAll("&", "&amp;");
}

// ---- texts: the code points of the list; a few text-default characters keep their U+FE0F

const WITH_VS16 = new Set(["frowning face"]);

function emojiText(entry) {
  const text = String.fromCodePoint(...entry.codes.split(" ").map((hex) => Number.parseInt(hex, 16)));
  return WITH_VS16.has(entry.name) && !text.includes(VS16) ? text + VS16 : text;
}

// ---- the tables, by list positions (inclusive ranges) and names

const range = (from, to) => Array.from({ length: to - from + 1 }, (_, i) => byNo.get(from + i).name);
const without = (names, dropped) => names.filter((name) => !dropped.includes(name));
const isNeutralPerson = (name) => {
  const entry = byName.get(name);
  const next = byNo.get(entry.no + 1);
  return next !== undefined && /^(man|men) /.test(next.name) && !/^(man|woman|men|women) /.test(name);
};

const SPORTING = [
  "golfing",
  "surfing",
  "swimming",
  "bouncing ball",
  "lifting weights",
  "biking",
  "mountain biking",
  "cartwheeling",
  "playing water polo",
  "playing handball",
  "juggling",
  "climbing",
  "rowing boat",
  "in lotus position",
];
const sportingForms = [
  ...SPORTING.flatMap((sport) => [`man ${sport}`, `woman ${sport}`]),
  "men wrestling",
  "women wrestling",
];

const people = range(191, 441).filter(
  (name) =>
    !isNeutralPerson(name) &&
    !sportingForms.includes(name) &&
    ![
      "child",
      "person: blond hair",
      "person wearing turban",
      "people with bunny ears",
      "men with bunny ears",
      "women with bunny ears",
      "people wrestling",
      "person fencing",
      "horse racing",
      "skier",
      "snowboarder",
      "person rowing boat",
      "person taking bath",
      "person in bed",
      "kiss",
      "couple with heart",
      "family",
      "red hair",
      "curly hair",
      "white hair",
      "bald",
    ].includes(name),
);

const TABLES = {
  smileys: [
    ...without(range(1, 110), ["smiling face with 3 hearts"]),
    ...range(147, 190),
    "kiss mark",
    ...people,
    "person in lotus position",
    "luggage",
    "closed umbrella",
    "umbrella",
    "thread",
    "yarn",
    ...range(954, 990),
    "briefcase",
  ],
  animals: [
    ...range(111, 113),
    ...range(135, 138),
    ...range(442, 539),
    "crab",
    "lobster",
    ...range(540, 561),
    "mushroom",
    "chestnut",
    ...range(674, 677),
    ...range(833, 865),
    "umbrella",
    ...range(868, 868),
    ...range(870, 877),
    "Christmas tree",
    "tanabata tree",
    "pine decoration",
  ],
  foods: without(range(562, 671), ["mango", "crab", "lobster", "shrimp", "squid"]),
  travel: [
    "person rowing boat",
    "world map",
    ...range(681, 730),
    ...without(range(736, 799), ["canoe", "skateboard"]),
    "shooting star",
    "umbrella on ground",
    "moai",
    ...range(1067, 1070),
    ...range(1181, 1184),
  ],
  activities: [
    "man in suit levitating",
    ...sportingForms,
    "horse racing",
    "skier",
    "snowboarder",
    ...range(896, 930),
    "skateboard",
    ...without(range(931, 939), ["crystal ball", "nazar amulet", "joystick"]),
    "performing arts",
    "artist palette",
    "thread",
    "yarn",
    ...range(1000, 1002),
    "microphone",
    "headphone",
    "saxophone",
    "guitar",
    ...range(1011, 1014),
    "bow and arrow",
  ],
  objects: [
    "love letter",
    "person taking bath",
    "person in bed",
    "luggage",
    "thread",
    "yarn",
    "bellhop bell",
    ...range(802, 808),
    "umbrella on ground",
    "compass",
    ...range(884, 886),
    ...range(889, 891),
    ...range(893, 895),
    "framed picture",
    ...without(range(991, 999), ["postal horn"]),
    ...range(1003, 1005),
    "radio",
    ...range(1015, 1066),
    ...range(1067, 1070),
    ...without(range(1071, 1132), ["briefcase"]),
    ...range(1134, 1171),
    "kitchen knife",
    "amphora",
    "barber pole",
    "postal horn",
    "potable water",
  ],
  symbols: [
    ...range(116, 132),
    "hundred points",
    "anger symbol",
    "white flower",
    ...range(141, 146),
    ...range(809, 832),
    "barber pole",
    "postal horn",
    "potable water",
    ...range(1172, 1173),
    ...without(range(1175, 1302), ["passport control", "customs", "baggage claim", "left luggage"]),
    "keycap: #",
    ...range(1305, 1315),
    ...range(1316, 1354),
    ...range(941, 944),
    ...range(946, 948),
    ...range(1355, 1374),
    "white square button",
    "black square button",
  ],
  flags: range(1377, 1641),
};

// ---- build and check

const tables = Object.fromEntries(
  Object.entries(TABLES).map(([table, names]) => {
    const rows = names.map((name) => {
      const entry = byName.get(name);
      if (!entry) throw new Error(`${table}: no emoji named "${name}"`);
      return [titleCase(entry.name), emojiText(entry)];
    });
    return [table, rows];
  }),
);

const IGNORES = [
  "Hot Face",
  "Cold Face",
  "Woozy Face",
  "Partying Face",
  "Face With Open Mouth",
  "Frowning Face With Open Mouth",
  "Leg",
  "Foot",
  "Tooth",
  "Bone",
  "Man: Red Hair",
  "Man: Curly Hair",
  "Man: White Hair",
  "Man: Bald",
  "Woman: Red Hair",
  "Woman: Curly Hair",
  "Woman: White Hair",
  "Woman: Bald",
  "Man Superhero",
  "Woman Superhero",
  "Man Supervillain",
  "Woman Supervillain",
  "Luggage",
  "Thread",
  "Yarn",
  "Goggles",
  "Lab Coat",
  "Hiking Boot",
  "Flat Shoe",
  "Raccoon",
  "Llama",
  "Hippopotamus",
  "Kangaroo",
  "Badger",
  "Swan",
  "Peacock",
  "Parrot",
  "Mosquito",
  "Microbe",
  "Lobster",
  "Leafy Green",
  "Bagel",
  "Salt",
  "Moon Cake",
  "Cupcake",
  "Skateboard",
  "Softball",
  "Flying Disc",
  "Lacrosse",
  "Jigsaw",
  "Microphone",
  "Musical Score",
  "Headphone",
  "Saxophone",
  "Guitar",
];

const expect = {
  smileys: { count: 359, kept: 330, first: "Grinning Face", last: "Briefcase", zwj: 129, vs16: 71 },
  animals: { count: 181, kept: 170, first: "See-No-Evil Monkey", last: "Pine Decoration", zwj: 0, vs16: 0 },
  foods: { count: 105, kept: 100, first: "Grapes", last: "Spoon", zwj: 0, vs16: 0 },
  travel: { count: 125, kept: 125, first: "Person Rowing Boat", last: "Left Luggage", zwj: 0, vs16: 0 },
  activities: {
    count: 92,
    kept: 80,
    first: "Man in Suit Levitating",
    last: "Bow and Arrow",
    zwj: 30,
    vs16: 30,
  },
  objects: { count: 198, kept: 195, first: "Love Letter", last: "Potable Water", zwj: 0, vs16: 0 },
  symbols: {
    count: 259,
    kept: 259,
    first: "Heart With Arrow",
    last: "Black Square Button",
    zwj: 1,
    vs16: 12,
  },
  flags: { count: 265, kept: 265, first: "Chequered Flag", last: "Flag: Zimbabwe", zwj: 2, vs16: 2 },
};

const problems = [];
for (const [table, rows] of Object.entries(tables)) {
  const want = expect[table];
  const names = rows.map(([name]) => name);
  const texts = rows.map(([, text]) => text);
  const got = {
    count: rows.length,
    kept: names.filter((name) => !(table !== "flags" && IGNORES.includes(name))).length,
    first: names[0],
    last: names.at(-1),
    zwj: texts.filter((text) => text.includes(ZWJ)).length,
    vs16: texts.filter((text) => text.includes(VS16)).length,
  };
  for (const key of Object.keys(want)) {
    if (got[key] !== want[key]) problems.push(`${table}: ${key} is ${got[key]}, not ${want[key]}`);
  }
  if (new Set(names).size !== names.length) problems.push(`${table}: a name occurs twice`);
  if (new Set(texts).size !== texts.length) problems.push(`${table}: an emoji occurs twice`);
}
const tablesOf = new Map();
for (const [table, rows] of Object.entries(tables)) {
  for (const [name] of rows) tablesOf.set(name, [...(tablesOf.get(name) ?? []), table]);
}
const shared = [...tablesOf].filter(([, where]) => where.length > 1).map(([name]) => name);
if (shared.length !== 18) problems.push(`${shared.length} names are shared, not 18: ${shared.join(", ")}`);
for (const name of IGNORES) if (!tablesOf.has(name)) problems.push(`ignored "${name}" is in no table`);
const total = Object.values(tables).reduce((sum, rows) => sum + rows.length, 0);
if (total !== 1584) problems.push(`${total} entries, not 1584`);
if (problems.length > 0) {
  console.error(problems.join("\n"));
  process.exit(1);
}

// ---- write

const escaped = (text) =>
  [...text].map((ch) => `\\u{${ch.codePointAt(0).toString(16).toUpperCase()}}`).join("");
const quote = (name) => JSON.stringify(name);
const out = [
  "// Written by scripts/make_emoji_lists.mjs from the Emoji 11.0 list; do not edit by hand.",
  "",
  "/** An insertion-ordered table of emoji names to emoji texts, from two parallel lists. */",
  "function table(names: readonly string[], emojis: readonly string[]): ReadonlyMap<string, string> {",
  "  return new Map(names.map((name, i) => [name, emojis[i]]));",
  "}",
  "",
];
for (const [table, rows] of Object.entries(tables)) {
  out.push(`export const ${table}: ReadonlyMap<string, string> = table(`);
  out.push("  [");
  for (const [name] of rows) out.push(`    ${quote(name)},`);
  out.push("  ],");
  out.push("  [");
  for (const [, text] of rows) out.push(`    "${escaped(text)}",`);
  out.push("  ],");
  out.push(");");
  out.push("");
}
out.push("/** Names the keyboard never shows. */");
out.push("export const ignores: readonly string[] = [");
for (const name of IGNORES) out.push(`  ${quote(name)},`);
out.push("];");
out.push("");

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const target = join(root, "src/framework/widget/emoji/emoji_lists.ts");
writeFileSync(target, out.join("\n"));
console.log(`wrote ${target}: ${total} entries`);
