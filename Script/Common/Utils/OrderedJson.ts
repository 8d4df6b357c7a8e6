/**
 * Key order of server records.
 *
 * Several readers take fields by their position among a record's keys (the
 * defence rooms, the seven-day sign-in days, formation slots, the first field
 * of a warehouse entry). A plain object keeps insertion order, except that
 * integer-like keys ("0", "7", "12") are always listed first, in ascending
 * order. A record that mixes such keys with others would be read at the wrong
 * positions after a plain `JSON.parse`.
 *
 * `parseReplyJson` decodes a reply body and, on every object whose own key
 * order differs from the text's, records the text's order under the
 * non-enumerable symbol `KEY_ORDER`. The object is otherwise a plain object
 * (field access, JSON.stringify and spreading work as usual). Positional
 * readers go through `orderedKeys` / `valueAt` / `valuesFrom`, which use the
 * recorded order when there is one and the object's own order otherwise.
 * Copies made with `cloneReply` keep the recorded order; a spread copy does
 * not.
 */

export const KEY_ORDER: unique symbol = Symbol("keyOrder");

type Ordered = { [KEY_ORDER]?: string[] };

/**
 * Keys of a record in the server's order. Keys written after decoding (not
 * in the recorded order) follow in the object's own order.
 */
export function orderedKeys(record: object): string[] {
  const own = Object.keys(record);
  const recorded = (record as Ordered)[KEY_ORDER];
  if (!recorded) return own;
  const present = new Set(own);
  const out = recorded.filter((k) => present.has(k));
  if (out.length !== own.length) {
    const seen = new Set(out);
    for (const k of own) if (!seen.has(k)) out.push(k);
  }
  return out;
}

/** The value at key position `index` (0-based) in the server's order; undefined past the end or for non-records. */
export function valueAt(record: unknown, index: number): unknown {
  if (!isPlainRecord(record)) return undefined;
  const key = orderedKeys(record)[index];
  return key === undefined ? undefined : (record as Record<string, unknown>)[key];
}

/** `count` values from key position `start` (0-based); missing positions give undefined. */
export function valuesFrom(record: unknown, start: number, count: number): unknown[] {
  const out: unknown[] = [];
  if (!isPlainRecord(record)) return new Array(count).fill(undefined);
  const keys = orderedKeys(record);
  for (let i = 0; i < count; i++) {
    const key = keys[start + i];
    out.push(key === undefined ? undefined : (record as Record<string, unknown>)[key]);
  }
  return out;
}

/** The first field's value in the server's order (the id of warehouse entries). */
export function firstValue(record: unknown): unknown {
  return valueAt(record, 0);
}

