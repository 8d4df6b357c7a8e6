/**
 * One bubble row of the chat window, drawn again and again as the list
 * reuses it: the side, the sender's name, pictures and VIP badge, the time,
 * and the row and bubble sizes that follow the text's height.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { load, type SpriteFrame } from "../../../platform/assets";
import type { Node } from "../../../platform/core";
import { Label, measureText, Sprite } from "../../../platform/ui";
import type { ChatMessage } from "../../../Script/Scene/GameRecords";
import { until } from "../support/city";
import { untilSettled } from "../support/untilSettled";
import { type ChatBoot, item, line, list, ME, openFromCity, startChatCity, storedLines } from "./support";

/**
 * Each test draws straight into this one row through `show`, over the stored line the list drew
 * first, so it starts on a row already in use.
 */
let game: ChatBoot;
let row: Node;

// One stored line is enough to give the list a first row. `openFromCity` returns after the list
// has been drawn, which is why `rows[0]` can be taken right away.
beforeEach(async () => {
  game = await startChatCity(storedLines(1));
  const win = await openFromCity(game);
  row = list(win).rows[0]!;
});

afterEach(() => {
  game?.dispose();
  vi.restoreAllMocks();
});

function show(m: ChatMessage): void {
  item(row).show(m);
}

function sprite(path: string): Sprite {
  return row.find(path)!.getComponent(Sprite)!;
}

/** Waits until the picture at `path` of the bundle has been read, then lets the frame pass. */
async function settleLoad(path: string): Promise<SpriteFrame | null> {
  const frame = await untilSettled(game.driver, load(path, "spriteFrame"));
  await game.driver.advance(50);
  return frame;
}

describe("the side", () => {
  it("shows one side at a time on a reused row", async () => {
    // No role id is given here, so the name decides the side. The second draw must also switch off
    // the side that the first one switched on.
    show(line(ME.role_name, "mine"));
    expect([row.getChildByName("self")!.active, row.getChildByName("other")!.active]).toEqual([true, false]);
    show(line("Hild", "theirs"));
    expect([row.getChildByName("self")!.active, row.getChildByName("other")!.active]).toEqual([false, true]);
    expect(row.find("other/info/name")!.getComponent(Label)!.string).toBe("Hild");
    expect(row.find("other/bg/label")!.getComponent(Label)!.string).toBe("theirs");
  });
});

describe("the text and the sizes", () => {
  const label = () => row.find("other/bg/label")!.getComponent(Label)!;
  const bg = () => row.find("other/bg")!;

  // A one-line text gets a bubble as wide as the text; longer ones the wide bubble, three lines a tall row.
  it.each([
    ["one line", "短".repeat(10), 40, 150, null],
    ["two lines", "短".repeat(25), 80, 150, 1160],
    ["three lines", "短".repeat(40), 120, 210, 1160],
  ])("%s: label %i high, row %i, bubble %s", (_what, content, labelHeight, rowHeight, bubbleWidth) => {
    // A wide text first, so the row is reused from another size.
    show(line("Hild", "短".repeat(60)));
    show(line("Hild", content));
    const l = label();
    // A line of text is 40 high, so one, two and three lines give 40, 80 and 120. The row stays at
    // 150 up to two lines and grows to 210 at three.
    expect(l.node.height).toBe(labelHeight);
    expect(row.height).toBe(rowHeight);
    // null marks a bubble fitted to its text: a natural width of 200 would give 2 × 200 + 70 =
    // 470. The long text drawn before must leave no trace in the label's overflow mode or width.
    if (bubbleWidth === null) {
      expect(l.overflow).toBe("none");
      const natural = measureText(content, l.fontSpec());
      expect(l.node.width).toBeCloseTo(natural, 6);
      expect(bg().width).toBeCloseTo(2 * natural + 70, 6);
    } else {
      expect(l.overflow).toBe("resizeHeight");
      // The wide bubble is a fixed pair, label 550 and bubble 1160; the fitted formula would give
      // 2 × 550 + 70 = 1170.
      expect(l.node.width).toBe(550);
      expect(bg().width).toBe(bubbleWidth);
    }
  });

  it("takes markup as text: a line of tags is measured as those characters", () => {
    const content = "<b>x</b>";
    show(line("Hild", content));
    expect(label().string).toBe(content);
    // Eight characters are measured. Read as markup, the text would shrink to the single x and the
    // label would come out narrower.
    expect(label().node.width).toBeCloseTo(measureText(content, label().fontSpec()), 6);
  });
});

describe("the time", () => {
  it.each([
    [9, 5, "9:05"],
    [21, 30, "21:30"],
    [0, 0, "0:00"],
  ])("%i:%i shows %s", (h, m, shown) => {
    // The date is built from local parts, so the expected text does not depend on the machine's
    // time zone. The 42 seconds are dropped, minutes are padded to two digits and hours are not: 9
    // and 5 give 9:05.
    show({ ...line("Hild", "x"), date: new Date(2024, 4, 1, h, m, 42).getTime() });
    expect(row.find("other/info/time")!.getComponent(Label)!.string).toBe(shown);
  });

  it("a line without a time shows none", () => {
    show({ ...line("Hild", "x"), date: 0 });
    show(line("Hild", "x"));
    expect(row.find("other/info/time")!.getComponent(Label)!.string).toBe("");
  });
});

