/**
 * The academy over real sockets: player1 (the veteran) researches a
 * formation from the training tree and sees it finish on the page's
 * countdown, then starts the library and closes the academy, and the
 * session's research timer finishes it with its follow-ups (the record
 * button, "libraryAni", the library read again); a record slotted into the
 * infantry square raises its level; from the new record button, four
 * records fuse into the next level.
 * Before the login the devserver's fixture is set so that both researches
 * are open and short and the player holds four copies of one record. The
 * record chooser's answer arrives as the chooser sends it, on "book_choose".
 */
import { describe, expect, it } from "vitest";
import type { DevServerHandle } from "../../../devserver";
import { find } from "../../../platform/core";
import type { TechRecord } from "../../../protocol";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { UIConfig } from "../../../Script/UIScript/UIConfig";
import { PORT_OFFSETS } from "../../support/portSets";
import { CITY, type ClientRun, PLAYER1, startClient, toCity, withDevServer } from "../startup/support";

const POPUP = "Canvas/Scene/UIROOT/PopUp";
const SCHOOL = `${POPUP}/UISchool`;
const TREES = `${SCHOOL}/scene/tec/content/trees`;
const TRAIN = `${POPUP}/UIArray_Train`;
const FUSE = `${SCHOOL}/scene/book/scene/fuse`;
const STUDY = "area.studyHandler.getStudyInfo";
const FINISH = "area.studyHandler.updateTechnology";
const BOOKS = "area.bookHandler.getBookInfo";
const LIBRARY = 17111012;
const ARCHERS = 48111002;

type Book = { book_id: number; quantity: number; equip_num: number };

let dev: DevServerHandle;
let run: ClientRun;
const events: string[] = [];

withDevServer(PORT_OFFSETS.academyRoad, (d) => {
  dev = d;
});

const routes = (from: number) => run.log(from).map((e) => e.route);

/** Both researches open, cheap and three seconds long; four copies of a level-2 record. */
function prepareFixture(): void {
  const tecs = dev.stored<TechRecord[]>(PLAYER1.uid, STUDY);
  for (const id of [LIBRARY, ARCHERS]) {
    Object.assign(tecs.find((t) => t.technology_id === id)!, {
      locked: 0,
      start_time: null,
      lv: 2,
      upgrade_gold: 100,
      upgrade_time: 3,
    });
  }
  dev.stored<Book[]>(PLAYER1.uid, BOOKS).push({ book_id: 57111002, quantity: 4, equip_num: 0 });
}

async function tapWhenFree(path: string): Promise<void> {
  await run.pump(() => !run.isActive("Canvas/stop"), "the input blocker to go");
  await run.idle(150);
  await run.tap(path);
}

/** Starts a research from its tree node through the confirm dialog. */
async function research(tree: string, id: number): Promise<void> {
  await tapWhenFree(`${SCHOOL}/scene/tec/title/${tree}`);
  // Drag the tree until the node stands inside the view, as a player scrolls to it.
  const trees = run.find(TREES)!;
  const node = run.find(`${TREES}/${tree}/${id}`)!;
  if (node.x + trees.x > 1000) {
    trees.x = 800 - node.x;
    run.find(`${SCHOOL}/scene/tec/content`)!.emit("scrolling");
  }
  await run.pump(() => run.isActive(`${TREES}/${tree}/${id}`), `the ${tree} tree`);
  await tapWhenFree(`${TREES}/${tree}/${id}`);
  await tapWhenFree(`${POPUP}/UINotice/enter`);
  await run.pump(() => /^\d+:\d\d:\d\d$/.test(run.text(`${TREES}/${tree}/${id}/state`) ?? ""), "the countdown");
}

