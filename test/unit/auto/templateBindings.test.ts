/*
 * Checks the generated view classes against one table of window name, class and expected controls.
 * The first pass creates each class bare and compares its fields. The second builds a small prefab
 * with a matching child for each control, instantiates it and checks that the references resolve
 * to those children. Both passes share the table, so a new control needs one entry there.
 */
import { describe, expect, it } from "vitest";
import { compRef, instantiate, Prefab, prefab, ref } from "../../../platform/assets";
import { Component, type ComponentClass } from "../../../platform/core";
import { Label, ScrollView } from "../../../platform/ui";
import { UIAbout_Auto } from "../../../Script/Auto/UIAbout_Auto";
import { UICapture_Auto } from "../../../Script/Auto/UICapture_Auto";
import { UIDungeon_Auto } from "../../../Script/Auto/UIDungeon_Auto";
import { UIECSView_Auto } from "../../../Script/Auto/UIECSView_Auto";
import { UIFunction_Auto } from "../../../Script/Auto/UIFunction_Auto";
import { UIGame_Auto } from "../../../Script/Auto/UIGame_Auto";
import { UIHome_Auto } from "../../../Script/Auto/UIHome_Auto";
import { UILight_Auto } from "../../../Script/Auto/UILight_Auto";
import { UILoading_Auto } from "../../../Script/Auto/UILoading_Auto";
import { UIMap_Auto } from "../../../Script/Auto/UIMap_Auto";
import { UIMobx_Auto } from "../../../Script/Auto/UIMobx_Auto";
import { UINavigator_Auto } from "../../../Script/Auto/UINavigator_Auto";
import { UIPop_Auto } from "../../../Script/Auto/UIPop_Auto";
import { UISkills_Auto } from "../../../Script/Auto/UISkills_Auto";
import { UISplitTexture_Auto } from "../../../Script/Auto/UISplitTexture_Auto";
import { UITips_Auto } from "../../../Script/Auto/UITips_Auto";
import { ButtonPlus } from "../../../Script/Common/Components/ButtonPlus";

type Kind = "button" | "node" | "label" | "scroll";
/**
 * A "node" has no class here because it binds to the node itself rather than to a component on it.
 */
const KIND_CLASS: Record<Exclude<Kind, "node">, ComponentClass> = {
  button: ButtonPlus,
  label: Label,
  scroll: ScrollView,
};

/**
 * Shortens the rows for windows whose controls are buttons; the cast keeps each pair a tuple,
 * which the table's type requires.
 */
const b = (...names: string[]) => names.map((n) => [n, "button"] as [string, Kind]);

/**
 * The order inside a row matters, since it is compared with the order of the class's fields. Names
 * must match the fields letter for letter, "Reaser" included.
 */
const BINDINGS: [string, ComponentClass, [string, Kind][]][] = [
  ["UIAbout", UIAbout_Auto, b("Back")],
  ["UICapture", UICapture_Auto, b("Back", "Capture", "Pen", "Reaser")],
  ["UIDungeon", UIDungeon_Auto, [["Items", "node"], ...b("Back")]],
  ["UIECSView", UIECSView_Auto, b("Back")],
  ["UIFunction", UIFunction_Auto, b("Setting", "Skills", "ScrollHelper")],
  ["UIGame", UIGame_Auto, b("Back")],
  ["UIHome", UIHome_Auto, [["Logo", "node"], ...b("Start", "About", "Back")]],
  ["UILight", UILight_Auto, b("Back")],
  [
    "UILoading",
    UILoading_Auto,
    [
      ["Right", "node"],
      ["Left", "node"],
    ],
  ],
  ["UIMap", UIMap_Auto, b("Round", "Back")],
  [
    "UIMobx",
    UIMobx_Auto,
    [
      ["Close", "button"],
      ["Txt1", "label"],
      ["Btn1", "button"],
      ["Txt2", "label"],
      ["Btn2", "button"],
      ["Txt3", "label"],
      ["Txt4", "label"],
      ["Btn3", "button"],
      ["Btn4", "button"],
      ["Txt5", "label"],
    ],
  ],
  ["UINavigator", UINavigator_Auto, [["Scroll", "scroll"]]],
  ["UIPop", UIPop_Auto, b("Close")],
  ["UISkills", UISkills_Auto, b("Close")],
  ["UISplitTexture", UISplitTexture_Auto, b("Close")],
  ["UITips", UITips_Auto, [["Tips", "label"]]],
];

describe("template view bindings", () => {
  it.each(BINDINGS)("%s_Auto lists its controls in order, all empty until bound", (name, cls, fields) => {
    expect(Component.nameOf(cls)).toBe(`${name}_Auto`);
    const fresh = new (cls as unknown as new () => Record<string, unknown>)();
    // Compares the instance's own keys, so a missing, extra or reordered field fails, and a field
    // that is declared but not initialised may not show up at all.
    expect(Object.keys(fresh)).toEqual(fields.map(([f]) => f));
    expect(Object.values(fresh).every((v) => v === null)).toBe(true);
  });

  it.each(BINDINGS)(
    "%s_Auto is found by name on its window's root and holds the bound controls",
    (name, cls, fields) => {
      // References are given as paths below the root, and the children built further down must sit
      // at those same paths to be found.
      const props: Record<string, unknown> = {};
      for (const [f, kind] of fields)
        props[f] = kind === "node" ? ref(`bg/${f}`) : compRef(`bg/${f}`, KIND_CLASS[kind]);
      // The cast is needed because the table mixes classes with different props, so no single
      // props type fits.
      const desc = prefab(name, (root) =>
        root.comp(cls, props as never).child("bg", (bg) => {
          // Plain nodes stay without a component; the others get the class that their reference
          // asks for.
          for (const [f, kind] of fields) bg.child(f, (c) => (kind === "node" ? c : c.comp(KIND_CLASS[kind])));
        }),
      );
      const node = instantiate(new Prefab(`Forms/Windows/Template/${name}`, desc, new Map()));
      // The lookup goes by name, built from the root node's name plus "_Auto", so it depends on
      // the window and its class being named alike.
      const view = node.getComponent(`${node.name}_Auto`) as unknown as Record<string, unknown>;
      expect(view).toBeInstanceOf(cls);
      for (const [f, kind] of fields) {
        const target = node.find(`bg/${f}`)!;
        // The second argument to expect puts the field's name into the failure message, which
        // tells the controls of one window apart.
        expect(view[f], f).toBe(kind === "node" ? target : target.getComponent(KIND_CLASS[kind]));
      }
    },
  );
});
