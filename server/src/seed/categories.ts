/*
 * Turns a fixed tree of names into category records with their sub-categories nested inside.
 * Identifiers come from positions in the tree, so inserting or moving an entry changes those after
 * it. The app tables look categories up by name and sub-categories by position, and must be
 * changed together with the tree.
 */
import { objectId, slugOf } from './ids';
import { seriesStamp } from './stamps';
import type { SeedCategory } from './types';

// The seven app categories, in the order the catalogue takes them by position, with their
// sub-categories as the filter sheet offers them.
const CATEGORY_TREE: readonly (readonly [string, readonly string[]])[] = [
  ['Agriculture', ['Crop Advisory', 'Market Prices', 'Weather', 'Livestock']],
  ['Disability', ['Vision', 'Hearing', 'Mobility', 'Learning Support']],
  ['Education', ['School', 'Skills', 'Languages', 'Exams']],
  ['Governance', ['Civic Services', 'Transparency', 'Elections', 'Grievances']],
  ['Health', ['Primary Care', 'Maternal Health', 'Mental Wellbeing', 'Nutrition']],
  ['Safety', ['Emergency', "Women's Safety", 'Road Safety', 'Disaster Preparedness']],
  ['Others', ['Environment', 'Finance', 'Community', 'Utilities']],
];

export function seedCategories(): SeedCategory[] {
  // Runs on across the categories, because all sub-categories share one identifier kind:
  // Disability's first is number 5. Starting again for each category would repeat identifiers, and
  // buildSeed would throw.
  let subNumber = 0;
  return CATEGORY_TREE.map(([name, subNames], index) => {
    const id = objectId('category', index + 1);
    return {
      id,
      name,
      image: `category-${slugOf(name)}.png`,
      createdAt: seriesStamp(index, 1, 15),
      updatedAt: seriesStamp(index + 1, 1, 45),
      subcategories: subNames.map((subName, subIndex) => {
        subNumber += 1;
        return {
          id: objectId('subcategory', subNumber),
          name: subName,
          categoryId: id,
          createdAt: seriesStamp(subNumber, 1, 20),
          updatedAt: seriesStamp(subNumber + subIndex, 1, 50),
        };
      }),
    };
  });
}
