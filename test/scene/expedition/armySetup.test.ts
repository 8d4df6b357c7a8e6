/**
 * The expedition army's setup window in the whole client in-process: a save
 * without a general is refused with "需要派出将领" and sends nothing; a general
 * and soldiers picked from what the player owns are saved as preparation
 * type 12 and kept in `hero_c[11]`; the window opens on the saved army.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import type { Node } from "../../../platform/core";
import { Label } from "../../../platform/ui";
import { common } from "../../../Script/Scene/common";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import type { InProcessRun } from "../../e2e/startup/support";
import { cityRun, closeAll, openWindow, POPUP, sent, toasts } from "../mapextras/support";

let run: InProcessRun;
beforeAll(async () => {
  run = await cityRun();
}, 30_000);
afterAll(() => run.dispose());
// The two hooks above share one client run between tests, so windows left open would carry over
// into the next one.
afterEach(() => closeAll(run));

const W = `${POPUP}/UIPrepare1`;
const SAVE = "area.battleInfoHandler.saveBattlePreparation";
/**
 * Taps and then lets 200 pass, so the window has reacted before the caller reads it or taps again.
 */
async function press(path: string): Promise<void> {
  await run.tap(path);
  await run.idle(200);
}
/**
 * Looks the picker up anew on each call, because its cells differ between the general's list and a
 * soldier slot's. The cells' node names are the ids to pick.
 */
const picks = (): Node[] => run.find(`${W}/picker/content`)!.children.filter((c) => c.isValid && c.active);
const idOf = (cell: string) => run.find(`${W}/${cell}/id`)!.getComponent(Label)!.string;

describe("the expedition army's setup", () => {
  it("needs a general, then saves what was picked as type 12 and keeps it in hero_c[11]", async () => {
    // With no general on the client the first save has to be refused.
    common.hero_c[11] = { general_id: null };
    const said = toasts();
    await openWindow(run, UIConfig.Prepare.prefabUrl);
    // Marks the log's end before the tap, so only requests sent after it are judged.
    let from = run.log().length;
    await press(`${W}/start`);
    expect(said).toEqual(["需要派出将领"]);
    expect(sent(run, from).map(([r]) => r)).not.toContain(SAVE);

    await press(`${W}/general`);
    const generals = picks().map((n) => n.name);
    // An empty list would make the next path end in "undefined" and fail less clearly.
    expect(generals.length).toBeGreaterThan(0);
    await press(`${W}/picker/content/${generals[0]}`);
    expect(idOf("general")).toBe(generals[0]);
    await press(`${W}/slot1`);
    expect(picks().map((n) => n.name)).toContain("41111001");
    await press(`${W}/picker/content/41111001`);
    expect(idOf("slot1")).toBe("41111001");

    from = run.log().length;
    await press(`${W}/start`);
    await run.idle(300);
    const save = sent(run, from).find(([r]) => r === SAVE);
    // Cell names are strings while the request carries numbers, hence Number(); other fields of
    // the request are left open.
    expect(save?.[1]).toMatchObject({ type: 12, general_id: Number(generals[0]), soldierA_id: 41111001 });
    expect(common.hero_c[11]).toMatchObject({ general_id: Number(generals[0]), soldierA_id: 41111001 });
    // Asks the server itself, since the check above only proves the client's copy.
    const back = (await GameHelper.pomelo("area.battleInfoHandler.getBattlePreparationInfo", {
      role_id: common.role_id,
      type: 12,
    })) as { battlePreparation?: { general_id?: unknown } };
    expect(back.battlePreparation?.general_id).toBe(Number(generals[0]));

    // Opening again shows the saved army.
    await closeAll(run);
    // Emptying the client's copy means the general shown after reopening cannot come from it.
    common.hero_c[11] = { general_id: null };
    await openWindow(run, UIConfig.Prepare.prefabUrl);
    await run.idle(200);
    expect(idOf("general")).toBe(generals[0]);
  });
});
