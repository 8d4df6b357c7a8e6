// The limited tasks: the tier's three tasks, the progress, the tier's reward cells and the claim button.
import { compRef, type NodeBuilder, prefab } from "../../../../platform/assets";
import { BlockInputEvents, Label } from "../../../../platform/ui";
import { UILimitTask_Auto } from "../../../../Script/Auto/UILimitTask_Auto";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { UILimitTask } from "../../../../Script/UIScript/LimitTask/UILimitTask";
import { captioned, panel, pic, rewardCell, text } from "../../../../Script/UIScript/Warehouse/warehouseParts";

/**
 * Lays out a window of fixed positions whose texts are mostly empty at the start, to be filled
 * while it runs. `task` builds the three rows alike, with the children `name`, `des`, `get` and
 * `button`, so one piece of code can address each row by the same names. The rows stand at 200, 60
 * and -80, which is 140 apart for a picture 130 high. The `get` stamp starts hidden, and the
 * description clamps its text to 560 by 60 so that it stays clear of the row's button.
 */
function task(n: NodeBuilder, y: number): NodeBuilder {
  return pic(n.pos(0, y), "image/task/line", 900, 130)
    .child("name", (l) => text(l.anchor(0, 0.5).pos(-420, 30).size(500, 40), "", 28, "#FFFFFF"))
    .child("des", (l) =>
      l
        .anchor(0, 0.5)
        .pos(-420, -25)
        .size(560, 60)
        .color("#E8DCC0")
        .comp(Label, { string: "", fontSize: 20, horizontalAlign: "left", overflow: "clamp" }),
    )
    .child("get", (g) => pic(g.active(false).pos(240, 0), "image/task/stamp", 90, 90))
    .child("button", (b) => captioned(b, 360, 0, "#UITask.go", "前往", 150, 64));
}

/**
 * References are paths from the prefab root, so "button" means the claim button at the bottom and
 * not the `button` inside a task row. `outside` covers the whole screen and serves as Close. `bg`
 * comes after it and blocks input, which keeps a tap on the panel from closing the window.
 */
export default prefab("UILimitTask", (root) =>
  root
    .size(1920, 1080)
    .comp(UILimitTask)
    .comp(UILimitTask_Auto, { button: compRef("button", ButtonPlus), Close: compRef("outside", ButtonPlus) })
    .child("outside", (n) => n.size(1920, 1080).comp(BlockInputEvents).comp(ButtonPlus, { zoom: 1 }))
    .child("bg", (n) => panel(n, 1040, 860).comp(BlockInputEvents))
    .child("title", (n) => pic(n.pos(0, 380), "image/task/limit", 70, 70))
    .child("$des1", (n) => text(n.pos(0, 320).size(800, 36), "", 24))
    .child("task1", (n) => task(n, 200))
    .child("task2", (n) => task(n, 60))
    .child("task3", (n) => task(n, -80))
    .child("complete", (n) => text(n.pos(-300, -240).size(300, 40), "", 28))
    .child("item", (n) =>
      n
        .pos(80, -240)
        .child("item1", (c) => rewardCell(c.pos(-130, 0)))
        .child("item2", (c) => rewardCell(c.pos(0, 0)))
        .child("item3", (c) => rewardCell(c.pos(130, 0))),
    )
    .child("button", (b) => captioned(b, 0, -360, "#UITask.get", "领取")),
);
