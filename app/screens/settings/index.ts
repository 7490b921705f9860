export { BiometricsLoginSettings } from './BiometricsLoginSettings';
export { BiometricsLoginSettingsBloc } from './BiometricsLoginSettingsBloc';
export { NotificationSettings } from './NotificationSettings';
export { NotificationSettingsBloc } from './NotificationSettingsBloc';
export { settingsScreen } from './settingsScreen';
export { SettingsTab } from './SettingsTab';
