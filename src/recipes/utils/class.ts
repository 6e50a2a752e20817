import type { MaterialIconName } from '../../CustomWidgets/icons';
import { i18n } from '../../Translactions';

/**
 * The daily reference amounts a serving is measured against; the plan preview divides by the
 * same values, and the nutrition diary starts its goals from them.
 */
export const DAILY_REFERENCE = {
  calories: 2000,
  lipids: 70,
  carbohydrates: 260,
  protein: 50,
} as const;

/** One nutrient as shown: its label (already translated), its amount as text, its share of the day. */
export class Nutrients {
  constructor(
    public name: string,
    public value: string,
    public fraction: number,
  ) {}
}

/** A menu entry. */
export class Choice {
  constructor(
    public id: number,
    public title: string,
    public icon: MaterialIconName,
  ) {}
}

let made: readonly Choice[] | null = null;

/**
 * The recipe screen's menu, made at its first use in the language of that moment and kept as
 * it is. The ids are 1, 2, 3 and 5.
 */
export function choices(): readonly Choice[] {
  made ??= Object.freeze([
    new Choice(1, i18n('URL'), 'language'),
    new Choice(2, i18n('Comments'), 'comment'),
    new Choice(3, i18n('Edit'), 'edit'),
    new Choice(5, i18n('Share'), 'share'),
  ]);
  return made;
}
