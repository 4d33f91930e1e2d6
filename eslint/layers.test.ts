/*
 * Tests the import rules at two levels. RuleTester first feeds short code strings straight to
 * layersRule and areasRule, with small helpers building the passing and failing cases. The last
 * group then runs ESLint with the project's own configuration, which shows that the rules are
 * switched on for the right paths and that their messages read as intended.
 */
import path from 'node:path';
import { ESLint, RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { areasRule, layersRule } from './layers.js';

/**
 * The project root is one folder above this one. The rules work out a file's layer from its path
 * relative to ESLint's working directory, so test filenames are made absolute from here.
 */
const root = path.resolve(import.meta.dirname, '..');
const at = (file: string) => path.join(root, file);

// RuleTester looks for global describe and it functions, which Vitest provides only when told to.
// They have to be set before the first run call.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

/**
 * The TypeScript parser is needed for cases such as "import type", which the default parser
 * rejects.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });

/**
 * RuleTester compares the full list of reports, so a case with one expected error also fails when
 * the rule reports twice.
 */
const up = (code: string, filename: string) => ({
  code,
  filename: at(filename),
  errors: [{ messageId: 'up' }],
});
const ok = (code: string, filename: string) => ({ code, filename: at(filename) });
/**
 * These imports get a message of their own because the rule looks for the outside folders before
 * it compares layers.
 */
const outside = (code: string, filename: string) => ({
  code,
  filename: at(filename),
  errors: [{ messageId: 'outside' }],
});

// The layer is the first folder under src/, and a file directly in src/ may import anything. From
// src/state, "services/tools/Tools" passes because it lies under the allowed "services/tools",
// while "services/deviceInfo" matches no entry and is reported. File endings are removed first, so
// "api/Api.ts" counts as "api/Api". Importers outside src/, such as scripts/tool.ts, are not
// checked, and a .test file may additionally import from src/test.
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
    // of api, views take the configuration module and the older client
    ok("import { apiHost } from '../../api/Variables';", 'src/screens/user/profileMenu.ts'),
    ok("import { Api } from '../../../api/Api';", 'src/screens/chef/editorList/x.ts'),
    ok("import { Api } from '../../api/Api.ts';", 'src/ui/views/x.tsx'),
    // tests and their helpers may start a development backend
    ok("import { createDevServer } from '../../../devserver/server';", 'src/state/app/app.test.ts'),
    ok("import { createDevServer } from '../../devserver/server';", 'src/test/devBackend.ts'),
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
    // the rest of api is reached through the store
    up("import { query } from '../../../api/paths';", 'src/screens/home/components/DateView.tsx'),
    up("import type { ApiAction } from '../../api/types';", 'src/ui/widgets/x.ts'),
    up("import { ApiClient } from '../../api/ApiClient';", 'src/screens/feed/FeedScreen.tsx'),
    // specifiers from the project root or through an alias are checked alike
    up("import { Style } from '/src/ui/theme';", 'src/state/home/reducer.ts'),
    up("import { Style } from 'src/ui/theme';", 'src/state/home/reducer.ts'),
    up("import { query } from '@/api/paths';", 'src/screens/home/HomeScreen.tsx'),
    up("import { App } from '~/shell/App';", 'src/ui/index.ts'),
    // the development backend, the end-to-end tests and the bench are not app code
    outside("import { createDevServer } from '../../devserver/server';", 'src/shell/devHooks.ts'),
    outside("import { signIn } from '../../../e2e/support';", 'src/screens/user/x.tsx'),
    outside("import { figures } from 'bench/lib/figures';", 'src/state/app/x.ts'),
    outside("const seed = () => import('../../devserver/db');", 'src/shell/x.ts'),
  ],
});

/**
 * Builds a case in which one area's file imports a file inside another area, past its index
 * modules.
 */
const deep = (code: string, filename: string) => ({
  code,
  filename: at(filename),
  errors: [{ messageId: 'deep' }],
});

// The rule looks on disk to tell a folder from a file, so "../discovery" and "../event/components"
// pass only while those folders exist under src/screens; renaming one breaks its case here. A path
// ending in "/index" is recognised by name alone. Re-exports and import() calls are checked like
// plain imports, even inside an index file. The shell and test files are exempt.
tester.run('areas', areasRule, {
  valid: [
    // an area's own files, and another area's index modules
    ok("import { PriceDetailsView } from './PriceDetailsView';", 'src/screens/booking/BookScreen.tsx'),
    ok("import { FeaturedEventView } from '../discovery';", 'src/screens/search/SearchScreen.tsx'),
    ok("import { showMenu } from '../event/components';", 'src/screens/booking/MenuView.tsx'),
    ok(
      "import { ApproveContainer } from '../../reservation/components/index';",
      'src/screens/messages/x.tsx',
    ),
    // the shell registers every screen; tests may reach into what they test
    ok("import { BookScreen } from '../screens/booking/BookScreen';", 'src/shell/screenTable.ts'),
    ok(
      "import { DetailsView } from '../reservation/components/DetailsView';",
      'src/screens/messages/x.test.tsx',
    ),
  ],
  invalid: [
    deep("import { decorate } from '../reservation/ReservationDecorator';", 'src/screens/booking/Modal.tsx'),
    deep(
      "import { EventList } from '../../collections/components/EventList';",
      'src/screens/event/components/x.tsx',
    ),
    deep(
      "export { ApproveContainer } from '../../messages/components/ApproveContainer';",
      'src/screens/reservation/components/index.ts',
    ),
    deep("const screen = () => import('../booking/BookScreen');", 'src/screens/event/EventScreen.tsx'),
  ],
});

