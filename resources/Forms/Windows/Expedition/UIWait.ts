/**
 * The waiting room: the two side panels with their kingdoms' names and
 * prosperity, the side icons, the count to 20:00, and the buttons close and
 * chat. It lies over the fog cover, without a dark backdrop of its own.
 */
import { prefab } from "../../../../platform/assets";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { UIWait } from "../../../../Script/UIScript/Expedition/UIWait";
import { back, pic, text } from "./parts";

const side = (n: Parameters<typeof pic>[0], x: number, name: string) =>
  pic(n.active(false).pos(x, 60), `${name}_panel`, 560, 360)
    .child("name", (l) => text(l.pos(0, 60), "", 34))
    .child("num", (l) => text(l.pos(0, -20), "", 28));

export default prefab("UIWait", (root) =>
  root
    .size(1920, 1080)
    .comp(UIWait, {})
    .child("attack", (n) => side(n, -420, "attack"))
    .child("defence", (n) => side(n, 420, "defence"))
    .child("attack_icon", (n) => pic(n.active(false).pos(-420, 320), "attack_icon", 140, 140))
    .child("defence_icon", (n) => pic(n.active(false).pos(420, 320), "defence_icon", 140, 140))
    .child("vs", (n) => pic(n.pos(0, 60), "vs", 160, 160))
    .child("time", (l) => text(l.pos(0, -260), "", 48))
    .child("chat", (n) => pic(n.pos(-820, -440), "chat", 110, 110).comp(ButtonPlus, {}))
    .child("close", (n) => back(n.pos(860, 470))),
);
