// @ionic/react ships as one module whose router, tabs and icon wrappers are made at the top of
// the file without a pure annotation, so the bundler keeps them (and, through them, the custom
// elements ion-tabs, ion-tab-bar, ion-back-button, ion-router-outlet and ion-icon, which Stencil
// then registers at start-up) although the app uses none of them. Marking those calls pure lets
// the bundler drop the ones nothing imports; the ones the app does use are untouched.
//
// Each element module of Ionic (and of its icons) makes its element class at its top through
// Stencil's `proxyCustomElement(class extends …, meta)`, again without the annotation: the class, its
// styles and everything it refers to stayed in the start's code, and were evaluated there, for
// elements nothing draws. That call only prepares the class (it defines no element), so it is
// marked pure too.
import type { Plugin } from 'vite';

const MODULE = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
/** A top-level `const X = createForwardRef(…)`, `React.memo(…)` or `React.createContext(…)` without its annotation. */
const WRAPPER = /^(const [A-Za-z_$][\w$]* = )(?!\/\*@__PURE__\*\/)((?:createForwardRef|React\.memo|React\.createContext|createReactComponent)\()/gm;

const ELEMENT_MODULE = /[\\/](?:@ionic[\\/]core|ionicons)[\\/]components[\\/][^\\/]+\.js$/;

/**
 * An element module of Ionic or of its icons: it makes its element class at its top and defines the
 * element only when asked to, so the bundler may leave out one that nothing takes anything from.
 */
export function isIonicElementModule(id: string): boolean {
  return ELEMENT_MODULE.test(id);
}
/** `const m=t(class extends n{` (minified) or `const Foo = proxyCustomElement(class Foo extends HTMLElement {`. */
const ELEMENT_CLASS = /((?:^|[;,{}\s])(?:const|let|var)\s+[A-Za-z_$][\w$]*\s*=\s*)(?!\/\*@__PURE__\*\/)([A-Za-z_$][\w$]*\(\s*class\b)/g;

export function markIonicWrappersPure(code: string): string {
  return code.replace(WRAPPER, '$1/*@__PURE__*/ $2');
}

export function markElementClassesPure(code: string): string {
  return code.replace(ELEMENT_CLASS, '$1/*@__PURE__*/ $2');
}

export function ionicReactPure(): Plugin {
  return {
    name: 'corvanta:ionic-react-pure',
    enforce: 'pre',
    transform(code, id) {
      if (MODULE.test(id)) return { code: markIonicWrappersPure(code), map: null };
      if (isIonicElementModule(id)) return { code: markElementClassesPure(code), map: null };
      return null;
    },
  };
}
