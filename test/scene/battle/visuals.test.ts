/**
 * Hit visuals, shields, deity visuals and projectiles: a straight shot arrives on the hit
 * test and sends on arrival, a chain runs from the last target to the first at a third of
 * the speed after the first hit, a pause holds a shot, the end of the battle destroys it
 * unsent; a lobbed shot falls on its arc and does not chain; the shield kinds; the mage circle and the axe curse.
 */
import { describe, expect, it } from "vitest";
import { TrackPlayer } from "../../../platform/anim";
import { instantiate } from "../../../platform/assets";
import { clock, type Node } from "../../../platform/core";
import { effect } from "../../../Script/battle/effect";
import { motion } from "../../../Script/battle/motion";
import { parabola } from "../../../Script/battle/parabola";
import { battle_com } from "../../../Script/Scene/battle_com";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import { loggedIn, type Session, sessionEachTest } from "../support/session";
import { stillField } from "./stillField";

let s: Session;
sessionEachTest(async (session) => {
  s = session;
  await loggedIn(s);
  // Loaded once beforehand: a first load takes real time, which the timings below must not include.
  for (const p of ["shield", "god/mage_skill", "god/mage_array", "god/mage_wind", "god/axer_skill2"])
    await GameHelper.loadResSync(`prefab/effect/${p}`, "prefab");
});

const SPEED = 20;

/** An archer M1 (42214001) at (400, 0) with a known shot speed; the requests it sends since now. */
async function archer() {
  const f = await stillField(s, 42214001);
  const caster = f.monsters[0]!;
  const m = caster.getComponent(motion)!;
  m.shoot_speed = SPEED;
  m.hit_audio = "";
  const from = s.host.requestLog.length;
  const t0 = clock.wallNow();
  const sent = () =>
    s.host.requestLog
      .slice(from)
      .filter((e) => e.route === "area.fightHandler.Attack" && e.args.attacker === caster.name)
      .map((e) => ({ at: e.time - t0, targets: e.args.targets as string[] }));
  const shots = () => caster.parent!.children.filter((n) => n.name === "arrow" && n.isValid);
  return { ...f, caster, m, sent, shots, t0 };
}

/** Ticks of 0.01 s a straight shot from (x, y) takes to hit `t`: within speed + width / 3 of its aim point. */
function ticksTo(x: number, y: number, t: Node, speed: number): number {
  const d = Math.hypot(t.x - x, t.y + t.height / 1.5 - y);
  return Math.max(1, Math.ceil((d - speed - t.width / 3) / speed) + 1);
}

describe("a straight shot", () => {
  it("hits on the hit test and sends on arrival", async () => {
    const a = await archer();
    const target = a.allies[0]!;
    effect.getInstance().distance_attack(target, a.caster, 0);
    const shot = a.shots()[0]!;
    // It leaves from in front of the archer, which faces left: arc_x to the left, arc_y up.
    const sx = a.caster.scaleX < 0 ? a.caster.x - a.m.arc_x : a.caster.x + a.m.arc_x;
    expect([shot.x, shot.y]).toEqual([sx, a.caster.y + a.m.arc_y]);
    const ticks = ticksTo(shot.x, shot.y, target, SPEED);
    await s.until(() => a.sent().length > 0, "the arrival", 5000);
    expect(a.sent()[0]!.targets).toEqual([target.name]);
    expect(Math.abs(a.sent()[0]!.at - 10 * ticks)).toBeLessThanOrEqual(20);
    expect(shot.isValid).toBe(false);
  }, 60_000);

  it("stands still while the battle is paused and goes on after", async () => {
    const a = await archer();
    effect.getInstance().distance_attack(a.allies[3]!, a.caster, 0);
    const shot = a.shots()[0]!;
    await s.driver.advance(100);
    battle_com.pause = true;
    const at = [shot.x, shot.y];
    await s.driver.advance(1000);
    expect([shot.x, shot.y]).toEqual(at);
    expect(a.sent()).toEqual([]);
    battle_com.pause = false;
    await s.until(() => a.sent().length === 1, "the arrival after the pause", 5000);
  }, 60_000);

  it("disappears unsent when the battle ends in flight", async () => {
    const a = await archer();
    effect.getInstance().distance_attack(a.allies[3]!, a.caster, 0);
    const shot = a.shots()[0]!;
    await s.driver.advance(100);
    battle_com.result = 1;
    await s.driver.advance(50);
    expect(shot.isValid).toBe(false);
    battle_com.result = 0;
    await s.driver.advance(2000);
    expect(a.sent()).toEqual([]);
  }, 60_000);
});

describe("a chain of three", () => {
  it("hits the third, the second and the first, a third as fast after the first hit", async () => {
    const a = await archer();
    const [a0, a1, a2] = a.allies as [Node, Node, Node];
    // The legs: archer → a2 short, a2 → a1 and a1 → a0 300 px each.
    a2.setPosition(100, 0);
    a1.setPosition(-200, 0);
    a0.setPosition(-500, 0);
    effect.getInstance().distance_attack([a0, a1, a2], a.caster, 0, 3);
    await s.until(() => a.sent().length === 3, "three hits", 10_000);
    const hits = a.sent();
    expect(hits.map((h) => h.targets)).toEqual([[a2.name], [a1.name], [a0.name]]);
    // 300 px at 20/3 px a tick, less the hit reach: about 0.4 s a leg (0.15 s at full speed).
    for (const gap of [hits[1]!.at - hits[0]!.at, hits[2]!.at - hits[1]!.at]) {
      expect(gap).toBeGreaterThan(330);
      expect(gap).toBeLessThan(500);
    }
    expect(a.shots()).toEqual([]);
  }, 60_000);
});

