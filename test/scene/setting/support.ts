/**
 * The settings and feedback windows on the city fixture: the veteran's
 * `common`, a connection entered as player1 on the in-process server, the
 * windows opened through the real window facade. Openings of the facade are
 * recorded, events on "Canvas" can be heard, toasts are read from the node
 * tree and the server's stored records are the oracle of what it kept.
 * `settingEachTest` gives each test of a file its own fixture.
 */
import { afterEach, beforeEach, type MockInstance, vi } from "vitest";
import type { Node } from "../../../platform/core";
import { EditBox, Label } from "../../../platform/ui";
import { common } from "../../../Script/Scene/common";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { UIFeedback } from "../../../Script/UIScript/Setting/UIFeedback";
import { UISetting } from "../../../Script/UIScript/Setting/UISetting";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import { type CityBoot, type CityOptions, PLAYER, startCity, until } from "../support/city";

export { PLAYER };

export const SETTING_URL = UIConfig.Setting.prefabUrl;
export const ADVICE_URL = UIConfig.Advice.prefabUrl;

export interface SettingBoot extends CityBoot {
  /** The facade's openings since the start, with their arguments. */
  openSpy: MockInstance<typeof WindowMgr.open>;
  /** Prefab paths the facade was asked to open, in order. */
  opened(): string[];
  /** Names of the events emitted on "Canvas" among `events`, in order. */
  heard: string[];
}

/** Canvas events a test may want to hear. */
const EVENTS = ["loginOut", "changeServer"] as const;

/** The city fixture with the connector's server record, ready to open the windows. */
export async function startSetting(opts: CityOptions = {}): Promise<SettingBoot> {
  const game = await startCity({
    ...opts,
    common: {
      server: { host: "127.0.0.1", port: 3010, serverId: 1, serverName: "Ulvast 1", serverStatus: 1 },
      load: 1,
      ...(opts.common ?? {}),
    },
  });
  const heard: string[] = [];
  for (const name of EVENTS) game.canvas.on(name, () => heard.push(name));
  const openSpy = vi.spyOn(WindowMgr, "open");
  return {
    ...game,
    openSpy,
    opened: () => openSpy.mock.calls.map(([path]) => path),
    heard,
  };
}

/**
 * A fresh fixture (`startSetting` with `opts()`) before each test that follows, handed to `use`;
 * after the test it is disposed and every mock restored. `opts` is called for each test, so no test
 * sees records another one changed.
 */
export function settingEachTest(use: (game: SettingBoot) => void, opts: () => CityOptions = () => ({})): void {
  let game: SettingBoot | undefined;
  beforeEach(async () => {
    game = await startSetting(opts());
    use(game);
  });
  afterEach(() => {
    game?.dispose();
    game = undefined;
    vi.restoreAllMocks();
  });
}

/** Opens the settings window through the facade and waits until it is shown. */
export async function openSetting(game: SettingBoot): Promise<UISetting> {
  void WindowMgr.open(SETTING_URL);
  if (!(await until(game, () => !!settingWindow(game)?.node.activeInHierarchy && !game.stop.active))) {
    throw new Error("the settings window did not show");
  }
  await settle(game);
  return settingWindow(game)!;
}

/** Opens the feedback window through the facade and waits until it is shown. */
export async function openFeedback(game: SettingBoot): Promise<UIFeedback> {
  void WindowMgr.open(ADVICE_URL);
  if (!(await until(game, () => !!feedbackWindow(game)?.node.activeInHierarchy && !game.stop.active))) {
    throw new Error("the feedback window did not show");
  }
  await settle(game);
  return feedbackWindow(game)!;
}

export function settingWindow(game: SettingBoot): UISetting | null {
  const w = findNamed(game.sceneRoot, "UISetting")?.getComponent(UISetting) ?? null;
  return w?.isValid ? w : null;
}

export function feedbackWindow(game: SettingBoot): UIFeedback | null {
  const w = findNamed(game.sceneRoot, "UIFeedback")?.getComponent(UIFeedback) ?? null;
  return w?.isValid ? w : null;
}

/** The first valid node of that name below `root`, depth first. */
export function findNamed(root: Node, name: string): Node | null {
  for (const c of root.children) {
    if (c.name === name && c.isValid) return c;
    const found = findNamed(c, name);
    if (found) return found;
  }
  return null;
}

/** The node at a path below the window's root, or a thrown error naming it. */
export function at(root: Node, path: string): Node {
  const n = root.find(path);
  if (!n) throw new Error(`no node ${path}`);
  return n;
}

export function labelAt(root: Node, path: string): string | undefined {
  return at(root, path).getComponent(Label)?.string;
}

/** Types into the edit box at the path as the player would. */
export function typeInto(root: Node, path: string, text: string): EditBox {
  const box = at(root, path).getComponent(EditBox);
  if (!box) throw new Error(`no edit box at ${path}`);
  box.setInputText(text);
  return box;
}

/** Frames with real time in between until the requests sent have been answered and handled. */
export async function settle(game: SettingBoot, frames = 12): Promise<void> {
  for (let i = 0; i < frames; i++) {
    await game.driver.advance(16);
    await new Promise((r) => setTimeout(r, 1));
  }
}

/** Taps a node through the touch dispatcher and lets the replies come in. */
export async function tap(game: SettingBoot, node: Node): Promise<void> {
  if (!(await game.driver.tap(node))) throw new Error(`${node.name} could not be tapped`);
  await settle(game);
}

/** The texts of the toasts under "Canvas" now. */
export function toasts(game: SettingBoot): string[] {
  return game.canvas.children
    .filter((c) => c.isValid && c.getComponent("notice_info"))
    .map((c) => c.getChildByName("label")?.getComponent(Label)?.string ?? "");
}

/** Waits until a toast with the text shows; false when none did. */
export function toastShows(game: SettingBoot, text: string): Promise<boolean> {
  return until(game, () => toasts(game).includes(text));
}

/** The player's role record as `common` holds it. */
export function roleRecord(): Record<string, unknown> {
  return (common.showInfo as unknown as Record<string, unknown>[])[0]!;
}
