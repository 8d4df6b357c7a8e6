/**
 * Dispatch to an experience map: the five soldier cells (frame, level, bar,
 * share), the duration with its add and reduce buttons, the commander line
 * and the confirm and close buttons.
 */
import { asset, type NodeBuilder, prefab } from "../../../../platform/assets";
import { Label, RichText, Sprite } from "../../../../platform/ui";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { UIDispatch1 } from "../../../../Script/UIScript/Adventure/UIDispatch1";

/**
 * Lays out the dispatch window around a row of soldier cells generated from a list of ids. The
 * duration text lives in exp, while its two buttons hang on the root; they line up because exp has
 * no offset, with reduce at x -130 and add at x 130 around the text at 0, all at y -110.
 */
const img = (name: string) => asset(`image/world/${name}`, "spriteFrame");
const pic = (n: NodeBuilder, name: string, w: number, h: number) =>
  n.size(w, h).comp(Sprite, { spriteFrame: img(name) });
const text = (n: NodeBuilder, s: string, size = 26) => n.comp(Label, { string: s, fontSize: size });
/**
 * The order here is the order from left to right. Each id becomes both a child name and a picture
 * name under image/adv_soldier, so a new id needs a picture there.
 */
const SOLDIERS = [41111001, 41121001, 41131001, 41141001, 41151001];

export default prefab("UIDispatch1", (root) =>
  root
    .size(1920, 1080)
    .comp(UIDispatch1, {})
    .child("bg", (n) => pic(n, "dispatch_bg", 1300, 820))
    .child("$dispatch", (n) => text(n.pos(0, 360), "派遣", 36))
    .child("exp", (e) =>
      e
        .child("content", (c) => {
          // Cells are centred on x 0 for exactly five ids: index 0 gives -480, index 2 gives 0 and
          // index 4 gives 480. With a width of 200 and a step of 240, 40 stays free between them.
          for (const [i, id] of SOLDIERS.entries()) {
            // The frame starts inactive and the bar empty, so a new cell looks unchosen.
            c.child(String(id), (cell) =>
              pic(cell.pos(-480 + 240 * i, 120), "soldier_cell", 200, 240)
                .comp(ButtonPlus, {})
                .child("image", (x) =>
                  x.size(160, 160).comp(Sprite, { spriteFrame: asset(`image/adv_soldier/${id}`, "spriteFrame") }),
                )
                .child("frame", (x) => pic(x.active(false), "frame", 210, 250))
                .child("level", (x) => text(x.pos(-70, 100), "", 24))
                .child("bar", (x) =>
                  x
                    .pos(0, -100)
                    .size(180, 16)
                    .comp(Sprite, { spriteFrame: img("bar"), type: "filled", fillRange: 0 }),
                )
                .child("num", (x) => text(x.pos(0, -100), "", 20)),
            );
          }
          // The loop needs a block body, so the builder is returned by hand.
          return c;
        })
        .child("$time", (l) => text(l.pos(-200, -110), "历练时间"))
        .child("num", (l) => text(l.pos(0, -110), "1:00:00", 30)),
    )
    .child("reduce", (n) => pic(n.pos(-130, -110), "minus", 64, 64).comp(ButtonPlus, {}))
    .child("add", (n) => pic(n.pos(130, -110), "plus", 64, 64).comp(ButtonPlus, {}))
    .child("exp1", (e) =>
      e.child("des1", (d) => d.pos(0, -210).size(1000, 80).comp(RichText, { string: "", fontSize: 26 })),
    )
    .child("enter", (n) =>
      pic(n.pos(0, -330), "button", 240, 84)
        .comp(ButtonPlus, {})
        .child("$enter", (l) => text(l, "派遣", 30)),
    )
    .child("close", (n) => pic(n.pos(610, 380), "back", 100, 100).comp(ButtonPlus, {})),
);
