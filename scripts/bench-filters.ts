// Cost of the list search per keystroke: `npm run bench:filters` (or `npx tsx scripts/bench-filters.ts`).
//
// Builds 10 000 product names, Greek and Latin with accents, folds them once as the list screens do,
// then types a word letter by letter and times filterProducts for each keystroke, many times over.
// For comparison it times the same search done naively, folding every name again on each keystroke.
import Module from 'node:module';
import { performance } from 'node:perf_hooks';

import type * as Filters from '@/services/catalogue/filters';
import type { Product } from '@/services/catalogue/types';
import type * as Texts from '@/utils/text';

// The search folding lives beside the text display helpers, which load React Native; in plain Node
// only StyleSheet.create runs when that module loads, so a stand-in of it is enough here.
const loader = Module as unknown as { _load: (request: string, ...rest: unknown[]) => unknown };
const load = loader._load;
loader._load = function (request: string, ...rest: unknown[]) {
  if (request === 'react-native') return { StyleSheet: { create: <T>(styles: T) => styles } };
  return load.call(this, request, ...rest);
};
/* eslint-disable @typescript-eslint/no-require-imports -- loaded after the stand-in is in place */
const { filterProducts, foldAll } = require('@/services/catalogue/filters') as typeof Filters;
const { normalizeGreekText } = require('@/utils/text') as typeof Texts;
/* eslint-enable @typescript-eslint/no-require-imports */

const PRODUCTS = 10_000;
const RUNS = 200;
const NAIVE_RUNS = 20;
const BUDGET_MS = 2;
const TYPED = 'Παραλία';

const GREEK = (
  'Κάστρο Άγιος Αγία Παναγία Μουσείο Παραλία Ταβέρνα Ξενοδοχείο Πλατεία Μονή Φάρος Λίμνη ' +
  'Σπήλαιο Οινοποιείο Καφενείο Αρχοντικό Γέφυρα Μύλος Νικόλαος Γεώργιος Σπυρίδων Ελένη ' +
  'Δημήτριος Κωνσταντίνος Θεοσκέπαστη Ευαγγελίστρια Παλαιό Νέο Μεγάλο Μικρό Βυζαντινό ' +
  'Ενετικό Λαογραφικό Ψαροταβέρνα Ουζερί'
).split(' ');
const LATIN = (
  'Café Crème Hôtel Résidence Villa Beach Bar Studios Suites Boutique Marina Olive Garden ' +
  'Château Pâtisserie Crêperie Déjà Niño Señora Über'
).split(' ');

/** The same names on every run: a small linear congruential generator with a fixed seed. */
function randomSource(seed: number) {
  let state = seed >>> 0;
  return (below: number) => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state % below;
  };
}

function buildProducts(): Product[] {
  const next = randomSource(20_240_601);
  return Array.from({ length: PRODUCTS }, (_, index) => {
    const pool = next(3) === 0 ? LATIN : GREEK;
    const words = Array.from({ length: 2 + next(3) }, () => pool[next(pool.length)]!);
    const name = next(5) === 0 ? words.join(' ').toUpperCase() : words.join(' ');
    return {
      key: index + 1,
      name,
      primaryCategory: { key: 100 + next(40) },
      categories: [{ key: 100 + next(40) }],
    };
  });
}

/** Median and 95th percentile of the samples, in milliseconds. */
function summary(samples: number[]): { median: number; p95: number } {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (share: number) => sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))]!;
  return { median: at(0.5), p95: at(0.95) };
}

/** Times one search per keystroke of the typed word, `runs` times over. */
function timeKeystrokes(runs: number, search: (typed: string) => readonly Product[]): number[] {
  const keystrokes = Array.from(TYPED, (_, index) => TYPED.slice(0, index + 1));
  const samples: number[] = [];
  let found = 0;
  for (let run = 0; run < runs; run += 1) {
    for (const typed of keystrokes) {
      const start = performance.now();
      found += search(typed).length;
      samples.push(performance.now() - start);
    }
  }
  // Keeps the results alive, so no engine can drop the searches as unused.
  if (found < 0) console.log(found);
  return samples;
}

const ms = (value: number) => `${value.toFixed(3)} ms`;

function main(): void {
  const products = buildProducts();

  const foldStart = performance.now();
  const folded = foldAll(products, (product) => product.name);
  const foldMs = performance.now() - foldStart;

  const indexed = (typed: string) => filterProducts(products, folded, null, typed);
  const withCategory = (typed: string) => filterProducts(products, folded, { key: 120 }, typed);
  const naive = (typed: string) => {
    const needle = normalizeGreekText(typed);
    return products.filter((product) => normalizeGreekText(product.name).includes(needle));
  };

  // Warm-up, so the engine has compiled the searches before they are timed.
  timeKeystrokes(20, indexed);
  timeKeystrokes(20, withCategory);
  timeKeystrokes(2, naive);

  const rows: [string, { median: number; p95: number }][] = [
    ['names folded once (filterProducts)', summary(timeKeystrokes(RUNS, indexed))],
    ['the same within a category', summary(timeKeystrokes(RUNS, withCategory))],
    ['folded again on every keystroke', summary(timeKeystrokes(NAIVE_RUNS, naive))],
  ];

  console.log(
    `${PRODUCTS} products; "${TYPED}" typed letter by letter; folding the names once: ${ms(foldMs)}`,
  );
  for (const [label, { median, p95 }] of rows) {
    console.log(`${label.padEnd(38)} per keystroke: median ${ms(median)}, p95 ${ms(p95)}`);
  }
  const p95 = rows[0]![1].p95;
  console.log(
    `budget ${BUDGET_MS} ms per keystroke: ${p95 < BUDGET_MS ? 'within' : 'OVER'} (p95 ${ms(p95)})`,
  );
}

main();