describe("the VIP badge", () => {
  it("is hidden for VIP 0 and shown with its level's picture when the row is reused for VIP 3", async () => {
    show(line("Hild", "x", { vip_lv: 0 }));
    expect(row.find("other/info/vip")!.active).toBe(false);
    show(line("Hild", "x", { vip_lv: 3 }));
    expect(row.find("other/info/vip")!.active).toBe(true);
    expect(await until(game, () => sprite("other/info/vip").spriteFrame?.path === "image/vip/3")).toBe(true);
  });

  it.each([
    ["a text that is no level", "3/../x"],
    ["a negative level", -2],
    ["no level", undefined],
  ])("is hidden for %s", (_what, vip) => {
    // Level 5 shows the badge first, so a hidden badge afterwards is the work of the second draw.
    // An explicit undefined replaces the default level 1 of `line`, because the spread copies it.
    show(line("Hild", "x", { vip_lv: 5 }));
    show(line("Hild", "x", { vip_lv: vip }));
    expect(row.find("other/info/vip")!.active).toBe(false);
  });
});

describe("the head and the frame", () => {
  it("load the sender's pictures by their ids", async () => {
    show(line("Hild", "x", { head_id: 20111001, rahmen_id: 20211001 }));
    expect(
      await until(
        game,
        () =>
          sprite("other/head/frame").spriteFrame?.path === "image/box/20211001" &&
          sprite("other/head/mask/image").spriteFrame?.path === "image/head_circle/20111001",
      ),
    ).toBe(true);
  });

  /** Paths the row asks its loader for from now on, each load awaited by `settled`. */
  function recordLoads(): { paths: string[]; settled: () => Promise<unknown> } {
    const it = item(row);
    const inner = it.loader!;
    const paths: string[] = [];
    const pending: Promise<unknown>[] = [];
    it.loader = (path) => {
      paths.push(path);
      const p = inner(path);
      pending.push(p);
      return p;
    };
    // Promise.all takes the loads pending at the moment of the call, so `settled` has to be called
    // after `show`; with none pending it resolves straight away.
    return { paths, settled: () => untilSettled(game.driver, Promise.all(pending)) };
  }

  // Ids that are not well-formed are never made into paths.
  it.each([
    ["a path in the id", "../../Forms/x", "../x"],
    ["an id of the other family", 20111001, 20211001],
    ["too few digits", 2021100, 2011100],
    ["a negative id", -20211001, -20111001],
    ["a fraction", 20211001.5, 20111001.5],
  ])("%s loads nothing and leaves the pictures as they were", async (_what, frameId, headId) => {
    const marker = (await settleLoad("image/chat/head"))!;
    sprite("other/head/frame").spriteFrame = marker;
    sprite("other/head/mask/image").spriteFrame = marker;
    const loads = recordLoads();
    // vip_lv 0 keeps the badge from asking for a picture, so the recorded paths can only come from
    // the frame and the head. 20111001 is a good head id but is refused as a frame id, and 2021100
    // is one digit short.
    show(line("Hild", "x", { rahmen_id: frameId, head_id: headId, vip_lv: 0 }));
    await loads.settled();
    expect(loads.paths).toEqual([]);
    expect([sprite("other/head/frame").spriteFrame, sprite("other/head/mask/image").spriteFrame]).toEqual([
      marker,
      marker,
    ]);
  });

  it("a well-formed id without a picture leaves the picture as it was", async () => {
    const marker = (await settleLoad("image/chat/head"))!;
    sprite("other/head/frame").spriteFrame = marker;
    sprite("other/head/mask/image").spriteFrame = marker;
    const loads = recordLoads();
    show(line("Hild", "x", { rahmen_id: 20211099, head_id: 20111099, vip_lv: 0 }));
    // Both loads must have ended, and a frame passed, before the sprites are read; otherwise an
    // unchanged picture would prove nothing.
    await loads.settled();
    await game.driver.advance(50);
    expect(loads.paths).toEqual(["image/box/20211099", "image/head_circle/20111099"]);
    expect([sprite("other/head/frame").spriteFrame, sprite("other/head/mask/image").spriteFrame]).toEqual([
      marker,
      marker,
    ]);
  });

  // A load settles after the code that asked has returned, so the second line is drawn first.
  it("drops a picture still loading for the line the row showed before", async () => {
    const marker = (await settleLoad("image/chat/head"))!;
    sprite("other/head/frame").spriteFrame = marker;
    show(line("Hild", "first", { rahmen_id: 20211001 }));
    // The bad id starts no load of its own, so a late picture of the first line would stay
    // visible. The wait below is for that very picture; without it the marker could still be there
    // just because the load was not done.
    show(line("Hild", "second", { rahmen_id: "bad" }));
    await settleLoad("image/box/20211001");
    expect(sprite("other/head/frame").spriteFrame).toBe(marker);
  });
});
