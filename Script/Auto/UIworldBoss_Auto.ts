/** View binding of the kingdom fight UIworldBoss: its controls, wired by the prefab. */
import { Component, type Node } from "../../platform/core";
import type { Label } from "../../platform/ui";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

export class UIworldBoss_Auto extends Component {
  static override className = "UIworldBoss_Auto";

  /** Fights, skips or claims (caption `fight`). */
  attack: ButtonPlus | null = null;
  /** The skip tick (VIP 4). */
  vip: ButtonPlus | null = null;
  /** Buys one attempt. */
  add: ButtonPlus | null = null;
  close: ButtonPlus | null = null;
  /** The skip tick's mark. */
  get: Node | null = null;
  fight: Label | null = null;
  world_total: Label | null = null;
  person_total: Label | null = null;
  count: Label | null = null;
  person_num: Label | null = null;
  person_rank: Label | null = null;
  person_name: Label | null = null;
  world_time: Label | null = null;
  world_num: Label | null = null;
  world_name: Label | null = null;
  progress: Label | null = null;
  /** The price of one attempt, a layout text. */
  diamond: Label | null = null;
}
