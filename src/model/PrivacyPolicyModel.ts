// The privacy policy and the terms and conditions pages.
import { defineRecord } from './reader';
import { readPageAnswerShape, readPageShape } from './shapes';

export const Page = defineRecord(readPageShape);
export type Page = ReturnType<typeof readPageShape>;

const readPrivacyPolicyModel = readPageAnswerShape(Page.fromJson);
export const PrivacyPolicyModel = defineRecord(readPrivacyPolicyModel);
export type PrivacyPolicyModel = ReturnType<typeof readPrivacyPolicyModel>;
