/**
 * The royal mine against the in-process server: the drawing of open, own
 * and others' veins, the cool-down at 299 and 301 s, the mining count at
 * 10,799 s and the one fresh read after it, the level-4 occupation, the
 * one-vein rule, rush harvesting, the floors and the refused read.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { formatTime } from "../../../devserver/fixture/clock";
import type { RoyalMineInfo, VeinSlot } from "../../../protocol";
import { t } from "../../../Script/Common/Utils/viewText";
import { battle_com } from "../../../Script/Scene/battle_com";
import { common, serverNow } from "../../../Script/Scene/common";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import type { UIVein } from "../../../Script/UIScript/Vein/UIVein";
import {
  active,
  type KingdomBoot,
  openWindow,
  part,
  secondsAgo,
  settle,
  startKingdom,
  tap,
  text,
  withoutTime,
} from "./support";

/**
 * Edits the veins in the server's store, opens the mine and checks the drawn nodes, the requests
 * and the battle hand-over. `mine` makes its edits between the start and the opening, so the first
 * read already delivers them; some tests edit the store again later to play a change behind the
 * window's back. Time-based cases move the virtual clock instead of waiting. A vein's id is its
 * index in the store plus one, so `v[10]` is vein 11.
 */
let game: KingdomBoot;
afterEach(() => {
  game?.dispose();
  vi.restoreAllMocks();
});

const INFO = "area.veinHandler.getVeinInfo";
/**
 * The text has no milliseconds, so the moment may lie up to a second further back than asked.
 * Where that matters, `secondsAgo` is used instead. The server clock must be running, so call this
 * after the start.
 */
const ago = (s: number) => formatTime(serverNow() - s * 1000);

async function mine(
  change: (veins: VeinSlot[]) => void = () => {},
  overrides: Record<string, unknown> = {},
): Promise<UIVein> {
  game = await startKingdom(
    { kingdom_lv: 4, showInfo: [{ role_id: 100001, role_name: "Aldric", head_id: 20111001 }, {}] as never },
    overrides,
  );
  // This is the server's live record and not a copy: changes made to it are what the window reads
  // next.
  const info = game.stored<RoyalMineInfo>(INFO);
  change(info.veinInfo);
  return openWindow<UIVein>(game, UIConfig.Vein.prefabUrl);
}

/**
 * Rewrites the slot in place as held by the player. `more` is applied last and can override any of
 * these fields.
 */
const own = (v: VeinSlot, startedAgo: number, more: Partial<VeinSlot> = {}) =>
  Object.assign(v, { state: 1, role_ids: "100001", role_name: "Aldric", start_time: ago(startedAgo), ...more });

async function openPopup(w: UIVein, id: number) {
  // Veins 1 to 17 hang under `bg1` and the rest under `bg2`: vein 11 is `bg1/vein11`, vein 35 is
  // `bg2/vein35`. The handler is called directly, without a tap through the driver.
  const node = part(w.node, `bg${id <= 17 ? 1 : 2}/vein${id}`);
  w.tapVein(node);
  return node;
}

describe("drawing the veins", () => {
  it("draws free veins open, others' with their holder and a rush-harvested one as open", async () => {
    const w = await mine((v) => {
      v[1]!.harvest = 0;
      Object.assign(v[10]!, { harvest: 1 }); // vein 11, Gerold's, rush harvesting
    });
    const p2 = await openPopup(w, 2);
    expect([text(p2, "popup/name"), text(p2, "popup/num"), text(p2, "popup/button/name")]).toEqual([
      t("UIVein.empty"),
      `${60 * 40}${t("UIVein.hour")}`,
      t("UIVein.take"),
    ]);
    w.vein_close();
    const p1 = await openPopup(w, 1);
    expect([text(p1, "marker/name"), text(p1, "popup/name")]).toEqual(["Gerold", "Gerold"]);
    w.vein_close();
    const p11 = await openPopup(w, 11);
    // A rush-harvested vein must not give its holder away, so there is no marker and the popup
    // calls it empty.
    expect([p11.getChildByName("marker"), text(p11, "popup/name")]).toEqual([null, t("UIVein.empty")]);
  });

  it("turns a cool-down of 299 s into a take button at 301 s without reopening", async () => {
    const w = await mine((v) => {
      v[5]!.attacked_time = ago(299);
    });
    const node = await openPopup(w, 6);
    expect(text(node, "popup/button/name")).toBe(t("UIVein.cold"));
    game.clearLog();
    // A tap during the cool-down must send nothing. The tap also lets almost 0.4 s pass, so
    // together with the 2 s below the vein is beyond 301 s.
    await tap(game, part(node, "popup/button"));
    expect(game.routes()).toEqual([]);
    await game.driver.advance(2000);
    expect(text(node, "popup/button/name")).toBe(t("UIVein.take"));
    // Still no request: the button changed by the window's own count, not by a new read of the
    // map.
    expect(game.routes()).toEqual([]);
  });

  it("counts a holding down from 10,799 s and reads the map once when it ends", async () => {
    const w = await mine();
    // The window is open; the holding started 10,799 s before this reopening, which stands still.
    own(game.stored<RoyalMineInfo>(INFO).veinInfo[2]!, 0);
    // Replaces the start time set by `own` with one that is exact to the second. A holding lasts
    // 10,800 s, so 1 s is left.
    game.stored<RoyalMineInfo>(INFO).veinInfo[2]!.start_time = await secondsAgo(game, 10_799, serverNow);
    // Reopening takes real time for its replies. With the virtual clock standing still, that last
    // second is not used up before the check.
    await withoutTime(game, w.open({}));
    const node = part(w.node, "bg1/vein3");
    await game.driver.advance(150);
    expect(text(node, "popup/time")).toBe("0:00:01");
    game.clearLog();
    // The holding ends within the first of these 3 s. The remaining time shows that the read is
    // not repeated on later ticks.
    await game.driver.advance(3000);
    await settle(game);
    expect(game.routes().filter((r) => r === INFO)).toHaveLength(1);
    // The server has paid the holding and let the vein fall free.
    expect(part(w.node, "bg1/vein3").getChildByName("marker")).toBeNull();
  });

  it("shows the yield doubled while the holder rush-harvests", async () => {
    const w = await mine((v) => {
      own(v[2]!, 60);
    });
    const node = part(w.node, "bg1/vein3");
    expect([text(node, "popup/num"), active(node, "marker/bg")]).toEqual([`${60 * 60}${t("UIVein.hour")}`, true]);
    game.clearLog();
    await tap(game, part(node, "marker/bg"));
    // Rush harvesting takes one request and no new read of the map, yet the yield must go from
    // 3600 to 7200 an hour.
    expect(game.requests()).toEqual([["area.veinHandler.harvest", { vein_id: 3 }]]);
    // Looked up by path again, so the check holds even if the redraw replaced the node.
    const again = part(w.node, "bg1/vein3");
    expect([text(again, "popup/num"), active(again, "marker/bg"), active(again, "popup/get")]).toEqual([
      `${120 * 60}${t("UIVein.hour")}`,
      false,
      true,
    ]);
  });
});

