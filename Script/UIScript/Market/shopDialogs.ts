/**
 * What the market, the holy-water exchange and the library open when a
 * price cannot be paid: the confirm dialog towards payment for diamonds,
 * the how-to-obtain window for gold; and opening a window by its key.
 */
import { t } from "../../Common/Utils/viewText";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { uiConfigEntry } from "../UIConfig";

/** Opens the window of a key; resolves once it is shown (nothing for an unknown key). */
export async function openKey(key: string, arg?: unknown): Promise<void> {
  const url = uiConfigEntry(key)?.prefabUrl;
  if (url) await WindowMgr.open(url, arg);
}

/** Diamonds short: the dialog whose confirm opens the payment window. */
export function diamondDialog(): void {
  void openKey("Notice", {
    func: () => void openKey("Pay"),
    label: t("Notice.diamond"),
    close: true,
    cancel: true,
  });
}

/** Gold short: the how-to-obtain window for gold. */
export function goldDialog(): void {
  void openKey("Get", "gold");
}
