/*
 * Checks that dressing a new role's hero with quickEquip leaves one plain helmet over for the
 * kingdom donation. The role must exist before the login, and the warehouse is read after the
 * equipping, because the worn marks are what the check depends on.
 */
import { describe, expect, it } from "vitest";
import { createInProcessHost, DEV_ACCOUNTS } from "../../../devserver";
import { NEW_ROLE_HELMET, NEW_ROLE_HELMETS } from "../../../devserver/fixture/newRole";

const newcomer = DEV_ACCOUNTS[1]!;

describe("a new role's first equipment", () => {
  it("keeps a plain helmet unworn for the kingdom donation after its hero puts on all the best pieces", async () => {
    const host = createInProcessHost({ combatSeed: 7 });
    host.state.createRole(host.state.account(newcomer.uid)!, 1, Date.now());
    await host.request("connector.entryHandler.entry", {
      server_id: 1,
      uid: newcomer.uid,
      token: newcomer.token,
      authType: 1,
    });
    const worn = (await host.request("area.equipmentHandler.quickEquip", { general_id: 40121001 })) as Record<
      string,
      number | null
    >;
    const [, pieces] = (await host.request("area.buildingHandler.getWarehouseInfo", {})) as {
      equip_id: number;
      quality: string;
      isEquip: number;
    }[][];
    // The reply's head is the purse; the equipment list follows.
    const free = pieces!.filter((p) => p.quality === "white" && Number(p.isEquip) !== 1).map((p) => p.equip_id);
    expect(Object.values(worn)).toContain(NEW_ROLE_HELMETS[0]);
    // Comparing the whole list proves two things: the spare helmet is unworn, and no other white
    // piece is left over.
    expect(free).toEqual([NEW_ROLE_HELMET]);
  });
});
