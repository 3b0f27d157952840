// @vitest-environment node
// The lint rules that guard the layers fail quietly when an import stops resolving, so each is
// checked here against a small piece of code that breaks it and one that does not.
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';
import { holdsHexColour, holdsRawColour } from './noRawColour.js';

/**
 * The working directory is the repository root, so ESLint finds the project's configuration there
 * and resolves the relative probe paths below against it. One instance serves all the tests.
 */
const eslint = new ESLint({ cwd: new URL('../..', import.meta.url).pathname });

/**
 * Lints text as if it were stored at `filePath`. The file need not exist, but its path decides
 * which configuration applies and where relative imports start. A parse error has no rule id, so
 * its message is returned instead and shows up in the failed comparison.
 */
async function rulesBroken(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.map((m) => m.ruleId ?? m.message);
}

describe('the lint rules', () => {
  // Each row gives a name, the path the code pretends to have, the code, and the exact rules it
  // should break. Rows that expect nothing sit beside rows that expect a report:
  // src/network/probe.ts may import the preference store but not the validator, and a screen may
  // read the busy flag's state but not call show() or hide() on it.
  it.each<[string, string, string, string[]]>([
    [
      'platform reaching up to the texts',
      'src/platform/probe.ts',
      "import { S } from '../l10n';",
      ['import-x/no-restricted-paths'],
    ],
    [
      'the REST client reading the preference store',
      'src/network/probe.ts',
      "import { SharedPreferenceHelper } from '../helpers/sharedPreference';",
      [],
    ],
    [
      'the REST client reading another helper',
      'src/network/probe.ts',
      "import { Validator } from '../helpers/validator';",
      ['import-x/no-restricted-paths'],
    ],
    [
      'a widget importing a screen table',
      'src/widget/Probe.tsx',
      "import { Login } from '../screens/main/lazyScreens';",
      ['import-x/no-restricted-paths'],
    ],
    [
      'a service importing the kit',
      'src/state/services/probe.ts',
      "import { AppSwitch } from '../../widget/AppSwitch';",
      ['import-x/no-restricted-paths'],
    ],
    [
      'core importing a helper',
      'src/core/navigation/probe.ts',
      "import { readDecimal } from '../../helpers/decimalText';",
      ['import-x/no-restricted-paths'],
    ],
    ['a screen importing a service', 'src/screens/home/Probe.tsx', "import { read } from '../../state/registry';", []],
    [
      'a screen raising the busy flag by hand',
      'src/screens/home/Probe.tsx',
      "import { loaderIndicatorProvider } from '../../state/providers';\nimport { read } from '../../state/registry';\nread(loaderIndicatorProvider).show();",
      ['no-restricted-syntax'],
    ],
    [
      'a screen keeping the busy flag to lower it later',
      'src/screens/home/Probe.tsx',
      "import { loaderIndicatorProvider } from '../../state/providers';\nimport { read } from '../../state/registry';\nconst loader = read(loaderIndicatorProvider);\nloader.hide();",
      ['no-restricted-syntax'],
    ],
    [
      'a screen asking whether the busy flag is up',
      'src/screens/home/Probe.tsx',
      "import { loaderIndicatorProvider } from '../../state/providers';\nimport { read } from '../../state/registry';\nexport const busy = () => read(loaderIndicatorProvider).state;",
      [],
    ],
    [
      'a screen reading the busy flag to draw its spinner',
      'src/screens/home/Probe.tsx',
      "import { loaderIndicatorProvider } from '../../state/providers';\nimport { useWatch } from '../../state/registry';\nexport const useBusy = () => useWatch(loaderIndicatorProvider);",
      [],
    ],
    [
      'the root view importing a screen directly',
      'src/App.tsx',
      "import { Home } from './screens/home/Home';",
      ['import-x/no-restricted-paths'],
    ],
    [
      'the splash importing a screen directly',
      'src/screens/onboarding/Splash.tsx',
      "import { Login } from '../authentication/Login';",
      ['import-x/no-restricted-paths'],
    ],
    [
      'the splash importing the lazy table',
      'src/screens/onboarding/Splash.tsx',
      "import { Login } from '../main/lazyScreens';",
      [],
    ],
    [
      'a helper importing Capacitor',
      'src/helpers/probe.ts',
      "import { Capacitor } from '@capacitor/core';",
      ['no-restricted-imports'],
    ],
    [
      'a screen importing Firebase',
      'src/screens/home/Probe.tsx',
      "import { getApp } from 'firebase/app';",
      ['no-restricted-imports'],
    ],
    ['an adapter importing Capacitor', 'src/platform/probe.ts', "import { Capacitor } from '@capacitor/core';", []],
    [
      'a helper importing an adapter',
      'src/helpers/probe.ts',
      "import { firebaseApp } from '../platform/firebaseApp';",
      ['import-x/no-restricted-paths'],
    ],
    ['a helper importing the ports', 'src/helpers/probe.ts', "import { platform } from '../platform';", []],
  ])('%s', async (_case, filePath, code, expected) => {
    // The added line uses the first imported name, so an unused import cannot add a report of its
    // own. For "import { S } from '../l10n';" the pattern captures S and the line becomes "export
    // const probe = [S];".
    const broken = await rulesBroken(filePath, `${code}\nexport const probe = [${code.match(/\{ (\w+) \}/)?.[1]}];\n`);
    // The list holds one entry per report, not per rule, so a snippet that broke the same rule
    // twice would fail here too.
    expect(broken).toEqual(expected);
  });

  it('flags a raw colour outside resources/ and lets the theme hold it', async () => {
    // The colour is only part of the string; it counts because it follows "solid " and ends the
    // text.
    const code = "export const border = '1px solid #4CAF50';\n";
    expect(await rulesBroken('src/widget/probe.ts', code)).toEqual(['pellisto/no-raw-colour']);
    // The same code under another path gives no report, so the path alone makes the difference.
    expect(await rulesBroken('src/resources/probe.ts', code)).toEqual([]);
  });

  it('flags a hook called under a condition', async () => {
    // The condition wraps a single hook call, so exactly one report is expected.
    const code =
      "import { useState } from 'react';\nexport function Probe({ on }: { on: boolean }) {\n  if (on) useState(0);\n  return null;\n}\n";
    expect(await rulesBroken('src/widget/Probe.tsx', code)).toEqual(['react-hooks/rules-of-hooks']);
  });

  it('flags a file of more than 400 lines', async () => {
    // Builds a file of exactly `count` lines, each exporting a different name so that no
    // declaration clashes: lines(2) gives line0 and line1. The final newline does not count as a
    // further line.
    const lines = (count: number) =>
      Array.from({ length: count }, (_, i) => `export const line${i} = ${i};`).join('\n') + '\n';
    // 400 lines are the last length allowed and 401 the first reported, which pins the limit from
    // both sides.
    expect(await rulesBroken('src/model/probe.ts', lines(400))).toEqual([]);
    expect(await rulesBroken('src/model/probe.ts', lines(401))).toEqual(['max-lines']);
  });
});

