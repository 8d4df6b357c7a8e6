/**
 * The mail window on the city fixture: the city shown, the server's mailbox
 * and warehouse set as a test needs them, the window opened by a tap on the
 * city's mail node through the real window facade. Openings of the facade
 * are recorded (the reward window's entries among them), toasts are read
 * from the node tree.
 */
import { type MockInstance, vi } from "vitest";
import type { Node } from "../../../platform/core";
import { Label } from "../../../platform/ui";
import type { MailRecord } from "../../../protocol";
import { common } from "../../../Script/Scene/common";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { UIMail } from "../../../Script/UIScript/Mail/UIMail";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import { type CityBoot, PLAYER, reveal, startCity, until } from "../support/city";

export const MAIL_URL = UIConfig.Mail.prefabUrl;
export const ITEM_SHOW_URL = UIConfig.Item_show.prefabUrl;
export const MAIL_ROUTE = "area.emailHandler.getEmailInfo";
export const WAREHOUSE_ROUTE = "area.buildingHandler.getWarehouseInfo";

export interface MailBoot extends CityBoot {
  /** The facade's openings since the start, with their arguments. */
  openSpy: MockInstance<typeof WindowMgr.open>;
  /** The server's live mailbox of the player. */
  serverMail(): MailRecord[];
  /** The server's live warehouse lists of the player: [equipment, treasures, items]. */
  serverWarehouse(): Record<string, unknown>[][];
}

/** A letter with the fixture's defaults: read, no attachments, sent 2024-03-05 09:07 local time. */
export function letter(id: number, fields: Partial<MailRecord> = {}): MailRecord {
  return {
    email_id: id,
    email_name: `Letter ${id}`,
    email_time: "2024-03-05 09:07:00",
    content: `Body ${id}`,
    email_state: 1,
    email_type: 1,
    delete_tag: 0,
    items: "",
    ...fields,
  };
}

/** The city shown, the server's mailbox replaced by `mails` when given. */
export async function startMail(mails?: MailRecord[]): Promise<MailBoot> {
  const game = await startCity();
  game.controller.first_initial();
  await game.driver.advance(50);
  const serverMail = () => game.host.stored<MailRecord[]>(PLAYER.uid, MAIL_ROUTE);
  if (mails) serverMail().splice(0, serverMail().length, ...mails);
  const openSpy = vi.spyOn(WindowMgr, "open");
  return {
    ...game,
    openSpy,
    serverMail,
    serverWarehouse: () => game.host.stored<Record<string, unknown>[][]>(PLAYER.uid, WAREHOUSE_ROUTE),
  };
}

/** The client's warehouse as the server has it now. */
export async function loadWarehouse(): Promise<void> {
  // Stored whole, as the data load keeps it (a reply of any shape).
  const reply: unknown = await GameHelper.pomelo(WAREHOUSE_ROUTE, {});
  common.item = reply as typeof common.item;
}

/** Taps the city's mail node and waits until the window is shown with its rows drawn. */
export async function openMail(game: MailBoot): Promise<UIMail> {
  const node = game.node("layer/mail");
  reveal(node, game.city);
  await game.driver.advance(300);
  game.clearLog();
  if (!(await game.driver.tap(node))) throw new Error("the mail node could not be tapped");
  const shown = await until(game, () => {
    const w = mailWindow(game);
    return !!w && w.node.activeInHierarchy && !game.stop.active;
  });
  if (!shown) throw new Error("the mail window did not show");
  await settle(game);
  return mailWindow(game)!;
}

/** The reward window (the shared window's node) is shown. */
export function rewardWindowShown(game: MailBoot): boolean {
  return findNamed(game.sceneRoot, "UIItem_show")?.activeInHierarchy ?? false;
}

/** The open mail window, or null. */
export function mailWindow(game: MailBoot): UIMail | null {
  const node = findNamed(game.sceneRoot, "UIMail");
  const w = node?.getComponent(UIMail) ?? null;
  return w?.isValid ? w : null;
}

function findNamed(root: Node, name: string): Node | null {
  for (const c of root.children) {
    if (c.name === name && c.isValid) return c;
    const found = findNamed(c, name);
    if (found) return found;
  }
  return null;
}

/** Frames with real time in between until every request sent has been answered and handled. */
export async function settle(game: MailBoot, frames = 12): Promise<void> {
  for (let i = 0; i < frames; i++) {
    await game.driver.advance(16);
    await new Promise((r) => setTimeout(r, 1));
  }
}

/** Taps a node of the window and lets the replies come in. */
export async function tap(game: MailBoot, node: Node | null | undefined): Promise<void> {
  if (!node) throw new Error("nothing to tap");
  if (!(await game.driver.tap(node))) throw new Error(`${node.name} could not be tapped`);
  await settle(game);
}

/** The list's drawn rows, top first. */
export function rows(w: UIMail): Node[] {
  return [...(w.item_content?.rows ?? [])];
}

export function row(w: UIMail, id: number): Node {
  const r = rows(w).find((n) => n.name === String(id));
  if (!r) throw new Error(`no row ${id}`);
  return r;
}

/** What a row shows: its name, title and which markers are on. */
export function rowView(r: Node) {
  const on = (name: string) => r.getChildByName(name)?.active ?? false;
  return {
    id: r.name,
    title: r.getChildByName("email_name")?.getComponent(Label)?.string,
    frame: on("frame"),
    gift: on("gift"),
    type: on("type"),
  };
}

/** The attachment cells: id, count text, claimed overlay. */
export function cells(w: UIMail): [string, string | undefined, boolean][] {
  return (w.view?.item?.children ?? [])
    .filter((c) => c.isValid)
    .map((c) => [
      c.name,
      c.getChildByName("num")?.getComponent(Label)?.string,
      c.getChildByName("block")?.active ?? false,
    ]);
}

/** The texts of the toasts under "Canvas" now. */
export function toasts(game: MailBoot): string[] {
  return game.canvas.children
    .filter((c) => c.isValid && c.getComponent("notice_info"))
    .map((c) => c.getChildByName("label")?.getComponent(Label)?.string ?? "");
}

/** The entries the reward window was opened with, one list per opening. */
export function rewardOpenings(game: MailBoot): unknown[] {
  return game.openSpy.mock.calls.filter(([path]) => path === ITEM_SHOW_URL).map(([, params]) => params);
}

/** The routes sent since the window opened, with their arguments. */
export function sent(game: MailBoot): [string, unknown][] {
  return game.requests();
}

/**
 * The mail window's own requests once the reward window has read the warehouse again after
 * its cells (its refresh comes at a moment of its own, so one such request is taken out).
 */
export async function sentBesideRewards(game: MailBoot): Promise<[string, unknown][]> {
  const refreshes = () => sent(game).filter(([r]) => r === WAREHOUSE_ROUTE).length;
  await until(game, () => rewardWindowShown(game) && refreshes() >= 2);
  const list = sent(game);
  for (let i = list.length - 1; i >= 0; i--) {
    if (list[i]![0] === WAREHOUSE_ROUTE) {
      list.splice(i, 1);
      break;
    }
  }
  return list;
}
