/**
 * Vant's components for the templates' `<van-…>` tags, each imported from its own folder with its
 * styles. Imported from the kit's index instead, every component's module graph would reach the
 * whole kit, and the bundle could no longer tell which of its pieces the first screen runs.
 */
import { kebabCase, type ComponentResolverObject } from 'unplugin-vue-components';

export function vantComponents(): ComponentResolverObject {
  return {
    type: 'component',
    resolve: (name: string) => {
      if (!name.startsWith('Van')) return undefined;
      const piece = name.slice(3);
      const folder = `vant/es/${kebabCase(piece)}`;
      return { name: piece, from: folder, sideEffects: `${folder}/style/index` };
    },
  };
}
