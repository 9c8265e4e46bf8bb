import type { AppStore } from '../Foundation/State/createAppStore';
import { codeOnDemand } from '../Foundation/onDemand';
import { Translator } from '../Foundation/Translator';
import { prefetchMainTree } from './prefetchMainTree';

// Its screens may take texts when they load: the whole table is in before the tree's code runs,
// and that code is fetched meanwhile.
export const mainTree = codeOnDemand(() => {
  prefetchMainTree();
  return Translator.loadAll().then(() => import('./MainTree'));
}, 'signed-in tree');

/**
 * Fetches the signed-in tree's code and that of the screen it opens on, so that the sign-in
 * draws them without waiting for either.
 */
export const preloadSignedInTree = (): Promise<void> =>
  mainTree.fetch().then((module) => module.preloadLanding());

/**
 * Once the sign-in has answered: what the signed-in tree's first screen asks for goes out now,
 * before the tree draws, rather than once its first drawing is done.
 */
export function startSignedInTree(store: AppStore): void {
  mainTree.fetch().then(
    (module) => module.startLanding(store),
    () => undefined,
  );
}
