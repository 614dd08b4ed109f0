// A page's first open loads its chunk and every shared chunk that chunk imports, each a file of its own
// with a preload link. Left to itself the splitting makes a chunk for every set of entries that share
// modules: hundreds of them, most of a few hundred bytes. A small one whose entries all load a larger
// shared chunk anyway is folded into it: the pages that need it load one file less, and the few others
// that load the larger chunk take its few bytes with it. Nothing changes for the html entries nor for
// the pages the start loads: they never take in a module they did not load before.

import { basename } from "node:path";
import { firstPageModules, isAppModule, startChunkModules, staticClosure } from "./start_chunk.mjs";

/** Every module of the graph that `id` lies in, through imports and importers of either kind. */
function wholeGraph(id, getModuleInfo) {
  const seen = new Set();
  const queue = [id];
  for (let next = queue.pop(); next !== undefined; next = queue.pop()) {
    const info = seen.has(next) ? null : getModuleInfo(next);
    if (!info) continue;
    seen.add(next);
    queue.push(
      ...info.importedIds,
      ...info.dynamicallyImportedIds,
      ...info.importers,
      ...info.dynamicImporters,
    );
  }
  return seen;
}

const codeSize = (info) => info?.code?.length ?? 0;

/**
 * For each module imported dynamically, what is loaded already whenever it loads: what every page
 * that imports it loads with it (or had loaded already), whichever of those pages it is imported from.
 */
function loadedBefore(entries, closures, entriesOf, getModuleInfo) {
  const before = new Map();
  const dynamic = entries.filter((entry) => !getModuleInfo(entry)?.isEntry);
  const withBefore = (entry) => {
    const loaded = before.get(entry);
    return loaded === undefined ? null : new Set([...closures.get(entry), ...loaded]);
  };
  for (const entry of entries) if (getModuleInfo(entry)?.isEntry) before.set(entry, new Set());
  for (let changed = true; changed; ) {
    changed = false;
    for (const entry of dynamic) {
      let loaded = null;
      for (const importer of getModuleInfo(entry).dynamicImporters) {
        for (const page of entriesOf.get(importer) ?? []) {
          const known = withBefore(page);
          if (known === null) continue;
          loaded = loaded === null ? known : new Set([...loaded].filter((id) => known.has(id)));
        }
      }
      if (loaded === null) continue;
      const old = before.get(entry);
      if (old === undefined || old.size !== loaded.size || [...old].some((id) => !loaded.has(id))) {
        before.set(entry, loaded);
        changed = true;
      }
    }
  }
  return before;
}

/**
 * The modules of `ids` grouped by the entries that load them (the build's entries and every module
 * imported dynamically, less those that find it loaded already): {users, modules, size} each, its
 * size in characters of code; and what each entry has loaded once it ran.
 */
function groupsByUsers(ids, getModuleInfo) {
  const entries = [...ids].filter((id) => {
    const info = getModuleInfo(id);
    return info?.isEntry || info?.dynamicImporters.length > 0;
  });
  const closures = new Map(entries.map((entry) => [entry, staticClosure(entry, getModuleInfo)]));
  const entriesOf = new Map();
  for (const [entry, closure] of closures) {
    for (const id of closure) {
      if (!entriesOf.has(id)) entriesOf.set(id, new Set());
      entriesOf.get(id).add(entry);
    }
  }
  const before = loadedBefore(entries, closures, entriesOf, getModuleInfo);
  const groups = new Map();
  for (const [id, pages] of entriesOf) {
    const users = new Set([...pages].filter((entry) => !before.get(entry)?.has(id)));
    const key = [...users].sort().join("\n");
    if (!groups.has(key)) groups.set(key, { users, modules: [], size: 0 });
    const group = groups.get(key);
    group.modules.push(id);
    group.size += codeSize(getModuleInfo(id));
  }
  // what an entry has in memory once it ran: what it loads and what was loaded before it
  const loadedBy = (entry) => new Set([...closures.get(entry), ...(before.get(entry) ?? [])]);
  return { groups: [...groups.values()], loadedBy };
}

/**
 * The group of `live` that `group` folds into: one whose entries include all of its own, the others
 * all `foldable`, with everything the group imports loaded already (`loadedBy(entry)`), and so few that
 * they load at most `maxWaste` characters they do not use; of those the one with the fewest others
 * (the larger on a tie). Null when there is none.
 */
