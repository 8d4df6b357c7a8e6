/**
 * The fonts the client ships, taken from their npm packages (OFL 1.1) at
 * build time: one `@font-face` per glyph subset with its `unicode-range`
 * (so a page fetches only the subsets of the texts it shows), regular weight
 * only (bold is synthesised), WOFF2 only, written to `<out>/fonts/` with
 * the stylesheet `fonts.css` and each package's licence.
 */
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";

export interface FontPackage {
  /** npm package. */
  pkg: string;
  /** Subsets to keep, by the name the package gives them (`latin`, `119`, ...): a test per subset name. */
  keep: (subset: string) => boolean;
}

/** Latin, Cyrillic, Greek and Vietnamese from Noto Sans; every Chinese subset from Noto Sans SC and TC. */
export const FONT_PACKAGES: readonly FontPackage[] = [
  {
    pkg: "@fontsource/noto-sans",
    keep: (s) => /^(latin|latin-ext|cyrillic|cyrillic-ext|greek|greek-ext|vietnamese)$/.test(s),
  },
  { pkg: "@fontsource/noto-sans-sc", keep: (s) => /^\d+$/.test(s) },
  { pkg: "@fontsource/noto-sans-tc", keep: (s) => /^\d+$/.test(s) },
];

export const FONTS_DIR = "fonts";
export const FONTS_CSS = "fonts.css";

interface Face {
  family: string;
  file: string;
  range: string;
}

/** The regular faces of a package's stylesheet, with the subset name each file carries. */
function facesOf(cssText: string): (Face & { subset: string })[] {
  const out: (Face & { subset: string })[] = [];
  for (const block of cssText.split("@font-face").slice(1)) {
    const family = /font-family:\s*'([^']+)'/.exec(block)?.[1];
    const file = /url\(\.\/files\/([^)]+\.woff2)\)/.exec(block)?.[1];
    const range = /unicode-range:\s*([^;]+);/.exec(block)?.[1];
    const weight = /font-weight:\s*(\d+)/.exec(block)?.[1];
    if (!family || !file || !range || weight !== "400" || !file.endsWith("-400-normal.woff2")) continue;
    const subset = file
      .replace(/-400-normal\.woff2$/, "")
      .replace(/^.*?-(?=(\d+|latin|latin-ext|cyrillic|cyrillic-ext|greek|greek-ext|vietnamese|devanagari)$)/, "");
    out.push({ family, file, range: range.trim(), subset });
  }
  return out;
}

export interface FontsWritten {
  files: string[];
  bytes: number;
}

/** Writes `<outDir>/fonts/`: the subset files, their stylesheet and the licences. */
export function writeFonts(outDir: string): FontsWritten {
  const require = createRequire(import.meta.url);
  const dir = join(outDir, FONTS_DIR);
  mkdirSync(dir, { recursive: true });
  const css: string[] = [
    "/* Noto Sans, Noto Sans SC, Noto Sans TC: SIL Open Font License 1.1, see the LICENSE files beside this one. */",
  ];
  const files: string[] = [];
  let bytes = 0;
  for (const { pkg, keep } of FONT_PACKAGES) {
    const root = dirname(require.resolve(`${pkg}/package.json`));
    for (const face of facesOf(readFileSync(join(root, "400.css"), "utf8"))) {
      if (!keep(face.subset)) continue;
      const data = readFileSync(join(root, "files", face.file));
      writeFileSync(join(dir, face.file), data);
      bytes += data.length;
      files.push(face.file);
      css.push(
        `@font-face{font-family:'${face.family}';font-style:normal;font-weight:400;font-display:swap;src:url(./${face.file}) format('woff2');unicode-range:${face.range}}`,
      );
    }
    copyFileSync(join(root, "LICENSE"), join(dir, `LICENSE-${pkg.split("/")[1]}.txt`));
  }
  writeFileSync(join(dir, FONTS_CSS), `${css.join("\n")}\n`);
  return { files, bytes };
}
