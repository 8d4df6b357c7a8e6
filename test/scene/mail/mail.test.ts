/**
 * The mail window opened from the city against the in-process server: the
 * request log, the node tree of the window and the city, the server's
 * mailbox and the openings of the reward window are the oracle.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label, RichText } from "../../../platform/ui";
import { common } from "../../../Script/Scene/common";
import { onNewEmail } from "../../../Script/Scene/session/loadPushes";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";
import { mailDate, warehouseFull } from "../../../Script/UIScript/Mail/mailRules";
import { UIMail } from "../../../Script/UIScript/Mail/UIMail";
import { PLAYER, until } from "../support/city";
import {
  cells,
  ITEM_SHOW_URL,
  letter,
  loadWarehouse,
  MAIL_URL,
  type MailBoot,
  mailWindow,
  openMail,
  rewardOpenings,
  rewardWindowShown,
  row,
  rows,
  rowView,
  sent,
  sentBesideRewards,
  settle,
  startMail,
  tap,
  toasts,
  WAREHOUSE_ROUTE,
} from "./support";

const LIST = "area.emailHandler.getEmailInfo";
const READ = "area.emailHandler.getEmailInfoById";
const RECEIVE = "area.emailHandler.receiveEmailItem";
const RECEIVE_ALL = "area.emailHandler.receiveAll";
const DELETE = "area.emailHandler.deleteEmail";
const DELETE_ALL = "area.emailHandler.deleteAll";

/**
 * Item ids. The letters carry their attachments as text, pieces of the form `id*count` joined by
 * semicolons, so these constants are mostly put into such strings.
 */
const GOLD = 11011001;
const DIAMOND = 11011002;
const IRON = 11111002;
const HORN = 11111077;

/**
 * Assigned by the tests themselves, because each needs a mailbox of its own. It is undefined until
 * the first start has succeeded, which is why the cleanup below uses `?.`.
 */
let game: MailBoot;

// Restoring the mocks undoes spies such as the one on `UIMail.prototype.loadRes`, which would
// otherwise go on recording in the tests that follow.
afterEach(() => {
  game?.dispose();
  vi.restoreAllMocks();
});

function button(w: UIMail, name: "receive" | "delete" | "receiveAll" | "deleteAll" | "Close") {
  const b = w.view?.[name];
  if (!b) throw new Error(`no button ${name}`);
  return b;
}

/**
 * Collects what the right side of the window shows. A missing node or component gives undefined
 * rather than an error, so it appears as a mismatch of that field, and the tests compare with
 * `toMatchObject` to name just the fields they care about. `body` is the text without markup.
 * `item1` is the part shown for a letter with attachments, `item2` the one for a letter without.
 */
function detail(w: UIMail) {
  const v = w.view!;
  return {
    date: v.date?.string,
    title: v.title?.string,
    body: v.content?.getComponent(RichText)?.plainText,
    item1: w.node.getChildByName("item1")?.active,
    item2: w.node.getChildByName("item2")?.active,
    receive: v.receive?.node.active,
    receivable: v.receive?.interactable,
    receiveLabel: v.receiveLabel?.string,
    delete: v.delete?.node.active,
  };
}

/** Empties the server's warehouse but for `taken` items that each take a place (60 fit at city level 5). */
function fillServerWarehouse(taken: number): void {
  // The lists are emptied and filled in place, because new arrays put into these variables would
  // not reach the server. The client's copy in `common.item` is not touched; a test that wants the
  // client to know the new state calls `loadWarehouse` afterwards.
  const lists = game.serverWarehouse();
  lists[0]!.length = 0;
  lists[1]!.length = 0;
  lists[2]!.splice(0, lists[2]!.length);
  // The ids run from 11112001 upwards and differ from each other, so each item is a stack of its
  // own. With 59 taken one place is left, with 60 none.
  for (let k = 1; k <= taken; k++) lists[2]!.push({ item_id: 11112000 + k, quantity: 1 });
}

