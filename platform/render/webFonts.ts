/**
 * The page's fonts: the stylesheet of the shipped faces (one `@font-face` per
 * glyph subset, each with its `unicode-range`, so the browser fetches only
 * the subsets of the texts it shows), and the wait before the first layout
 * for the Latin face every screen uses.
 */

/** Adds the font stylesheet at `href` to the page; resolves true once it is parsed, false when it fails. */
export function loadFontStylesheet(href: string, doc: Document = document): Promise<boolean> {
  return new Promise((done) => {
    const link = doc.createElement("link");
    link.rel = "stylesheet";
    link.href = href;
    link.onload = () => done(true);
    link.onerror = () => {
      console.warn(`fonts: cannot load ${href}; texts use the system's fonts`);
      done(false);
    };
    doc.head.appendChild(link);
  });
}

/**
 * Loads the faces `samples` need (CSS font, sample text) and resolves when
 * they are in, or failed: a face that cannot load leaves the system font.
 */
export async function preloadFonts(fonts: FontFaceSet, samples: readonly (readonly [string, string])[]): Promise<void> {
  await Promise.all(samples.map(([font, text]) => fonts.load(font, text).catch(() => [])));
}
