import { t } from 'ttag';

import type { Rental } from '@app/blocs/rentals/types';

export type InstructionBlock = { key: string; label: string; text: string };

const HEADINGS = [
  ['general', () => t`General Instructions`],
  ['access', () => t`Access Instructions`],
  ['important', () => t`Important Instructions`],
  ['parking', () => t`Parking Instructions`],
  ['garbage', () => t`Garbage Instructions`],
] as const;

/** The instructions form keeps line breaks as "<br />"; the tab shows them as lines. */
function toLines(text: string): string {
  return text.replace(/<br\s*\/?>/gi, '\n');
}

/** The property's instructions that say something, in the order a provider reads them. */
export function getInstructionBlocks(rental: Rental | null | undefined): InstructionBlock[] {
  const instructions = rental?.instructions;
  if (!instructions) return [];
  const blocks: InstructionBlock[] = [];
  for (const [key, heading] of HEADINGS) {
    const text = instructions[key];
    if (typeof text === 'string' && text.trim() !== '') blocks.push({ key, label: heading(), text: toLines(text) });
  }
  return blocks;
}
