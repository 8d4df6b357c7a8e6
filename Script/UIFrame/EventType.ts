/** Names of the framework's events on EventCenter; each equals its own name. */
export enum EventType {
  /** The app came to the foreground; argument: the show event. */
  GameShow = "GameShow",
  /** The app went to the background. */
  GameHide = "GameHide",
  /** A form of type Window has left its layer; argument: its prefab path. */
  WindowClosed = "WindowClosed",
  /** Any form has closed; argument: its prefab path. */
  FormClosed = "FormClosed",
}
