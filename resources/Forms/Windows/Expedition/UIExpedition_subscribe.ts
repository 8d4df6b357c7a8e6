/**
 * The expedition's target window: the kingdom rows (name, prosperity with
 * its stars, proposal and truce marks, the choice frame), the own prosperity
 * and tokens, the gain of the chosen target, the rewards, and the buttons
 * advice, surrender, rankList and close; templates for the row, the marks
 * and the reward cell.
 */
import { prefab, ref } from "../../../../platform/assets";
import { Layout } from "../../../../platform/ui";
import { UIExpedition_subscribe } from "../../../../Script/UIScript/Expedition/UIExpedition_subscribe";
import { back, button, cell, pic, text } from "./parts";

/**
 * The four references point into the inactive "templates" node, so their paths must follow any
 * renaming there. The values and buttons placed over the side panel are children of the root, not
 * of "side": they need their own x near 470 and must come after it to be drawn on top. Kingdom
 * rows hang from the top anchor of "countries"; five take 5 * 110 + 4 * 10 = 590 units. In a row,
 * the star pictures 1 to 3 are alternatives on one spot with only the first active. Names such as
 * num, prosperity and surrender recur at several levels, so the path matters.
 */
export default prefab("UIExpedition_subscribe", (root) =>
  root
    .size(1920, 1080)
    .comp(UIExpedition_subscribe, {
      server: ref("templates/server"),
      vote: ref("templates/vote"),
      surrender: ref("templates/surrender"),
      item: ref("templates/item"),
    })
    .child("bg", (n) => pic(n, "exp_bg", 1500, 960))
    .child("bg1", (n) =>
      n
        .pos(-250, 0)
        .child("$title", (l) => text(l.pos(0, 430), "预约远征", 40))
        .child("$battle", (l) => text(l.pos(0, 350), "巅峰对决", 30))
        .child("$battle_detail", (l) => text(l.pos(0, 310), "每日21:30刷新列表", 22))
        .child("refresh", (r) => pic(r.pos(220, 310), "refresh", 50, 50)),
    )
    .child("countries", (c) =>
      c
        .anchor(0.5, 1)
        .pos(-250, 270)
        .size(900, 620)
        .comp(Layout, { type: "vertical", spacingY: 10, resizeMode: "container" }),
    )
    .child("side", (s) =>
      pic(s.pos(470, 0), "panel_bg", 480, 860)
        .child("$prosperity", (l) => text(l.pos(0, 370), "我国当前繁荣度", 26))
        .child("token", (l) => pic(l.pos(-150, 300), "token", 60, 60))
        .child("$reward", (l) => text(l.pos(0, 200), "获得奖励", 26))
        .child("$up", (l) => text(l.pos(-60, -60), "繁荣度提升", 26)),
    )
    .child("prosperity", (l) => text(l.pos(470, 320), "", 30))
    .child("num", (l) => text(l.pos(380, 300), "", 26))
    .child("items", (n) =>
      n.pos(470, 100).size(440, 120).comp(Layout, { type: "horizontal", spacingX: 10, resizeMode: "container" }),
    )
    .child("change", (l) => text(l.pos(560, -60), "", 28))
    .child("advice", (n) => button(n.pos(470, -200), 240, 80, "提议"))
    .child("surrender", (n) => button(n.pos(470, -300), 240, 80, "免战", "$surrender"))
    .child("rankList", (n) => button(n.pos(470, -400), 240, 80, "远征排行榜", "$rankList"))
    .child("close", (n) => back(n.pos(700, 430)))
    .child("templates", (t) =>
      t
        .active(false)
        .child("server", (r) =>
          pic(r, "kingdom_row", 880, 110)
            .child("frame", (f) => pic(f.active(false), "kingdom_frame", 890, 120))
            .child("name", (l) => text(l.pos(-320, 0), "", 28))
            .child("$prosperity", (l) => text(l.pos(-60, 20), "繁荣度", 22))
            .child("num", (l) => text(l.pos(-60, -20), "", 24))
            .child("prosperity", (p) =>
              p
                .pos(120, 0)
                .child("1", (s) => pic(s, "star1", 60, 60))
                .child("2", (s) => pic(s.active(false), "star2", 80, 60))
                .child("3", (s) => pic(s.active(false), "star3", 100, 60)),
            )
            .child("content", (c) =>
              c.pos(300, 0).size(220, 80).comp(Layout, { type: "horizontal", spacingX: 4, resizeMode: "container" }),
            ),
        )
        .child("vote", (v) => pic(v, "vote", 40, 40))
        .child("surrender", (v) => pic(v, "truce", 40, 40))
        .child("item", (c) => cell(c)),
    ),
);
