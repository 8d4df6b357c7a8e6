/**
 * A gift code over real sockets: player1 types a fixture code into the
 * settings window's code box; the server credits it once and answers the
 * rewards, which open the shared reward window; the same code again is
 * answered -220 and shows the invalid-code toast. The devserver's request log
 * and stored records are the oracle of what was sent and kept.
 */
import { describe, expect, it, vi } from "vitest";
import type { DevServerHandle } from "../../../devserver";
import { GIFT_CODES } from "../../../devserver/routes/area/settingHandler";
import { EditBox, Label } from "../../../platform/ui";
import { LanguageData } from "../../../Script/i18n/LanguageData";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { PATHS, ROUTE, type UISetting } from "../../../Script/UIScript/Setting/UISetting";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import { PORT_OFFSETS } from "../../support/portSets";
import { type ClientRun, PLAYER1, withCity } from "../startup/support";
import { named, openSettings, pathOf, shownNamed } from "./support";

const PORT_OFFSET = PORT_OFFSETS.giftCode;
const CODE = "ULVAST2024";

let dev: DevServerHandle;
let run: ClientRun;

withCity(PORT_OFFSET, (d, r) => {
  dev = d;
  run = r;
});

async function exchange(w: UISetting, code: string): Promise<void> {
  // Past the exchange button's block against repeated clicks (0.1 s of engine time).
  await run.idle(200);
  w.node.find(PATHS.type)!.getComponent(EditBox)!.setInputText(code);
  await run.tap(pathOf(w.view!.exchange!.node));
}

function toastTexts(): string[] {
  return (run.find("Canvas")?.children ?? [])
    .filter((c) => c.isValid && c.getComponent("notice_info"))
    .map((c) => c.getChildByName("label")?.getComponent(Label)?.string ?? "");
}

describe.sequential("a gift code round trip", () => {
  it("opens the reward window with the rewards the server credited, once", async () => {
    const role = dev.state.account(PLAYER1.uid)!.roles.get(1)!.record;
    const diamonds = role.diamond;
    const w = await openSettings(run);
    const from = run.logLength();
    const open = vi.spyOn(WindowMgr, "open");
    await exchange(w, CODE);
    await run.pump(() => shownNamed("UIItem_show"), "the reward window");
    expect(open.mock.calls).toEqual([[UIConfig.Item_show.prefabUrl, GIFT_CODES[CODE]!.split(";")]]);
    open.mockRestore();
    // The gift, then the reward window's read of the warehouse after the diamonds.
    await run.pump(() => run.log(from).length === 2, "the warehouse read again");
    expect(run.log(from).map((e) => [e.route, e.args])).toEqual([
      [ROUTE.gift, { code: CODE }],
      ["area.buildingHandler.getWarehouseInfo", {}],
    ]);
    expect(role.diamond).toBe(diamonds + 100);
    expect(dev.stored(PLAYER1.uid, ROUTE.gift)).toEqual([CODE]);
    expect(w.node.find(PATHS.type)!.getComponent(EditBox)!.string).toBe("");

    await run.pump(
      () => (named("UIItem_show")!.getComponent("UIItem_show") as { show?: boolean }).show === true,
      "the cells revealed",
    );
    await run.tap(pathOf(named("UIItem_show")!.getChildByName("close")!));
    await run.pump(() => !shownNamed("UIItem_show"), "the reward window to close");
    expect(run.errors).toEqual([]);
  }, 60_000);

  it("answers the same code again with the invalid-code toast and no reward window", async () => {
    const w = named("UISetting")!.getComponent("UISetting") as UISetting;
    const from = run.logLength();
    await exchange(w, CODE);
    const invalid = LanguageData.t("UIChange.des1");
    await run.pump(() => toastTexts().includes(invalid), "the invalid-code toast");
    expect(run.log(from).map((e) => e.route)).toEqual([ROUTE.gift]);
    expect(shownNamed("UIItem_show")).toBe(false);
    expect(run.errors).toEqual([]);
  }, 30_000);
});
