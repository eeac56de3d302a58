/*
 * Checks the layer rule at two levels: the decision function directly, with pairs of importing
 * file and target, and the whole lint run, to prove that the rule is switched on in the project's
 * configuration.
 */
import path from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';
import { layerViolation } from './layer_order.js';

const root = path.resolve(import.meta.dirname, '..');
const src = path.join(root, 'src');
const at = (relative: string) => path.join(src, relative);

describe('layer order', () => {
  // Targets have no extension, like import paths. The fifth pair fails on equality, as both stores
  // have rank 8; the last fails because new_folder has no rank at all.
  it.each([
    ['a lower layer importing a higher one', 'utils/number_text.ts', 'screens/base_page/page', /higher layer "screens\/base_page"/],
    ['the core importing the page layer', 'framework/core/action.ts', 'framework/page', /higher layer "framework"/],
    ['a store importing the router', 'global_store/reducer.ts', 'router/navigator_util', /higher layer "router"/],
    ['one screen importing another', 'screens/guide_page/view.tsx', 'screens/splash_page/view', /imports screen "screens\/splash_page"/],
    ['two stores of one layer', 'global_level_store/store.ts', 'global_follow_store/store', /same layer/],
    ['a folder the rule does not know', 'new_folder/x.ts', 'utils/number_text', /has no layer/],
  ])('refuses %s', (_case, file, target, reason) => {
    expect(layerViolation(at(file), at(target), src)).toMatch(reason);
  });

  // The shared kit passes through an exception for screens, and the model file passes because both
  // paths belong to one unit.
  it.each([
    ['a screen importing the shared page kit', 'screens/guide_page/view.tsx', 'screens/shared/skip_button'],
    ['a screen importing a lower layer', 'screens/base_page/state.ts', 'global_store/state'],
    ['a file of its own folder', 'models/user_model.ts', 'models/json_fields'],
    ['the root importing a screen', 'app_route.ts', 'screens/base_page/page'],
  ])('allows %s', (_case, file, target) => {
    expect(layerViolation(at(file), at(target), src)).toBeNull();
  });

  it('is part of the lint: an upward import fails `eslint`', async () => {
    const eslint = new ESLint({ cwd: root });
    // The text is linted as if it stood in src/utils, which decides both its layer and where
    // '../screens' leads; no such file has to exist.
    const [result] = await eslint.lintText("import { BasePage } from '../screens/base_page/page';\nexport { BasePage };\n", {
      filePath: at('utils/upward_fixture.ts'),
    });
    expect(result.messages.map((message) => message.ruleId)).toContain('layers/layer-order');
  });
});
