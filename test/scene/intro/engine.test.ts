/*
 * Drives the tutorial layer through its steps, dialogue, guided taps, bubbles, idle hint and relic
 * narration. Most tests either replace layer.intro_info with a small table or start a step of the
 * real one, then send the awaited event or tap and read layer.id to see how far the chain went.
 * `game` and `layer` are shared by the helpers and refilled by boot, so boot has to finish before
 * at, emit, requests or tapOn is used. Login comes before the layer is mounted.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../../platform/core";
import { RichText, Sprite } from "../../../platform/ui";
import type { intro } from "../../../Script/intro/intro";
import { common } from "../../../Script/Scene/common";
import { bootGame, type GameBoot } from "../support/bootGame";
import { listen, mountIntro, texts } from "./support";

let game: GameBoot;
let layer: intro;

async function boot(width = 1920): Promise<void> {
  game = await bootGame({ visibleSize: { width, height: 1080 } });
  await game.login();
  layer = await mountIntro(game);
}

afterEach(() => game.dispose());

const at = (path: string) => game.driver.find(`Canvas/intro/${path}`)!;
const emit = (e: string, arg?: unknown) => game.canvas.emit(e, arg);
const requests = (route: string) => game.host.requestLog.filter((r) => r.route === route).map((r) => r.args);

/** Taps the dialogue's tap catcher and lets the frame settle. */
async function tapOn(): Promise<boolean> {
  // This "click" node belongs to the dialogue and bubbles; "button/click" is a different node, the
  // filter of the guided tap.
  return game.driver.tap(at("click"));
}

describe("running steps", () => {
  beforeEach(() => boot());

  it("runs a step's parts in order: index, actions, filter off, resume actions, name, wait, checkpoint", async () => {
    const seen: unknown[] = [];
    const filter = at("button/click");
    // Index 0 is left empty because the test starts at 1, which shows that the number given to
    // progress is a plain index into this table.
    layer.intro_info = [
      {},
      {
        type: 4,
        name: "ev",
        save: 7,
        func: () => seen.push(["func", common.intro_id, common.intro_name, filter.active]),
        start_func: () => seen.push(["start_func", filter.active]),
      },
      { type: 4, name: "ev2" },
    ];
    // The filter and the name get values the step must change, so the snapshot taken inside func
    // tells which changes come before it and which after.
    filter.active = true;
    common.intro_name = "before";
    layer.progress(1);
    // Inside func the index is already 1, while the name is still "before" and the filter still
    // on. start_func is absent from the list: a step reached through progress does not run it.
    expect(seen).toEqual([["func", 1, "before", true]]);
    expect([layer.id, common.intro_name, filter.active]).toEqual([1, "ev", false]);
    await game.driver.advance(100);
    // The step's save value travels as the node number. One request stores it, a single
    // getIntroInfo follows, and the answer ends up in common.intro_data.
    expect(requests("area.playerHandler.insertIntro")).toEqual([{ node: 7, type: 1 }]);
    expect(requests("area.playerHandler.getIntroInfo")).toHaveLength(1);
    expect(common.intro_data).toContainEqual({ node: 7, type: 1 });
    emit("ev");
    expect(layer.id).toBe(2);

    // As a resume point the resume action runs after the filter went off.
    layer.intro_info = [
      {},
      { type: 4, name: "ev3", start: 5, start_func: () => seen.push(["start_func", filter.active]) },
    ];
    filter.active = true;
    // intro_move looks for the step whose start is one more than its argument: 4 finds start 5,
    // which sits at index 1 here. That is why 6 further down looks for a start of 7 and finds
    // none.
    layer.intro_move(4);
    expect(seen.at(-1)).toEqual(["start_func", false]);
    expect(layer.isStart).toBe(false);
    // No step with start 7 and a step past the table do nothing but note the index.
    layer.intro_move(6);
    expect(layer.id).toBe(1);
    layer.progress(40);
    expect(common.intro_id).toBe(40);
  });

  it("waits once, removing only its own listener, and hears the same event twice in a row", async () => {
    const other: unknown[] = [];
    // A listener of another owner on the same event. If the layer cleared the whole event instead
    // of its own handler, this one would miss some of the three calls counted at the end.
    game.canvas.on("stageComplete", () => other.push("x"));
    emit("intro_progress", 9);
    expect(layer.id).toBe(9);
    emit("stageComplete");
    expect(layer.id).toBe(10); // step 10 waits for the next one, not for this one
    // Steps 9 and 10 both wait for "stageComplete", so two events are needed to get from 9 to 11.
    // The third changes nothing, since step 11 does not wait for it and the earlier waits are
    // gone.
    emit("stageComplete");
    expect(layer.id).toBe(11);
    emit("stageComplete");
    expect(layer.id).toBe(11);
    expect(other).toHaveLength(3);

    // Steps 144 and 145 share the event "task" in the same way, and step 146 then waits for
    // "item_show_close".
    emit("intro_progress", 144);
    emit("task");
    expect(layer.id).toBe(145);
    emit("task");
    expect(layer.id).toBe(146);
    emit("item_show_close");
    expect(layer.id).toBe(147);
  });

  it("blocks all input until the event of a blocking step", async () => {
    emit("intro_progress", 152);
    expect(game.stop.active).toBe(true);
    // An event other than the awaited one must neither advance the step nor lift the block.
    emit("school_close");
    expect([layer.id, game.stop.active]).toEqual([152, true]);
    emit("tec_unlock");
    expect([layer.id, game.stop.active]).toEqual([153, false]);
  });

  it("stops a chain at an empty step and at an action-only one", async () => {
    const started: unknown[] = [];
    // The empty step in the middle must hold the chain. Had it been skipped, func of the third
    // step would have put 2 into `started` during the 2 s that follow.
    layer.intro_info = [{ type: 4, name: "a" }, {}, { type: 4, name: "b", func: () => started.push(2) }];
    layer.progress(0);
    emit("a");
    await game.driver.advance(2000);
    expect([layer.id, started]).toEqual([1, []]);
  });
});

