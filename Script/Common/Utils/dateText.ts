/** Server date-time texts ("YYYY-MM-DD HH:mm:ss", "/" also accepted) read in the device's time zone. */
const DATE_TIME = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?)?$/;

/**
 * Milliseconds of a local date-time text; undefined when the text is not of
 * that form, NaN when it is but names no real time.
 */
export function localDateTimeMs(s: string): number | undefined {
  const m = DATE_TIME.exec(s);
  if (!m) return undefined;
  const [, y, mo, d, h, mi, sec, ms] = m;
  const t = new Date(
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h ?? 0),
    Number(mi ?? 0),
    Number(sec ?? 0),
    Number((ms ?? "0").padEnd(3, "0")),
  ).getTime();
  return Number.isFinite(t) ? t : Number.NaN;
}
