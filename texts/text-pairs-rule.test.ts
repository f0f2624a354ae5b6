/*
 * Lints short code samples under pretend file paths and checks which of them the rule
 * texts/no-inline-pair reports. The samples go as one JSON batch to a child Node process, which
 * answers with one list of messages per sample in the same order. Each test then finds its own
 * answer by its index in the table.
 */
import { execFileSync } from 'node:child_process';

// The lint rule that keeps interface texts under texts/, run with the project's own configuration
// (ESLint loads it as a module, which Jest's module system cannot, so it runs in a child process).
type Case = { file: string; code: string };

/**
 * With -e there is no script path in argv, so the first extra argument is argv[1]. The files need
 * not exist: lintText uses filePath to pick the configuration that applies. Messages of other
 * rules are filtered out, so a sample may break those without changing its result.
 */
const LINT_CASES = `
import { ESLint } from 'eslint';
const cases = JSON.parse(process.argv[1]);
const eslint = new ESLint();
const found = [];
for (const { file, code } of cases) {
  const [result] = await eslint.lintText(code, { filePath: file });
  found.push(result.messages.filter((m) => m.ruleId === 'texts/no-inline-pair').map((m) => m.message));
}
process.stdout.write(JSON.stringify(found));
`;

function flagged(cases: Case[]): string[][] {
  // No shell is involved, so the quotes, backticks and Greek letters in the samples arrive
  // unchanged. A child that exits with an error makes this call throw.
  const out = execFileSync(
    process.execPath,
    ['--input-type=module', '-e', LINT_CASES, JSON.stringify(cases)],
    {
      encoding: 'utf8',
    },
  );
  return JSON.parse(out) as string[][];
}

/**
 * One shared sample, so that the rows using it differ in their path alone.
 */
const PAIR = "export const label = { el: 'Πίσω', en: 'Back' };\n";

/**
 * Each row holds the test's name, the sample and whether it must be flagged. Keep a flagged row
 * first, since the last test reads its message from results[0].
 */
const cases: [string, Case, boolean][] = [
  ['a pair in a component', { file: 'components/x/Thing.tsx', code: PAIR }, true],
  ['a pair in a lower layer', { file: 'session/thing.ts', code: PAIR }, true],
  ['a pair in a route file', { file: 'app/(root)/thing.tsx', code: PAIR }, true],
  [
    'a pair of template literals, quoted keys',
    {
      file: 'utils/thing.ts',
      code: "export const f = (n: number) => ({ 'el': `${n} σημεία`, 'en': `${n} places` });\n",
    },
    true,
  ],
  [
    'a pair of word forms',
    {
      file: 'components/thing.ts',
      code: "export const u = { el: ['ώρα', 'ώρες'], en: ['hour', 'hours'] };\n",
    },
    true,
  ],
  [
    'a pair passed straight to a call',
    {
      file: 'components/thing.ts',
      code: "declare const t: (x: object) => string;\nexport const s = t({ en: 'Map', el: 'Χάρτης' });\n",
    },
    true,
  ],
  ['a pair under texts/', { file: 'texts/thing.ts', code: PAIR }, false],
  ['a pair in a unit test', { file: 'components/x/Thing.test.tsx', code: PAIR }, false],
  ['a pair in a screen test', { file: 'test/screens/thing.test.tsx', code: PAIR }, false],
  ['a pair in e2e', { file: 'e2e/thing.ts', code: PAIR }, false],
  ['a pair in the services', { file: 'server/src/thing.ts', code: PAIR }, false],
  ['a pair in scripts', { file: 'scripts/thing.ts', code: PAIR }, false],
  [
    "a pair built from the services' answer",
    {
      file: 'services/thing.ts',
      code: 'export const name = (row: { title_el: string; title_en: string }) => ({ el: row.title_el, en: row.title_en });\n',
    },
    false,
  ],
  [
    'the shape of a pair as a type',
    { file: 'components/thing.ts', code: 'export type Pair = { el: string; en: string };\n' },
    false,
  ],
  [
    'one language alone',
    { file: 'components/thing.ts', code: "export const o = { el: 'Πίσω', label: 'Back' };\n" },
    false,
  ],
];

describe('the rule that keeps { el, en } pairs under texts/', () => {
  // Runs while the tests are being collected, before any of them starts, so a failing child
  // process breaks the whole suite and not a single case.
  const results = flagged(cases.map(([, input]) => input));

  // The title's two %s take the first two values, giving "a pair in a component: flagged true";
  // the index therefore comes last.
  it.each(cases.map(([name, , fires], index) => [name, fires, index] as const))(
    '%s: flagged %s',
    (_name, fires, index) => {
      expect(results[index]!.length > 0).toBe(fires);
    },
  );

  it('says where texts go', () => {
    expect(results[0]![0]).toMatch(/texts\/catalogue\.ts.*texts\/<feature>\.ts/);
  });
});
