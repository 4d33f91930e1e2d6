import path from 'node:path';
import { ESLint, RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { layersRule } from './layers.js';

const root = path.resolve(import.meta.dirname, '..');
const at = (file: string) => path.join(root, file);

RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });

const up = (code: string, filename: string) => ({
  code,
  filename: at(filename),
  errors: [{ messageId: 'up' }],
});
const ok = (code: string, filename: string) => ({ code, filename: at(filename) });

tester.run('layers', layersRule, {
  valid: [
    ok("import { device } from '../platform/device';", 'src/api/Variables.ts'),
    ok("import { merge } from '../../services/tools/Tools';", 'src/state/feed/reducer.ts'),
    ok("import { apiHost } from '../../api/Variables';", 'src/state/home/actions.ts'),
    ok("import { fetch } from '../../state/home/actions';", 'src/services/links/Links.ts'),
    ok("import { Style } from '../../ui/theme';", 'src/screens/user/WebScreen.tsx'),
    // the screens of all areas are one layer
    ok("import { EventScreen } from '../event/EventScreen';", 'src/screens/home/HomeScreen.tsx'),
    ok("import { HomeScreen } from '../screens/home/HomeScreen';", 'src/shell/registerScreens.ts'),
    ok("export { App } from './shell/App';", 'src/main.tsx'),
    ok("import { mockFetch } from '../../test/http';", 'src/state/home/home.test.ts'),
    ok("import { thing } from 'some-package';", 'src/platform/storage/web.ts'),
    ok("import { x } from '../src/shell/App';", 'scripts/tool.ts'),
  ],
  invalid: [
    up("import { DeepLinkHandler } from '../../shell/DeepLinkHandler';", 'src/screens/home/HomeScreen.tsx'),
    up("import { deviceInfo } from '../../services/deviceInfo';", 'src/state/app/actions.ts'),
    up("import { trackEvent } from '../../services/analytics/analytics';", 'src/state/home/actions.ts'),
    up("import { Style } from '../../ui/theme';", 'src/state/home/reducer.ts'),
    up("import type { RootState } from '../../state';", 'src/platform/push/web.ts'),
    up("import { apiHost } from '../../api/Variables';", 'src/platform/push/web.ts'),
    up("import { Button } from '../ui/buttons/Button';", 'src/services/appTools.ts'),
    up("import { ProfileScreen } from '../../screens/user/ProfileScreen';", 'src/ui/auth/LoginView.tsx'),
    up("export { App } from '../shell/App';", 'src/ui/index.ts'),
    up("const group = () => import('../../shell/groups/mainScreens');", 'src/screens/home/HomeScreen.tsx'),
    // helpers of the tests are for tests only
    up("import { mockFetch } from '../../test/http';", 'src/state/home/actions.ts'),
  ],
});

describe('the lint command', () => {
  it.each([
    [
      'a platform branch',
      "import { Platform } from 'react-native';\nexport const web = Platform.OS === 'web';\n",
    ],
    [
      'the window read at load',
      "import { Dimensions } from 'react-native';\nexport const w = Dimensions.get('window');\n",
    ],
    ['a web frame', 'export const Page = () => <iframe src="https://example.com" />;\n'],
    [
      'the platform flag taken for a value',
      "import { isApple } from '../../platform/device';\nexport const android = !isApple;\n",
    ],
  ])('fails on %s outside src/platform', async (_name, code) => {
    const eslint = new ESLint({ cwd: root });
    const [inScreen] = await eslint.lintText(code, { filePath: at('src/screens/home/fixture.tsx') });
    expect(inScreen.messages.map((m) => m.ruleId)).toEqual([expect.stringMatching(/^no-restricted-/)]);
  });

  it('fails on an import that goes up the layers', async () => {
    const eslint = new ESLint({ cwd: root });
    const [result] = await eslint.lintText(
      "import { DeepLinkHandler } from '../../shell/DeepLinkHandler';\nexport const handler = DeepLinkHandler;\n",
      { filePath: at('src/state/app/layering-fixture.ts') },
    );
    expect(result.messages.map((m) => [m.ruleId, m.severity])).toEqual([['local/layers', 2]]);
    expect(result.messages[0].message).toBe(
      'src/state may not import src/shell/DeepLinkHandler: src/state may import api, platform, services/tools.',
    );
  });
});
