/*
 * Checks that GlobalHelper stores values under names and returns them unchanged. The map is static
 * and shared, so it is emptied before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GlobalHelper } from "../../../Script/Common/Utils/GlobalHelper";

beforeEach(() => {
  GlobalHelper._globalMap.clear();
});

describe("GlobalHelper", () => {
  it("gives back what was registered, 0, false and empty text included; a later Register replaces", () => {
    const record = { a: 1 };
    const cases: [string, unknown][] = [
      ["record", record],
      ["zero", 0],
      ["no", false],
      ["empty", ""],
      ["text", "v"],
      ["nil", null],
    ];
    for (const [name, value] of cases) GlobalHelper.Register(name, value);
    // Reading starts after all the registrations, so an entry that overwrote another would show.
    // null comes back as null, distinct from the undefined of an unknown name.
    for (const [name, value] of cases) expect(GlobalHelper.Get(name), name).toBe(value);
    GlobalHelper.Register("zero", 5);
    expect(GlobalHelper.Get("zero")).toBe(5);
  });

  it("answers undefined for a name never registered", () => {
    expect(GlobalHelper.Get("missing")).toBeUndefined();
  });

  it("is published as the global GlobalHelper", () => {
    expect((globalThis as { GlobalHelper?: unknown }).GlobalHelper).toBe(GlobalHelper);
  });
});
