import { MainStack, mainRoutes } from './MainStack';
import { navigationTree } from './NavigationTree';

const mainTree = navigationTree('main-stack', mainRoutes, MainStack);

/** The signed-in tree, in a chunk of its own that loads after sign-in. */
export default function MainTree() {
  return mainTree;
}
