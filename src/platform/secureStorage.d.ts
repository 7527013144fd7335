// Resolved per platform: secureStorage.native.ts on Android and iOS, secureStorage.web.ts on the web.
import type { KeyValueStore } from './KeyValueStore';

export declare const secureStorage: KeyValueStore;