describe.sequential("the academy over real sockets", () => {
  it("the veteran reaches the city with both researches open", async () => {
    prepareFixture();
    run = await startClient(dev);
    await toCity(run);
    for (const name of ["libraryAni", "tec_unlock"]) find("Canvas")!.on(name, () => events.push(name));
    expect(run.isActive(`${CITY}/layer/battle/book`)).toBe(false);
  });

  it("a formation researched on the page finishes on its countdown and is read again", async () => {
    await tapWhenFree(`${CITY}/bg/bg3/school`);
    await run.pump(() => run.isActive(`${SCHOOL}/scene/tec`), "the academy");
    const from = run.logLength();
    await research("train_tec", ARCHERS);
    await run.pump(() => run.text(`${TREES}/train_tec/${ARCHERS}/state`) === "已解锁", "the research done", 15_000);
    const log = run.log(from);
    expect(log.filter((e) => e.route === FINISH).map((e) => e.args)).toEqual([{ technology_id: String(ARCHERS) }]);
    await run.pump(() => routes(from).includes("area.arrayHandler.getArrayInfoById"), "the formations read again");
    expect(routes(from)).toContain("area.arrayHandler.getArrayInfo");
    const server = dev.stored<TechRecord[]>(PLAYER1.uid, STUDY).find((t) => t.technology_id === ARCHERS)!;
    expect(server.locked).toBe(1);
  });

  it("the library started and the academy closed: the research timer finishes it with its follow-ups", async () => {
    const from = run.logLength();
    await research("policy_tec", LIBRARY);
    events.length = 0;
    await WindowMgr.close(UIConfig.School.prefabUrl);
    await run.pump(() => !run.isActive(SCHOOL), "the academy to close");
    await run.pump(() => run.isActive(`${CITY}/layer/battle/book`), "the record button", 15_000);
    expect(
      run
        .log(from)
        .filter((e) => e.route === FINISH)
        .map((e) => e.args),
    ).toEqual([{ technology_id: LIBRARY }]);
    await run.pump(() => routes(from).includes("area.libraryHandler.getLibraryInfo"), "the library read again");
    expect(events).toContain("libraryAni");
  });

  it("a record slotted into the infantry square raises its level", async () => {
    await WindowMgr.open(UIConfig.School.prefabUrl, "array");
    await run.pump(() => run.isActive(`${SCHOOL}/scene/array/train`), "the formations page");
    await tapWhenFree(`${SCHOOL}/scene/array/train`);
    await run.pump(() => run.text(`${TRAIN}/level`) === "等级3", "the slots of the infantry square");
    await tapWhenFree(`${TRAIN}/book/book4`);
    await run.pump(() => run.isActive(`${POPUP}/UIBook_choose`), "the record chooser");
    const from = run.logLength();
    find("Canvas")!.emit("book_choose", 57311001);
    await WindowMgr.close(UIConfig.Book_choose.prefabUrl);
    await run.pump(() => routes(from).includes("area.arrayHandler.getArrayInfoById"), "the formations read again");
    expect(run.log(from)[0]).toMatchObject({
      route: "area.arrayHandler.updateArrayInfo",
      args: { array_id: 48111001, book4: "57311001" },
    });
    await run.pump(() => run.text(`${TRAIN}/level`) === "等级4", "the raised level");
    const square = dev.stored<Record<string, unknown>[]>(PLAYER1.uid, "area.arrayHandler.getArrayInfo")[0]!;
    expect(square.book4).toBe(57311001);
    await tapWhenFree(`${TRAIN}/close`);
    await run.pump(() => !run.isActive(TRAIN), "the slots to close");
  });

  it("four records of level 2 fuse into one of level 3", async () => {
    await WindowMgr.close(UIConfig.School.prefabUrl);
    await run.pump(() => !run.isActive(SCHOOL), "the academy to close");
    // The record button the library brought opens the academy on its record page.
    await tapWhenFree(`${CITY}/layer/battle/book`);
    await run.pump(() => run.isActive(FUSE), "the fusion page");
    await tapWhenFree(`${FUSE}/add`);
    await run.pump(() => run.text(`${FUSE}/main/num`) === "100%", "the chance");
    const from = run.logLength();
    await tapWhenFree(`${FUSE}/button`);
    await run.pump(() => run.isActive(`${POPUP}/UIItem_show`), "the record made", 15_000);
    expect(routes(from).slice(0, 2)).toEqual(["area.bookHandler.bookSynthesis", BOOKS]);
    const books = dev.stored<Book[]>(PLAYER1.uid, BOOKS);
    expect(books.find((b) => b.book_id === 57111002)).toBeUndefined();
    expect(books.find((b) => b.book_id === 57111003)?.quantity).toBe(3);
  });
});
