/*
 * Sends the academy's requests for research, record fusion, breakthrough and formation slots to an
 * in-process devserver and checks both the answers and the stored role. Each test gets a fresh
 * host from `entered`, which must finish before stored data can be read. Some tests then add
 * records or change gold directly in the host's state, so that a request meets exactly the case
 * under test. Refusals come back as negative codes, either bare or inside an object.
 */
import { describe, expect, it } from "vitest";
import { createInProcessHost, DEV_ACCOUNTS, type InProcessHost } from "../../../devserver";
import { setBookRoll } from "../../../devserver/fixture/bookWork";

const veteran = DEV_ACCOUNTS[0]!;
const BOOKS = "area.bookHandler.getBookInfo";
const STUDY = "area.studyHandler.getStudyInfo";

async function entered(): Promise<InProcessHost> {
  const host = createInProcessHost({});
  await host.request("connector.entryHandler.entry", {
    server_id: 1,
    uid: veteran.uid,
    token: veteran.token,
    authType: 1,
  });
  return host;
}

function role(host: InProcessHost) {
  // Gives the host's live role, not a copy, so writing to its record changes what the next request
  // sees.
  return host.state.accounts.get(veteran.uid)!.roles.get(1)!;
}

type Book = { book_id: number; quantity: number; equip_num: number };

describe("the academy's routes on the devserver", () => {
  it("a research starts with the gold taken, refuses short gold and unmet levels, and finishes once its time is over", async () => {
    const host = await entered();
    const list = (await host.request(STUDY, {})) as { technology_id: number; lv: number; locked: number }[];
    // Both picks are unlocked and differ in level, with 5 as the border, so the refusal of `high`
    // comes from its level.
    const open = list.find((t) => t.locked === 0 && t.lv <= 5)!;
    const high = list.find((t) => t.locked === 0 && t.lv > 5)!;
    const gold = role(host).record.goldcoin;
    expect(await host.request("area.studyHandler.unLockTechnology", { technology_id: high.technology_id })).toBe(-9002);
    expect(await host.request("area.studyHandler.unLockTechnology", { technology_id: open.technology_id })).toBe(9006);
    // The cost is 2000 gold per level, and the refused request before it must have taken nothing
    // for this sum to hold.
    expect(role(host).record.goldcoin).toBe(gold - open.lv * 2000);
    // Asked for right after the start, the finish is refused because the research time is not
    // over.
    expect(
      await host.request("area.studyHandler.updateTechnology", { technology_id: String(open.technology_id) }),
    ).toEqual({
      code: -2,
    });
    role(host).record.goldcoin = 0;
    // Picked by the same conditions as `open`, so the empty purse is the one reason left for a
    // refusal.
    const other = list.find((t) => t.locked === 0 && t.lv <= 5 && t !== open)!;
    expect(await host.request("area.studyHandler.unLockTechnology", { technology_id: other.technology_id })).toBe(
      -9001,
    );
  });

  it("four records fuse into the next level on a winning roll, copies consumed and made", async () => {
    const host = await entered();
    const books = host.stored<Book[]>(veteran.uid, BOOKS);
    // `stored` hands out the list the server works on, so the pushed copies count as owned in the
    // requests that follow.
    books.push({ book_id: 57111002, quantity: 4, equip_num: 0 });
    // Fixes the roll, which would otherwise leave the outcome to chance.
    setBookRoll(role(host).records, 1);
    const data = Array(4).fill("57111002");
    expect(await host.request("area.bookHandler.synthesisRate", { data })).toBe(1);
    expect(await host.request("area.bookHandler.bookSynthesis", { data })).toEqual({ book_id: 57111003 });
    const after = (await host.request(BOOKS, {})) as Book[];
    // A record whose last copy is used up disappears from the list and does not stay with quantity
    // 0.
    expect(after.find((b) => b.book_id === 57111002)).toBeUndefined();
    expect(after.find((b) => b.book_id === 57111003)!.quantity).toBe(3);
  });

  it("a paid fusion takes the diamonds and sets the colour; slots of mixed levels are refused", async () => {
    const host = await entered();
    const books = host.stored<Book[]>(veteran.uid, BOOKS);
    books.push({ book_id: 57111005, quantity: 4, equip_num: 0 });
    const diamonds = role(host).record.diamond;
    const data = Array(4).fill("57111005");
    // The chosen colour shows in the id: four of 57111005 become 57311006, one level higher and
    // with 3 in place of 1 as the third digit.
    expect(await host.request("area.bookHandler.paySynthesis", { data, rate: 1, color: "blue" })).toEqual({
      book_id: 57311006,
    });
    expect(role(host).record.diamond).toBe(diamonds - 650);
    expect(
      await host.request("area.bookHandler.bookSynthesis", { data: ["57111003", "57211002", "57111003", "57111003"] }),
    ).toEqual({ code: -1 });
  });

  it("a breakthrough takes a level-10 record and three level-7 ones, the second of its colour, and makes the upper tier", async () => {
    const host = await entered();
    const books = host.stored<Book[]>(veteran.uid, BOOKS);
    books.push({ book_id: 57311010, quantity: 1, equip_num: 0 }, { book_id: 57111007, quantity: 3, equip_num: 0 });
    books.push({ book_id: 57401102, quantity: 1, equip_num: 0 });
    // The first set has a second record of another colour than the level-10 one; the second set
    // ends with a level-1 record where level 7 is needed.
    const refused = [
      ["57311010", "57111007", "57111007", "57111007"],
      ["57311010", "57401102", "57111007", "57311001"],
    ];
    for (const data of refused) expect(await host.request("area.bookHandler.bookBreakThrough", { data })).toBe(-1);
    const data = ["57311010", "57401102", "57111007", "57111007"];
    expect(await host.request("area.bookHandler.bookBreakThrough", { data })).toBe(200);
    const after = (await host.request(BOOKS, {})) as Book[];
    expect(after.find((b) => b.book_id === 57331001)?.quantity).toBe(1);
    // Three were added and the accepted breakthrough used two. The remaining one also shows that
    // the refused attempts consumed nothing.
    expect(after.find((b) => b.book_id === 57111007)?.quantity).toBe(1);
    expect(after.some((b) => b.book_id === 57311010 || b.book_id === 57401102)).toBe(false);
  });

  it("a slot change moves equip_num and take-off-all frees every record", async () => {
    const host = await entered();
    const books = host.stored<Book[]>(veteran.uid, BOOKS);
    await host.request("area.arrayHandler.getArrayInfo", {});
    expect(await host.request("area.arrayHandler.updateArrayInfo", { array_id: 48111001, book4: "57311001" })).toBe(
      200,
    );
    // `books` was fetched before the change and still shows it, as it is the server's own list.
    expect(books.find((b) => b.book_id === 57311001)!.equip_num).toBe(1);
    const formation = ((await host.request("area.arrayHandler.getArrayInfo", {})) as Record<string, unknown>[])[0]!;
    // The id was sent as text and comes back as a number, so the server converts it before
    // storing.
    expect(formation.book4).toBe(57311001);
    expect(await host.request("area.arrayHandler.removeAll", { array_id: 48111001 })).toBe(200);
    expect(books.map((b) => b.equip_num)).toEqual([0, 0, 0]);
  });
});