describe("taking a vein", () => {
  it("fights for a free vein through the hand-over with army 9 and scene 4", async () => {
    const w = await mine();
    const node = await openPopup(w, 2);
    game.clearLog();
    await tap(game, part(node, "popup/button"));
    // The map is read once more before the fight, which lets the window notice a vein that was
    // taken meanwhile.
    expect(game.routes()).toEqual([INFO]);
    expect(game.battle).toHaveBeenCalledTimes(1);
    // The hand-over itself is a stub, so these shared fields are the evidence of what the battle
    // would start with.
    expect([common.army, common.scene, common.vein_fight, (battle_com.vein as VeinSlot).vein_id]).toEqual([
      9,
      4,
      true,
      2,
    ]);
  });

  it("attacks another's held vein, naming its holder", async () => {
    const w = await mine();
    const node = await openPopup(w, 11);
    await tap(game, part(node, "popup/button"));
    expect(game.battle).toHaveBeenCalledTimes(1);
    expect((common.enemy_role as { player_id: unknown }).player_id).toBe("100777");
  });

  it("stops when the vein changed hands since it was drawn", async () => {
    const w = await mine();
    const node = await openPopup(w, 2);
    // The store changes after the popup was drawn as free. The read before the fight finds the new
    // holder, and the battle must not start.
    Object.assign(game.stored<RoyalMineInfo>(INFO).veinInfo[1]!, { state: 1, role_ids: "100999", role_name: "X" });
    await tap(game, part(node, "popup/button"));
    expect([game.toasts, game.battle.mock.calls.length]).toEqual([[t("UIPrepare.notice10")], 0]);
  });

  it("allows one vein only", async () => {
    const w = await mine((v) => {
      own(v[2]!, 60);
    });
    const node = await openPopup(w, 2);
    game.clearLog();
    await tap(game, part(node, "popup/button"));
    // Holding vein 3 is known from the map already drawn, so the refusal comes before that extra
    // read and no request is sent.
    expect([game.toasts, game.routes(), game.battle.mock.calls.length]).toEqual([[t("UIVein.notice1")], [], 0]);
  });

  it("occupies a level-4 vein with one request and no battle, and draws it as the player's", async () => {
    const w = await mine();
    // Vein 35 lies on the second floor, which has to be shown first.
    await tap(game, w.view!.next2!.node);
    const node = await openPopup(w, 35);
    game.clearLog();
    await tap(game, part(node, "popup/button"));
    expect(game.requests()).toEqual([
      ["area.veinHandler.garrison", { vein_id: 35 }],
      [INFO, {}],
    ]);
    expect(game.battle).not.toHaveBeenCalled();
    expect(part(w.node, "bg2/vein35").getChildByName("marker")?.getChildByName("image")).not.toBeNull();
  });
});

describe("the window", () => {
  it("switches floors with the floor buttons", async () => {
    const w = await mine();
    await tap(game, w.view!.next2!.node);
    expect([w.floor, active(w.node, "bg2"), active(w.node, "next1"), active(w.node, "next2")]).toEqual([
      2,
      true,
      true,
      false,
    ]);
    expect(part(w.node, "bg2/vein20").children.length).toBeGreaterThan(0);
  });

  it("leaves with a message when the mine refuses the read", async () => {
    game = await startKingdom({ kingdom_lv: 4 }, { [INFO]: -201 });
    // The opening may fail, as `openWindow` throws when it gets no window. The error is swallowed
    // and the frames are run here, because a throw skips the helper's own waiting.
    await openWindow<UIVein>(game, UIConfig.Vein.prefabUrl).catch(() => null);
    await settle(game);
    expect(game.toasts).toEqual(["code:-201"]);
    // A node that is missing and one that is no longer valid both count as closed.
    expect(game.sceneRoot.find("UIROOT/PopUp/UIVein")?.isValid ?? false).toBe(false);
  });
});
