// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { markElementClassesPure, markIonicWrappersPure } from './ionicReactPure';

describe('markIonicWrappersPure', () => {
  it('annotates the top-level wrapper calls once and leaves everything else alone', () => {
    // The first four lines need the annotation. The last three must stay as they are: one already
    // has it, one is indented and so not at the top level, and setupConfig is called for its
    // effect, with no result that could go unused.
    const code = [
      'const IonTabBar = createForwardRef(IonTabBarContainer, "IonTabBar");',
      'const IonTabBarContainer = React.memo(({ forwardedRef, ...props }) => {',
      'const IonTabsContext = React.createContext({',
      "const IonNavInner = createReactComponent('ion-nav', undefined, undefined, define);",
      "const IonAvatar = /*@__PURE__*/ createReactComponent('ion-avatar');",
      '    const inner = createForwardRef(X, "X");',
      'setupConfig(config);',
    ].join('\n');
    // A bundler may drop a call marked this way when its result is unused, so a mark on the wrong
    // call could remove code that is needed.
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
    // resolve only gives the path of the package's entry, so the file is read as text and none of
    // its code runs.
    const file = createRequire(import.meta.url).resolve('@ionic/react');
    const marked = markIonicWrappersPure(readFileSync(file, 'utf8'));
    for (const name of ['IonTabBar', 'IonRouterOutlet', 'IonIcon', 'IonPage']) {
      // The m flag lets ^ match at each line start, so the wrapper must be declared at the top
      // level of the file.
      expect(marked).toMatch(new RegExp(`^const ${name} = /\\*@__PURE__\\*/ `, 'm'));
    }
  });
});

describe('markElementClassesPure', () => {
  it('annotates the element class made at the top of an element module, minified or not, once', () => {
    // Pairs of input and expected output; equal pairs must pass through unchanged. Minified
    // modules call the helper t and others proxyCustomElement, so the shared sign is a class
    // expression as the first argument. That is why o(s) in the last pair gets no mark.
    const cases: Array<[string, string]> = [
      [
        'import{p as t}from"./p.js";const m=t(class extends n{render(){}},[33,"ion-back-button"]),u=m;',
        'import{p as t}from"./p.js";const m=/*@__PURE__*/ t(class extends n{render(){}},[33,"ion-back-button"]),u=m;',
      ],
      ['}const y=t(class extends i{constructor(o){super()}});', '}const y=/*@__PURE__*/ t(class extends i{constructor(o){super()}});'],
      ['const Menu = proxyCustomElement(class Menu extends HTMLElement {', 'const Menu = /*@__PURE__*/ proxyCustomElement(class Menu extends HTMLElement {'],
      ['const m=/*@__PURE__*/ t(class extends n{});', 'const m=/*@__PURE__*/ t(class extends n{});'],
      // the elements' own definitions and other calls stay as they are
      ['customElements.define(a(t),m);const g=o(s);', 'customElements.define(a(t),m);const g=o(s);'],
    ];
    for (const [code, marked] of cases) expect(markElementClassesPure(code)).toBe(marked);
  });

  // Hand-written samples cannot show that the installed modules still have the expected shape, so
  // three real ones are read here.
  it('reaches the element classes of the installed Ionic and its icons', () => {
    // (ionicons exports its element modules to imports only: read from the install itself)
    for (const id of ['@ionic/core/components/ion-back-button.js', '@ionic/core/components/ion-tabs.js', 'ionicons/components/ion-icon.js']) {
      const code = readFileSync(join('node_modules', id), 'utf8');
      // Accepts any helper name, but wants the annotation directly after the equals sign, as in
      // minified code, and a class as the first argument.
      expect(markElementClassesPure(code)).toMatch(/=\/\*@__PURE__\*\/ [A-Za-z_$][\w$]*\(class\b/);
    }
  });
});