/** Closes the reward window that lies over the mail window. */
async function closeRewards(): Promise<void> {
  // The reward window may still be on its way when the claim has settled, so its appearance is
  // awaited before closing it.
  expect(await until(game, () => rewardWindowShown(game))).toBe(true);
  expect(await WindowMgr.close(ITEM_SHOW_URL)).toBe(true);
  await settle(game);
}

/**
 * Asks the server instead of reading `common`, so a difference shows what the server credited. The
 * request enters the log like any other, so call this before `clearLog` or after the log has been
 * compared.
 */
async function diamonds(): Promise<number> {
  return ((await GameHelper.pomelo("area.buildingHandler.getCoinInfo", {})) as { diamond: number }).diamond;
}

describe("the mail window", () => {
  describe("opening", () => {
    it("asks for the list, draws the last letter first and chooses it once", async () => {
      game = await startMail();
      const w = await openMail(game);
      // One read request although two letters are listed: opening chooses the last letter once and
      // doesn't pass through the others.
      expect(sent(game)).toEqual([
        [LIST, {}],
        [READ, { email_id: 2 }],
      ]);
      // `type` is the marker of a letter that still needs attention. Letter 2 keeps it although it
      // has just been read, because its attachments wait; letter 1 is read and has none.
      expect(rows(w).map(rowView)).toEqual([
        { id: "2", title: "Tribute of the villages", frame: true, gift: true, type: true },
        { id: "1", title: "Welcome, lord", frame: false, gift: false, type: false },
      ]);
      expect(w.node.getChildByName("mask")!.active).toBe(false);
      expect(detail(w)).toMatchObject({
        title: "Tribute of the villages",
        body: "Your villages send their tribute.",
        item1: true,
        item2: false,
        receive: true,
        receivable: true,
        receiveLabel: "收取",
        delete: true,
      });
      // A cell is given as shown id, count, and whether it is covered as already claimed.
      expect(cells(w)).toEqual([
        [String(DIAMOND), "50", false],
        [String(IRON), "5", false],
      ]);
      expect(WindowMgr.getWindows()).toEqual([MAIL_URL]);
      expect(common.interface).toContain(MAIL_URL);
      expect(game.stop.active).toBe(false);
      // The server marked the chosen letter read, the client too.
      expect(game.serverMail().find((m) => m.email_id === 2)!.email_state).toBe(1);
      expect((common.email as { email_state: number }[]).map((m) => m.email_state)).toEqual([1, 1]);
    });

    it("shows the server's list [A, B, C] as C, B, A and its empty-mail text", async () => {
      // The ids are out of order on purpose: the expected 9, 3, 7 is the server's order turned
      // round, whereas sorting by id would give 9, 7, 3.
      game = await startMail([letter(7), letter(3), letter(9)]);
      let w = await openMail(game);
      expect(rows(w).map((r) => r.name)).toEqual(["9", "3", "7"]);
      expect(rows(w).map((r) => r.getChildByName("email_time")!.getComponent(Label)!.string)).toEqual([
        "24/3/5 09:07",
        "24/3/5 09:07",
        "24/3/5 09:07",
      ]);
      await tap(game, button(w, "Close").node);

      // The server's mailbox is emptied in place between two openings of the window, so the second
      // opening must not show rows left from the first.
      game.serverMail().length = 0;
      w = await openMail(game);
      expect(rows(w)).toEqual([]);
      expect(w.node.getChildByName("mask")!.active).toBe(true);
      expect(w.node.getChildByName("mask")!.getChildByName("$empty")!.getComponent(Label)!.string).toBe("暂无邮件");
      // No read request follows the list, since there is no letter to choose, and `mail` stays
      // null.
      expect(sent(game)).toEqual([[LIST, {}]]);
      expect(w.mail).toBeNull();
    });

    it("does nothing on claim-all and delete-all while the list is empty", async () => {
      game = await startMail([]);
      const w = await openMail(game);
      game.clearLog();
      await tap(game, button(w, "receiveAll").node);
      await tap(game, button(w, "deleteAll").node);
      expect(sent(game)).toEqual([]);
      // An empty list gives no toast at all. The toast about nothing to claim belongs to a list
      // that has letters but no waiting attachments; see the last test of "claiming all".
      expect(toasts(game)).toEqual([]);
    });
  });

  describe("reading", () => {
    it("moves the choice, hides the marker of a letter without attachments at once, keeps a waiting one's", async () => {
      // Three unread letters: one without attachments, one with, and a last one that the opening
      // itself reads. Their markers must then develop differently.
      game = await startMail([
        letter(1, { email_state: 0, content: "Plain news" }),
        letter(2, { email_state: 0, email_type: 2, items: `${GOLD}*10` }),
        letter(3, { email_state: 0 }),
      ]);
      const w = await openMail(game);
      // Letter 3 was chosen at opening and is read now.
      expect(rows(w).map(rowView)).toEqual([
        { id: "3", title: "Letter 3", frame: true, gift: false, type: false },
        { id: "2", title: "Letter 2", frame: false, gift: true, type: true },
        { id: "1", title: "Letter 1", frame: false, gift: false, type: true },
      ]);
      game.clearLog();
      await tap(game, row(w, 1));
      expect(sent(game)).toEqual([[READ, { email_id: 1 }]]);
      // The marker goes as soon as letter 1 is read, without the list being asked for again: the
      // log above holds the read request alone.
      expect(rowView(row(w, 1))).toMatchObject({ frame: true, type: false });
      expect(rowView(row(w, 3)).frame).toBe(false);
      expect(detail(w)).toMatchObject({
        title: "Letter 1",
        body: "Plain news",
        item1: false,
        item2: true,
        receive: false,
      });

      await tap(game, row(w, 2));
      // Reading is not enough for letter 2. Gift and marker both stay until the attachments are
      // claimed.
      expect(rowView(row(w, 2))).toMatchObject({ frame: true, gift: true, type: true });
      expect(detail(w)).toMatchObject({ item1: true, item2: false, receive: true, receivable: true });

      // The chosen letter again: nothing is sent.
      game.clearLog();
      // A second read request would be useless here, so choosing the letter that is already shown
      // must send nothing.
      await tap(game, row(w, 2));
      expect(sent(game)).toEqual([]);
    });

    it("keeps the server's formatting of its own letters and shows a player's letter as typed", async () => {
      const markup = "<color=#ff0000>Gold</c> for you<br/>now";
      // The same content twice; the difference is the `sender_id` of letter 1, which makes it a
      // player's letter. Letter 2 is chosen at opening and is checked first.
      game = await startMail([letter(1, { content: markup, sender_id: 100002 }), letter(2, { content: markup })]);
      const w = await openMail(game);
      // The component keeps the markup as its string, while `plainText` is what remains after
      // parsing: the colour tag is gone and `<br/>` has become a line break.
      expect(w.view!.content!.string).toBe(markup);
      expect(detail(w).body).toBe("Gold for you\nnow");
      await tap(game, row(w, 1));
      // Here the parsed text equals the typed one, tags included, so the tags of a player's letter
      // are shown as characters and have no effect.
      expect(detail(w).body).toBe(markup);
    });

    it("makes one cell per piece, equipment named by its first 7 digits, with quality and counts", async () => {
      // Three spellings in one string. 11111077*100 gives id and count; 12110031*1 is equipment
      // and is shown under 1211003, its first seven digits; 11111002 has no count and becomes one
      // piece. The semicolon at the end must not produce a fourth cell.
      game = await startMail([letter(1, { email_type: 2, items: `${HORN}*100;12110031*1;${IRON};`, email_state: 0 })]);
      common.item_handbook = [
        { item_id: HORN, item_name: "Horn", quality: "golden" },
        { item_id: IRON, item_name: "Iron", quality: "../../settings" },
      ] as never;
      // The spy sits on the prototype because the window object doesn't exist before `openMail`.
      // It has no implementation of its own, so the real loading still runs.
      const loads = vi.spyOn(UIMail.prototype, "loadRes");
      const w = await openMail(game);
      expect(cells(w)).toEqual([
        [String(HORN), "100", false],
        ["1211003", "1", false],
        [String(IRON), "1", false],
      ]);
      // Quality frames by the handbook's quality, "white" for an unknown id or an unknown quality.
      expect(loads.mock.calls.map(([path]) => path)).toEqual([
        "image/quality/golden",
        "image/item",
        "image/quality/white",
        "image/item",
        "image/quality/white",
        "image/item",
      ]);
      // The click component of a cell must carry the same id as the cell shows, so equipment is
      // looked up by the shortened id here too.
      const tips = (w.view!.item!.children ?? []).map((c) => (c.getComponent("item_click") as { id?: string }).id);
      expect(tips).toEqual([String(HORN), "1211003", String(IRON)]);
    });

    it("shows a claimed letter's cells covered and its button disabled", async () => {
      // `delete_tag: 1` marks the attachments as claimed. The receive button then stays visible
      // but can't be pressed, and its label changes.
      game = await startMail([letter(1, { email_type: 2, delete_tag: 1, items: `${GOLD}*5;${IRON}*2` })]);
      const w = await openMail(game);
      expect(detail(w)).toMatchObject({ receive: true, receivable: false, receiveLabel: "已收取" });
      expect(cells(w).map((c) => c[2])).toEqual([true, true]);
      expect(rowView(row(w, 1))).toMatchObject({ gift: false, type: false });
    });

    // The dates are built from local parts, so the expected texts hold in any time zone; months
    // count from zero, so 11 is December and 10 November. The year has two digits, month and day
    // have no leading zero, hour and minute do. Seconds are cut off, not rounded: 23:59:30 stays
    // 23:59. A text that is no date comes back unchanged.
    it.each([
      ["a date text", "2024-03-05 09:07:00", "24/3/5 09:07"],
      ["epoch milliseconds", new Date(2024, 11, 25, 23, 59, 30).getTime(), "24/12/25 23:59"],
      ["milliseconds as text", String(new Date(2009, 10, 30, 0, 5).getTime()), "09/11/30 00:05"],
      ["a time it cannot read", "soon", "soon"],
    ])("writes the date of %s as year/month/day hh:mm", (_what, time, text) => {
      expect(mailDate(time)).toBe(text);
    });
  });

  describe("claiming one letter", () => {
    it("claims, opens the reward window with the pieces, covers the cells and reads list and warehouse again", async () => {
      game = await startMail();
      // Taken before `clearLog`, because the question itself is a request and would otherwise
      // stand in the log compared below.
      const before = await diamonds();
      const w = await openMail(game);
      game.clearLog();
      await tap(game, button(w, "receive").node);
      // The order matters: the claim first, then list and warehouse, so that both answers already
      // reflect it. The warehouse is read only after a successful claim; in the refusal test below
      // that request is absent.
      expect(await sentBesideRewards(game)).toEqual([
        [RECEIVE, { email_id: 2 }],
        [LIST, {}],
        [WAREHOUSE_ROUTE, {}],
      ]);
      expect(rewardOpenings(game)).toEqual([[`${DIAMOND}*50`, `${IRON}*5`]]);
      expect(await until(game, () => rewardWindowShown(game))).toBe(true);
      expect(detail(w)).toMatchObject({ receivable: false, receiveLabel: "已收取" });
      expect(cells(w).map((c) => c[2])).toEqual([true, true]);
      expect(rowView(row(w, 2))).toMatchObject({ gift: false, type: false });
      expect(game.serverMail().find((m) => m.email_id === 2)!.delete_tag).toBe(1);
      // The stored warehouse has four entries: a header with the size, then the lists of
      // equipment, treasures and items. Four therefore means that the answer to the warehouse
      // request has arrived in `common`.
      expect(Array.isArray(common.item) && common.item.length).toBe(4);
      expect(await diamonds()).toBe(before + 50);

      // Claimed stays claimed: the button does nothing more.
      game.clearLog();
      // Called directly, since a tap on the disabled button would never get this far. It shows
      // that the method itself refuses a claimed letter and doesn't rely on the button alone.
      w.receive_click();
      await settle(game);
      expect(sent(game)).toEqual([]);
      expect(rewardOpenings(game)).toHaveLength(1);
    });

    it("opens no reward window and keeps the letter waiting when the server refuses", async () => {
      game = await startMail();
      const w = await openMail(game);
      // The server has it claimed already (another device): it answers -1.
      game.serverMail().find((m) => m.email_id === 2)!.delete_tag = 1;
      game.clearLog();
      await tap(game, button(w, "receive").node);
      // A refused claim still reads the list again, because the client's view of the letter was
      // evidently out of date. Nothing was gained, so the warehouse is not asked for.
      expect(sent(game)).toEqual([
        [RECEIVE, { email_id: 2 }],
        [LIST, {}],
      ]);
      expect(rewardOpenings(game)).toEqual([]);
      expect(toasts(game)).toEqual([]);
      // The list read again shows the server's state.
      expect(rowView(row(w, 2)).gift).toBe(false);
    });

    it("answers the server's -215 with the warehouse toast and nothing else", async () => {
      game = await startMail();
      // The warehouse is filled on the server alone and `loadWarehouse` is not called. The
      // client's own test therefore lets the claim through, and it is the server's answer that
      // brings the toast.
      fillServerWarehouse(60);
      const w = await openMail(game);
      game.clearLog();
      await tap(game, button(w, "receive").node);
      expect(await until(game, () => toasts(game).length > 0)).toBe(true);
      expect(toasts(game)).toEqual(["仓库已满，无法领取"]);
      // Unlike after the answer -1, the list is not read again: the letter is unchanged and can be
      // claimed once there is room, so its button stays enabled.
      expect(sent(game)).toEqual([[RECEIVE, { email_id: 2 }]]);
      expect(rewardOpenings(game)).toEqual([]);
      expect(detail(w)).toMatchObject({ receivable: true, receiveLabel: "收取" });
      expect(game.serverMail().find((m) => m.email_id === 2)!.delete_tag).toBe(0);
    });

    it("refuses on the client while the warehouse is full, and takes the test again after each claim", async () => {
      // Two different items, so that the second can't join the stack of the first and would need a
      // place of its own.
      game = await startMail([
        letter(1, { email_type: 2, email_state: 0, items: "11113001*1" }),
        letter(2, { email_type: 2, email_state: 0, items: "11113002*1" }),
      ]);
      // One of the 60 places is left. Loading the warehouse into `common` next lets the client's
      // test count the same 59, hence `full` is false at opening.
      fillServerWarehouse(59);
      await loadWarehouse();
      const w = await openMail(game);
      expect(w.full).toBe(false);
      game.clearLog();
      await tap(game, button(w, "receive").node); // letter 2: its item takes the last place
      expect((await sentBesideRewards(game)).map(([r]) => r)).toEqual([RECEIVE, LIST, WAREHOUSE_ROUTE]);
      // The claim brought the count to 60. `full` has to be worked out again from the fresh
      // warehouse answer; a value kept from the opening would still say false and let the next
      // claim go to the server.
      expect(w.full).toBe(true);

      // The reward window lies over the mail window and has to go before the rows below it can be
      // tapped.
      await closeRewards();
      await tap(game, row(w, 1));
      game.clearLog();
      await tap(game, button(w, "receive").node);
      await tap(game, button(w, "receiveAll").node);
      // One toast for each of the two buttons. The empty log after it shows that both refusals
      // were made on the client.
      expect(await until(game, () => toasts(game).length === 2)).toBe(true);
      expect(toasts(game)).toEqual(["仓库已满，无法领取", "仓库已满，无法领取"]);
      expect(sent(game)).toEqual([]);
      expect(rewardOpenings(game)).toEqual([[`11113002*1`]]);
    });
  });

  describe("the bag test", () => {
    const header = { size: 3 };
    // Places taken against a size of 3. First case: 1 + 1 + 1 = 3, full. Second: the worn pieces
    // don't count, leaving the two items. Third: item 11111050 and the stack of quantity 0 are
    // skipped, leaving two. Fourth: a missing quantity is not zero, so all three count and it is
    // full.
    it.each([
      [
        "three places taken",
        [[{ equip_id: 12110031, isEquip: 0 }], [{ treasure_id: 14111001 }], [{ item_id: IRON }]],
        true,
      ],
      [
        "worn equipment and treasures take none",
        [[{ equip_id: 1, isEquip: 1 }], [{ treasure_id: 2, isEquip: 1 }], [{ item_id: 3 }, { item_id: 4 }]],
        false,
      ],
      [
        "silver sand and empty stacks take none",
        [[], [], [{ item_id: 11111050, quantity: 9 }, { item_id: 5, quantity: 0 }, { item_id: 6 }, { item_id: 7 }]],
        false,
      ],
      ["an item without a quantity takes one", [[], [], [{ item_id: 6 }, { item_id: 7 }, { item_id: 8 }]], true],
      ["a warehouse not loaded", null, false],
    ] as const)("%s", (_what, lists, full) => {
      // An empty array stands for a warehouse that was not loaded. It counts as not full, which
      // leaves the decision to the server.
      expect(warehouseFull(lists ? [header, ...lists] : [])).toBe(full);
    });
  });

  describe("claiming all", () => {
    it("opens the reward window once with the merged rewards of the letters claimed", async () => {
      // Letter 2 was claimed before, so its 9 diamonds must not turn up among the rewards. The
      // gold of letters 1 and 3 is added up under one id, 100 + 100 = 200.
      game = await startMail([
        letter(1, { email_type: 2, items: `${GOLD}*100` }),
        letter(2, { email_type: 2, delete_tag: 1, items: `${DIAMOND}*9` }),
        letter(3, { email_type: 2, items: `${GOLD}*100;${IRON}*2` }),
      ]);
      const w = await openMail(game);
      game.clearLog();
      await tap(game, button(w, "receiveAll").node);
      // One request claims everything, whatever the number of letters; list and warehouse follow
      // once, as after a single claim.
      expect(await sentBesideRewards(game)).toEqual([
        [RECEIVE_ALL, {}],
        [LIST, {}],
        [WAREHOUSE_ROUTE, {}],
      ]);
      expect(rewardOpenings(game)).toEqual([[`${GOLD}*200`, `${IRON}*2`]]);
      expect(rows(w).map((r) => rowView(r).gift)).toEqual([false, false, false]);
      // The chosen letter (3) was among them: its button says so.
      expect(detail(w)).toMatchObject({ title: "Letter 3", receivable: false, receiveLabel: "已收取" });
    });

    it("shows only what the server confirmed when it stops for want of room", async () => {
      // The item of letter 1 takes the last place, 59 + 1 = 60, and the server stops there. Letter
      // 2 stays waiting.
      game = await startMail([
        letter(1, { email_type: 2, items: "11113001*1" }),
        letter(2, { email_type: 2, items: `${GOLD}*100` }),
      ]);
      fillServerWarehouse(59);
      await loadWarehouse();
      const w = await openMail(game);
      game.clearLog();
      await tap(game, button(w, "receiveAll").node);
      expect(await until(game, () => toasts(game).length > 0)).toBe(true);
      // A partial success shows both results: the reward window with what was really claimed, and
      // the toast for the rest. A window built from the client's own list would wrongly include
      // the gold.
      expect(rewardOpenings(game)).toEqual([["11113001*1"]]);
      expect(toasts(game)).toEqual(["仓库已满，无法领取"]);
      expect(rowView(row(w, 2)).gift).toBe(true);
      expect(rowView(row(w, 1)).gift).toBe(false);
      expect(w.full).toBe(true);
    });

    it("opens no reward window when the server claimed nothing", async () => {
      game = await startMail([letter(1, { email_type: 2, items: `${GOLD}*100` })]);
      // Without a free place the server claims no letter at all, so the rewards it confirms are
      // empty. That must lead to the toast alone, not to a reward window without content.
      fillServerWarehouse(60);
      const w = await openMail(game);
      await tap(game, button(w, "receiveAll").node);
      expect(await until(game, () => toasts(game).length > 0)).toBe(true);
      expect(rewardOpenings(game)).toEqual([]);
      expect(rewardWindowShown(game)).toBe(false);
      expect(WindowMgr.getWindows()).toEqual([MAIL_URL]);
      expect(toasts(game)).toEqual(["仓库已满，无法领取"]);
    });

    it("says there is nothing to claim and sends nothing", async () => {
      // Neither letter can be claimed: the first has no attachments, the second has already given
      // them out. The client sees this from its list and needs no request.
      game = await startMail([letter(1), letter(2, { email_type: 2, delete_tag: 1, items: `${GOLD}*1` })]);
      const w = await openMail(game);
      game.clearLog();
      await tap(game, button(w, "receiveAll").node);
      expect(await until(game, () => toasts(game).length > 0)).toBe(true);
      expect(toasts(game)).toEqual(["无可收取的邮件"]);
      expect(sent(game)).toEqual([]);
    });
  });

  describe("deleting", () => {
    it("deletes the chosen letter at once, on the server too, and shows the empty text after the last", async () => {
      game = await startMail([letter(1), letter(2)]);
      const w = await openMail(game);
      game.clearLog();
      await tap(game, button(w, "delete").node);
      // After a successful delete the list is not asked for again; the client takes the row out
      // itself.
      expect(sent(game)).toEqual([[DELETE, { email_id: 2 }]]);
      expect(rows(w).map((r) => r.name)).toEqual(["1"]);
      expect(game.serverMail().map((m) => m.email_id)).toEqual([1]);
      expect(w.mail).toBeNull();
      // The title of the deleted letter stays on display while both buttons are hidden. No other
      // letter is chosen in its place, so `mail` is null until the player taps a row.
      expect(detail(w)).toMatchObject({ delete: false, receive: false, title: "Letter 2" });
      expect(w.node.getChildByName("mask")!.active).toBe(false);

      await tap(game, row(w, 1));
      await tap(game, button(w, "delete").node);
      expect(rows(w)).toEqual([]);
      expect(common.email).toEqual([]);
      // The empty text appears with the last row and not before: after the first delete above the
      // mask was still off.
      expect(w.node.getChildByName("mask")!.active).toBe(true);
    });

    it("keeps a letter whose attachments wait, with a toast", async () => {
      // The default mailbox is used, whose letter 2 is chosen at opening and has unclaimed
      // attachments. The client refuses the delete by itself, so nothing is sent.
      game = await startMail();
      const w = await openMail(game);
      game.clearLog();
      await tap(game, button(w, "delete").node);
      expect(await until(game, () => toasts(game).length > 0)).toBe(true);
      expect(toasts(game)).toEqual(["请先收取邮件"]);
      expect(sent(game)).toEqual([]);
      expect(rows(w).map((r) => r.name)).toEqual(["2", "1"]);
    });

    it("brings back a letter the server refused to delete", async () => {
      game = await startMail([letter(1), letter(2)]);
      const w = await openMail(game);
      // The server holds letter 2 with attachments waiting: it refuses (-1).
      Object.assign(game.serverMail().find((m) => m.email_id === 2)!, { email_type: 2, items: `${GOLD}*1` });
      game.clearLog();
      await tap(game, button(w, "delete").node);
      // The client still held letter 2 as one without attachments, so its own test let the delete
      // pass. The refusal makes it read the list again, which brings the row back.
      expect(sent(game)).toEqual([
        [DELETE, { email_id: 2 }],
        [LIST, {}],
      ]);
      // The returned row shows the server's state, gift and marker included. Its frame is off,
      // because the letter is listed again but not chosen again.
      expect(rows(w).map(rowView)).toEqual([
        { id: "2", title: "Letter 2", frame: false, gift: true, type: true },
        { id: "1", title: "Letter 1", frame: false, gift: false, type: false },
      ]);
    });

    it("deletes the read letters on the server, reads the list twice and chooses nothing again", async () => {
      // Of the five, letter 1 goes because it is read and has no attachments, letter 4 because its
      // attachments are claimed, and letter 5 because opening the window has read it. Letter 2 is
      // unread and letter 3 still has attachments waiting, so these two stay.
      game = await startMail([
        letter(1),
        letter(2, { email_state: 0 }),
        letter(3, { email_type: 2, items: `${GOLD}*1` }),
        letter(4, { email_type: 2, delete_tag: 1, items: `${GOLD}*1` }),
        letter(5, { email_state: 0 }),
      ]);
      const w = await openMail(game); // letter 5 chosen, so read
      game.clearLog();
      await tap(game, button(w, "deleteAll").node);
      expect(sent(game)).toEqual([
        [DELETE_ALL, {}],
        [LIST, {}],
        [LIST, {}],
      ]);
      expect(rows(w).map(rowView)).toEqual([
        { id: "3", title: "Letter 3", frame: false, gift: true, type: true },
        { id: "2", title: "Letter 2", frame: false, gift: false, type: true },
      ]);
      expect(w.mail).toBeNull();
      // The detail and the buttons stay as they were.
      expect(detail(w)).toMatchObject({ title: "Letter 5", delete: true });
    });
  });

  describe("closing", () => {
    it("turns the city's mail dot off after the last unread letter was read; a new letter turns it on", async () => {
      game = await startMail([letter(1), letter(2, { email_state: 0 })]);
      const dot = game.node("layer/mail/notice");
      // Switched on by hand, so that finding it off after closing proves that the closing turned
      // it off. Letter 2 was the only unread one and was read by the opening.
      dot.active = true;
      // The handler for the push is registered by the test itself; the end of this test depends on
      // it to turn the dot on again.
      GameHelper.client.on("newEmail", onNewEmail);
      const w = await openMail(game);
      await tap(game, button(w, "Close").node);
      expect(dot.active).toBe(false);
      expect(WindowMgr.getWindows()).toEqual([]);
      expect(common.interface).not.toContain(MAIL_URL);
      expect(mailWindow(game)).toBeNull();
      // Closing destroys the window rather than hiding it, so a later opening works with a new
      // object.
      expect(w.isValid).toBe(false);

      expect(game.host.notify(PLAYER.uid, "newEmail")).toBe(true);
      expect(await until(game, () => dot.active)).toBe(true);
    });

    it("keeps the dot on while attachments wait", async () => {
      game = await startMail();
      const dot = game.node("layer/mail/notice");
      // The opposite start to the test before: the dot is off, and closing must turn it on. Both
      // letters are read by then, so the waiting attachments of letter 2 are the reason.
      dot.active = false;
      const w = await openMail(game);
      await tap(game, button(w, "Close").node);
      expect(dot.active).toBe(true);
    });

    it("still keeps a list that arrives after the window closed", async () => {
      game = await startMail();
      const w = await openMail(game);
      // Set after the opening, so the first list arrives as usual and the delay falls on the one
      // that the claim asks for.
      game.host.delay(LIST, 500);
      await tap(game, button(w, "receive").node);
      await closeRewards();
      await tap(game, button(w, "Close").node);
      expect(mailWindow(game)).toBeNull();
      // Past the delay of 500 ms. The answer now finds no window, yet the list must still reach
      // `common.email`, which the city and the next opening use.
      await game.driver.advance(600);
      await settle(game);
      const stored = (common.email as { email_id: number; delete_tag: number }[]).find((m) => m.email_id === 2);
      expect(stored?.delete_tag).toBe(1);
    });
  });
});
