/*
 * Plays a fight from the battle bench scene and prints a trace of it to stderr: formation data,
 * unit positions over time, each unit's motion state and the requests sent. It has no
 * expectations, so it fails only when a step throws or times out. The lines gather in `out` and
 * are written together at the end, so a run that throws earlier prints none of them.
 */
import { it } from "vitest";
import { director } from "../../../platform/core";
import { buildBattleBenchScene } from "../../../Script/battle/battleBench";
import { battle_com } from "../../../Script/Scene/battle_com";
import { common } from "../../../Script/Scene/common";
import { type Session, sessionEachTest } from "../session/support";

let s: Session;
sessionEachTest((session) => {
  s = session;
});

it("debug", async () => {
  director.runScene(buildBattleBenchScene("fight"), "battleTest");
  const start = "Canvas/sceneLayer/fight/UIPrepare/start";
  // The optional chaining lets polling begin before the fight piece exists.
  await s.until(
    () => (director.find("Canvas/sceneLayer/fight")?.getComponent("battleControl") as any)?.phase === 1,
    "panel",
    30000,
  );
  const out: string[] = [];
  const dump = (t: string) =>
    out.push(
      `${t} game=${common.game} result=${battle_com.result} pause=${battle_com.pause} ally=${battle_com.ally_all.map((n) => n.name + ":" + n.x.toFixed(0) + "," + n.y.toFixed(0)).join(" ")} enemy=${battle_com.enemy_all.map((n) => n.name + ":" + n.x.toFixed(0) + "," + n.y.toFixed(0)).join(" ")}`,
    );
  dump("before");
  const { arrayConfig } = await import("../../../Script/config/arrayConfig");
  out.push(
    "army " +
      JSON.stringify(arrayConfig.army) +
      " slots " +
      JSON.stringify(arrayConfig.soldier) +
      " active " +
      arrayConfig.arrayActive,
  );
  const ps = arrayConfig.getPosition("array");
  let got: unknown;
  // Not awaited directly, so a promise that never resolves leaves `got` undefined and the wait
  // below ends with a "stuck" line instead of hanging the test.
  void ps.then((x) => {
    got = x;
  });
  await s.until(() => got !== undefined, "pos", 5000).catch(() => out.push("getPosition stuck"));
  out.push("getPosition " + JSON.stringify(got));
  // `common.soldier` must be set by now: `JSON.stringify(undefined)` gives undefined, and `slice`
  // would throw.
  out.push("soldier " + JSON.stringify(common.soldier).slice(0, 300));
  out.push("hero " + JSON.stringify(common.hero).slice(0, 200));
  await s.driver.tap(start);
  // Twenty steps of 500 ms cover 10 s; `t0` is taken after the first step, at 500 ms.
  for (let i = 0; i < 20; i++) {
    await s.driver.advance(500);
    dump(`t${i}`);
  }
  const layer = director.find("Canvas/sceneLayer/fight/fight_scene");
  out.push(
    "layer: " +
      layer?.children
        .map(
          (c) =>
            `${c.name}(${c.active}) tgt=${(c.getComponent("motion") as any)?.target?.name} tp=${JSON.stringify((c.getComponent("motion") as any)?.target_pos)} live=${(c.getComponent("motion") as any)?.live} sp=${(c.getComponent("motion") as any)?.speed} ar=${(c.getComponent("motion") as any)?.attack_range} road=${(c.getComponent("motion") as any)?.road}`,
        )
        .join("\n"),
  );
  out.push(
    s
      .requests()
      .map((r) => r.route)
      .filter((r) => !r.startsWith("gate") && !r.startsWith("connector"))
      .join(" "),
  );
  const atk = s.requests("area.fightHandler.Attack");
  out.push("attacks " + atk.length + " last " + JSON.stringify(atk.slice(-6).map((a) => a.args)));
  // A unit no longer on the layer shows as null in the printed array.
  out.push(
    "motion " +
      JSON.stringify(
        ["PG40111001GM", "M4", "PB41121001", "M2"].map((k) => {
          const m = director.find("Canvas/sceneLayer/fight/fight_scene/" + k)?.getComponent("motion") as any;
          return m && { k, isAttack: m.isAttack, hp: m.hp, pause: m.pause, tt: m.tt, ns: m.next_step, dead: m.isDead };
        }),
      ),
  );
  process.stderr.write(out.join("\n") + "\n");
}, 60000);
