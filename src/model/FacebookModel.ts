// The profile of the signed-in Facebook user, from the Graph API "me" query (no envelope), or
// after a Limited Login on iOS from the Facebook SDK's own profile.
import type { JsonObject } from './json';
import { defineRecord, text } from './reader';

const readFacebookModel = (json: JsonObject) => ({
  name: text(json, 'name'),
  firstName: text(json, 'first_name'),
  lastName: text(json, 'last_name'),
  email: text(json, 'email'),
  id: text(json, 'id'),
});
export const FacebookModel = defineRecord(readFacebookModel);
export type FacebookModel = ReturnType<typeof readFacebookModel>;
