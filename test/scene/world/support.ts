/**
 * The world map's scene tests: the whole client in-process (real main
 * scene, the veteran player1 brought to the city by its own taps), then the
 * city's exit to the map. `enter` goes to the map again the way a return
 * does (`world_go` of the city), after the test has set the progress.
 */
import { vi } from "vitest";
import { director, type Node } from "../../../platform/core";
import { battle_com } from "../../../Script/Scene/battle_com";
import { UIMain_city } from "../../../Script/Scene/UIMain_city";
import { world_map } from "../../../Script/Scene/world_map";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import { CITY, type InProcessRun, startInProcessClient, toCity } from "../../e2e/startup/support";

export const WORLD = "Canvas/sceneLayer/world";
export const MAP = `${WORLD}/world_map`;

export async function cityRun(): Promise<InProcessRun> {
  const run = await startInProcessClient();
  await toCity(run);
  return run;
}

/** The map component of the kept copy. */
export function mapOf(): world_map {
  const c = director.find(WORLD)?.getComponent(world_map);
  if (!c) throw new Error("no world map");
  return c;
}

/** To the map from wherever the run stands, as a return route does; the fog lifted. */
export async function enter(run: InProcessRun): Promise<world_map> {
  const city = run.find(CITY)!.getComponent(UIMain_city)!;
  await city.world_go();
  await run.pump(() => run.isActive(WORLD) && !run.isActive("Canvas/stop"), "the map, input free");
  return mapOf();
}

/** The camera node's position. */
export function camera(): { x: number; y: number } {
  const p = mapOf().camera!.position;
  return { x: Math.round(p.x), y: Math.round(p.y) };
}

/** A node's position where the camera stands to look at it (the map root's space). */
export function spot(node: Node): { x: number; y: number } {
  const p = director.find(WORLD)!.toLocal(node.worldPosition);
  return { x: Math.round(p.x), y: Math.round(p.y) };
}

/** Records toasts instead of showing them. */
export function toasts(): string[] {
  const seen: string[] = [];
  vi.spyOn(GameHelper, "notice").mockImplementation(async (text: string) => {
    seen.push(text);
  });
  return seen;
}

export function resetBattle(): void {
  battle_com.map_move = null;
  battle_com.result = 0;
}
