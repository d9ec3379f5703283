import { readdirSync } from 'node:fs';

// The rule of imports: main → app → features → core → platform; a feature reaches another only
// through its domain/ or what it shares in presentation/shared/; the stand-in and the test kits
// are for tests only.
const TESTS = ['**/*.test.{ts,tsx}'];
const rule = (regex, message) => ({ regex, message });
const relativeUp = rule('^\\.\\./', 'Use the @/ alias for imports outside this folder.');
const testOnly = rule('^@/(mocks|test)/', 'The stand-in and the test kits are for tests only.');
const features = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

function layer(files, forbidden) {
  const restrict = (patterns) => ({
    'no-restricted-imports': ['error', { patterns: [relativeUp, ...forbidden, ...patterns] }],
  });
  return [
    { files, ignores: TESTS, rules: restrict([testOnly]) },
    {
      files: files.flatMap((f) => TESTS.map((t) => `${f.replace(/\*\*.*$/, '')}${t}`)),
      rules: restrict([]),
    },
  ];
}

export const layers = [
  ...layer(
    ['src/platform/**'],
    [rule('^@/(core|features|app)/', 'Platform imports nothing above it.')],
  ),
  ...layer(
    ['src/core/**'],
    [rule('^@/(features|app)/', 'Core imports no feature and nothing from app/.')],
  ),
  ...features.flatMap((feature) =>
    layer(
      [`src/features/${feature}/**`],
      [
        rule('^@/app/', 'A feature imports nothing from app/.'),
        rule(
          `^@/features/(?!${feature}/)[^/]+/(?!domain/|presentation/shared/)`,
          'Another feature is reached only through its domain/ or its presentation/shared/.',
        ),
      ],
    ),
  ),
  ...layer(['src/app/**', 'src/main.tsx'], []),
];