// Here the real configuration is loaded, so a rule that works alone but is left out of
// eslint.config.js, or bound to the wrong paths, fails in this group.
describe('the lint command', () => {
  // The first item of each row fills the %s in the test's title; the callback takes it as _name,
  // since the lint rules accept unused arguments that start with an underscore.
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
    // The cwd decides both which eslint.config.js is found and what the layer rules measure paths
    // from, so the result does not depend on where the tests are started.
    const eslint = new ESLint({ cwd: root });
    // The file need not exist: lintText uses the path to choose the matching configuration
    // entries. This one lies in src/ but outside src/platform, so the runtime restrictions apply.
    const [inScreen] = await eslint.lintText(code, { filePath: at('src/screens/home/fixture.tsx') });
    // Exactly one report is expected, from either no-restricted-imports or no-restricted-syntax.
    // The snippets export what they declare so that no unused-variable report joins it. In the
    // last one "!isApple" is caught because the name stands directly under the operator; in
    // "!isApple()" a call would stand between them.
    expect(inScreen.messages.map((m) => m.ruleId)).toEqual([expect.stringMatching(/^no-restricted-/)]);
  });

  it('fails on an import that goes up the layers', async () => {
    const eslint = new ESLint({ cwd: root });
    const [result] = await eslint.lintText(
      "import { DeepLinkHandler } from '../../shell/DeepLinkHandler';\nexport const handler = DeepLinkHandler;\n",
      { filePath: at('src/state/app/layering-fixture.ts') },
    );
    // Severity 2 is "error", the level that makes the lint command fail; a warning would be 1 and
    // let it pass.
    expect(result.messages.map((m) => [m.ruleId, m.severity])).toEqual([['local/layers', 2]]);
    // The end of the message is the importing layer's list from LAYERS joined with commas, so a
    // change to that list changes this text as well.
    expect(result.messages[0].message).toBe(
      'src/state may not import src/shell/DeepLinkHandler: src/state may import api, platform, services/tools.',
    );
  });

  // Each row holds the expected message in full. Targets are printed from the project root however
  // they were written: "../../../api/paths" in src/screens/home/components becomes src/api/paths,
  // and the root form "src/ui/theme" stays as it is. Development folders lie beside src/ and
  // therefore appear without that prefix.
  it.each([
    [
      'a view that reaches into api past its two shared surfaces',
      'src/screens/home/components/fixture.tsx',
      "import { query } from '../../../api/paths';\nexport const q = query([]);\n",
      'src/screens may not import src/api/paths: src/screens may import ui, state, services, api/Variables, api/Api, platform, assets.',
    ],
    [
      'app code that imports the development backend',
      'src/shell/fixture.ts',
      "import { createDevServer } from '../../devserver/server';\nexport const start = createDevServer;\n",
      'App code may not import devserver/server: it is a tool of the tests and the development backend.',
    ],
    [
      'an up-layer import written from the project root',
      'src/state/app/fixture.ts',
      "import { Style } from 'src/ui/theme';\nexport const s = Style;\n",
      'src/state may not import src/ui/theme: src/state may import api, platform, services/tools.',
    ],
  ])('fails on %s', async (_name, file, code, message) => {
    const eslint = new ESLint({ cwd: root });
    const [result] = await eslint.lintText(code, { filePath: at(file) });
    // Comparing the whole list also shows that no other rule objects to the snippet, the area rule
    // included.
    expect(result.messages.map((m) => [m.ruleId, m.message])).toEqual([['local/layers', message]]);
  });

  // Both files belong to the screens layer, so the layer rule accepts this import and the area
  // rule alone reports it.
  it('fails on a screen area reaching into a file of another area', async () => {
    const eslint = new ESLint({ cwd: root });
    const [result] = await eslint.lintText(
      "import { decorate } from '../reservation/ReservationDecorator';\nexport const d = decorate;\n",
      { filePath: at('src/screens/booking/fixture.ts') },
    );
    expect(result.messages.map((m) => [m.ruleId, m.message])).toEqual([
      [
        'local/areas',
        'src/screens/booking may not import src/screens/reservation/ReservationDecorator, a file inside the area reservation: import it from an index module of that area.',
      ],
    ]);
  });
});
