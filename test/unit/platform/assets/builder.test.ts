/*
 * Builds one prefab descriptor through the fluent builder and checks the plain data it records:
 * nodes, components and unresolved references.
 */
import { describe, expect, it } from "vitest";
import { prefab, prefabRef, ref } from "../../../../platform/assets";
import { Probe } from "../../../fixtures/bundleComponents";
import { Plain } from "./builderTypes";

describe("descriptor builder", () => {
  it("records plain data with references in place", () => {
    const d = prefab("Win", (b) =>
      b
        .size(10, 20)
        .comp(Probe, { label: "w", row: prefabRef("prefab/Row"), items: [ref("a")] })
        .comp(Plain, { speed: 4 }, { enabled: false })
        .child("a", (c) => c.active(false).color("#102030").pos(1, 2)),
    );
    expect(d.$descriptor).toBe("prefab");
    expect(d.root).toMatchObject({ name: "Win", width: 10, height: 20 });
    // Probe was added without a third argument and comes out enabled, while Plain passes enabled:
    // false. References stay as $ref records, and ref("a") may name a child that is only added
    // later in the chain.
    expect(d.root.components.map((c) => [c.type, c.enabled, c.props])).toEqual([
      [
        Probe,
        true,
        {
          label: "w",
          row: { $ref: "asset", path: "prefab/Row", kind: "prefab" },
          items: [{ $ref: "node", path: "a" }],
        },
      ],
      [Plain, false, { speed: 4 }],
    ]);
    // The hex string becomes byte channels: 10 is 16, 20 is 32 and 30 is 48. No alpha was given,
    // so it is 255.
    expect(d.root.children[0]).toMatchObject({
      name: "a",
      active: false,
      x: 1,
      y: 2,
      color: { r: 16, g: 32, b: 48, a: 255 },
    });
  });
});
