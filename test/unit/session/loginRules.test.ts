/*
 * Tests the decisions of the login sequence: picking a server, then classifying the replies to the
 * account check, the entry and the naming. Replies arrive as bare numbers or as objects with a
 * code, and each reader turns them into one small tagged result that a caller can branch on. The
 * same number can mean different things at different steps, so the readers are not
 * interchangeable.
 */
import { describe, expect, it } from "vitest";
import {
  chooseServer,
  isUnnamed,
  languageNumber,
  readAccountCheck,
  readEntry,
  readNaming,
  serversAreFree,
} from "../../../Script/Scene/session/loginRules";

const LIST = [
  { serverId: 1, serverName: "one", serverStatus: 0 },
  { serverId: 2, serverName: "two", serverStatus: 1 },
  { serverId: 3, serverName: "three", serverStatus: 1 },
];
/**
 * What was held before the choice. Its server is named "held" and not "one", so a kept record can
 * be told from one looked up in the list.
 */
const PREVIOUS = { servers_id: 1, server: { serverId: 1, serverName: "held" } };

describe("the server choice", () => {
  // A fixed server wins over the stored choice, which wins over the first server of status 1. A
  // stored id absent from the list is still taken as the id while the server record stays the old
  // one, so the two may disagree.
  it.each([
    ["the stored choice", "3", null, 3, "three"],
    ["a stored choice the list lacks keeps the previous record", "9", null, 9, "held"],
    ["the first recommended server without a stored choice", null, null, 2, "two"],
    ["the fixed server overrides the id", "3", 1, 1, "three"],
    ["an empty fixed server leaves the choice free", null, "", 2, "two"],
  ])("%s", (_what, stored, serverOne, id, name) => {
    const c = chooseServer(LIST, stored, serverOne, PREVIOUS);
    expect(c.servers_id).toBe(id);
    expect(c.server?.serverName).toBe(name);
  });

  it("keeps the previous values when nothing is recommended or the list is not a list", () => {
    expect(chooseServer([{ serverId: 5, serverStatus: 2 }], null, null, PREVIOUS)).toEqual(PREVIOUS);
    expect(chooseServer({ code: 500 }, null, null, PREVIOUS)).toEqual(PREVIOUS);
  });

  it("servers are free only without a fixed server", () => {
    // An empty text counts as no fixed server, like null and undefined.
    expect([null, undefined, "", 1, "5"].map(serversAreFree)).toEqual([true, true, true, false, false]);
  });
});

describe("replies of the login", () => {
  // Codes -201 and -202 both mean that there is no role yet, and 500 is refused whether bare or
  // wrapped in an object.
  it.each([
    [{ blocked: 1, uid: 1001 }, "blocked"],
    [{ blocked: 0, uid: 1001, banSpeak: 1 }, "accountError"],
    [-201, "noRole"],
    [-202, "noRole"],
    [500, "refused"],
    [{ code: 500 }, "refused"],
    [{ blocked: 0, uid: "u", createTime: "2024-01-01" }, "role"],
    [7, "role"],
  ])("the account check %j is %s", (reply, kind) => {
    expect(readAccountCheck(reply).kind).toBe(kind);
  });

  // Here -201 is an account error and not a missing role. Code 1001 ends the session even with a
  // role attached, and 1003 enters but discards the role. An unrecognised bare number still
  // enters, with code null.
  it.each([
    [-201, { kind: "accountError" }],
    [{ code: 1001, role: { role_id: 1 } }, { kind: "endSession" }],
    [
      { code: 1003, role: { role_id: 1 } },
      { kind: "entered", code: 1003, role: null },
    ],
    [
      { code: 200, role: { role_id: 1 } },
      { kind: "entered", code: 200, role: { role_id: 1 } },
    ],
    [{ code: 200 }, { kind: "entered", code: 200, role: null }],
    [-5, { kind: "entered", code: null, role: null }],
  ])("the entry %j", (reply, expected) => {
    expect(readEntry(reply)).toEqual(expected);
  });

  // A bare 203 is success. Otherwise the code is passed on, or null when the reply has none.
  it.each([
    [203, { named: true }],
    [{ code: -15 }, { named: false, code: -15 }],
    [{}, { named: false, code: null }],
  ])("the naming answer %j", (reply, expected) => {
    expect(readNaming(reply)).toEqual(expected);
  });

  it("a role whose name is its id is unnamed", () => {
    expect(isUnnamed({ role_id: 100002, role_name: "100002" })).toBe(true);
    expect(isUnnamed({ role_id: 100002, role_name: "Maelis" })).toBe(false);
    // A missing id turned into text would read "undefined" and match this name, so an absent id
    // has to be ruled out first.
    expect(isUnnamed({ role_name: "undefined" })).toBe(false);
    expect(isUnnamed(null)).toBe(false);
  });

  it("the language number is 1 for zh only", () => {
    // The match is exact, so zh_tw gets 2 although it begins with zh.
    expect(["zh", "en", "zh_tw", "fr"].map(languageNumber)).toEqual([1, 2, 2, 2]);
  });
});
