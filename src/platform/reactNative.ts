// What the app's code imports as 'react-native' (see the alias in vite.config.ts):
// react-native-web, but with style sheets whose styles are compiled the first
// time they are used.
//
// react-native-web's `StyleSheet.create` turns every style of a sheet into CSS
// rules and inserts them into the page's style sheet as the module is read. At
// start-up that is every style of every module the first screen brings with it,
// most of which (other states, other screens' parts) that screen never draws.
// Here each style is compiled by react-native-web, the same way, the first time
// it is read from its sheet, and the same compiled style is given from then on.
import { StyleSheet as WebStyleSheet } from 'react-native-web';

export * from 'react-native-web';

function create<T extends object>(styles: T): T {
  const sheet = {} as T;
  for (const key of Object.keys(styles) as (keyof T & string)[]) {
    let compiled: T[keyof T & string] | undefined;
    Object.defineProperty(sheet, key, {
      enumerable: true,
      get() {
        compiled ??= (WebStyleSheet.create({ [key]: styles[key] } as never) as T)[key];
        return compiled;
      },
    });
  }
  return sheet;
}

export const StyleSheet: typeof WebStyleSheet = { ...WebStyleSheet, create };
