/*
 * Takes the module graph of the web start and holds it against the English tables. The small table
 * has to repeat the whole table's entries exactly and cover the keys that the start's modules
 * write as literals, while the listed later libraries and the whole table stay out of the graph.
 */
import { literalsOf, startGraph } from '../../../testing/startGraph';
import en from '../en';
import enStart from '../enStart';

const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

describe('what the web start carries', () => {
  const start = startGraph();

  it("holds the English table's own entries for the texts it carries", () => {
    for (const [key, entry] of Object.entries(enStart))
      expect([key, entry]).toEqual([key, en[key as keyof typeof en]]);
  });

  it('carries every text the code of the start names', () => {
    // Any text of the start's modules that is a key counts: a key handed on to a helper as well.
    const named = [...literalsOf(start.files.filter((file) => !file.includes('Foundation/Texts/')))]
      .map((text) => text.replace(/^_/, ''))
      .filter((key) => own(en, key));
    // A failure lists the missing keys, sorted, instead of a bare false.
    expect(named.filter((key) => !own(enStart, key)).sort()).toEqual([]);
  });

  it('reaches none of the libraries that come after the first screen', () => {
    const later = [
      '@expo/vector-icons',
      '@react-navigation/native',
      '@react-navigation/stack',
      '@reduxjs/toolkit',
      'dayjs',
      'expo-audio',
      'expo-constants',
      'expo-font',
      'expo-screen-orientation',
      'mqtt',
      'react-native-paper',
      'react-native-toast-message',
      'redux-saga',
    ];
    expect(start.packages.filter((name) => later.includes(name))).toEqual([]);
    // Shows that the graph reaches the sign-in screen, so an empty graph cannot pass.
    expect(start.files).toEqual(expect.arrayContaining(['App/Screens/Shell/LoginScreen.tsx']));
    expect(start.files).not.toContain('App/Foundation/Texts/en.ts');
  });
});
