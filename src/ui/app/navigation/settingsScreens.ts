// One chunk for the settings screens, which share their rows (see podcastScreens.ts).
export { DebugPage } from '@ui/features/debug/DebugPage';
export { NotificationsSettingsPage } from '@ui/features/notification-settings/NotificationsSettingsPage';
export { SettingsPage } from '@ui/features/settings/SettingsPage';
