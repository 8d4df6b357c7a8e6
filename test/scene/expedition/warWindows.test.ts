/**
 * The windows over the expedition war in the whole client in-process: the
 * war-item shop (ranks, counts, what is used at once, a refused purchase),
 * the task pages (capped progress, claimed tasks, world tasks up to the
 * current one, a claim opening the reward window only when it took) and
 * the kill ranking. The devserver's war model answers.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { dropWar, expeditionWar, joinWar } from "../../../devserver/fixture/expeditionWar";
import type { Node } from "../../../platform/core";
import { Label, Sprite } from "../../../platform/ui";
import { ButtonPlus } from "../../../Script/Common/Components/ButtonPlus";
import { common } from "../../../Script/Scene/common";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import type { InProcessRun } from "../../e2e/startup/support";
import { cityRun, closeAll, openings, openWindow, POPUP, sent, toasts, UID } from "../mapextras/support";

/**
 * One client and devserver serve the whole file, so whatever a test changes in them reaches the
 * next one unless the hooks below undo it.
 */
let run: InProcessRun;
/**
 * Holds the fields of `common` that `rank` and `handbook` replace. Both assign new objects instead
 * of editing the old ones, so keeping the references is enough to restore them.
 */
const keep: Partial<typeof common> = {};

beforeAll(async () => {
  run = await cityRun();
  for (const k of ["kingInfo", "peerage", "task_handbook"] as const) (keep as Record<string, unknown>)[k] = common[k];
}, 30_000);
afterAll(() => run.dispose());
// Purchases and kills live in the war model. Dropping it gives each test full shop counts and no
// kills.
beforeEach(() => dropWar(run.host.state));
afterEach(async () => {
  await closeAll(run);
  Object.assign(common, keep);
});

const me = () => Number(common.role_id);
/**
 * The devserver's stored peerage reply. `rank` edits it in place, which is how a rank becomes
 * known on the server side.
 */
const peerage = () =>
  run.host.stored<{ kingInfo: { king_id: number }; peerageInfo: { role_id: number }[] }>(
    UID,
    "area.templeHandler.getPeerageInfo",
  );
/** The player's ranks, on the client and (with `server`) on the devserver too. */
function rank(who: "king" | "duke" | "nobody", server = true): void {
  // Anyone but the king gets king id 1, which works as long as the player's own role id is not 1.
  common.kingInfo = { king_id: who === "king" ? me() : 1 } as typeof common.kingInfo;
  common.peerage = (who === "duke" ? [{ role_id: me(), position: 1 }] : []) as typeof common.peerage;
  // Stopping here leaves the devserver with its earlier ranks, so client and server can be made to
  // disagree.
  if (!server) return;
  const p = peerage();
  p.kingInfo.king_id = who === "king" ? me() : 1;
  // The player's entry is removed first, so repeated calls never list him twice and a change to
  // king or nobody ends an earlier dukedom.
  p.peerageInfo = p.peerageInfo.filter((d) => d.role_id !== me());
  if (who === "duke") p.peerageInfo.push({ role_id: me() });
}

const button = (path: string) => run.find(path)!.getComponent(ButtonPlus)!;
/**
 * The pause after the tap lets the chain of requests and the redraw finish before the caller reads
 * labels or the log.
 */
async function press(path: string): Promise<void> {
  await run.tap(path);
  await run.idle(300);
}

const HOUSE = `${POPUP}/UIExp_house`;
const X = "connector.expeditionHandler.";

