// The story page.
import { defineRecord } from './reader';
import { readPageAnswerShape, readPageShape } from './shapes';

export const Page = defineRecord(readPageShape);
export type Page = ReturnType<typeof readPageShape>;

/**
 * Page.fromJson is read while the module loads, so Page must be defined above this line.
 */
const readAboutUsModel = readPageAnswerShape(Page.fromJson);
export const AboutUsModel = defineRecord(readAboutUsModel);
export type AboutUsModel = ReturnType<typeof readAboutUsModel>;
