/**
 * The first-run consent dialog `private`, kept in the bundle as
 * "prefab/page/private" though nothing opens it: a simpler form of the
 * agreement viewer's first-run sequence. It starts with the privacy policy
 * in one label under `scroll1`; agree goes on to the user agreement, and
 * agree there stores the consent, starts the game and destroys the dialog.
 * The close button refuses: "exit" on "Canvas" ends the app on the phone.
 *
 * The component's name is "private", which is a reserved word in modules:
 * the class is `PrivateConsent` and its class name "private".
 */
import type { TextAsset } from "../../../platform/assets";
import { Component, find, type Node } from "../../../platform/core";
import { storage } from "../../../platform/device";
import { Label, ScrollView } from "../../../platform/ui";
import type { ButtonPlus } from "../../Common/Components/ButtonPlus";
import { CONSENT_KEY, CONSENT_VALUE, UIPrivate } from "./UIPrivate";

const TITLE_POLICY = "隐私政策";
const TITLE_AGREEMENT = "用户协议";

export class PrivateConsent extends Component {
  static override className = "private";

  /** The user agreement. */
  text1: TextAsset | null = null;
  /** The privacy policy. */
  text2: TextAsset | null = null;
  /** The label under `scroll1` that holds the whole text. */
  label: Label | null = null;
  /** Refuses: the game ends. */
  close: ButtonPlus | null = null;
  /** Agrees to the text shown. */
  agree: ButtonPlus | null = null;

  /** 1 the privacy policy is shown, 2 the user agreement. */
  step = 0;

  override start(): void {
    this.close?.addClick(() => find("Canvas")?.emit("exit"), this);
    this.showPolicy();
  }

  private showPolicy(): void {
    this.step = 1;
    this.show(TITLE_POLICY, this.text2);
    this.agree?.addClick(() => this.showAgreement(), this);
  }

  private showAgreement(): void {
    this.step = 2;
    this.show(TITLE_AGREEMENT, this.text1);
    this.agree?.addClick(() => this.accept(), this);
  }

  /** Stores the consent, starts the game and goes. */
  private accept(): void {
    storage.set(CONSENT_KEY, CONSENT_VALUE);
    UIPrivate.startGame?.();
    this.node.destroy();
  }

  private show(title: string, text: TextAsset | null): void {
    const heading = this.node.getChildByName("title")?.getComponent(Label);
    if (heading) heading.string = title;
    if (this.label) this.label.string = text?.text ?? "";
    this.scrollNode()?.getComponent(ScrollView)?.scrollToTop(0);
  }

  private scrollNode(): Node | null {
    return this.node.getChildByName("scroll1");
  }
}