describe("the war-item shop", () => {
  it("greys what the rank does not allow, refuses it here, and uses the kill order at once", async () => {
    rank("nobody");
    const said = toasts();
    await openWindow(run, UIConfig.Exp_house.prefabUrl);
    expect(run.find(`${HOUSE}/buy1`)!.getComponent(Sprite)!.grayscale).toBe(true);
    expect(run.find(`${HOUSE}/buy2`)!.getComponent(Sprite)!.grayscale).toBe(true);
    expect(run.find(`${HOUSE}/buy3`)!.getComponent(Sprite)!.grayscale).toBe(false);
    expect(["left1", "left2", "left3"].map((l) => run.text(`${HOUSE}/${l}`))).toEqual(["2", "3", "6"]);

    // `from` marks the current end of the log, so `sent(run, from)` yields only what the next
    // press causes.
    let from = run.log().length;
    await press(`${HOUSE}/buy1`);
    expect(said).toEqual(["未达到相应爵位"]);
    // The empty list shows that the refusal is decided on the client: the toast comes without a
    // purchase request.
    expect(sent(run, from)).toEqual([]);

    from = run.log().length;
    await press(`${HOUSE}/buy3`);
    // The order matters: the purchase comes first, then the player's war state is read again, and
    // only then is the item used. The count falls from 6 to 5.
    expect(sent(run, from).map(([r]) => r)).toEqual([`${X}buyItems`, `${X}getSelfInfo`, `${X}useItems`]);
    expect(run.text(`${HOUSE}/left3`)).toBe("5");
    expect(said.at(-1)).toBe("购买成功,已使用");
  });

  it("a king's two rams leave none and a disabled button, also when the shop opens again", async () => {
    rank("king");
    const said = toasts();
    await openWindow(run, UIConfig.Exp_house.prefabUrl);
    expect(run.find(`${HOUSE}/buy1`)!.getComponent(Sprite)!.grayscale).toBe(false);
    // Each press waits for its purchase to settle, so the count goes 2, 1, 0 and the second press
    // meets a button that is still enabled.
    await press(`${HOUSE}/buy1`);
    await press(`${HOUSE}/buy1`);
    expect(run.text(`${HOUSE}/left1`)).toBe("0");
    expect(button(`${HOUSE}/buy1`).interactable).toBe(false);
    expect(said).toEqual(["购买成功,已使用", "购买成功,已使用"]);
    // A new window has to get both the 0 and the disabled state when it opens, since no purchase
    // happens in it to set them.
    await closeAll(run);
    await openWindow(run, UIConfig.Exp_house.prefabUrl);
    await run.idle(100);
    expect(run.text(`${HOUSE}/left1`)).toBe("0");
    expect(button(`${HOUSE}/buy1`).interactable).toBe(false);
  });

  it("an assault order is kept; a purchase the server refuses shows as refused and uses nothing", async () => {
    rank("duke");
    const said = toasts();
    await openWindow(run, UIConfig.Exp_house.prefabUrl);
    let from = run.log().length;
    await press(`${HOUSE}/buy2`);
    // Unlike the kill order and the ram, this item is not used on purchase, so the toast lacks
    // "已使用" while the count still drops from 3 to 2.
    expect(sent(run, from).map(([r]) => r)).not.toContain(`${X}useItems`);
    expect(said).toEqual(["购买成功"]);
    expect(run.text(`${HOUSE}/left2`)).toBe("2");

    // The client holds a stale rank: the server does not count him a duke any more.
    await closeAll(run);
    // A new war brings the count back to 3, so the 3 expected after the refusal cannot be confused
    // with the 2 left by the first purchase.
    dropWar(run.host.state);
    // First both sides lose the rank, then the client alone gets it back. In the reverse order the
    // client would end without the rank and refuse the press itself.
    rank("nobody");
    rank("duke", false);
    const said2 = toasts();
    await openWindow(run, UIConfig.Exp_house.prefabUrl);
    from = run.log().length;
    await press(`${HOUSE}/buy2`);
    // The state is read again after a refusal too, but no use follows it.
    expect(sent(run, from).map(([r]) => r)).toEqual([`${X}buyItems`, `${X}getSelfInfo`]);
    expect(run.text(`${HOUSE}/left2`)).toBe("3");
    expect(said2).toEqual(["购买失败"]);
  });
});

const TASK = `${POPUP}/UIExp_task`;