function foldTarget(group, live, { maxWaste, foldable, keepOut, loadedBy, getModuleInfo }) {
  const needs = new Set(group.modules.flatMap((id) => [...staticClosure(id, getModuleInfo)]));
  const hasAll = (entry) => {
    const loaded = loadedBy(entry);
    return [...needs].every((id) => loaded.has(id) || group.modules.includes(id));
  };
  let best = null;
  for (const other of live) {
    if (other.users.size <= group.users.size || other.modules.some(keepOut)) continue;
    if (![...group.users].every((entry) => other.users.has(entry))) continue;
    const others = [...other.users].filter((entry) => !group.users.has(entry));
    if (others.length * group.size > maxWaste || !others.every((e) => foldable(e) && hasAll(e))) continue;
    const fewer = best === null || other.users.size < best.users.size;
    if (fewer || (other.users.size === best.users.size && other.size > best.size)) best = other;
  }
  return best;
}

/**
 * The chunk name of each module of `ids` that goes in a folded chunk: a group of `movable` modules
 * (they may load on a page that does not use them) under `minSize` characters goes in its fold target
 * with that target's modules; a group with a module of `keepOut` takes in nothing.
 */
export function foldedChunkNames(ids, getModuleInfo, { minSize, maxWaste, foldable, movable, keepOut }) {
  const { groups, loadedBy } = groupsByUsers(ids, getModuleInfo);
  const live = new Set(groups);
  const targetOf = new Map();
  // the most shared first: a group that takes in others is never folded itself, since every group that
  // could take it in has more entries and was settled before
  const small = groups
    .filter((group) => group.size < minSize && group.modules.every(movable))
    .sort((a, b) => b.users.size - a.users.size || a.modules[0].localeCompare(b.modules[0]));
  for (const group of small) {
    const target = foldTarget(group, live, { maxWaste, foldable, keepOut, loadedBy, getModuleInfo });
    if (target === null) continue;
    live.delete(group);
    targetOf.set(group, target);
  }
  const names = new Map();
  const targets = [...new Set(targetOf.values())].sort((a, b) => a.modules[0].localeCompare(b.modules[0]));
  for (const target of targets) {
    const largest = target.modules.reduce((a, b) =>
      codeSize(getModuleInfo(b)) > codeSize(getModuleInfo(a)) ? b : a,
    );
    const stem = basename(largest).replace(/\.\w+$/, "");
    let name = stem;
    for (let n = 2; [...names.values()].includes(name); n++) name = `${stem}_${n}`;
    names.set(target, name);
  }
  const result = new Map();
  for (const group of groups) {
    const name = names.get(targetOf.get(group) ?? group);
    if (name !== undefined) for (const id of group.modules) result.set(id, name);
  }
  return result;
}

/**
 * A code-splitting group's name function for the folded chunks. The pages that may take in a module
 * they do not use are the modules of `src` (an absolute path) imported dynamically, but not by the
 * start (`entry`'s start chunk and the first `page`'s chunk, without what `keepOutPages` reach); the
 * modules that may move are the app's own code in `src` outside the start; a group with a module in a
 * folder of `keepOut` takes in nothing.
 */
export function foldedChunkName({ src, entry, page, keepOutPages = [], keepOut = [], minSize, maxWaste }) {
  const under = (folder) => (id) => id.startsWith(`${folder}/`);
  const inSrc = under(src);
  let names;
  return (id, context) => {
    if (!names) {
      const getModuleInfo = (other) => context.getModuleInfo(other);
      const start = new Set([
        entry,
        ...startChunkModules(entry, keepOutPages, getModuleInfo),
        ...firstPageModules(page, entry, keepOutPages, getModuleInfo),
      ]);
      const loadedAtStart = new Set(
        [...start].flatMap((m) => getModuleInfo(m)?.dynamicallyImportedIds ?? []),
      );
      names = foldedChunkNames(wholeGraph(id, getModuleInfo), getModuleInfo, {
        minSize,
        maxWaste,
        foldable: (e) => inSrc(e) && !getModuleInfo(e)?.isEntry && !loadedAtStart.has(e),
        movable: (m) => inSrc(m) && isAppModule(m) && /\.tsx?$/.test(m) && !start.has(m),
        keepOut: (m) => keepOut.some((folder) => under(folder)(m)),
      });
    }
    return names.get(id) ?? null;
  };
}