describe("a lobbed shot", () => {
  /** The archer firing the ball of the lobbing units, at 60 a tick: 1800 px/s at launch. */
  async function lobber() {
    const a = await archer();
    a.m.parabola = true;
    a.m.shoot = await GameHelper.loadResSync("prefab/shoot/ball", "prefab");
    a.m.shoot_speed = 60;
    const balls = () => a.caster.parent!.children.filter((n) => n.name === "ball" && n.isValid);
    // 300 px to the left of the launch point, within the arc's reach at that speed.
    const sx = a.caster.x + (a.caster.scaleX < 0 ? -a.m.arc_x : a.m.arc_x);
    a.allies[2]!.setPosition(sx - 300, 0);
    return { ...a, balls };
  }

  it("flies at 30 × the shot speed, falls under gravity and sends on arrival", async () => {
    const a = await lobber();
    const target = a.allies[2]!;
    effect.getInstance().distance_attack(target, a.caster, 0);
    const ball = a.balls()[0]!;
    const p = ball.getComponent(parabola)!;
    expect([p.speed, p.target]).toEqual([1800, target]);
    // Place by tick; nothing is sent while it is in the air.
    const at = new Map<number, number>();
    while (ball.isValid && p.count < 100) {
      expect(a.sent()).toEqual([]);
      at.set(p.count, ball.y);
      await s.driver.advance(10);
    }
    expect(ball.isValid).toBe(false);
    // On the arc the height changes by 10000 px/s² × (0.02 s)² less each tick.
    const falls = [...at.keys()].filter((c) => c > 0 && at.has(c + 1) && at.has(c + 2));
    expect(falls.length).toBeGreaterThan(2);
    for (const c of falls) expect(at.get(c + 2)! - 2 * at.get(c + 1)! + at.get(c)!).toBeCloseTo(-4, 6);
    expect(a.sent().map((h) => h.targets)).toEqual([[target.name]]);
  }, 60_000);

  it("does not chain: one request, on the target the chain count names", async () => {
    const a = await lobber();
    const [a0, a1, a2] = a.allies as [Node, Node, Node];
    effect.getInstance().distance_attack([a0, a1, a2], a.caster, 0, 3);
    await s.until(() => a.sent().length > 0, "the arrival", 5000);
    await s.driver.advance(2000);
    expect(a.sent().map((h) => h.targets)).toEqual([[a2.name]]);
    expect(a.balls()).toEqual([]);
  }, 60_000);
});

describe("shields", () => {
  it.each([
    ["normal", "normal_shield", "isTSD", "loop"],
    ["saber", "saber_shield", "isSD", "start"],
    ["other", null, null, null],
  ] as const)(
    "%s puts %s and sets %s",
    async (kind, child, flag, first) => {
      const { allies } = await stillField(s, 42111101);
      const u = allies[1]!;
      const m = u.getComponent(motion)!;
      m.isTSD = false;
      m.isSD = false;
      effect.getInstance().shield_put(kind, u);
      await s.driver.advance(50);
      if (!child) {
        expect(u.children.filter((c) => c.name.endsWith("_shield"))).toEqual([]);
        expect([m.isTSD, m.isSD]).toEqual([false, false]);
        return;
      }
      const n = u.getChildByName(child)!;
      expect(n.zIndex).toBe(10);
      expect(n.getComponent(TrackPlayer)!.getCurrent(0)?.animation.name).toBe(first);
      expect(m[flag!]).toBe(true);
    },
    60_000,
  );

  it("a saber shield ends and goes; a recover shield ends and stays", async () => {
    const { allies } = await stillField(s, 42111101);
    const u = allies[1]!;
    effect.getInstance().shield_put("saber", u);
    const recover = (await GameHelper.loadResSync("prefab/effect/god/saber_shield", "prefab"))!;
    await s.driver.advance(50);
    const r = instantiate(recover);
    r.name = "recover_shield";
    u.addChild(r, 10);
    effect.getInstance().shield_break("saber", u);
    effect.getInstance().shield_break("recover", u);
    await s.driver.advance(600);
    expect(u.getChildByName("saber_shield")).toBeNull();
    expect(u.getChildByName("recover_shield")?.isValid).toBe(true);
  }, 60_000);
});

describe("deity skill visuals", () => {
  it("the mage circle ends 10 s after a second cast 6 s after the first", async () => {
    const { monsters } = await stillField(s, 42111101);
    const u = monsters[1]!;
    const fx = effect.getInstance();
    fx.mage_god_skill(u);
    await s.driver.advance(1000);
    expect(u.getChildByName("mage_array")?.active).toBe(true);
    await s.driver.advance(5000);
    fx.mage_god_skill(u);
    await s.driver.advance(9500);
    expect(u.getChildByName("mage_array")?.active).toBe(true);
    await s.driver.advance(1000);
    expect([u.getChildByName("mage_array")?.active, u.getChildByName("mage_wind")?.active]).toEqual([false, false]);
  }, 60_000);

  it("the axe curse: nothing on an immune unit; 9.2 s on another", async () => {
    const { monsters } = await stillField(s, 42111101);
    const [m2, m3] = [monsters[1]!, monsters[2]!];
    m3.getComponent(motion)!.immunity = true;
    effect.getInstance().axer_god_skill(m2);
    effect.getInstance().axer_god_skill(m3);
    await s.driver.advance(1000);
    expect(m2.getChildByName("axer_skill2")?.isValid).toBe(true);
    expect(m3.getChildByName("axer_skill2")).toBeNull();
    await s.driver.advance(8800);
    expect(m2.getChildByName("axer_skill2")?.isValid).toBe(true);
    await s.driver.advance(800);
    expect(m2.getChildByName("axer_skill2")).toBeNull();
  }, 60_000);
});