describe("the task pages", () => {
  async function handbook(): Promise<void> {
    // The task window is opened directly here, so each test that reads task targets or rewards
    // loads the handbook first.
    common.task_handbook = (await GameHelper.pomelo(`${X}getTaskHandbookInfo`, {})) as typeof common.task_handbook;
  }

  it("caps a personal task's progress, shows claimed ones, and opens world tasks up to the current one", async () => {
    await handbook();
    // World task 3 is current with 4 done. Tasks 1 and 2 are therefore finished, 1 already claimed
    // and 2 not. Of the personal tasks, the first is overfulfilled and unclaimed, the second
    // claimed.
    run.host.override(`${X}getTaskInfo`, {
      personalTaskInfo: [
        { progress: 12, reward: 0 },
        { progress: 3, reward: 1 },
      ],
      serverTask: [{ task_id: 3, progress: 4 }],
      serverTaskRewardInfo: [{ task1_state: 1, task2_state: 0, task3_state: 0, task4_state: 0, task5_state: 0 }],
    });
    try {
      await openWindow(run, UIConfig.Exp_task.prefabUrl, 1);
      expect(run.isActive(`${TASK}/person`)).toBe(true);
      expect(run.isActive(`${TASK}/world`)).toBe(false);
      // A progress of 12 against a target of 1 is shown as 1/1.
      expect(run.text(`${TASK}/person/quest1/num`)).toBe("(1/1)");
      expect(button(`${TASK}/person/quest1/button`).interactable).toBe(true);
      expect(button(`${TASK}/person/quest2/button`).interactable).toBe(false);
      expect(run.text(`${TASK}/person/quest2/button/$get`)).toBe("已领取");
      // The reply has only two personal tasks, so the third row is hidden.
      expect(run.isActive(`${TASK}/person/quest3`)).toBe(false);

      await press(`${TASK}/tabs/world`);
      const q = (n: number) => `${TASK}/world/quest${n}`;
      // Tasks up to the current number 3 can be selected. The progress mark belongs to task 3
      // alone and the claimed mark to task 1 alone.
      expect([1, 2, 3, 4, 5].map((n) => button(q(n)).interactable)).toEqual([true, true, true, false, false]);
      expect([1, 2, 3, 4, 5].map((n) => run.find(`${q(n)}/progress`)!.active)).toEqual([
        false,
        false,
        true,
        false,
        false,
      ]);
      expect([1, 2, 3, 4, 5].map((n) => run.find(`${q(n)}/get`)!.active)).toEqual([true, false, false, false, false]);
      // The page starts on the current task; with 4 of 10 done its reward cannot be claimed yet.
      expect(run.text(`${TASK}/world/num`)).toBe("(4/10)");
      expect(button(`${TASK}/reward`).interactable).toBe(false);

      await press(q(1));
      // A task before the current one shows its full target, not the 4 that the reply reports for
      // task 3.
      expect(run.text(`${TASK}/world/num`)).toBe("(2/2)");
      expect(run.text(`${TASK}/reward/reward`)).toBe("已领取");
      expect(button(`${TASK}/reward`).interactable).toBe(false);
      // a finished task not yet claimed can be claimed
      await press(q(2));
      expect(run.text(`${TASK}/world/num`)).toBe("(5/5)");
      expect(button(`${TASK}/reward`).interactable).toBe(true);
    } finally {
      // The client is shared, so an override left in place would answer the following tests too,
      // even after a failed expectation.
      run.host.release(`${X}getTaskInfo`);
    }
  });

  it("a claim opens the reward window only when the task then shows claimed", async () => {
    await handbook();
    // The kingdom's two kills finish world task 1: task 2 is the current one.
    expeditionWar(run.host.state, Date.now()).kills[1] = 2;
    const opened = openings();
    // The argument picks the page: 1 opens the personal tasks, 2 the world tasks.
    await openWindow(run, UIConfig.Exp_task.prefabUrl, 2);
    // The two kills that met the target of task 1 also count towards task 2, hence 2 of 5.
    expect(run.text(`${TASK}/world/num`)).toBe("(2/5)");
    await press(`${TASK}/world/quest1`);
    expect(button(`${TASK}/reward`).interactable).toBe(true);
    await press(`${TASK}/reward`);
    await run.pump(() => run.isActive(`${POPUP}/UIItem_show`) && !run.isActive("Canvas/stop"), "the reward window");
    await run.idle(300);
    // The task window's own opening is in the list as well, so only the reward window's entries
    // are compared.
    const rewards = opened.filter(([url]) => url === UIConfig.Item_show.prefabUrl);
    expect(rewards).toEqual([[UIConfig.Item_show.prefabUrl, (common.task_handbook as { items: string }[])[0]!.items]]);
    expect(run.find(`${TASK}/world/quest1/get`)!.active).toBe(true);

    // a personal task not done: the claim is refused and no reward window opens
    await WindowMgr.close(UIConfig.Item_show.prefabUrl);
    await run.pump(() => !run.isActive(`${POPUP}/UIItem_show`), "the reward window closed");
    await run.idle(300);
    await press(`${TASK}/tabs/person`);
    await press(`${TASK}/person/quest1/button`);
    await run.idle(300);
    // The one opening is still that of the world task's claim; the refused claim added none.
    expect(opened.filter(([url]) => url === UIConfig.Item_show.prefabUrl)).toHaveLength(1);
    expect(run.isActive(`${TASK}/person`)).toBe(true);
  });

  it("quick opens the shop and closes the tasks", async () => {
    await openWindow(run, UIConfig.Exp_task.prefabUrl, 1);
    await press(`${TASK}/quick`);
    await run.pump(() => run.isActive(HOUSE) && !run.isActive(TASK), "the shop instead of the tasks");
  });
});

