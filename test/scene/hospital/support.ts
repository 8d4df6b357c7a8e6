/**
 * The hospital window in the city: the city fixture (bootGame + startCity),
 * the server's hospital list and the role's diamonds set first, then the
 * window opened through the facade as the city's tap opens it. The request
 * log, the Canvas events and the nodes are what tests look at.
 */
import { vi } from "vitest";
import type { Node } from "../../../platform/core";
import { Label, RichText } from "../../../platform/ui";
import type { common } from "../../../Script/Scene/common";
import type { IFormData } from "../../../Script/UIFrame/Struct";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { HOSPITAL_INFO_ROUTE, type UIHospital } from "../../../Script/UIScript/Hospital/UIHospital";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import { type CityBoot, PLAYER, startCity, until } from "../support/city";
import { untilSettled } from "../support/untilSettled";

export const HOSPITAL = UIConfig.Hospital.prefabUrl;
export const NOTICE = UIConfig.Notice.prefabUrl;
export const DOT = "bg/bg3/hospital/notice";
export const POPUP = "Scene/UIROOT/PopUp";
export const CANVAS_EVENTS = ["hospital", "hospital_click", "hospital_close"] as const;

export interface HospitalOptions {
  common?: Partial<typeof common>;
  /** The server's list for the role: [own record, ...heroes]. */
  hospital?: Record<string, unknown>[];
  /** The role's diamonds on the server. */
  serverDiamond?: number;
  /** Windows whose openings are only recorded (they answer null without opening). */
  stubbed?: string[];
}

export interface HospitalBoot extends CityBoot {
  /** Canvas events of the hospital, in order. */
  events: string[];
  /** The server's live hospital list. */
  serverList(): Record<string, unknown>[];
  /** The role record on the server. */
  serverRole(): { diamond: number; [k: string]: unknown };
  /** Windows opened through the facade since the start, with their arguments. */
  opened: [string, unknown][];
  open(): Promise<UIHospital>;
}

export async function startHospital(opts: HospitalOptions = {}): Promise<HospitalBoot> {
  const game = await startCity(opts.common ? { common: opts.common } : {});
  const serverList = () => game.host.stored<Record<string, unknown>[]>(PLAYER.uid, HOSPITAL_INFO_ROUTE);
  if (opts.hospital) serverList().splice(0, serverList().length, ...structuredClone(opts.hospital));
  const serverRole = () => game.host.state.account(PLAYER.uid)!.roles.get(1)!.record as never;
  if (opts.serverDiamond !== undefined) (serverRole() as { diamond: number }).diamond = opts.serverDiamond;
  const events: string[] = [];
  for (const name of CANVAS_EVENTS) game.canvas.on(name, () => events.push(name));
  const opened: [string, unknown][] = [];
  const realOpen = WindowMgr.open.bind(WindowMgr);
  vi.spyOn(WindowMgr, "open").mockImplementation((path: string, params?: unknown, data?: IFormData) => {
    opened.push([path, params]);
    if (opts.stubbed?.includes(path)) return Promise.resolve(null);
    return realOpen(path, params, data);
  });
  game.clearLog();
  return {
    ...game,
    events,
    serverList,
    serverRole,
    opened,
    async open() {
      const win = await untilSettled(game.driver, WindowMgr.open<UIHospital>(HOSPITAL));
      if (!win) throw new Error("the hospital did not open");
      await game.driver.advance(20);
      return win;
    },
  };
}

/** A node of the window, or a thrown error naming the path. */
export function part(win: UIHospital, path: string): Node {
  const n = win.node.find(path);
  if (!n) throw new Error(`no node ${path} in the hospital`);
  return n;
}

export function text(node: Node | null | undefined): string {
  const label = node?.getComponent(Label);
  if (!label) throw new Error(`no label on ${node?.name}`);
  return label.string;
}

/** The live rows, in order. */
export function rows(win: UIHospital): Node[] {
  return (win.view?.content?.children ?? []).filter((r) => r.isValid);
}

/** Each row as [name, status, time]. */
export function rowTexts(win: UIHospital): [string, string, string][] {
  return rows(win).map((r) => [r.name, text(r.getChildByName("status")), text(r.getChildByName("time"))]);
}

/** The confirm dialog's question while it is shown, else null. */
export function dialogText(game: CityBoot): string | null {
  const dialog = WindowMgr.getWindows().includes(NOTICE) ? game.canvas.find(`${POPUP}/UINotice`) : null;
  if (!dialog?.activeInHierarchy) return null;
  return dialog.getChildByName("notice")?.getComponent(RichText)?.plainText ?? null;
}

/** Taps the dialog's confirm button. */
export async function confirmDialog(game: CityBoot, pred: () => boolean): Promise<void> {
  const enter = game.canvas.find(`${POPUP}/UINotice/enter`);
  if (!enter) throw new Error("no confirm dialog");
  await game.driver.advance(400);
  await tap(game, enter, pred);
}

/** Taps a node through the touch dispatcher, then lets the work it starts settle. */
export async function tap(game: CityBoot, node: Node, pred?: () => boolean): Promise<void> {
  const ok = await game.driver.tap(node);
  if (!ok) throw new Error(`${node.name} could not be tapped`);
  if (pred) {
    if (!(await until(game, pred))) throw new Error(`after tapping ${node.name}: still waiting`);
  } else {
    await game.driver.advance(20);
  }
}
