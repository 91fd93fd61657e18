// The notifications chunk.
import { NotificationScreen } from '../../features/notifications/NotificationScreen';
import type { ChunkScreens } from './chunks';

/**
 * Binds the one route name NotificationScreen to its component for the registry.
 */
export const screens: ChunkScreens = {
  NotificationScreen,
};
