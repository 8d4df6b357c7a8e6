/**
 * Where a task's jump leads: a window by its key, the world map at a move,
 * the defence setup, the player-battle entry, or nowhere (the city). The
 * quest window and the city's task tracker both jump through it.
 */
import { battle_com } from "../../Scene/battle_com";
import { common } from "../../Scene/common";
import { pvpEntry } from "../../Scene/world_map";
import { GameHelper } from "../../UIFrame/GameHelper";
import type { UIWindow } from "../../UIFrame/UIWindow";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { uiConfigEntry } from "../UIConfig";
import type { JumpTarget } from "./taskRules";

export async function jumpTo(from: UIWindow, target: JumpTarget): Promise<void> {
  switch (target.kind) {
    case "window": {
      const path = uiConfigEntry(target.key)?.prefabUrl;
      if (path) await WindowMgr.open(path, target.arg);
      return;
    }
    case "world":
      battle_com.map_move = target.map_move;
      await from.world_go();
      return;
    case "defence":
      common.army = 4 as never;
      common.scene = 4 as never;
      await GameHelper.downtown_go();
      return;
    case "pvp":
      // Returns right after the first request is out; "Pvp" opens when the answers come.
      void pvpEntry();
      return;
    case "city":
      return;
  }
}
