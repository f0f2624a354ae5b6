/*
 * Describes to TypeScript the two helpers written in plain JavaScript.
 */
import type { Page } from 'playwright-core';

export function keptCopy(page: Page): Promise<string>;
export function keptQueries(copy: string): { queryKey: unknown[]; state: { data: unknown } }[];
