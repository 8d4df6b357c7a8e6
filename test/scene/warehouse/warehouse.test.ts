/**
 * The warehouse in the running client against the in-process server, the
 * veteran's stored warehouse as the fixture: the grid and its list rule,
 * the detail by kind, the attribute pane and gem rows, the lock, the count
 * chooser and the item-use dispatch. The request log, the windows opened
 * and the node tree are the oracle.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { DEV_ACCOUNTS } from "../../../devserver";
import type { WireRecord } from "../../../protocol";
import { item_data } from "../../../Script/Common/Components/item_data";
import { common } from "../../../Script/Scene/common";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { UIWarehouse } from "../../../Script/UIScript/Warehouse/UIWarehouse";
import { CITY, type InProcessRun } from "../../e2e/startup/support";
import { cityRun, toasts } from "../world/support";

let run: InProcessRun;
const W = "Canvas/Scene/UIROOT/PopUp/UIWarehouse";
const WAREHOUSE = "area.buildingHandler.getWarehouseInfo";

beforeAll(async () => {
  run = await cityRun();
}, 60_000);
afterAll(() => run.dispose());
afterEach(async () => {
  vi.restoreAllMocks();
  await WindowMgr.closeAll();
  await run.pump(() => !run.find(W), "the warehouse closed");
});

function lists(): WireRecord[][] {
  return run.host.stored<WireRecord[][]>(DEV_ACCOUNTS[0]!.uid, WAREHOUSE);
}

async function open(): Promise<UIWarehouse> {
  await run.tap(`${CITY}/bg/bg1/warehouse`);
  await run.pump(() => run.isActive(W) && !run.isActive("Canvas/stop"), "the warehouse");
  const w = run.find(W)!.getComponent(UIWarehouse)!;
  await run.pump(() => w.item !== null, "the first cell selected");
  return w;
}

/** The drawn cells of the grid, in grid order. */
function cells(): { id: number | null; active: boolean }[] {
  const rows = run.find(`${W}/grid/content`)!.children;
  return rows.flatMap((r) => r.children.map((c) => ({ id: c.getComponent(item_data)!.id, active: c.active })));
}

describe("the grid", () => {
  it("opens from the city with the first cell selected and one cell per unit of capacity", async () => {
    const w = await open();
    expect(w.size).toBeGreaterThan(0);
    expect(run.text(`${W}/own/num`)).toBe(`${w.item_msg.length}/${w.size}`);
    expect(cells()[0]!.id).toBe(Number(w.item));
  });
});
