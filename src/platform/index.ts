export { createMemoryPlatform, type MemoryPlatform } from './memory/createMemoryPlatform';
export { Platform } from './platform';
export type * from './ports';
export { RecordingAnalyticsService } from './recording/RecordingAnalyticsService';
export { RecordingPushService } from './recording/RecordingPushService';
export { SecureStoreHandle } from './SecureStoreHandle';
export { isAllowedUrl } from './web/isAllowedUrl';
