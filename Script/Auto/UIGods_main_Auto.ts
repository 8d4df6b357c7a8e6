/*
 * Holds references to one window's buttons, labels, sprites and nodes and has no methods, so each
 * field stays null until code outside the class assigns it.
 */
import { Component, type Node } from "../../platform/core";
import type { Label, Sprite } from "../../platform/ui";
import type { ButtonPlus } from "../Common/Components/ButtonPlus";

/** View binding of the statue detail. */
export class UIGods_main_Auto extends Component {
  /**
   * A literal string, so renaming the class leaves it unchanged.
   */
  static override className = "UIGods_main_Auto";

  upStar: ButtonPlus | null = null;
  add: ButtonPlus | null = null;
  possess: ButtonPlus | null = null;
  bless1: ButtonPlus | null = null;
  bless2: ButtonPlus | null = null;
  close: ButtonPlus | null = null;
  godName: Label | null = null;
  limit: Label | null = null;
  lv: Label | null = null;
  lv2: Label | null = null;
  /**
   * The numbering skips 2 and 3, so these labels can't be reached by counting up from 1.
   */
  star1: Label | null = null;
  star4: Label | null = null;
  star5: Label | null = null;
  att1_num: Label | null = null;
  att2_num: Label | null = null;
  att3_num: Label | null = null;
  debris: Label | null = null;
  skillName: Label | null = null;
  skillDes: Label | null = null;
  water: Label | null = null;
  bless_num1: Label | null = null;
  bless_num2: Label | null = null;
  bless_num3: Label | null = null;
  /**
   * Distinct from bless_num2; both are labels, so the type checker won't catch a mix-up.
   */
  bless2Num: Label | null = null;
  bar: Sprite | null = null;
  /**
   * Index 1 to 3 pairs each sprite with its attNbar sprite and attN_num label.
   */
  att1: Sprite | null = null;
  att2: Sprite | null = null;
  att3: Sprite | null = null;
  att1bar: Sprite | null = null;
  att2bar: Sprite | null = null;
  att3bar: Sprite | null = null;
  head: Sprite | null = null;
  debrisImage: Sprite | null = null;
  summon: Node | null = null;
  star: Node | null = null;
}
