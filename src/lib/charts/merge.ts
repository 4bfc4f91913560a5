import type { ChartDescription } from './types';

// The deep merge by which a chart's own description meets the shared defaults and its caller's
// options. Sources are laid over the chart's own record in order, later ones winning:
// - a record is merged key by key into the record already there;
// - a list is merged entry by entry into the list already there (first into first, ...);
// - a list meeting a single record (or a record meeting a list) merges into that record (or into
//   the list's first entry), so a chart that gives one y axis and the defaults' list of one axis
//   end up with one axis carrying both;
// - anything else replaces what is there; an undefined value sets nothing.
// The result is a new record: neither the chart's record nor any source is changed, so the shared
// tables stay as shipped.

type Plain = Record<string, unknown>;

function isPlain(value: unknown): value is Plain {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function copy(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(copy);
  if (isPlain(value)) {
    const out: Plain = {};
    for (const [key, inner] of Object.entries(value)) out[key] = copy(inner);
    return out;
  }
  return value;
}

function mergeValue(target: unknown, source: unknown): unknown {
  if (source === undefined) return target;
  if (Array.isArray(source)) {
    if (Array.isArray(target)) {
      const out = target.slice();
      source.forEach((entry, i) => {
        out[i] = i < out.length ? mergeValue(out[i], entry) : copy(entry);
      });
      return out;
    }
    if (isPlain(target)) return source.length ? mergeValue(target, source[0]) : target;
    return copy(source);
  }
  if (isPlain(source)) {
    if (Array.isArray(target)) {
      if (!target.length) return [copy(source)];
      return [mergeValue(target[0], source), ...target.slice(1)];
    }
    const out: Plain = isPlain(target) ? { ...target } : {};
    for (const [key, inner] of Object.entries(source)) {
      const merged = mergeValue(out[key], inner);
      if (merged !== undefined) out[key] = merged;
    }
    return out;
  }
  return source;
}

/** The chart's own description with each source merged over it in turn; inputs stay unchanged. */
export function mergeChartOptions(own: ChartDescription, ...sources: Array<ChartDescription | null | undefined>): ChartDescription {
  let out = copy(own) as ChartDescription;
  for (const source of sources) {
    if (source) out = mergeValue(out, source) as ChartDescription;
  }
  return out;
}
