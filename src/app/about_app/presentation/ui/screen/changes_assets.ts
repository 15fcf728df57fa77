// The history assets the what's-new page can read, loaded only when it opens.
const assets: Record<string, () => Promise<unknown>> = {
  'changes/changes_ar.json': () => import('@assets/changes/changes_ar.json'),
};

/** The text of a history asset; an unknown path fails the way a missing asset does. */
export async function loadChangesAsset(path: string): Promise<string> {
  const load = assets[path];
  if (!load) throw new Error(`Unable to load asset: ${path}`);
  const module = (await load()) as { default?: unknown };
  return JSON.stringify(module.default ?? module);
}
