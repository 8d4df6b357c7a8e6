/**
 * The expedition's tasks: the page tabs (under "tabs"), the personal page
 * "person" with five task rows (name, progress, reward cell, claim button),
 * the world page "world" with five task buttons (marks "progress" and
 * "get"), the selected task's name, progress and reward holder; the world
 * claim button `reward`, `quick` and `close`; the reward cell template.
 */
import { prefab, ref } from "../../../../platform/assets";
import { Layout } from "../../../../platform/ui";
import { back, button, cell, pic, text } from "../../../../Script/UIScript/Expedition/expeditionParts";
import { UIExp_task } from "../../../../Script/UIScript/Expedition/UIExp_task";

const ROWS = [1, 2, 3, 4, 5] as const;

export default prefab("UIExp_task", (root) =>
  root
    .size(1920, 1080)
    .comp(UIExp_task, { item: ref("templates/item") })
    .child("bg", (n) => pic(n, "task_bg", 1500, 940))
    .child("$title", (l) => text(l.pos(0, 420), "远征任务", 40))
    .child("tabs", (t) =>
      t
        .pos(-560, 200)
        .child("person", (n) => button(n, 200, 80, "个人任务"))
        .child("world", (n) => button(n.pos(0, -110), 200, 80, "王国任务")),
    )
    .child("person", (page) => {
      page.pos(120, 0);
      for (const n of ROWS) {
        page.child(`quest${n}`, (row) =>
          pic(row.pos(0, 300 - 140 * (n - 1)), "task_row", 1050, 124)
            .child("name", (l) => text(l.pos(-300, 20), "", 26))
            .child("num", (l) => text(l.pos(-300, -24), "", 24))
            .child("item", (c) => cell(c.pos(180, 0)))
            .child("button", (b) => button(b.pos(400, 0), 200, 76, "领取奖励", "$get")),
        );
      }
      return page;
    })
    .child("world", (page) => {
      page.active(false).pos(120, 0);
      for (const n of ROWS) {
        page.child(`quest${n}`, (q) =>
          button(q.pos(-400 + 200 * (n - 1), 260), 170, 110, String(n))
            .child("progress", (m) => pic(m.pos(0, 70), "progress", 60, 30))
            .child("get", (m) => pic(m.active(false).pos(60, 40), "got", 50, 50)),
        );
      }
      return page
        .child("$target", (l) => text(l.pos(-380, 110), "任务目标", 28))
        .child("name", (l) => text(l.pos(0, 110), "", 28))
        .child("num", (l) => text(l.pos(360, 110), "", 26))
        .child("$reward", (l) => text(l.pos(-380, -20), "任务奖励", 28))
        .child("reward", (h) =>
          h.pos(60, -40).size(600, 110).comp(Layout, { type: "horizontal", spacingX: 10, resizeMode: "container" }),
        );
    })
    .child("reward", (n) => button(n.pos(120, -330), 240, 80, "领取奖励", "reward"))
    .child("quick", (n) => button(n.pos(-560, -330), 220, 80, "加速完成", "$quick"))
    .child("close", (n) => back(n.pos(700, 420)))
    .child("templates", (t) => t.active(false).child("item", (c) => cell(c))),
);
