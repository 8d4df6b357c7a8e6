// The duke contest's reward page: the claim, the way to the vote and the count to the end.
import { prefab } from "../../../../platform/assets";
import { button, dot, label } from "../../../../Script/UIScript/Temple/kingdomParts";

export default prefab("reward", (root) =>
  root
    .size(1200, 500)
    .child("$reward", (n) => label(n.pos(0, 180), 28, "战利品"))
    .child("get", (n) =>
      button(n, -200, 20, 260, 90)
        .child("$get", (l) => label(l, 30, "领取奖励", "#FFFFFF"))
        .child("notice", (d) => dot(d, 120, 40)),
    )
    .child("vote", (n) =>
      button(n, 200, 20, 260, 90)
        .child("$vote", (l) => label(l, 30, "王爵投票", "#FFFFFF"))
        .child("notice", (d) => dot(d, 120, 40)),
    )
    .child("$leftDate", (n) => label(n.pos(-100, -100), 24, "活动截至时间"))
    .child("leftDate", (n) => label(n.pos(100, -100), 24, "")),
);
