// The duke contest's enrolment page: the enrol button and the count.
import { prefab } from "../../../../platform/assets";
import { captioned, dot, label } from "../../../../Script/UIScript/Temple/kingdomParts";

export default prefab("enroll", (root) =>
  root
    .size(1200, 500)
    .child("enroll", (n) => captioned(n, 0, 40, "点击报名", "label", 280, 90).child("notice", (d) => dot(d, 130, 40)))
    .child("enrollLabel", (n) => label(n.pos(-100, -80), 26, ""))
    .child("enrollTime", (n) => label(n.pos(100, -80), 26, "")),
);
