/**
 * The supervisor picker against the in-process server: the request chain a
 * confirmation sends for no choice, the type's own supervisor, a free hero
 * and a hero who supervises another type (the swap), and what the server
 * then holds. The request log and the server's supervisor list are the
 * oracle.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { SupervisorRecord } from "../../../protocol";
import { common } from "../../../Script/Scene/common";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import { PLAYER, until } from "../support/city";
import {
  armyPage,
  type BarracksBoot,
  generalWindow,
  openBarracks,
  openings,
  sent,
  settle,
  startBarracks,
  tap,
  text,
} from "./support";

/**
 * The same string serves as a request route and as the key under which the host stores the list,
 * so it both seeds the data and matches log entries.
 */
const SUPERVISORS = "area.legionHandler.getSupervisorInfo";
const REMOVE = "area.legionHandler.removeSupervisor";
const CHOOSE = "area.legionHandler.chooseSupervisor";
const INFANTRY = 41111001;
const ARCHER = 41121001;

/**
 * Each test assigns a fresh boot through `start`; the optional call in `afterEach` covers a first
 * boot that threw before the assignment.
 */
let game: BarracksBoot;

afterEach(() => {
  game?.dispose();
  vi.restoreAllMocks();
});

/** The veteran's supervisors, with the archers' given to the second hero when `swap` is set. */
async function start(swap = false): Promise<void> {
  // The seed has to go in before the boot so that the pages read it. Without `swap` the infantry
  // are led by 40111001 and the archers by nobody; with it 40121001 leads the archers.
  game = await startBarracks({
    before: (g) => {
      if (swap)
        g.host.stored<SupervisorRecord[]>(PLAYER.uid, SUPERVISORS).push({ arms_id: ARCHER, general_id: 40121001 });
    },
  });
  await openBarracks(game, "army");
}

async function openPicker(type: number): Promise<void> {
  // The promise is dropped on purpose: readiness is judged by polling for an active window and an
  // inactive `stop` node, and a timeout becomes a named error rather than a null access later.
  void WindowMgr.open(UIConfig.Supervisor.prefabUrl, String(type));
  if (!(await until(game, () => !!generalWindow()?.node.activeInHierarchy && !game.stop.active))) {
    throw new Error("the picker did not show");
  }
  await settle(game);
}

function heroCell(id: number) {
  return generalWindow()!.general_content!.getChildByName(String(id))!;
}

async function confirm(): Promise<void> {
  // Both logs are emptied here so that requests and events from opening the picker do not count
  // towards the confirmation.
  game.clearLog();
  game.events.length = 0;
  // The legion page drops every listener of the event when it shows; this one is added after.
  game.canvas.on("supervisor_change", () => game.events.push("supervisor_change"));
  await tap(game, generalWindow()!.view!.enter!.node);
  await until(game, () => generalWindow() === null);
  await settle(game);
}

/**
 * Sorting by `arms_id` makes the comparison independent of the order in which the server stored
 * the records; infantry (41111001) therefore come before archers (41121001) in the expected lists.
 */
function serverSupervisors(): [number, number][] {
  return game
    .server<SupervisorRecord[]>(SUPERVISORS)
    .map((s): [number, number] => [s.arms_id, s.general_id])
    .sort((a, b) => a[0] - b[0]);
}

describe("the supervisor picker", () => {
  it("opens from the legion page's supervisor panel with the type, the owned heroes listed and its supervisor framed", async () => {
    await start();
    await tap(game, armyPage().node.find("bg1/supervisor"));
    expect(openings(game, UIConfig.Supervisor.prefabUrl)).toEqual([String(INFANTRY)]);
    await until(game, () => !!generalWindow());
    await settle(game);
    // Each cell is named after its hero's id, so name and frame state together show both the order
    // and the preselection.
    const cells = generalWindow()!.general_content!.children.map((c) => [c.name, c.getChildByName("frame")!.active]);
    expect(cells).toEqual([
      ["40111001", true],
      ["40121001", false],
      ["40131001", false],
    ]);
  });

  // The columns are title, `swap`, type, heroes tapped, exact requests and the server's list
  // afterwards. An empty tap list confirms whatever was preselected: nobody for the archers, which
  // still sends a removal, and 40111001 for the infantry, which sends nothing.
  it.each([
    [
      "no hero chosen removes the type's supervisor",
      false,
      ARCHER,
      [] as number[],
      [
        [REMOVE, { arms_id: ARCHER }],
        [SUPERVISORS, {}],
      ],
      [[INFANTRY, 40111001]],
    ],
    ["the type's own supervisor sends nothing", false, INFANTRY, [], [], [[INFANTRY, 40111001]]],
    [
      "the preselected hero tapped off removes him",
      false,
      INFANTRY,
      [40111001],
      [
        [REMOVE, { arms_id: INFANTRY }],
        [SUPERVISORS, {}],
      ],
      [],
    ],
    [
      "a free hero becomes the supervisor",
      false,
      ARCHER,
      [40131001],
      [
        [CHOOSE, { arms_id: ARCHER, general_id: 40131001 }],
        [SUPERVISORS, {}],
      ],
      [
        [INFANTRY, 40111001],
        [ARCHER, 40131001],
      ],
    ],
    [
      "a hero of another type moves, without naming anyone else when the type had none",
      false,
      ARCHER,
      [40111001],
      [
        [REMOVE, { arms_id: INFANTRY }],
        [CHOOSE, { arms_id: ARCHER, general_id: 40111001 }],
        [SUPERVISORS, {}],
      ],
      [[ARCHER, 40111001]],
    ],
    [
      "a hero of another type swaps with the type's supervisor",
      true,
      INFANTRY,
      [40121001],
      [
        [REMOVE, { arms_id: ARCHER }],
        [CHOOSE, { arms_id: INFANTRY, general_id: 40121001 }],
        [CHOOSE, { arms_id: ARCHER, general_id: 40111001 }],
        [SUPERVISORS, {}],
      ],
      [
        [INFANTRY, 40121001],
        [ARCHER, 40111001],
      ],
    ],
  ])("%s", async (_what, swap, type, taps, requests, after) => {
    await start(swap);
    await openPicker(type);
    for (const id of taps) await tap(game, heroCell(id));
    await confirm();
    // The order matters as well as the content. In the swap 40121001 is released from the archers
    // first, then given to the infantry, and last the displaced 40111001 goes to the archers.
    expect(sent(game)).toEqual(requests);
    expect(serverSupervisors()).toEqual(after);
    // The event is tied to requests: an unchanged choice must stay silent, while a change must
    // also leave the client's copy equal to the server's list.
    expect(game.events.includes("supervisor_change")).toBe(requests.length > 0);
    if (requests.length > 0) expect(common.supervisor).toEqual(game.server(SUPERVISORS));
  });

  it("redraws the legion page's supervisor panel on the change", async () => {
    await start();
    // The legion page must be showing the archers beforehand, because its panel describes the
    // selected type and the infantry's supervisor does not change here.
    await tap(game, armyPage().army_content!.getChildByName(String(ARCHER))!);
    await openPicker(ARCHER);
    await tap(game, heroCell(40131001));
    await confirm();
    const name = (common.hero as { general_id: number; general_name: string }[]).find(
      (h) => h.general_id === 40131001,
    )!.general_name;
    expect(text(armyPage().node, "bg1/supervisor/name")).toBe(name);
  });
});
