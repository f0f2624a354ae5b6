import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import testingLibrary from 'eslint-plugin-testing-library';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/** The name of an object member, when it is written out (`el:`, `'el':`). */
const memberName = (member) =>
  member.type === 'Property' && !member.computed ? (member.key.name ?? member.key.value) : undefined;

// Members written in the source: a string, a template or a list of word forms. A pair whose members
// are all read from somewhere else (the services' { el, en } answers) is data, not an interface text.
const WRITTEN = new Set(['Literal', 'TemplateLiteral', 'ArrayExpression']);

/** Every text the user sees is a { el, en } pair that lives under texts/, where it has a name. */
const textsPlugin = {
  rules: {
    'no-inline-pair': {
      meta: {
        type: 'suggestion',
        schema: [],
        messages: {
          inline:
            "Interface texts live under texts/: put the { el, en } pair in texts/catalogue.ts when it is shared, in texts/<feature>.ts when it is one feature's own, and import it by name.",
        },
      },
      create: (context) => ({
        ObjectExpression(node) {
          const members = node.properties.filter((member) => ['el', 'en'].includes(memberName(member)));
          const languages = new Set(members.map(memberName));
          if (languages.size === 2 && members.some((member) => WRITTEN.has(member.value.type)))
            context.report({ node, messageId: 'inline' });
        },
      }),
    },
  },
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-e2e/',
      'dist-e2e-*/',
      '.expo/',
      '.data/',
      'coverage/',
      'e2e/artifacts/',
      'test-results/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'no-console': 'off',
    },
  },
  {
    // The app writes to the log through utils/log.ts alone, which has levels.
    files: [
      '{app,components,navigation,net,platform,services,session,stores,texts,utils}/**/*.{ts,tsx}',
      '*.ts',
    ],
    ignores: ['**/*.test.{ts,tsx}', '**/*.fake.{ts,tsx}', 'utils/log.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    // The views with a chunk of their own on the web (README, "How the web build is split") are
    // imported only through their lazy shims: one import of the view itself would put it, and all
    // it draws with, back into the chunk of the screen that imports it. Type imports are erased and
    // stay allowed; the phones' shims re-export the view.
    files: ['**/*.{ts,tsx}'],
    ignores: [
      'components/ar/ar-view.ts',
      'components/loyalty/loyalty-view.ts',
      'components/weather/weather-view.ts',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/ARView', '**/LoyaltyView', '**/WeatherView'],
              allowTypeImports: true,
              message:
                'This view comes in a chunk of its own on the web: import it through its lazy shim (ar-view, loyalty-view, weather-view), or it joins the chunk of the screen that imports it.',
            },
            {
              group: ['**/map-leaflet.web', '**/map-leaflet'],
              allowTypeImports: true,
              message:
                'The web map comes in a chunk of its own: draw it through @/platform/map, which loads it when a map first draws, or it joins the chunk of the screen that imports it.',
            },
          ],
        },
      ],
    },
  },
  {
    // The layers below the screens: platform, net, session, services, the stores, texts, theme and
    // utils never import the screens, the routes' files or the lazy loading of the screens' chunks.
    // The path table is data (built from the screens' table, which reads only texts): a lower layer
    // may name where to go.
    files: ['{platform,net,session,services,stores,texts,theme,utils}/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '@/components',
                '@/components/**',
                '@/app',
                '@/app/**',
                '@/navigation/**',
                '!@/navigation/routes',
                '**/../components/**',
                '**/../app/**',
                '**/../navigation/**',
              ],
              message:
                'The layers go platform → net → session → services → components → app: platform/, net/, session/, services/, stores/, texts/, theme/ and utils/ are below the screens and never import components/, app/ or navigation/ (the path table, @/navigation/routes, aside). Pass what they need from above (a prop, a callback), or move the piece down.',
            },
          ],
        },
      ],
    },
  },
  {
    // Interface texts are kept under texts/ (tests, e2e, the services, bench and scripts are not linted here).
    files: [
      '{app,components,navigation,net,platform,services,session,stores,theme,utils}/**/*.{ts,tsx}',
      '*.ts',
    ],
    ignores: ['**/*.test.{ts,tsx}', '**/*.fake.{ts,tsx}'],
    plugins: { texts: textsPlugin },
    rules: { 'texts/no-inline-pair': 'error' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**/*.{ts,tsx}'],
    ignores: ['server/**', 'e2e/**'],
    ...testingLibrary.configs['flat/react'],
  },
  {
    // Playwright fixtures call their `use` argument, which is not React's hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
