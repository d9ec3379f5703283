// @vitest-environment node
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { layers } from '../eslint.layers.js';

/**
 * overrideConfigFile: true keeps ESLint from loading eslint.config.js, so only a TypeScript parser
 * and the layers apply. No type information is needed.
 */
const eslint = new ESLint({
  cwd: process.cwd(),
  overrideConfigFile: true,
  overrideConfig: [
    { files: ['**/*.{ts,tsx}'], languageOptions: { parser: tseslint.parser } },
    ...layers,
  ],
});

/**
 * Lints a one-import source text as if it were stored at filePath. The file need not exist; its
 * path only decides which layer's patterns apply.
 */
async function refused(filePath: string, from: string): Promise<boolean> {
  const [result] = await eslint.lintText(`import { x } from '${from}';\nexport { x };\n`, {
    filePath,
  });
  // Counts only the import rule, so a message from elsewhere cannot pass for a refusal.
  return (result?.messages ?? []).some((m) => m.ruleId === 'no-restricted-imports');
}

describe('the rule of imports', () => {
  // In the splash row, "data/" after "authentication/" is neither domain/ nor
  // presentation/shared/, so the feature pattern matches and the import is refused. The last row
  // stays within allowed layers and fails only for its relative "../" path.
  it.each([
    [
      'src/core/network/Planted.ts',
      '@/features/authentication/data/datasource/AuthLocalDataSource',
    ],
    ['src/core/routing/Planted.ts', '@/app/routes'],
    ['src/platform/preferences/Planted.ts', '@/core/di/Registry'],
    [
      'src/features/splash/presentation/pages/Planted.tsx',
      '@/features/authentication/data/models/AuthUserModel',
    ],
    [
      'src/features/onboarding/Planted.ts',
      '@/features/authentication/presentation/widgets/AuthLogo',
    ],
    ['src/features/onboarding/Planted.ts', '@/app/postSignInRouting'],
    ['src/features/onboarding/Planted.ts', '@/mocks/db'],
    ['src/app/Planted.ts', '../core/di/Registry'],
  ])('%s may not import %s', async (file, from) => {
    expect(await refused(file, from)).toBe(true);
  });

  // The onboarding row that reaches its own data/ passes because the pattern exempts the importing
  // feature. The last row passes because test files get the layer's rules without the ban on
  // mocks.
  it.each([
    [
      'src/features/splash/Planted.ts',
      '@/features/authentication/domain/usecases/HasSessionUseCase',
    ],
    ['src/features/onboarding/Planted.ts', '@/features/authentication/presentation/shared/Widget'],
    ['src/features/onboarding/Planted.ts', '@/features/onboarding/data/models/OnboardingGoalModel'],
    ['src/features/onboarding/Planted.ts', '@/core/routing/AppNavigator'],
    ['src/app/Planted.ts', '@/features/authentication/registerAuthentication'],
    ['src/core/Planted.test.ts', '@/mocks/db'],
  ])('%s may import %s', async (file, from) => {
    expect(await refused(file, from)).toBe(false);
  });
});
