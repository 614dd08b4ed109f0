import { loadOnce } from "../async/load_once";

/**
 * JSON that keeps the order of map keys. A plain object puts integer-like keys ("10", "2") first in
 * numeric order, whatever order they were written in; where that order matters (cache files, eviction
 * order) the value is kept as a `Map`, decoded here and encoded by `ordered_json_encoder.ts`.
 */

/** The encoder's code: a start reads its cache files and writes one only seconds after a change. */
export const orderedJsonEncoder = loadOnce(() => import("./ordered_json_encoder"));

/**
 * Decodes JSON text with every object as a `Map<string, unknown>` in the text's key order (a repeated
 * key keeps its first position and its last value). Lists stay arrays. Throws a `SyntaxError` on bad text.
 */
export function decodeOrderedJson(text: string): unknown {
  const parser = new OrderedJsonParser(text);
  const value = parser.value();
  parser.end();
  return value;
}

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

class OrderedJsonParser {
  private pos = 0;

  constructor(private readonly text: string) {}

  value(): unknown {
    this.skipBlanks();
    const c = this.text[this.pos];
    if (c === "{") return this.object();
    if (c === "[") return this.list();
    if (c === '"') return this.string();
    if (c === "t") return this.literal("true", true);
    if (c === "f") return this.literal("false", false);
    if (c === "n") return this.literal("null", null);
    return this.number();
  }

  end(): void {
    this.skipBlanks();
    if (this.pos < this.text.length) this.fail("unexpected text after the value");
  }

  private object(): Map<string, unknown> {
    const map = new Map<string, unknown>();
    this.pos++;
    this.skipBlanks();
    if (this.text[this.pos] === "}") {
      this.pos++;
      return map;
    }
    for (;;) {
      this.skipBlanks();
      if (this.text[this.pos] !== '"') this.fail("expected a key");
      const key = this.string();
      this.skipBlanks();
      if (this.text[this.pos] !== ":") this.fail('expected ":"');
      this.pos++;
      map.set(key, this.value());
      this.skipBlanks();
      const c = this.text[this.pos++];
      if (c === "}") return map;
      if (c !== ",") this.fail('expected "," or "}"', this.pos - 1);
    }
  }

  private list(): unknown[] {
    const list: unknown[] = [];
    this.pos++;
    this.skipBlanks();
    if (this.text[this.pos] === "]") {
      this.pos++;
      return list;
    }
    for (;;) {
      list.push(this.value());
      this.skipBlanks();
      const c = this.text[this.pos++];
      if (c === "]") return list;
      if (c !== ",") this.fail('expected "," or "]"', this.pos - 1);
    }
  }

  private string(): string {
    const start = this.pos;
    let escaped = false;
    for (let i = start + 1; i < this.text.length; i++) {
      const c = this.text.charCodeAt(i);
      if (c === 0x5c) {
        escaped = true;
        i++;
      } else if (c < 0x20) {
        this.fail("control character in a text", i);
      } else if (c === 0x22) {
        this.pos = i + 1;
        const raw = this.text.slice(start, i + 1);
        if (!escaped) return raw.slice(1, -1);
        try {
          return JSON.parse(raw) as string;
        } catch {
          this.fail("bad escape in a text", start);
        }
      }
    }
    this.fail("unterminated text", start);
  }

  private number(): number {
    NUMBER.lastIndex = this.pos;
    const match = NUMBER.exec(this.text);
    if (!match) this.fail("unexpected character");
    this.pos += match[0].length;
    return Number(match[0]);
  }

  private literal<T>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.pos)) this.fail("unexpected character");
    this.pos += word.length;
    return value;
  }

  private skipBlanks(): void {
    const text = this.text;
    let pos = this.pos;
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) break;
      pos++;
    }
    this.pos = pos;
  }

  private fail(what: string, at = this.pos): never {
    throw new SyntaxError(`bad JSON: ${what} at position ${at}`);
  }
}