/** Builds a record with the given key order (tests, fixtures, code that assembles records). */
export function orderedRecord(entries: readonly (readonly [string, unknown])[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const order: string[] = [];
  for (const [k, v] of entries) {
    if (!Object.hasOwn(out, k)) order.push(k);
    setOwn(out, k, v);
  }
  keepOrder(out, order);
  return out;
}

/** Deep copy of a decoded reply that keeps recorded key orders. */
export function cloneReply<T>(value: T): T {
  if (Array.isArray(value)) return value.map((v) => cloneReply(v)) as T;
  if (!isPlainRecord(value)) return value;
  const out: Record<string, unknown> = {};
  const keys = orderedKeys(value);
  for (const k of keys) setOwn(out, k, cloneReply((value as Record<string, unknown>)[k]));
  keepOrder(out, keys);
  return out as T;
}

function isPlainRecord(v: unknown): v is object {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** Own data property, also for the key "__proto__" (as JSON.parse makes it). */
function setOwn(target: Record<string, unknown>, key: string, value: unknown): void {
  if (key === "__proto__") {
    Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
  } else {
    target[key] = value;
  }
}

/** Records `order` on `target` only when its own order differs. */
function keepOrder(target: object, order: string[]): void {
  const own = Object.keys(target);
  let same = own.length === order.length;
  for (let i = 0; same && i < own.length; i++) same = own[i] === order[i];
  if (!same) Object.defineProperty(target, KEY_ORDER, { value: order, enumerable: false, configurable: true });
}

// ---- decoding ----

/**
 * Texts that might hold an integer-like key: a quoted run of digits followed
 * by a colon, or an escaped digit (which could spell one). Anything else is
 * decoded by the built-in parser, whose key order is then the text's.
 */
const MAYBE_INTEGER_KEY = /"(?:0|[1-9]\d*)"\s*:|\\u003\d/;

/**
 * Decodes a JSON reply body keeping the text's key order on every record.
 * Same results and errors as `JSON.parse` (a SyntaxError on bad input).
 */
export function parseReplyJson(text: string): unknown {
  if (!MAYBE_INTEGER_KEY.test(text)) return JSON.parse(text);
  return new OrderedParser(text).parseDocument();
}

const WS = new Set([0x20, 0x09, 0x0a, 0x0d]);
const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const ESCAPES: Readonly<Record<string, string>> = {
  '"': '"',
  "\\": "\\",
  "/": "/",
  b: "\b",
  f: "\f",
  n: "\n",
  r: "\r",
  t: "\t",
};

/** A record or list still open while the parser reads its members. */
type OpenContainer =
  | { kind: "list"; out: unknown[] }
  | { kind: "record"; out: Record<string, unknown>; order: string[]; key: string };

/**
 * Iterative: open records and lists are kept on an explicit stack rather than the call
 * stack, so any nesting depth that `JSON.parse` accepts decodes (it is bounded by memory
 * alone, not by the engine's recursion limit).
 */
class OrderedParser {
  private pos = 0;

  constructor(private readonly text: string) {}

  parseDocument(): unknown {
    const v = this.value();
    this.skipWs();
    if (this.pos < this.text.length) this.fail();
    return v;
  }

  private fail(): never {
    const at = this.pos < this.text.length ? `at position ${this.pos}` : "at end of input";
    throw new SyntaxError(`Unexpected token in JSON ${at}`);
  }

  private skipWs(): void {
    const t = this.text;
    while (this.pos < t.length && WS.has(t.charCodeAt(this.pos))) this.pos++;
  }

  /** One whole value from the current position, nested members included. */
  private value(): unknown {
    const t = this.text;
    const open: OpenContainer[] = [];
    for (;;) {
      // Read the start of a value: a scalar, an empty container, or a container to fill.
      this.skipWs();
      let v: unknown;
      const c = t[this.pos];
      if (c === "{" || c === "[") {
        this.pos++;
        this.skipWs();
        if (c === "{" && t[this.pos] === "}") {
          this.pos++;
          v = {};
        } else if (c === "[" && t[this.pos] === "]") {
          this.pos++;
          v = [];
        } else {
          open.push(c === "{" ? { kind: "record", out: {}, order: [], key: this.key() } : { kind: "list", out: [] });
          continue;
        }
      } else {
        v = this.scalar(c);
      }
      // Hand the value to the innermost open container; close every container that ends here.
      for (;;) {
        const top = open[open.length - 1];
        if (!top) return v;
        if (top.kind === "list") top.out.push(v);
        else {
          // A repeated key keeps its first position and takes the last value, as JSON.parse does.
          if (!Object.hasOwn(top.out, top.key)) top.order.push(top.key);
          setOwn(top.out, top.key, v);
        }
        this.skipWs();
        const sep = t[this.pos++];
        if (sep === ",") {
          if (top.kind === "record") top.key = this.key();
          break;
        }
        if (sep !== (top.kind === "list" ? "]" : "}")) {
          this.pos--;
          this.fail();
        }
        open.pop();
        if (top.kind === "record") keepOrder(top.out, top.order);
        v = top.out;
      }
    }
  }

  /** A record member's key and its colon. */
  private key(): string {
    this.skipWs();
    if (this.text[this.pos] !== '"') this.fail();
    const key = this.string();
    this.skipWs();
    if (this.text[this.pos] !== ":") this.fail();
    this.pos++;
    return key;
  }

  private scalar(c: string | undefined): unknown {
    switch (c) {
      case '"':
        return this.string();
      case "t":
        return this.literal("true", true);
      case "f":
        return this.literal("false", false);
      case "n":
        return this.literal("null", null);
      default:
        return this.number();
    }
  }

  private literal<T>(word: string, v: T): T {
    if (!this.text.startsWith(word, this.pos)) this.fail();
    this.pos += word.length;
    return v;
  }

  private number(): number {
    NUMBER.lastIndex = this.pos;
    const m = NUMBER.exec(this.text);
    if (!m) this.fail();
    this.pos += m[0].length;
    return Number(m[0]);
  }

  private string(): string {
    const t = this.text;
    this.pos++; // opening quote
    let out = "";
    let start = this.pos;
    for (;;) {
      if (this.pos >= t.length) this.fail();
      const code = t.charCodeAt(this.pos);
      if (code === 0x22) break;
      if (code < 0x20) this.fail();
      if (code !== 0x5c) {
        this.pos++;
        continue;
      }
      out += t.slice(start, this.pos);
      const e = t[this.pos + 1];
      if (e === "u") {
        const hex = t.slice(this.pos + 2, this.pos + 6);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) {
          this.pos += 2;
          this.fail();
        }
        out += String.fromCharCode(Number.parseInt(hex, 16));
        this.pos += 6;
      } else {
        const r = e === undefined ? undefined : ESCAPES[e];
        if (r === undefined) {
          this.pos++;
          this.fail();
        }
        out += r;
        this.pos += 2;
      }
      start = this.pos;
    }
    out += t.slice(start, this.pos);
    this.pos++; // closing quote
    return out;
  }
}
