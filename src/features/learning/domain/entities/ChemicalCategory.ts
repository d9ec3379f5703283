/** The five tracks of the academy, in their declaration order. */
export type ChemicalCategory = 'dopamine' | 'serotonin' | 'oxytocin' | 'endorphins' | 'cortisol';

/**
 * Typed over the whole union, so adding a track without a name here does not compile.
 */
const displayNames: Readonly<Record<ChemicalCategory, string>> = {
  dopamine: 'Dopamine',
  serotonin: 'Serotonin',
  oxytocin: 'Oxytocin',
  endorphins: 'Endorphins',
  cortisol: 'Cortisol',
};

/**
 * Shares its name with the type, so one import serves both as type and as value.
 */
export const ChemicalCategory = {
  values: ['dopamine', 'serotonin', 'oxytocin', 'endorphins', 'cortisol'] as const,

  displayName(category: ChemicalCategory): string {
    return displayNames[category];
  },
};
