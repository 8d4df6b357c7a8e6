// The recruit page of the barracks: one row per soldier type with level, attack, defence,
// experience bar and amount; the cost against the gold held; the troops owned and the cap.
import { asset, compRef, handler, type NodeBuilder, prefab, prefabRef, ref } from "../../../../platform/assets";
import { Color } from "../../../../platform/core";
import { EditBox, Layout, Mask, ProgressBar, ScrollView, Sprite } from "../../../../platform/ui";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { label, TEXT } from "../../../../Script/UIScript/Barracks/barracksParts";
import { recruit } from "../../../../Script/UIScript/Barracks/recruit";

/**
 * Builds the recruit page: a scrolling column with one row per id in this array, the cost line and
 * confirm button below it, and the army overview at the right. The array's order is the order of
 * the rows, and each id names its row, so it is also part of the path by which a row's progress
 * bar finds its sprite. The recruit component on the root receives the same content node that the
 * ScrollView moves, and confirming calls its check_click.
 */
const SOLDIERS = [41111001, 41121001, 41131001, 41141001, 41151001] as const;

/**
 * Makes the square minus and plus buttons, which also react to a long press after 0.5. In a row
 * they stand at 50 and 220 around the amount field at 135: the field spans 92 to 178, the buttons
 * end at 85 and begin at 185, so 7 stays free on either side.
 */
function small(n: NodeBuilder, x: number, text: string): NodeBuilder {
  return n
    .pos(x, 0)
    .size(70, 70)
    .comp(Sprite, { spriteFrame: asset("image/login/small_button", "spriteFrame") })
    .comp(ButtonPlus, { openLongPress: true, longPressTime: 0.5 })
    .child("label", (l) => label(l, 36, text));
}

/**
 * A row starts hidden and has to be switched on before it shows. Its barSprite path is counted
 * from the prefab's root, not from the row, so it must follow any renaming of scrollView, mask,
 * content or slider. The bar is anchored at its left end and placed at -100, half the slider's
 * 200, so it grows to the right: a progress of 0.25 makes it 50 wide. The amount field takes at
 * most 5 characters, which caps the entry at 99999.
 */
function row(n: NodeBuilder, id: number): NodeBuilder {
  return (
    n
      .active(false)
      .size(1080, 150)
      .comp(Sprite, { spriteFrame: asset("image/barracks/panel", "spriteFrame") })
      .child("name", (l) => label(l.pos(-460, 35), 30))
      .child("level", (l) => label(l.pos(-460, -20), 24))
      .child("attack_title", (c) => c.pos(-340, 35).child("%label.attack", (l) => label(l, 22)))
      .child("attack", (l) => label(l.pos(-265, 35), 24))
      .child("defence_title", (c) => c.pos(-340, -20).child("%label.defence", (l) => label(l, 22)))
      .child("defence", (l) => label(l.pos(-265, -20), 24))
      .child("slider", (s) =>
        s
          .pos(-95, 0)
          .size(200, 26)
          .comp(Sprite, { spriteFrame: asset("image/login/bar_bg", "spriteFrame") })
          .comp(ProgressBar, {
            barSprite: compRef(`scrollView/mask/content/${id}/slider/bar`, Sprite),
            totalLength: 200,
            progress: 0,
          })
          .child("bar", (b) =>
            b
              .anchor(0, 0.5)
              .pos(-100, 0)
              .size(0, 26)
              .comp(Sprite, { spriteFrame: asset("image/login/bar", "spriteFrame") }),
          )
          .child("percent", (l) => label(l, 20, "", "#FFFFFF"))
          .child("%label.exp", (l) => label(l.pos(0, 32), 20)),
      )
      .child("max", (b) =>
        b
          .active(false)
          .pos(-95, -50)
          .size(200, 50)
          .comp(Sprite, { spriteFrame: asset("image/notice/button", "spriteFrame") })
          .comp(ButtonPlus)
          .child("%UIResult.lvUp", (l) => label(l, 22)),
      )
      // The add button of the first row stands where the tutorial points at it.
      .child("reduce", (b) => small(b, 50, "-"))
      .child("num", (e) =>
        e
          .pos(135, 0)
          .size(86, 60)
          .comp(Sprite, { spriteFrame: asset("image/login/server_box", "spriteFrame") })
          // Dark figures on the light box.
          .comp(EditBox, {
            string: "0",
            maxLength: 5,
            inputMode: "numeric",
            fontSize: 28,
            fontColor: Color.fromHex(TEXT),
          }),
      )
      .child("add", (b) => small(b, 220, "+"))
  );
}

/**
 * The army grid is 360 by 640 and does not resize. With cells of 160 by 190 and a spacing of 10,
 * two fit side by side (330) and three one above the other (610), so there is room for six, enough
 * for the five soldier types.
 */
export default prefab("recruit", (root) =>
  root
    .size(1640, 960)
    .comp(recruit, {
      soldier: prefabRef("Forms/Windows/Barracks/recruit_soldier"),
      content: ref("scrollView/mask/content"),
    })
    .child("scrollView", (s) =>
      s
        .pos(-180, 91)
        .size(1100, 700)
        .comp(ScrollView, { content: ref("scrollView/mask/content"), vertical: true, horizontal: false })
        .child("mask", (m) =>
          m
            .size(1100, 700)
            .comp(Mask)
            .child("content", (c) => {
              // The top anchor at 350 puts the content's upper edge on that of the 700 high mask,
              // so it grows downwards as rows appear. The layout sets the height: five rows need
              // 10 + 5 * 150 + 4 * 12 = 808 and scroll, four need 646 and fit.
              c.anchor(0.5, 1)
                .pos(0, 350)
                .size(1100, 820)
                .comp(Layout, { type: "vertical", resizeMode: "container", spacingY: 12, paddingTop: 10 });
              // The rows must be direct children of content under the plain id, since the path in
              // row's barSprite is built from exactly that.
              for (const id of SOLDIERS) c.child(String(id), (r) => row(r, id));
              return c;
            }),
        ),
    )
    .child("total", (t) =>
      t
        .pos(-300, -330)
        .child("$waste", (l) => label(l.pos(-120, 0), 28))
        .child("gold", (g) =>
          g
            .pos(-40, 0)
            .size(40, 40)
            .comp(Sprite, { spriteFrame: asset("image/notice/gold", "spriteFrame") }),
        )
        .child("num", (l) => label(l.anchor(0, 0.5).pos(0, 0), 28, "", TEXT, { horizontalAlign: "left" })),
    )
    // Confirm stands where the tutorial points at it.
    .child("buy", (b) =>
      b
        .pos(-51, -370)
        .size(260, 96)
        .comp(Sprite, { spriteFrame: asset("image/notice/button", "spriteFrame") })
        .comp(ButtonPlus, { zoom: 1.1, clickEvents: [handler("", recruit, "check_click")] })
        .child("$buy", (l) => label(l, 32)),
    )
    .child("army", (a) =>
      a
        .pos(560, 60)
        .child("$now", (l) => label(l.pos(0, 360), 26))
        .child("now", (l) => label(l.pos(0, 320), 28, "", "#AB3826"))
        .child("$max", (l) => label(l.pos(0, 270), 26))
        .child("max", (l) => label(l.pos(0, 230), 28, "", "#AB3826"))
        .child("mask", (m) =>
          m
            .pos(0, -120)
            .size(360, 640)
            .comp(Mask)
            .child("content", (c) =>
              c.size(360, 640).comp(Layout, { type: "grid", resizeMode: "none", spacingX: 10, spacingY: 10 }),
            ),
        ),
    ),
);