describe("dialogue", () => {
  beforeEach(() => boot());

  /** Runs one group; after each line notes the speaking side, the portraits and the tap's wait. */
  async function play(lines: string[]): Promise<string[]> {
    // A line is written as speaker%text, with an optional third field that hides the left
    // portrait, as in "a%2%1".
    texts({ g: lines });
    const done: unknown[] = [];
    // The second step only records that it ran, so `done` holds exactly one entry if the group
    // ends once, after its last line.
    layer.intro_info = [{ type: 1, label: "intro.g" }, { func: () => done.push(1) }];
    layer.progress(0);
    const trail: string[] = [];
    for (let i = 0; i < lines.length; i++) {
      // An active tap catcher right after the previous tap means the line came without a pause.
      // Otherwise the pause must still hold at 330 ms and be over at 420 ms, which the trail notes
      // as 400.
      const early = at("click").active;
      const waited = early ? 0 : 400;
      if (!early) {
        expect(game.stop.active).toBe(true);
        await game.driver.advance(330);
        expect(at("click").active).toBe(false);
        await game.driver.advance(90);
        expect(game.stop.active).toBe(false);
      }
      const side = at("frame").active ? "L" : "R";
      const frame = at(side === "L" ? "frame" : "frame2");
      // The portraits are fetched by child index because their nodes take the name of the figure
      // they show and go back to "empty" at the end, so a fixed path would not find them.
      const left = layer.node.children[1]!;
      const right = layer.node.children[2]!;
      expect(frame.getChildByName("label")!.getComponent(RichText)!.string).toBe(lines[i]!.split("%")[1]);
      // An entry reads side:left|right@pause, with "-" for a hidden portrait. "R:herald|enemy@400"
      // is a line spoken on the right, both portraits visible, after the pause.
      trail.push(`${side}:${left.active ? left.name : "-"}|${right.active ? right.name : "-"}@${waited}`);
      expect(await tapOn()).toBe(true);
    }
    expect(done).toEqual([1]);
    expect(["frame", "frame2", "black", "click"].map((p) => at(p).active)).toEqual([false, false, false, false]);
    expect([layer.node.children[1]!.name, layer.node.children[2]!.name]).toEqual(["empty", "empty"]);
    return trail;
  }

  // Each row gives a title, the lines and the expected trail. In the first row the third line has
  // no pause, because the herald still stands on the left from line one; in the row of the chief,
  // "me" takes over the right side without one either.
  it.each([
    [
      "a new speaker on the left, then one on the right",
      ["h%1", "e%2", "h%3"],
      ["L:herald|-@400", "R:herald|enemy@400", "L:herald|enemy@0"],
    ],
    ["me, enemy and chief never stand left", ["m%1", "l%2"], ["R:-|me@400", "L:lord|me@400"]],
    ["me takes the chief's place at once", ["c%1", "m%2"], ["R:-|chief@400", "R:-|me@0"]],
    [
      "a hiding line hides the left portrait",
      ["f%1", "a%2%1", "f%3"],
      ["L:flamen|-@400", "R:-|ally@400", "L:flamen|ally@0"],
    ],
    ["a figure shows on the left", ["g1%1", "h%2"], ["L:g1|-@400", "R:g1|herald@400"]],
  ])("%s", async (_w, lines, trail) => {
    expect(await play(lines)).toEqual(trail);
  });

  it("lights the speaker and dims the other; a count of 0 closes on the first tap", async () => {
    texts({ two: ["h%1", "e%2"] });
    layer.intro_info = [{ type: 1, label: "intro.two" }, {}];
    layer.progress(0);
    await game.driver.advance(420);
    await tapOn();
    await game.driver.advance(420);
    // Brightness is read from the sprite's material. After the second line the herald on the left
    // is at 0.5 and the new speaker on the right at 1.
    const bright = (i: number) => layer.node.children[i]!.getComponent(Sprite)!.material.getProperty("brightness");
    expect([layer.node.children[1]!.name, bright(1), bright(2)]).toEqual(["herald", 0.5, 1]);
    await tapOn();
    // A group of "num" 0 still shows its first line.
    texts({ z: ["h%only"] }, { z: "0" });
    layer.intro_info = [
      { type: 1, label: "intro.z" },
      { type: 4, name: "next" },
    ];
    layer.progress(0);
    await game.driver.advance(420);
    expect(at("frame").getChildByName("label")!.getComponent(RichText)!.string).toBe("only");
    await tapOn();
    expect(layer.id).toBe(1);
  });
});

