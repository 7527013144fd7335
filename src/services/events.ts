// The events of the app-wide bus. Bookmark events tell the dashboard's home sections that the
// user's bookmarks of one kind changed; filter events carry the filter sheet's choice to the
// app list of one category tab.

/** The user's article bookmarks changed. */
export class artcle_bookmark {}

/** The user's interview bookmarks changed. */
export class interview_bookmark {}

/** The user's case study bookmarks changed. */
export class casestudy_bookmark {}

/** A filter chosen on the category screen: sub-category id and app type ("" for none). */
export abstract class FilterEvent {
  constructor(
    readonly subcategoryId: string,
    readonly appType: string,
  ) {}
}

/** The filter for the Agriculture tab. */
export class filterAgriData extends FilterEvent {}
/** The filter for the Health tab. */
export class filterHealthData extends FilterEvent {}
/** The filter for the Education tab. */
export class filterEducationData extends FilterEvent {}
/** The filter for the Safety tab. */
export class filterSafetyData extends FilterEvent {}
/** The filter for the Disability tab. */
export class filterDisabilityData extends FilterEvent {}
/** The filter for the Governance tab. */
export class filterGovernanceData extends FilterEvent {}
/** The filter for the Others tab. */
export class filterOthersData extends FilterEvent {}
