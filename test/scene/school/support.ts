/**
 * The academy on the city fixture: the city shown, a stand-in of the session
 * component carrying the research timer, the academy built hidden by its
 * "first" opening as the data load does, and the Canvas events the academy
 * and its pages emit recorded in order.
 */
import { type MockInstance, vi } from "vitest";
import { Component, find, type Node } from "../../../platform/core";
import { Label } from "../../../platform/ui";
import type { TechRecord } from "../../../protocol";
import type { common } from "../../../Script/Scene/common";
import * as research from "../../../Script/Scene/session/researchTimer";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { UISchool } from "../../../Script/UIScript/School/UISchool";
import { UITec } from "../../../Script/UIScript/School/UITec";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import { type CityBoot, PLAYER, startCity, until } from "../support/city";

export const SCHOOL_URL = UIConfig.School.prefabUrl;
export const STUDY = "area.studyHandler.getStudyInfo";
const EVENTS = [
  "school",
  "school_close",
  "tec_open",
  "array_open",
  "book_open",
  "tec_tec",
  "policy_tec",
  "train_tec",
  "tec_click",
  "unlock_enter",
  "tec_update",
  "tec_unlock",
  "libraryAni",
];

/** The research timer's host as the session component carries it. */
class SessionStandIn extends Component implements research.ResearchHost {
  static override className = "game";
  tecSet: string[] = [];
  setLock(record: unknown): void {
    research.setLock(this, record as never);
  }
}

export interface SchoolBoot extends CityBoot {
  openSpy: MockInstance<typeof WindowMgr.open>;
  /** Canvas events of the academy since the start, in order. */
  events: string[];
  /** The server's live technology list of the player. */
  serverTec(): TechRecord[];
  school(): UISchool;
  tec(): UITec;
  session: SessionStandIn;
}

/** A technology record with the fixture's defaults: open at level 2, 10 s to research for 1000 gold. */
export function tech(id: number, fields: Partial<TechRecord> = {}): TechRecord {
  return {
    technology_id: id,
    name: `T${id}`,
    description: "",
    type: 2,
    locked: 0,
    start_time: null,
    lv: 2,
    upgrade_gold: 1000,
    upgrade_time: 10,
    precondition: "City hall level 2",
    ...fields,
  };
}

/** The city shown and the academy built hidden; the server's technologies replaced by `tecs` when given. */
export async function startSchool(tecs?: TechRecord[], commonFields: Partial<typeof common> = {}): Promise<SchoolBoot> {
  const game = await startCity({ common: commonFields });
  game.controller.first_initial();
  await game.driver.advance(50);
  const session = game.sceneLayer.addComponent(SessionStandIn);
  const serverTec = () => game.host.stored<TechRecord[]>(PLAYER.uid, STUDY);
  if (tecs) serverTec().splice(0, serverTec().length, ...tecs);
  const events: string[] = [];
  const canvas = find("Canvas")!;
  for (const name of EVENTS) canvas.on(name, () => events.push(name));
  const built = WindowMgr.open(SCHOOL_URL, "first");
  if (!(await until(game, () => schoolNode(game)?.find("scene/book") !== null && !!schoolNode(game)))) {
    throw new Error("the academy was not built");
  }
  await built;
  const openSpy = vi.spyOn(WindowMgr, "open");
  return {
    ...game,
    openSpy,
    events,
    serverTec,
    session,
    school: () => schoolNode(game)!.getComponent(UISchool)!,
    tec: () => schoolNode(game)!.find("scene/tec")!.getComponent(UITec)!,
  };
}

function schoolNode(game: CityBoot): Node | null {
  const find = (root: Node): Node | null => {
    for (const c of root.children) {
      if (c.name === "UISchool" && c.isValid) return c;
      const f = find(c);
      if (f) return f;
    }
    return null;
  };
  return find(game.sceneRoot);
}

/** Frames with real time in between until the replies are in. */
export async function settle(game: CityBoot, frames = 12): Promise<void> {
  for (let i = 0; i < frames; i++) {
    await game.driver.advance(16);
    await new Promise((r) => setTimeout(r, 1));
  }
}

/** Opens the academy as a city tap would, and waits until it shows. */
export async function openSchool(game: SchoolBoot, arg?: string): Promise<void> {
  const opened = WindowMgr.open(SCHOOL_URL, arg);
  await until(game, () => game.school().node.activeInHierarchy);
  await opened;
  await settle(game);
}

export async function closeSchool(game: SchoolBoot): Promise<void> {
  await game.school().closeSelf();
  await settle(game);
}

/** A tree's technology node. */
export function techNode(game: SchoolBoot, tree: string, id: number): Node {
  const n = game.tec().content?.getChildByName(tree)?.getChildByName(String(id));
  if (!n) throw new Error(`no node ${id} in ${tree}`);
  return n;
}

export function stateText(n: Node): string {
  return n.getChildByName("state")?.getComponent(Label)?.string ?? "";
}

/** Confirms the last confirm dialog opened through the facade. */
export async function confirmLast(game: SchoolBoot): Promise<void> {
  const call = [...game.openSpy.mock.calls].reverse().find((c) => c[0] === UIConfig.Notice.prefabUrl);
  if (!call) throw new Error("no confirm dialog was opened");
  await (call[1] as { func: () => unknown }).func();
  await settle(game);
}
