// The statues page: six cells, each with the god's name, statue, stars or debris count, level and red dot.
import { prefab } from "../../../../platform/assets";
import { valhalla } from "../../../../Script/UIScript/Valhalla/valhalla";
import { dot, label, picture, starRow, text } from "../../../../Script/UIScript/Valhalla/valhallaParts";

/**
 * Lays out the statue page by generating six identical cells under "gods" in a loop, so a cell
 * differs from its neighbours only in position, node name and pictures. The valhalla component
 * sits on the root, above the "gods" node.
 */
export default prefab("valhalla", (root) =>
  root
    .size(1560, 900)
    .comp(valhalla)
    .child("gods", (g) => {
      // Counts from 1 because k goes straight into the node name and the picture paths; the
      // position formulas subtract 1 to get a zero-based index.
      for (let k = 1; k <= 6; k++) {
        // Three columns 520 apart and two rows 430 apart: for k = 5 the index is 4, so x = -520 +
        // 1 * 520 = 0 and y = 210 - 1 * 430 = -220.
        const x = -520 + ((k - 1) % 3) * 520;
        const y = 210 - Math.floor((k - 1) / 3) * 430;
        // Both statue pictures share one spot and differ only in the last digit of the path, 1 for
        // "unlock" and 0 for "lock". The cell starts in its locked look, with "unlock", "star" and
        // "lv" inactive.
        g.child(`god${k}`, (c) =>
          c
            .pos(x, y)
            .size(440, 400)
            .child("frame", (f) => picture(f, "image/barracks/cell", 0, 0, 440, 400))
            .child("unlock", (u) => picture(u, `image/stone/5812100${k}1`, 0, 30, 220, 260).active(false))
            .child("lock", (l) => picture(l, `image/stone/5812100${k}0`, 0, 30, 220, 260))
            .child("name", (n) => text(n, 0, 175, 32))
            .child("star", (s) => starRow(s, 0, -130).active(false))
            .child("lv", (n) => text(n, 160, 175, 28, "0").active(false))
            .child("debris", (n) => label(n.pos(0, -165), 28))
            .child("notice", (d) => dot(d, 195, 180)),
        );
      }
      return g;
    }),
);
