// The README's walk-through of a window names real files: every repository path it
// quotes exists, and its table of bundle and code groups agrees with the window table.
import { existsSync, readFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { UIConfig } from "../../../Script/UIScript/UIConfig";

/**
 * Three folders up from this test is the repository root. Starting from the module's own URL keeps
 * it right whatever directory the tests are run from.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "../../..");
const README = readFileSync(join(ROOT, "README.md"), "utf8");
/**
 * A quoted path under a folder missing from this list is dropped by quotedPaths, so its existence
 * would go unchecked.
 */
const TOP = ["Script", "resources", "protocol", "devserver", "platform", "test", "tools", "web", "settings"];

/** The README's section with the given heading, up to the next heading of its level. */
function section(text: string, heading: string): string {
  // The line breaks on both sides demand the whole heading line, so "A" does not match "## A.1". A
  // heading on the very first line of the text would not be found.
  const start = text.indexOf(`\n## ${heading}\n`);
  if (start < 0) return "";
  // Searching from start + 1 skips the section's own heading. "\n### " does not match, as its
  // third # stands where the space is expected, so subsections stay inside.
  const end = text.indexOf("\n## ", start + 1);
  return text.slice(start, end < 0 ? undefined : end);
}

/** The backticked repository paths of a text (first folder one of the tree's top folders). */
function quotedPaths(text: string): string[] {
  // The pattern allows no white space between backticks, which leaves out commands such as `npm
  // test`.
  const paths = [...text.matchAll(/`([^`\s]+)`/g)].map((m) => m[1] as string);
  return [...new Set(paths.filter((p) => TOP.some((top) => p.startsWith(`${top}/`))))];
}

const MAP = section(README, "A window end to end: Mail");

describe("the README's walk-through of the mail window", () => {
  it("is there and quotes the pieces of every step", () => {
    const paths = quotedPaths(MAP);
    for (const piece of [
      "Script/UIScript/UIConfig.ts",
      "resources/Forms/Windows/Mail/UIMail.ts",
      "Script/Auto/UIMail_Auto.ts",
      "Script/UIScript/Mail/UIMail.ts",
      "protocol/routes/area/emailHandler.ts",
      "devserver/routes/area/emailHandler.ts",
      "test/scene/mail/mail.test.ts",
      "Script/Scene/common.ts",
    ]) {
      expect(paths).toContain(piece);
    }
  });

  it("names only files and folders that exist", () => {
    const missing = quotedPaths(MAP).filter((p) => !existsSync(join(ROOT, p)));
    // Comparing with an empty list makes a failure print the missing paths.
    expect(missing).toEqual([]);
  });

  it("gives the mail window's prefab path as the window table has it", () => {
    expect(MAP).toContain(`Mail: { prefabUrl: "${UIConfig.Mail.prefabUrl}" }`);
  });

  it("places each window of its group table where the window table puts its prefab", () => {
    // Matches table rows of four cells whose last three are in backticks: window key, prefab file,
    // code file.
    const rows = [...MAP.matchAll(/^\| [^|]+ \| `(\w+)` \| `([^`]+)` \| `([^`]+)` \|$/gm)];
    // Without this, a change in the table's layout would match no rows and the loop below would
    // pass without checking anything.
    expect(rows.length).toBeGreaterThan(0);
    const table = UIConfig as Record<string, { prefabUrl: string }>;
    for (const [, key, prefabFile, codeFile] of rows) {
      // A key the window table lacks gives "resources/undefined.ts", so it fails here with the key
      // as message instead of throwing.
      expect(`resources/${table[key as string]?.prefabUrl}.ts`, key).toBe(prefabFile);
      const codeName = (codeFile as string).split("/").pop();
      expect(prefabFile?.split("/").pop(), key).toBe(codeName);
    }
    expect(rows.map((r) => r[1])).toContain("Hospital");
  });
});

describe("the path reader", () => {
  it("takes backticked repository paths only, once each", () => {
    const text = "`Script/a.ts` and `Script/a.ts`, `npm test`, `Forms/Windows/Mail/UIMail`, `resources/x/y.ts`";
    expect(quotedPaths(text)).toEqual(["Script/a.ts", "resources/x/y.ts"]);
  });

  it("cuts a section at the next heading of its level", () => {
    const text = "# T\n\n## A\none `Script/x`\n### A.1\ntwo\n## B\nthree\n";
    expect(section(text, "A")).toContain("two");
    expect(section(text, "A")).not.toContain("three");
    expect(section(text, "C")).toBe("");
  });
});
