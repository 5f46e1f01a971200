// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { markIonicWrappersPure } from './ionicReactPure';

describe('markIonicWrappersPure', () => {
  it('annotates the top-level wrapper calls once and leaves everything else alone', () => {
    const code = [
      'const IonTabBar = createForwardRef(IonTabBarContainer, "IonTabBar");',
      'const IonTabBarContainer = React.memo(({ forwardedRef, ...props }) => {',
      'const IonTabsContext = React.createContext({',
      "const IonNavInner = createReactComponent('ion-nav', undefined, undefined, define);",
      "const IonAvatar = /*@__PURE__*/ createReactComponent('ion-avatar');",
      '    const inner = createForwardRef(X, "X");',
      'setupConfig(config);',
    ].join('\n');
    expect(markIonicWrappersPure(code).split('\n')).toEqual([
      'const IonTabBar = /*@__PURE__*/ createForwardRef(IonTabBarContainer, "IonTabBar");',
      'const IonTabBarContainer = /*@__PURE__*/ React.memo(({ forwardedRef, ...props }) => {',
      'const IonTabsContext = /*@__PURE__*/ React.createContext({',
      "const IonNavInner = /*@__PURE__*/ createReactComponent('ion-nav', undefined, undefined, define);",
      "const IonAvatar = /*@__PURE__*/ createReactComponent('ion-avatar');",
      '    const inner = createForwardRef(X, "X");',
      'setupConfig(config);',
    ]);
  });

  it('reaches the tab bar, router outlet and icon wrappers of the installed @ionic/react', () => {
    const file = createRequire(import.meta.url).resolve('@ionic/react');
    const marked = markIonicWrappersPure(readFileSync(file, 'utf8'));
    for (const name of ['IonTabBar', 'IonRouterOutlet', 'IonIcon', 'IonPage']) {
      expect(marked).toMatch(new RegExp(`^const ${name} = /\\*@__PURE__\\*/ `, 'm'));
    }
  });
});
