/**
 * Changes to what UI components draw that the node tree does not see (a new
 * sprite frame, a label's text). The renderer compares this together with the
 * director's revision to skip frames where nothing changed.
 */
let revision = 0;

export function markUiChanged(): void {
  revision++;
}

export function uiRevision(): number {
  return revision;
}
