// App Tracking Transparency: the system prompt that lets the user allow the app to track. Only
// iOS has it; the web build has no such prompt.

/**
 * Asks the user, through the system's own prompt, to allow tracking (the system shows it once
 * and afterwards answers with the choice made). Resolves whether tracking is allowed; never
 * rejects, a failure reads as not allowed.
 */
export declare function requestTrackingPermission(): Promise<boolean>;
