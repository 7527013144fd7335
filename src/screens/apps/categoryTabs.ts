import type { ImageSourcePropType } from 'react-native';

import type { AppsCategoryModel } from '../../model';
import type { EventClass } from '../../services/eventBus';
import {
  filterAgriData,
  filterDisabilityData,
  filterEducationData,
  filterGovernanceData,
  filterHealthData,
  filterOthersData,
  filterSafetyData,
  type FilterEvent,
} from '../../services/events';
import { appPictures } from './appPictures';

/** One of the seven fixed categories: a chooser tile and a tab of the category screen. */
export interface CategoryTab {
  label: string;
  /** Name of the tab's app list page. */
  page: string;
  /** Where the category's record sits in the server's category list. */
  position: number;
  event: EventClass<FilterEvent> & (new (subcategoryId: string, appType: string) => FilterEvent);
  picture: ImageSourcePropType;
  highlightedPicture: ImageSourcePropType;
}

/**
 * The tiles and tabs in their fixed order. The server lists its categories in the order
 * Agriculture, Disability, Education, Governance, Health, Safety, Others, and each tab takes its
 * category's identifier from its position in that list, not from the category's name.
 */
export const CATEGORY_TABS: readonly CategoryTab[] = [
  {
    label: 'Agriculture',
    page: 'AgricultureApps',
    position: 0,
    event: filterAgriData,
    picture: appPictures.agri,
    highlightedPicture: appPictures.agriWhite,
  },
  {
    label: 'Health',
    page: 'HealthApps',
    position: 4,
    event: filterHealthData,
    picture: appPictures.health,
    highlightedPicture: appPictures.healthWhite,
  },
  {
    label: 'Education',
    page: 'EducationApps',
    position: 2,
    event: filterEducationData,
    picture: appPictures.edu,
    highlightedPicture: appPictures.eduWhite,
  },
  {
    label: 'Safety',
    page: 'SafetyApps',
    position: 5,
    event: filterSafetyData,
    picture: appPictures.safety,
    highlightedPicture: appPictures.safetyWhite,
  },
  {
    label: 'Disability',
    page: 'DisabilityApps',
    position: 1,
    event: filterDisabilityData,
    picture: appPictures.disability,
    highlightedPicture: appPictures.disabilityWhite,
  },
  {
    label: 'Governance',
    page: 'GovernanceApps',
    position: 3,
    event: filterGovernanceData,
    picture: appPictures.govern,
    highlightedPicture: appPictures.governWhite,
  },
  {
    label: 'Others',
    page: 'OthersApps',
    position: 6,
    event: filterOthersData,
    picture: appPictures.others,
    highlightedPicture: appPictures.othersWhite,
  },
];

/**
 * The identifier of a tab's category in the loaded list, or null when the list is absent, too
 * short or the entry has no identifier: such a tab lists nothing and asks the server nothing.
 */
export function categoryIdOf(
  categoryModel: AppsCategoryModel | null | undefined,
  tab: CategoryTab,
): string | null {
  const id = categoryModel?.categories[tab.position]?.id;
  return id == null || id === '' ? null : id;
}