const RANK = `${POPUP}/UIExp_rank`;

describe("the kill ranking", () => {
  const army = { general_id: 40111001, soldiers: [41111001, null, null, null] };
  // Adds another player to the war on side 1. Role id and city level are derived from `kills`, so
  // players added in one test need different numbers of kills.
  const other = (uid: string, name: string, kills: number) => {
    const w = expeditionWar(run.host.state, Date.now());
    const p = joinWar(
      w,
      { uid, roleId: 900000 + kills, name, cityLv: 10 + kills, headId: 1, side: 1, king: false, duke: false, army },
      w.clock,
    );
    // The kills are set on the joined army, since the join data has no field for them.
    p.army!.kills = kills;
  };

  it("lists the players best first and shows the player's own place", async () => {
    other("a", "Brand", 5);
    other("b", "Cora", 2);
    await openWindow(run, UIConfig.Exp_rank.prefabUrl);
    await run.idle(100);
    // Destroyed or hidden children of the list are not rows and would spoil the order check.
    const rows = run.find(`${RANK}/list/content`)!.children.filter((c) => c.isValid && c.active);
    const label = (r: Node, name: string) => r.getChildByName(name)!.getComponent(Label)!.string;
    expect(rows.map((r) => [label(r, "rank"), label(r, "name")])).toEqual([
      ["1", "Brand"],
      ["2", "Cora"],
      ["3", "Aldric"],
    ]);
    // With no kills the player comes after 5 and 2, so his place is 3.
    expect(run.text(`${RANK}/rank`)).toBe("3");
    expect(run.text(`${RANK}/kill`)).toBe("0");
  });

  it("a ranking without the player leaves his place as laid out", async () => {
    run.host.override(`${X}getKillRankList`, [{ role_name: "Brand", city_lv: 9, killNum: 4 }]);
    try {
      await openWindow(run, UIConfig.Exp_rank.prefabUrl);
      await run.idle(100);
      // With no entry for the player in the reply, both labels keep the "-" of the layout.
      expect(run.text(`${RANK}/rank`)).toBe("-");
      expect(run.text(`${RANK}/kill`)).toBe("-");
    } finally {
      run.host.release(`${X}getKillRankList`);
    }
  });
});
