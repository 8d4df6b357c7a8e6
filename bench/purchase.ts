/**
 * One purchase on loopback against the devserver, as the player makes it in
 * the recharge window: the client's time from the tap on a pack until "pay"
 * "success" (the pay server's reply, the recharge record awaited, the other
 * reads sent and the VIP reply in). Round 1 is cold; the figure is the median
 * of the warm rounds. It shares the port set of the purchases' end-to-end
 * test, which does not run beside a bench.
 */
import { startDevServer } from "../devserver";
import { director } from "../platform/core";
import { common } from "../Script/Scene/common";
import { CITY, startClient, toCity } from "../test/e2e/startup/support";
import { PORT_OFFSETS } from "../test/support/portSets";

type Report = (key: string, value: number, unit: string) => void;

const ROUNDS = 6;
const PAY_WINDOW = "Canvas/Scene/UIROOT/PopUp/UIPay";
const ITEM_SHOW = "Canvas/Scene/UIROOT/PopUp/UIItem_show";

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

export async function run(report: Report): Promise<void> {
  const dev = await startDevServer({ portOffset: PORT_OFFSETS.purchasesRoad });
  const client = await startClient(dev);
  try {
    await toCity(client);
    common.payMode = true;
    let outcomes = 0;
    const heard: unknown[] = [];
    director.find("Canvas")!.on("pay", (o: unknown) => {
      heard.push(o);
      if (o === "success") outcomes += 1;
    });
    await client.tap(`${CITY}/layer/info/status/pay`);
    await client.pump(() => client.isActive(`${PAY_WINDOW}/bg2/button1`), "the recharge window", 20_000);
    const times: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      await client.pump(() => !client.isActive("Canvas/stop") && !client.isActive(ITEM_SHOW), "the input free", 20_000);
      const before = outcomes;
      const tapped = performance.now();
      const from = client.logLength();
      await client.tap(`${PAY_WINDOW}/bg2/button1`, 20_000);
      await client
        .pump(() => outcomes > before, "success", 20_000)
        .catch((e: unknown) => {
          const sent = client.log(from).map((x) => x.route);
          throw new Error(`round ${i + 1}: ${String(e)}; heard ${JSON.stringify(heard)}; sent ${JSON.stringify(sent)}`);
        });
      times.push(performance.now() - tapped);
      // The reward window goes with a tap once its cells have shown.
      await client.pump(
        () => (client.find(ITEM_SHOW)?.getComponent("UIItem_show") as { show?: boolean } | null)?.show === true,
        "the diamonds shown",
        20_000,
      );
      await client.tap(`${ITEM_SHOW}/close`, 20_000);
      await client.pump(() => !client.isActive(ITEM_SHOW), "the reward window gone", 20_000);
    }
    if (client.errors.length > 0) throw new Error(`the client failed: ${client.errors.join("; ")}`);
    report("cold.tap_to_success.ms", times[0]!, "ms");
    report("warm.tap_to_success.ms", median(times.slice(1)), "ms");
  } finally {
    await client.dispose();
    await dev.stop();
  }
}
