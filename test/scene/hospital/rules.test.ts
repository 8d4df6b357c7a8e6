/**
 * The hospital's rules over plain records, and the devserver's hospital:
 * recovery counting down on the server clock between two asks.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import {
  countdownText,
  freeTime,
  healPrice,
  injuredHeroes,
  tutorialList,
} from "../../../Script/UIScript/Hospital/hospitalRules";
import { HOSPITAL_INFO_ROUTE } from "../../../Script/UIScript/Hospital/UIHospital";
import { layoutOf, layoutUnits, unitBudget } from "../../../Script/UIScript/Resources/buildingLayout";
import { type HospitalBoot, startHospital } from "./support";

describe("the hospital's rules", () => {
  // The price is one for each started block of 600 s: 600 s cost 1, 601 s cost 2 and 3725 s cost
  // 7. Hours do not wrap at a day, so 90000 s read 25:00:00, and a negative time counts as zero
  // for both functions.
  it.each([
    [0, 0, "0:00:00"],
    [1, 1, "0:00:01"],
    [600, 1, "0:10:00"],
    [601, 2, "0:10:01"],
    [3600, 6, "1:00:00"],
    [3725, 7, "1:02:05"],
    [90000, 150, "25:00:00"],
    [-5, 0, "0:00:00"],
  ])("%i s: price %i, countdown %s", (seconds, price, shown) => {
    expect(healPrice(seconds)).toBe(price);
    expect(countdownText(seconds)).toBe(shown);
  });

  it("reads the free time and the heroes of a list, whatever it holds", () => {
    // The free time comes from the record at the front, with the text "120" read as a number. A
    // general_id is what makes an entry a hero, so null, 7 and the record with just a state drop
    // out.
    const list = [{ recover_time: "120" }, { general_id: 40111001 }, null, { general_state: 2 }, 7];
    expect(freeTime(list)).toBe(120);
    expect(injuredHeroes(list)).toEqual([{ general_id: 40111001 }]);
    expect([freeTime({ code: 500 }), injuredHeroes({ code: 500 })]).toEqual([0, []]);
  });

  it("stages the tutorial's case on copies", () => {
    // The second of the role's heroes takes the place of the first hero in the answer, with state
    // 1 and 3600 s. The later entry stays as it is, and the free time becomes 21600 s.
    const answer = [{ recover_time: 10 }, { general_id: 40131001, in_time: 5 }, { general_id: 40141001, in_time: 9 }];
    const heroes = [{ general_id: 40161001 }, { general_id: 40111001, star: 2 }];
    // The snapshot has to be deep: a shallow copy would share the records and hide a change made
    // inside them.
    const before = structuredClone([answer, heroes]);
    expect(tutorialList(answer, heroes)).toEqual([
      { recover_time: 21600 },
      { general_id: 40111001, star: 2, general_state: 1, in_time: 3600 },
      { general_id: 40141001, in_time: 9 },
    ]);
    expect([answer, heroes]).toEqual(before);
  });

  // Sizes 1, 2 and 3 take 2, 6 and 12 units. In the last row the text "2" counts as 6 and the
  // rampart as 2, while 0, 7 and null add nothing, which makes 8.
  it.each([
    [{ cellar: 2, hospital: 1, ground: 1, tower: 1, rampart: 1 }, 0, 14, 14],
    [{ cellar: 3, hospital: 2, ground: 1, tower: 1, rampart: 1 }, 1, 24, 22],
    [{ cellar: 3, hospital: 3, ground: 3, tower: 3, rampart: 3 }, 4, 60, 32],
    [{ cellar: 0, hospital: "2", ground: 7, tower: null, rampart: 1 }, 3, 8, 22],
  ])("layout %o (as common holds it) at VIP %i: %i units of %i", (sizes, vip, units, budget) => {
    expect(layoutUnits(layoutOf(sizes))).toBe(units);
    expect(unitBudget(vip)).toBe(budget);
  });
});

describe("the devserver's hospital", () => {
  let game: HospitalBoot;
  afterEach(() => {
    game?.dispose();
    vi.restoreAllMocks();
  });

  it("counts recovery down on its clock and lets a recovered hero go", async () => {
    game = await startHospital({
      hospital: [
        { recover_time: 0 },
        { general_id: 40131001, general_state: 2, in_time: 30 },
        { general_id: 40121001, general_state: 1, in_time: 5 },
      ],
    });
    expect(await GameHelper.pomelo(HOSPITAL_INFO_ROUTE, {})).toEqual(game.serverList());
    // 10.4 s count as ten whole seconds: 30 falls to 20, and the hero with 5 s left is gone from
    // the list.
    await game.driver.advance(10_400);
    expect(await GameHelper.pomelo(HOSPITAL_INFO_ROUTE, {})).toEqual([
      { recover_time: 0 },
      { general_id: 40131001, general_state: 2, in_time: 20 },
    ]);
  });
});
