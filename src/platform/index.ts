export { createMemoryPlatform, type MemoryPlatform } from '#platform/memory/createMemoryPlatform';
export { RecordingAnalyticsService } from '#platform/recording/RecordingAnalyticsService';
export { RecordingPushService } from '#platform/recording/RecordingPushService';
export { isAllowedUrl } from '#platform/web/isAllowedUrl';
export { Platform } from './platform';
export type * from './ports';
export { SecureStoreHandle } from './SecureStoreHandle';
