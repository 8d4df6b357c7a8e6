/**
 * Requests whose arguments the devserver must refuse (with the route's refusal) and requests it
 * must answer, shared by the in-process test and the one over sockets.
 */
import { expect } from "vitest";

/**
 * The reply is typed unknown because the expectations differ in shape: some refusals are records
 * with a code, the pay route's is a bare -1, and one answered case holds an asymmetric matcher.
 * Compare it with toEqual, which honours such matchers.
 */
export interface ArgumentCase {
  name: string;
  route: string;
  args: Record<string, unknown>;
  reply: unknown;
}

const INTRO = "area.playerHandler.insertIntro";
const WAREHOUSE = "area.buildingHandler.getWarehouseHandbook";
const BARRACKS = "area.buildingHandler.getBarracksHandbook";
const REFUSED = { code: 500 };

/**
 * A host running this list must come out with its checkpoints unchanged, so a new row has to be a
 * refusal too. The numeric rows sit at edges: -(2 ** 31) - 1 is one below the smallest signed
 * 32-bit integer, and 2 ** 53 + 1 is rounded by JavaScript to 2 ** 53, one past the largest safe
 * integer.
 */
export const REFUSED_CASES: readonly ArgumentCase[] = [
  { name: "a checkpoint of -1", route: INTRO, args: { node: -1, type: 1 }, reply: REFUSED },
  { name: "a checkpoint of -2^31-1", route: INTRO, args: { node: -(2 ** 31) - 1, type: 1 }, reply: REFUSED },
  { name: "a checkpoint of 1e308", route: INTRO, args: { node: 1e308, type: 1 }, reply: REFUSED },
  { name: "a checkpoint of 2^53+1", route: INTRO, args: { node: 2 ** 53 + 1, type: 1 }, reply: REFUSED },
  { name: "a checkpoint as text", route: INTRO, args: { node: "5", type: 1 }, reply: REFUSED },
  { name: "a checkpoint of 2.5", route: INTRO, args: { node: 2.5, type: 1 }, reply: REFUSED },
  { name: "no checkpoint", route: INTRO, args: { type: 1 }, reply: REFUSED },
  { name: "a warehouse level left out", route: WAREHOUSE, args: {}, reply: { code: -1 } },
  { name: "a warehouse level as a word", route: WAREHOUSE, args: { lv: "three" }, reply: { code: -1 } },
  { name: "a warehouse level of 0", route: WAREHOUSE, args: { lv: 0 }, reply: { code: -1 } },
  { name: "a barracks level of null", route: BARRACKS, args: { lv: null }, reply: { code: -1 } },
  { name: "a barracks level of 2.5", route: BARRACKS, args: { lv: 2.5 }, reply: { code: -1 } },
  { name: "a barracks level of 1e308", route: BARRACKS, args: { lv: 1e308 }, reply: { code: -1 } },
  {
    name: "a building size of 4",
    route: "area.buildingHandler.resourceConfirm",
    args: { cellar: 4, hospital: 1, drillground: 1, tower: 1, rampart: 1 },
    reply: { code: -1 },
  },
  {
    name: "a gift code as a number",
    route: "area.settingHandler.giftExchange",
    args: { code: 2024 },
    reply: { code: -220 },
  },
  { name: "a product id as a word", route: "pay.payHandler.Pay", args: { goodsID: "gold" }, reply: -1 },
  {
    name: "a mail id as a record",
    route: "area.emailHandler.deleteEmail",
    args: { email_id: {} },
    reply: { code: -1 },
  },
];

/**
 * Order matters for the checkpoint rows, because SAVED_NODES lists their nodes in the same
 * sequence; a row added or moved here needs the same change there. The second one omits type, and
 * the in-process test expects it to be stored with type 1.
 */
export const ANSWERED_CASES: readonly ArgumentCase[] = [
  { name: "a saved step", route: INTRO, args: { node: 5, type: 1 }, reply: { code: 200 } },
  { name: "a checkpoint id of eight digits", route: INTRO, args: { node: 18111002 }, reply: { code: 200 } },
  { name: "the warehouse at level 3", route: WAREHOUSE, args: { lv: 3 }, reply: { lv: 3, maxCoin: 120000, size: 52 } },
  { name: "the barracks at level 2", route: BARRACKS, args: { lv: 2 }, reply: { lv: 2, maxTroops: 2000 } },
  {
    name: "a mail id as decimal text",
    route: "area.emailHandler.getEmailInfoById",
    args: { email_id: "1" },
    reply: expect.objectContaining({ email_id: 1 }),
  },
];

/**
 * Exported under its own name so that the in-process test can look for the route in the host's
 * request log.
 */
export const INTRO_ROUTE = INTRO;
/** The checkpoints the answered cases save, in order. */
export const SAVED_NODES = [5, 18111002];
