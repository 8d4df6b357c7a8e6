/*
 * Checks that NoticeMgr works out its notices from the shared common record and the device storage
 * at the moment it is asked. Each test gets an empty memory store and default record values, with
 * the role id 4242 that prefixes the stored keys. Both the record and the storage backend are
 * shared by the whole program, so they are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { clock } from "../../../platform/core";
import { MemoryStorage, storage } from "../../../platform/device";
import { common, commonDefaults } from "../../../Script/Scene/common";
import { NoticeMgr } from "../../../Script/Scene/NoticeMgr";

const HOUR = 3_600_000;
let store: MemoryStorage;
/**
 * A copy rather than a reference, because the tests write to the common object itself; it keeps
 * the top-level values to restore.
 */
const saved = { ...common };
const backend = storage.current;

beforeEach(() => {
  store = new MemoryStorage();
  storage.use(store);
  // The later object wins over the defaults. intro is 4 because at 0 the notices checked below
  // stay off, even with unread mail.
  Object.assign(common, commonDefaults(), { intro: 4, role_id: 4242, time_sub: 0 });
});

afterEach(() => {
  Object.assign(common, saved);
  storage.use(backend);
});

describe("NoticeMgr", () => {
  it("reads the live record each time it is asked", () => {
    expect(NoticeMgr.checkNotice("email")).toBe(false);
    common.email = [{ email_state: 0 }];
    expect(NoticeMgr.checkNotice("email")).toBe(true);
    common.intro = 0;
    expect(NoticeMgr.checkNotice("email")).toBe(false);
    expect(NoticeMgr.checkNotice("cityhall")).toBe(false);
  });

  it("passes the hero id of barracksEquip", () => {
    common.hero = [{ general_id: 40111001, isLocked: 1, experience: 5, starConditions: 5 }];
    expect(NoticeMgr.checkNotice("barracksEquip", 40111001)).toBe(true);
    // No hero in the record has this id, so the answer is false although another hero qualifies.
    expect(NoticeMgr.checkNotice("barracksEquip", 40121001)).toBe(false);
  });

  it("stamps first-view entries with the server clock (wall clock plus time_sub) and uses its date", () => {
    // Device 23:30 on the 5th; the server runs an hour ahead, so it is already the 6th there.
    const wall = new Date(2026, 2, 5, 23, 30).getTime();
    clock.setWallBase(wall);
    common.time_sub = HOUR;
    const server = wall + HOUR;
    // The stored stamp is from 22:00 on the 5th. By the device's date that is still today and the
    // notice would stay off; by the server's date, 00:30 on the 6th, it is a new day.
    store.set("4242everydayBag", JSON.stringify({ first: false, time: new Date(2026, 2, 5, 22, 0).getTime() }));

    expect(NoticeMgr.checkNotice("everydayBag")).toBe(true);
    // Asking also writes: the entry is marked first again and stamped with server time, not device
    // time.
    expect(JSON.parse(store.get("4242everydayBag")!)).toEqual({ first: true, time: server });

    // The same server day, once the window has cleared it: off.
    store.set("4242everydayBag", JSON.stringify({ first: false, time: server }));
    expect(NoticeMgr.checkNotice("everydayBag")).toBe(false);
  });

  it("offers the first-view test by name", () => {
    clock.setWallBase(new Date(2026, 2, 5, 12).getTime());
    // With nothing stored under the name, the first call answers true and creates the entry under
    // the role's prefix.
    expect(NoticeMgr.setFirstNotice("Silver")).toBe(true);
    expect(store.keys()).toEqual(["4242Silver"]);
  });
});
