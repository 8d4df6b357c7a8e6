// The prologue battle: the field with both armies, the nine trap rooms, the formation holders and the start panel.
import { asset, prefab } from "../../../platform/assets";
import { Label, Sprite } from "../../../platform/ui";
import { ButtonPlus } from "../../../Script/Common/Components/ButtonPlus";
import { introFight } from "../../../Script/intro/introFight";
import { placeUnit } from "../../../Script/intro/introFightPrefab";

const ALLY_SOLDIER = "41111001";
const ENEMY_SOLDIER = "41121001";

export default prefab("introFight", (root) =>
  root
    .size(1920, 1080)
    .comp(introFight)
    .child("back_bg", (n) =>
      n
        .z(1)
        .size(2400, 1080)
        .comp(Sprite, { spriteFrame: asset("image/intro/field", "spriteFrame") }),
    )
    .child("array", (n) =>
      n
        .z(2)
        .child("ally", (c) => c.pos(-580, 30))
        .child("enemy", (c) => c.pos(580, 30)),
    )
    .child("fight_scene", (field) => {
      field.z(6).size(2400, 1080);
      // Units on the left have a negative x, those on the right a positive one. Only g1 and g2
      // pass the last argument as true, and those two stand as mirror images at x -700 and 700.
      placeUnit(field, "g1", "40111001", -700, -60, true);
      placeUnit(field, "a1", ALLY_SOLDIER, -420, 60);
      placeUnit(field, "a2", ALLY_SOLDIER, -420, -180);
      placeUnit(field, "a3", ALLY_SOLDIER, -520, -60);
      placeUnit(field, "a4", ALLY_SOLDIER, -620, -300);
      placeUnit(field, "g2", "40121001", 700, -60, true);
      placeUnit(field, "b1", ENEMY_SOLDIER, 420, -180);
      placeUnit(field, "b2", ENEMY_SOLDIER, 620, 60);
      placeUnit(field, "b3", ENEMY_SOLDIER, 520, -60);
      placeUnit(field, "b4", ENEMY_SOLDIER, 620, -300);
      return field;
    })
    .child("trap", (n) => {
      // At z 3 the rooms lie under the units, whose field is at z 6.
      n.z(3);
      for (let i = 1; i <= 9; i++) {
        // The rooms fill a 3 × 3 grid column by column: "row" moves the room sideways and "col"
        // moves it down. Room 6 has row 1 and col 2, which gives (0, -160). The steps of 200 and
        // 160 equal the room's size, so neighbours touch without overlapping. Each room starts
        // inactive.
        const row = Math.floor((i - 1) / 3);
        const col = (i - 1) % 3;
        n.child(`trap${i}`, (t) =>
          t
            .active(false)
            .pos(-200 + 200 * row, 160 - 160 * col)
            .size(200, 160),
        );
      }
      return n;
    })
    .child("UIPrepare", (p) =>
      p.z(10).child("start", (b) =>
        b
          .pos(161, -468)
          .size(300, 100)
          .comp(Sprite, { spriteFrame: asset("image/notice/button", "spriteFrame") })
          .comp(ButtonPlus, { zoom: 1.1 })
          .child("label", (l) => l.comp(Label, { string: "", fontSize: 40 })),
      ),
    ),
);
