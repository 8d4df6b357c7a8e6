/** Placeholder for binding recorded properties to data; binds nothing yet. */
export class PropBind {
  bind(): void {}
}
