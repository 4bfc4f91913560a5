// Checks of the message catalogues, shared by scripts/check-catalogues.mjs and its test.

/** Calls of t, $t, tc, $tc, te and $te whose first argument is a literal "Group.Key". */
const lookupCall = /(?<![\w$])\$?(?:t|tc|te)\(\s*(['"`])([A-Z][A-Za-z0-9]*\.[^'"`\n]+?)\1/g;
const bracedPart = /\{[^{}]*\}/g;
const markupPattern = /<\/?[A-Za-z][^<>]*>|&(?:[A-Za-z][A-Za-z0-9]*|#\d+|#x[0-9A-Fa-f]+);/;

/** The catalogue keys that a source text names literally in lookup calls, each once. */
export function findLookedUpKeys(source) {
  const keys = new Set();
  for (const match of source.matchAll(lookupCall)) {
    const key = match[2];
    if (!key.includes('${')) keys.add(key);
  }
  return [...keys];
}

function isPlainObject(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(value) {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'a group' : `a ${typeof value}`;
}

/** Every "Group.Key" of a catalogue whose groups are objects; problems of shape are reported. */
function keysOf(code, catalogue, problems) {
  const keys = new Map();
  if (!isPlainObject(catalogue)) {
    problems.push(`${code}: the catalogue is ${describe(catalogue)}, not an object of groups`);
    return keys;
  }
  for (const [groupName, group] of Object.entries(catalogue)) {
    if (!isPlainObject(group)) {
      problems.push(`${code}: group ${groupName} is ${describe(group)}, not an object of texts`);
      continue;
    }
    for (const [name, text] of Object.entries(group)) {
      const key = `${groupName}.${name}`;
      if (typeof text !== 'string') problems.push(`${code}: ${key} is ${describe(text)}, not a string`);
      else keys.set(key, text);
    }
  }
  return keys;
}

function listed(keys, limit = 10) {
  const shown = keys.slice(0, limit).join(', ');
  return keys.length > limit ? `${shown} and ${keys.length - limit} more` : shown;
}

/**
 * Checks the catalogues and returns one line per problem (none when all is well):
 * - every catalogue code is present, every catalogue maps groups to objects of string texts;
 * - every looked-up key is in the reference catalogue;
 * - all catalogues have the reference catalogue's groups and keys;
 * - texts carry only their own placeholders (and all of them), and only the markup keys hold
 *   tags or character entities.
 *
 * @param {object} options
 * @param {Record<string, unknown>} options.catalogues catalogue code → catalogue
 * @param {readonly string[]} options.codes the codes that must be present
 * @param {string} options.reference the code of the catalogue that the others follow
 * @param {Iterable<{ key: string, from: string }>} options.lookedUp keys the app looks up, and where
 * @param {Readonly<Record<string, readonly string[]>>} options.placeholderNames key → placeholder names
 * @param {ReadonlySet<string>} options.markupKeys keys whose texts may hold markup
 */
export function checkCatalogues({ catalogues, codes, reference, lookedUp, placeholderNames, markupKeys }) {
  const problems = [];
  for (const code of codes) {
    if (!(code in catalogues)) problems.push(`${code}: no catalogue for this code`);
  }
  const keySets = new Map();
  for (const [code, catalogue] of Object.entries(catalogues)) {
    keySets.set(code, keysOf(code, catalogue, problems));
  }
  const referenceKeys = keySets.get(reference) ?? new Map();

  const missing = new Map();
  for (const { key, from } of lookedUp) {
    if (!referenceKeys.has(key) && !missing.has(key)) missing.set(key, from);
  }
  for (const [key, from] of missing) {
    problems.push(`${reference}: looked-up key ${key} is missing (named in ${from})`);
  }

  const referenceGroups = Object.keys(isPlainObject(catalogues[reference]) ? catalogues[reference] : {});
  for (const [code, catalogue] of Object.entries(catalogues)) {
    if (code === reference || !isPlainObject(catalogue)) continue;
    const groups = Object.keys(catalogue);
    const lacksGroups = referenceGroups.filter((group) => !groups.includes(group));
    const extraGroups = groups.filter((group) => !referenceGroups.includes(group));
    if (lacksGroups.length) problems.push(`${code}: lacks groups ${listed(lacksGroups)} of ${reference}`);
    if (extraGroups.length) problems.push(`${code}: has groups ${listed(extraGroups)} that ${reference} lacks`);
    const keys = keySets.get(code);
    const lacksKeys = [...referenceKeys.keys()].filter((key) => !keys.has(key));
    const extraKeys = [...keys.keys()].filter((key) => !referenceKeys.has(key));
    if (lacksKeys.length) problems.push(`${code}: lacks keys ${listed(lacksKeys)} of ${reference}`);
    if (extraKeys.length) problems.push(`${code}: has keys ${listed(extraKeys)} that ${reference} lacks`);
  }

  for (const [code, keys] of keySets) {
    for (const [key, text] of keys) {
      const allowed = (placeholderNames[key] ?? []).map((name) => `{${name}}`);
      const stray = [...new Set(text.match(bracedPart) ?? [])].filter((part) => !allowed.includes(part));
      if (stray.length) {
        const may = allowed.length ? `only ${allowed.join(' ')}` : 'none';
        problems.push(`${code}: ${key} holds placeholder ${stray.join(' ')} (allowed: ${may})`);
      }
      const absent = allowed.filter((placeholder) => !text.includes(placeholder));
      if (absent.length) problems.push(`${code}: ${key} lacks placeholder ${absent.join(' ')}`);
      if (!markupKeys.has(key) && markupPattern.test(text)) {
        problems.push(`${code}: ${key} holds markup or an entity but is shown as plain text: ${JSON.stringify(text)}`);
      }
    }
  }
  return problems;
}

/** The number of keys of the reference catalogue. */
export function countKeys(catalogue) {
  if (!isPlainObject(catalogue)) return 0;
  return Object.values(catalogue).reduce((sum, group) => sum + (isPlainObject(group) ? Object.keys(group).length : 0), 0);
}
