/**
 * The layout window and the building cards over the city fixture: the city
 * shown, `common`'s layout as the devserver's veteran has it (cellar 2,
 * hospital 1, drill ground 2, tower 1, rampart 1: 18 of 22 units at VIP 2),
 * toasts captured, and every window opening recorded while it still runs.
 */
import { vi } from "vitest";
import type { Node } from "../../../platform/core";
import { Label, RichText } from "../../../platform/ui";
import type { RoleRecord } from "../../../protocol";
import { common } from "../../../Script/Scene/common";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import type { IFormData } from "../../../Script/UIFrame/Struct";
import type { UIBase } from "../../../Script/UIFrame/UIBase";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { UIConfig, type UIConfigKey } from "../../../Script/UIScript/UIConfig";
import { type CityBoot, PLAYER, startCity, until } from "../support/city";
import { untilSettled } from "../support/untilSettled";

export { until };

export const LAYOUT_ROUTE = "area.buildingHandler.resourceConfirm";

/** `common` as the fixture's veteran has it, for the parts the layout reads. */
export const VETERAN_LAYOUT = {
  cellar: 2,
  hospital: 1,
  ground: 2,
  tower: 1,
  rampart: 1,
  vip_lv: 2,
  diamond: 880,
};

export interface LayoutBoot extends CityBoot {
  /** Texts of the toasts shown since the start. */
  toasts: string[];
  /** Window openings (path, argument) since the start, in order. */
  opened: [string, unknown][];
  /** Times "r_close" was emitted on Canvas. */
  rClose(): number;
  /** The role record the server keeps. */
  serverRole(): RoleRecord;
  /** Opens a window by its key and waits until it is shown. */
  open<T extends UIBase>(key: UIConfigKey, arg?: unknown): Promise<T>;
  /** A real tap on the node, then 200 ms (past the buttons' repeat block). */
  tap(node: Node | null | undefined): Promise<void>;
  /** True while the window of the key is on the showing stack. */
  isOpen(key: UIConfigKey): boolean;
  /** The shown window's root node, by the window's name ("UINotice"), once it is there. */
  shown(name: string): Promise<Node>;
}

export async function startLayout(commonOverride: Partial<typeof common> = {}): Promise<LayoutBoot> {
  const game = await startCity({ common: { ...VETERAN_LAYOUT, ...commonOverride } });
  game.controller.first_initial();
  await game.driver.advance(50);
  const toasts: string[] = [];
  vi.spyOn(GameHelper, "notice").mockImplementation(async (text: string) => {
    toasts.push(text);
  });
  const opened: [string, unknown][] = [];
  const open = WindowMgr.open.bind(WindowMgr);
  vi.spyOn(WindowMgr, "open").mockImplementation((path: string, params?: unknown, data?: IFormData) => {
    opened.push([path, params]);
    return open(path, params, data);
  });
  let rClose = 0;
  game.canvas.on("r_close", () => rClose++);
  game.clearLog();
  return {
    ...game,
    toasts,
    opened,
    rClose: () => rClose,
    serverRole() {
      const role = game.host.state.account(PLAYER.uid)?.roles.get(1);
      if (!role) throw new Error("the veteran has no role on server 1");
      return role.record;
    },
    async open<T extends UIBase>(key: UIConfigKey, arg?: unknown): Promise<T> {
      const win = await untilSettled(game.driver, WindowMgr.open<T>(UIConfig[key].prefabUrl, arg));
      if (!win) throw new Error(`${key} did not open`);
      await game.driver.advance(50);
      return win;
    },
    async tap(node) {
      if (!node) throw new Error("nothing to tap");
      if (!(await game.driver.tap(node))) throw new Error(`${node.name} could not be tapped`);
      await game.driver.advance(200);
    },
    isOpen: (key) => WindowMgr.getWindows().includes(UIConfig[key].prefabUrl),
    async shown(name) {
      const find = () => game.canvas.find(`Scene/UIROOT/PopUp/${name}`);
      if (!(await until(game, () => !!find()?.activeInHierarchy))) throw new Error(`${name} is not shown`);
      await game.driver.advance(400);
      return find()!;
    },
  };
}

/** The node at a path below `root`, or a thrown error naming it. */
export function part(root: Node, path: string): Node {
  const n = root.find(path);
  if (!n) throw new Error(`no node ${path} below ${root.name}`);
  return n;
}

export function text(root: Node, path: string): string {
  const n = part(root, path);
  const label = n.getComponent(Label);
  if (label) return label.string;
  const rich = n.getComponent(RichText);
  if (rich) return rich.plainText;
  throw new Error(`${path} has no text`);
}

/** [r, g, b] of a node's tint. */
export function rgb(n: Node): [number, number, number] {
  return [n.color.r, n.color.g, n.color.b];
}

/** The five sizes of `common`, in drawing order. */
export function commonLayout(): number[] {
  return [common.cellar, common.hospital, common.ground, common.tower, common.rampart];
}

/** The five sizes of the server's role record, in the same order. */
export function serverLayout(role: RoleRecord): number[] {
  return [role.cellar, role.hospital, role.drillground, role.tower, role.rampart];
}
