// @ionic/react ships as one module whose router, tabs and icon wrappers are made at the top of
// the file without a pure annotation, so the bundler keeps them (and, through them, the custom
// elements ion-tabs, ion-tab-bar, ion-back-button, ion-router-outlet and ion-icon, which Stencil
// then registers at start-up) although the app uses none of them. Marking those calls pure lets
// the bundler drop the ones nothing imports; the ones the app does use are untouched.
import type { Plugin } from 'vite';

const MODULE = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
/** A top-level `const X = createForwardRef(…)`, `React.memo(…)` or `React.createContext(…)` without its annotation. */
const WRAPPER = /^(const [A-Za-z_$][\w$]* = )(?!\/\*@__PURE__\*\/)((?:createForwardRef|React\.memo|React\.createContext|createReactComponent)\()/gm;

export function markIonicWrappersPure(code: string): string {
  return code.replace(WRAPPER, '$1/*@__PURE__*/ $2');
}

export function ionicReactPure(): Plugin {
  return {
    name: 'corvanta:ionic-react-pure',
    enforce: 'pre',
    transform(code, id) {
      if (!MODULE.test(id)) return null;
      return { code: markIonicWrappersPure(code), map: null };
    },
  };
}
