import { family, stored } from "../RouteTable";

/** The war records (family 57) a veteran owns; a new role owns none. */
export const bookHandler = family("area", "bookHandler", {
  getBookInfo: stored((ctx) =>
    ctx.role().created
      ? []
      : [
          { book_id: 57111003, quantity: 2, equip_num: 1, attack: 30 },
          { book_id: 57211002, quantity: 1, equip_num: 0, defence: 20 },
          { book_id: 57311001, quantity: 3, equip_num: 0, hp: 100 },
        ],
  ),
});