describe('what counts as a hex colour', () => {
  // A match needs 3, 4, 6 or 8 hex digits with a proper boundary on both sides. "#12345" has five,
  // so no length fits. "Order #123" and "see #fff" have valid digits, but the # follows an
  // ordinary word rather than the start of the text, a border style, a comma or a bracket. In the
  // gradient, the comma before #2E8B2A lets it count.
  it.each<[string, boolean]>([
    ['#fff', true],
    ['#157A11', true],
    ['#157A1180', true],
    ['2px solid #949494', true],
    ['linear-gradient(160deg, #2E8B2A 0%, ', true],
    ['Order #123 is ready', false],
    ['#12345', false],
    ['#section', false],
    ['see #fff', false],
  ])('%j → %s', (text, colour) => {
    expect(holdsHexColour(text)).toBe(colour);
  });
});

describe('what counts as a raw colour besides hex', () => {
  // "1px solid #ccc" passes through the hex check, the two rows above it through the function
  // check. That one needs a digit after the opening bracket, so the bare word "rgba" and "rgb(a)"
  // are left alone.
  it.each<[string, boolean]>([
    ['0 2px 10px rgba(0, 0, 0, 0.1)', true],
    ['rgb(21,122,17)', true],
    ['1px solid #ccc', true],
    ['rgba', false],
    ['the rgb(a) look', false],
  ])('%j → %s', (text, colour) => {
    expect(holdsRawColour(text)).toBe(colour);
  });
});