describe("guided tap and bubble", () => {
  /** A control at the "upgrade" target's place under the scene layer, counting its taps. */
  function control(): { node: Node; taps: number[] } {
    const node = new Node("control");
    node.setContentSize(220, 80);
    // The place and the 220 by 80 size decide the offsets used below: the control reaches 110 to
    // each side of its centre and 40 up and down.
    node.setPosition(24, -400);
    const taps: number[] = [];
    node.on("touchend", () => taps.push(1));
    game.sceneLayer.addChild(node);
    return { node, taps };
  }

  // The wider screen adds 150 on each side, so a rectangle worked out for a width of 1920 only
  // would miss the control there.
  it.each([1920, 2220])("lets touches reach the control only inside the rectangle (width %i)", async (width) => {
    await boot(width);
    const c = control();
    emit("intro_progress", 21); // tap "upgrade"
    expect(at("button/click").active).toBe(true);
    expect([at("button/finger").active, at("button/light").active]).toEqual([true, true]);
    const centre = game.driver.screenCenterOf(c.node);
    // 150 to the left and 60 up lie beyond the half sizes of 110 and 40, so neither tap may count.
    // 100 to the right and 30 up lie within both, so that one must.
    await game.driver.tapAt({ x: centre.x - 150, y: centre.y });
    await game.driver.tapAt({ x: centre.x, y: centre.y + 60 });
    expect(c.taps).toEqual([]);
    await game.driver.tapAt({ x: centre.x + 100, y: centre.y + 30 });
    expect(c.taps).toEqual([1]);
    emit("upgrade");
    expect([layer.id, at("button/finger").active, at("button/click").active]).toEqual([22, false, false]);
    // The filter is off while step 22 waits: the control takes any tap.
    await game.driver.tap(c.node);
    expect(c.taps).toEqual([1, 1]);
  });

  it.each([0, 150])("places the battle bubbles with the margin and goes on with one tap (m = %i)", async (m) => {
    await boot(1920 + 2 * m);
    emit("intro_progress", 47);
    const notice = at("notice");
    // The bubble shifts by the extra margin: x is 721 at a width of 1920 and 871 at 2220. It hangs
    // upside down with scaleY -1, and its label carries another -1, which turns the text upright
    // again.
    expect([notice.x, notice.y, notice.scaleY, at("button/finger").x, at("button/finger").scaleY]).toEqual([
      721 + m,
      -234,
      -1,
      721 + m,
      -1,
    ]);
    expect(at("notice/label").scaleY).toBe(-1);
    await tapOn();
    expect(layer.id).toBe(48);
    expect(at("notice").x).toBe(740 + m);
  });

  it("shows the idle hint above the exit until the next touch, or for 3 s", async () => {
    await boot();
    const path = ["main_city", "layer", "battle", "out", "out"];
    // Builds the exit's node path by hand, each node the child of the one before. Only the last
    // gets a position, so the whole offset sits on the exit itself.
    let n = game.sceneLayer;
    for (const name of path) n = n.addChild(new Node(name));
    n.setPosition(760, -380);
    layer.idleClick();
    const finger = at("button/finger");
    // The finger sits 90 above the exit, at y -290, and is flipped to point down at it.
    expect([finger.active, finger.x, finger.y, finger.scaleY]).toEqual([true, 760, -380 + 90, -1]);
    await game.driver.advance(2900);
    expect(finger.active).toBe(true);
    await game.driver.advance(150);
    expect([finger.active, at("button/light").active]).toEqual([false, false]);
    // The second hint is touched after 1 s, well before its 3 s are up, so only the touch can have
    // hidden it.
    layer.idleClick();
    await game.driver.advance(1000);
    emit("touchstart");
    expect(finger.active).toBe(false);
  });
});

