/*
 * Checks where units stand and which models and colours they get. Server coordinates are first
 * turned into a direction within the 3 by 3 grid, and that direction then yields both the cell
 * number and the screen position. Each cell is tested on the own side and mirrored on the enemy
 * side. The remaining cases map unit ids to prefabs and troop counts to label colours.
 */
import { describe, expect, it } from "vitest";
import {
  cellDir,
  cellNumber,
  enemyDeityName,
  formationTint,
  idChange,
  screenPos,
  setAdjust,
  troopLabelColour,
  troopPercent,
  unitPrefabPath,
} from "../../../Script/battleScript/placementRules";

describe("formation grid placement", () => {
  // cell, server (x, y), (dx, dy), own screen position
  const cells: [number, number, number, number, number, number, number][] = [
    [1, -1000, 300, -1, 1, -763.33, 110],
    [2, -1000, 0, -1, 0, -793.33, 30],
    [3, -1000, -300, -1, -1, -823.33, -50],
    [4, -700, 300, 0, 1, -553.33, 110],
    [5, -700, 0, 0, 0, -583.33, 30],
    [6, -700, -300, 0, -1, -613.33, -50],
    [7, -400, 300, 1, 1, -343.33, 110],
    [8, -400, 0, 1, 0, -373.33, 30],
    [9, -400, -300, 1, -1, -403.33, -50],
  ];
  it.each(cells)("own cell %i and its mirror on the enemy grid", (cell, x, y, dx, dy, sx, sy) => {
    // The grid centre is at x -700 with steps of 300, so cell 1 at (-1000, 300) gives dx -1 and dy
    // 1.
    const d = cellDir(x, y, false);
    expect(d).toEqual({ dx, dy });
    expect(cellNumber(d, false)).toBe(cell);
    // From the centre (-583.33, 30) a column adds 210 to x, and a row adds 30 to x and 80 to y.
    // Cell 1 is -583.33 - 210 + 30 = -763.33, with y 30 + 80 = 110.
    const p = screenPos(x, y, d, false);
    expect(p.x).toBeCloseTo(sx, 2);
    expect(p.y).toBeCloseTo(sy, 2);
    // The enemy grid is the mirror image with the same cell numbers and positive X.
    const e = cellDir(-x, y, true);
    // Negating x alone must keep the cell number, so both sides can address cells the same way.
    expect(cellNumber(e, true)).toBe(cell);
    const q = screenPos(-x, y, e, true);
    expect(q.x).toBeCloseTo(-sx, 2);
    expect(q.y).toBeCloseTo(sy, 2);
    // The defence setup stands the own army mirrored on the right.
    expect(screenPos(x, y, d, false, true).x).toBeCloseTo(-sx, 2);
  });

  it.each([
    [-700, 0, [0, 0]],
    [-1000, 300, [1, 1]],
    [400, -300, [-1, -1]],
    [1000, 0, [1, 0]],
  ] as const)("reach adjustment of (%i, %i)", (x, y, adj) => {
    // The sign of x does not matter, just its distance: 1000 gives 1, 700 gives 0 and 400 gives
    // -1.
    expect(setAdjust(x, y)).toEqual(adj);
  });
});

describe("models and prefabs", () => {
  it.each([
    ["421220", { family: "422120", small: true, elite: false }],
    ["425111", { family: "421111", small: false, elite: true, eliteId: 42511101 }],
    ["425215", { family: "421162", small: true, elite: true, eliteId: 42521501 }],
    ["422110", { family: "422110", small: false, elite: false }],
  ] as const)("id_change %s", (family, choice) => {
    // eliteId keeps the original family with 01 appended, while family names the replacement
    // model. Ordinary enemies have no eliteId.
    expect(idChange(family)).toEqual(choice);
  });

  it.each([
    [40111001, false, "prefab/character/hero/40111001"],
    [41121003, false, "prefab/character/soldier/41121001"],
    [42122001, true, "prefab/character/enemy/42212001"],
    [42211201, true, "prefab/character/enemy/42211201"],
    [40131001, true, "prefab/character/hero/40131001"],
    [50111001, true, "prefab/character/enemy/50111001"],
  ] as const)("prefab of %i (enemy %s)", (id, enemy, path) => {
    // Soldier ranks share the model ending in 1. Enemy ids go through the family change first, so
    // 42122001 loads 42212001, but a hero id keeps its hero path on either side.
    expect(unitPrefabPath(id, enemy)).toBe(path);
  });

  it("tints only active formations; labels are green only at 100 %", () => {
    expect(formationTint(48111002, true)).toEqual({ r: 35, g: 186, b: 47 });
    expect(formationTint(48111002, false)).toEqual({ r: 255, g: 255, b: 255 });
    expect(formationTint(48111000, true)).toEqual({ r: 255, g: 255, b: 255 });
    expect(troopLabelColour(100)).toEqual({ r: 143, g: 249, b: 115 });
    // 399 of 400 is 99.75 %, which must not turn green.
    expect(troopLabelColour(troopPercent(399, 400))).toEqual({ r: 249, g: 67, b: 67 });
    // An army with no capacity gives 0 instead of a division by zero.
    expect(troopPercent(5, 0)).toBe(0);
    expect(enemyDeityName("E1G2")).toBe("E1D2");
  });
});
