/** Records shared by the form manager, the mask and the window facade. */
import { ModalOpacity } from "./config/SysDefine";

/** The modal mask a window asks for (field `modalType` of UIWindow). */
export class ModalType {
  constructor(
    public opacity: ModalOpacity = ModalOpacity.OpacityHigher,
    public clickMaskClose = false,
    public isEasing = false,
    public easingTime = 0.2,
  ) {}
}

/** Opening priorities; every opening of the game uses FIVE. */
export enum EPriority {
  ZERO = 0,
  ONE = 1,
  TWO = 2,
  THREE = 3,
  FOUR = 4,
  FIVE = 5,
  SIX = 6,
  SEVEN = 7,
  EIGHT = 8,
  NINE = 9,
}

/** Form data of an opening (third argument of WindowMgr.open), stored in `formData` of the form. */
export interface IFormData {
  /** Wait in the queue while any window is on the showing stack. */
  showWait?: boolean;
  /** An opening whose priority is below the one on top of the showing stack waits. */
  priority?: EPriority;
  /** Called by the manager when the form closes. */
  onClose?: () => void;
}