describe("relic narration", () => {
  beforeEach(() => boot());

  it.each([
    [0, "victory", ["ruin2", "ruinWin2"]],
    [13010005, "defeat", ["ruin7", "ruinLost2"]],
  ])("relic %i, %s", async (relic, outcome, groups) => {
    const g: Record<string, string[]> = {};
    // The text of each line is the name of its group, so the label alone tells which group is
    // playing.
    for (const name of groups) g[name] = [`h%${name}`];
    texts(g);
    common.relic = relic;
    const seen = listen(game, ["battle_start", "showResult"]);
    layer.intro_ruin();
    await game.driver.advance(420);
    const label = () => at("frame").getChildByName("label")!.getComponent(RichText)!.string;
    expect(label()).toBe(groups[0]);
    await tapOn();
    // Closing the opening narration starts the battle, and no result may be shown yet.
    expect([seen, common.game]).toEqual([[["battle_start", undefined]], 0]);
    emit(outcome);
    // Both outcomes are awaited together and the first one has to cancel the other. Otherwise a
    // second closing group or another "showResult" could follow.
    emit(outcome === "victory" ? "defeat" : "victory"); // the other outcome is no longer heard
    await game.driver.advance(420);
    expect(label()).toBe(groups[1]);
    await tapOn();
    expect(seen).toEqual([
      ["battle_start", undefined],
      ["showResult", undefined],
    ]);
    // The step index left behind depends on the outcome: 3 after a victory, 5 after a defeat.
    expect(common.intro_id).toBe(outcome === "victory" ? 3 : 5);
  });
});
