/*
 * Checks a JSON reader that remembers the order in which keys stood in the text, which plain
 * JavaScript objects lose for integer-like keys. It must accept, refuse and decode exactly what
 * JSON.parse does, with the order as an extra that orderedKeys, valueAt and valuesFrom read back.
 * The last group shows why this matters: defence rooms are taken from a reply by position, not by
 * name.
 */
import { describe, expect, it } from "vitest";
import { defenceRooms } from "../../../Script/Common/Utils/CatalogLookup";
import {
  cloneReply,
  firstValue,
  orderedKeys,
  orderedRecord,
  parseReplyJson,
  valueAt,
  valuesFrom,
} from "../../../Script/Common/Utils/OrderedJson";
import { createCommon } from "../../../Script/Scene/common";

describe("parseReplyJson", () => {
  // Less obvious rows: an escaped key that decodes to 1, a repeated key whose last value wins, and
  // 4294967295, which is one above the largest array index and therefore keeps its place as an
  // ordinary string key.
  const texts = [
    "null",
    "true",
    "-12.5e+3",
    '"plain"',
    '"esc \\" \\\\ \\/ \\b \\f \\n \\r \\t \\u00e9 \\ud83d\\ude00"',
    "[]",
    "{}",
    ' { "a" : [ 1 , { "b" : null } ] , "c" : "x" } ',
    '{"1":1,"b":2,"0":3}',
    '[{"2":"x","role_id":5},{"7":[{"3":1,"a":2}]}]',
    '{"\\u0031":"escaped one","a":1}',
    '{"a":1,"a":2,"5":0}',
    '{"__proto__":{"polluted":1},"3":1}',
    '{"4294967295":1,"4294967294":2,"x":3}',
  ];
  it.each(texts)("decodes %s to what JSON.parse gives", (text) => {
    // toEqual ignores key order, so this covers values only; order has its own tests below.
    expect(parseReplyJson(text)).toEqual(JSON.parse(text));
  });

  const bad = [
    '{"1":1,}',
    '{"1" 1}',
    '{"1":01}',
    '{"1":"\\x"}',
    '{"1":tru}',
    '{"1":1} x',
    '{"1":"a',
    '{"1":"\u0001"}',
    "",
  ];
  it.each(bad)("refuses %j as JSON.parse does", (text) => {
    // Confirms that the sample really is invalid before the same error type is asked of the
    // reader.
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => parseReplyJson(text)).toThrow(SyntaxError);
  });

  it("decodes valid JSON nested far deeper than the call stack allows, as JSON.parse does", () => {
    const depth = 20_000;
    // Integer-like keys take the order-keeping path; lists and records alternate.
    const text = `${'{"1":['.repeat(depth)}{"b":1,"0":2}${"]}".repeat(depth)}`;
    const fromParse = JSON.parse(text);
    const v = parseReplyJson(text);
    let a: any = v;
    let b: any = fromParse;
    // Walks both results down one level at a time. Comparing them whole would recurse through
    // 40,000 nested levels and could exhaust the stack in the test itself.
    for (let i = 0; i < depth; i++) {
      expect(Object.keys(a)).toEqual(["1"]);
      a = a["1"][0];
      b = b["1"][0];
    }
    expect(a).toEqual(b);
    expect(orderedKeys(a)).toEqual(["b", "0"]);
    // One closing brace is missing: the final bracket closes the outermost list, but its record
    // stays open to the end of the text.
    expect(() => parseReplyJson(`${'{"1":['.repeat(depth)}${"]}".repeat(depth - 1)}]`)).toThrow(SyntaxError);
  });

  it("keeps the text's key order where a plain object would hoist integer-like keys", () => {
    const v = parseReplyJson('{"role_id":9,"7":"g","2":"b","name":"n","10":"j"}') as object;
    expect(Object.keys(v)).toEqual(["2", "7", "10", "role_id", "name"]); // what a plain object lists
    expect(orderedKeys(v)).toEqual(["role_id", "7", "2", "name", "10"]);
    expect(firstValue(v)).toBe(9);
    // Positions count from 0, so 1 is the second field of the text.
    expect(valueAt(v, 1)).toBe("g");
    // The arguments are a start and a count. Only four values remain after the first, so the fifth
    // is undefined and the length stays as asked.
    expect(valuesFrom(v, 1, 5)).toEqual(["g", "b", "n", "j", undefined]);
  });

  it("keeps the order in nested records and lists, and leaves JSON.stringify and field access alone", () => {
    const v = parseReplyJson('[{"x":{"b":1,"1":2}}]') as [{ x: Record<string, number> }];
    expect(orderedKeys(v[0].x)).toEqual(["b", "1"]);
    expect(v[0].x.b).toBe(1);
    // Stringifying follows the plain object order, so a round trip through text would lose the
    // remembered one; cloneReply exists for copies that keep it.
    expect(JSON.stringify(v)).toBe('[{"x":{"1":2,"b":1}}]');
  });

  it("does not let a __proto__ key change the record's prototype", () => {
    const v = parseReplyJson('{"__proto__":{"polluted":1},"3":1}') as Record<string, unknown>;
    // The key has to become an own property. An ordinary assignment to it would replace the
    // record's prototype instead.
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
    expect(orderedKeys(v)).toEqual(["__proto__", "3"]);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe("ordered records", () => {
  it("lists keys written after decoding behind the recorded ones, and drops deleted ones", () => {
    const r = orderedRecord([
      ["id", 1],
      ["2", "b"],
      ["1", "a"],
    ]) as Record<string, unknown>;
    // Added by plain assignment, so it was never recorded. A plain object would list it first,
    // orderedKeys puts it last.
    r["0"] = "z";
    delete r["2"];
    expect(orderedKeys(r)).toEqual(["id", "1", "0"]);
  });

  it("cloneReply copies deeply and keeps the order", () => {
    const r = parseReplyJson('{"list":[{"n":1,"4":4}],"9":9}') as { list: Record<string, number>[] };
    const copy = cloneReply(r);
    // Changes a record inside a list, so the check fails if either of the two levels were shared
    // with the source.
    copy.list[0]!.n = 5;
    expect(r.list[0]!.n).toBe(1);
    expect(orderedKeys(copy)).toEqual(["list", "9"]);
    expect(orderedKeys(copy.list[0]!)).toEqual(["n", "4"]);
  });

  it("answers nothing for positions of non-records", () => {
    expect(valueAt(null, 0)).toBeUndefined();
    // Lists count as non-records here, although they do have a value at index 0.
    expect(valueAt([1, 2], 0)).toBeUndefined();
    expect(valuesFrom(7, 0, 2)).toEqual([undefined, undefined]);
  });
});

describe("defence rooms", () => {
  // role_id stands first in the text, so rooms 1 to 9 are positions 1 to 9. As a plain object the
  // digit keys would move to the front and role_id to the end, and the same positions would start
  // at room 2.
  const reply =
    '[{"role_id":5,"1":11131001,"2":null,"3":47110001,"4":null,"5":null,"6":11131002,"7":null,"8":null,"9":11131003},{"trap_id":11131001,"num":2}]';

  it("trapFunc stores the reply and copies its 2nd to 10th fields, in the server's order, into map", () => {
    const c = createCommon({ text: (k) => k });
    const decoded = parseReplyJson(reply) as never;
    c.trapFunc(decoded);
    // The reply is kept as the same object, not as a copy.
    expect(c.trap).toBe(decoded);
    expect(c.map).toEqual([11131001, null, 47110001, null, null, 11131002, null, null, 11131003]);
  });

  it("reads named rooms by position", () => {
    const layout = orderedRecord([
      ["role_id", 5],
      ["room_one", 11131001],
      ["room_two", null],
      ["room_three", 47110001],
    ]);
    // Field names play no part, and rooms past the end of a short record become null, not
    // undefined.
    expect(defenceRooms(layout)).toEqual([11131001, null, 47110001, null, null, null, null, null, null]);
  });

  it("trapFunc keeps the rooms when the reply has no first element", () => {
    const c = createCommon({ text: (k) => k });
    c.trapFunc([]);
    // These are the rooms createCommon starts with. An empty list or an error object leaves them
    // alone, though the reply itself is still stored in trap.
    expect(c.map).toEqual([null, null, null, null, null, 47110001, null, null, null]);
    c.trapFunc({ code: -1 });
    expect(c.trap).toEqual({ code: -1 });
    expect(c.map[5]).toBe(47110001);
  });
});
